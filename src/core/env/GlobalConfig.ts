import { EEnv } from '@/core/env/envTables';

/** Process-wide switches that depend on the environment. */
export class GlobalConfig {
  /** Diagnostic: draws running task ids over the creating window's result card. */
  static isShowTaskId = false;

  static FormatGlobalConfig(env: EEnv): void {
    if (env === EEnv.Production) GlobalConfig.isShowTaskId = false;
  }
}
