import { I18nManager } from 'react-native';

import { readBuildEnv, readServerHosts } from '@/core/env/config';
import { EEnv, Env } from '@/core/env/envTables';
import { GlobalConfig } from '@/core/env/GlobalConfig';
import { pageOrigin } from '@/core/env/pageOrigin';
import { isIOS } from '@/core/platform';
import { InitLanguage } from '@/i18n/languagePick';

export { EEnv, ELogLevel, Env } from '@/core/env/envTables';
export { GlobalConfig } from '@/core/env/GlobalConfig';

// Request paths all begin with "/", so a base address carries no trailing slash.
function baseAddress(configured: string): string {
  return (configured || pageOrigin()).replace(/\/+$/, '');
}

const hosts = readServerHosts();
const developHost = baseAddress(hosts.develop);
const productionHost = baseAddress(hosts.production);

/** Server base address per environment: Develop and Release share one server, Stage and Production the other. */
export const Host: Readonly<Record<Env, string>> = {
  Develop: developHost,
  Release: developHost,
  Stage: productionHost,
  Production: productionHost,
};

const envTexts: readonly string[] = Object.values(Env);

function isEnvText(value: string | undefined): value is Env {
  return value !== undefined && envTexts.includes(value);
}

/** The environment of this run, decided once when the app's code loads. */
export class AppValueClass {
  readonly env: EEnv;
  readonly host: string;

  constructor() {
    const built = readBuildEnv();
    // iOS builds always talk to production; the web reads ENV like Android.
    const chosen: Env = isIOS ? Env.Production : isEnvText(built) ? built : Env.Develop;
    this.env = EEnv[chosen];
    this.host = Host[chosen];

    // Layouts stay left to right in every language, Arabic included.
    I18nManager.allowRTL(false);
    I18nManager.forceRTL(false);
    GlobalConfig.FormatGlobalConfig(this.env);
    this.InitLanguage();
  }

  /** Starts the language pick; it completes after the storage read, so early lookups are English. */
  InitLanguage(): void {
    void InitLanguage();
  }
}

export const AppValue = new AppValueClass();
