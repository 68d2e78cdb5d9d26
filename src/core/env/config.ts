import Constants from 'expo-constants';

/** The build value `ENV` (app.config fills `extra.ENV`); undefined when the build set none. */
export function readBuildEnv(): string | undefined {
  const fromConfig: unknown = Constants.expoConfig?.extra?.ENV;
  if (typeof fromConfig === 'string') return fromConfig;
  return process.env.EXPO_PUBLIC_ENV;
}

export interface ServerHosts {
  develop: string;
  production: string;
}

/** Server hosts of the build; the bundler inlines these two values, so they are read by their full names. */
export function readServerHosts(): ServerHosts {
  return {
    develop: process.env.EXPO_PUBLIC_DEV_HOST ?? '',
    production: process.env.EXPO_PUBLIC_PROD_HOST ?? '',
  };
}
