import type { EEnv } from '@/core/env/AppValue';

/** Facade of the app's native module; grows with the native bridge. */
export class TembraSDK {
  static Init(env: EEnv): void {
    TembraSDK.env = env;
  }

  static env: EEnv | undefined;
}
