import Constants from 'expo-constants';

import { isIOS } from '@/core/platform';

// Minimal environment until the environment module is built in full.
export const EEnv = { Develop: 0, Release: 1, Stage: 2, Production: 3 } as const;
export type EEnv = (typeof EEnv)[keyof typeof EEnv];

const names: Record<string, EEnv> = { ...EEnv };

function readEnv(): EEnv {
  if (isIOS) return EEnv.Production;
  const value = (Constants.expoConfig?.extra?.ENV as string | undefined) ?? process.env.EXPO_PUBLIC_ENV;
  return (value !== undefined && names[value]) || EEnv.Develop;
}

const env = readEnv();
const devHost = process.env.EXPO_PUBLIC_DEV_HOST ?? '';
const prodHost = process.env.EXPO_PUBLIC_PROD_HOST ?? '';

export const AppValue = {
  env,
  host: env >= EEnv.Stage ? prodHost : devHost,
} as const;
