import { ELogLevel } from '@/core/env/AppValue';
import { Singleton } from '@/framework/Singleton';

/** Holds the log level of the run; the app writes no log of its own. */
export class LogMgr extends Singleton {
  level: ELogLevel = ELogLevel.Log;

  Init(level: ELogLevel): void {
    this.level = level;
  }

  Reset(): void {}

  Basic(_message: string): void {}

  Log(_message: string): void {}

  Warning(_message: string): void {}

  Error(_message: string): void {}
}
