import { EEnv } from '@/core/env/AppValue';

/**
 * App keys that identify the app to the native module's services, set by the build
 * (`EXPO_PUBLIC_TEMBRA_APP_KEY_*`). Stage and Production share one key. The bundler inlines
 * these values only when read by their full names.
 */
export function readAppKeys(): Readonly<Record<EEnv, string>> {
  const production = process.env.EXPO_PUBLIC_TEMBRA_APP_KEY_PRODUCTION ?? '';
  return {
    [EEnv.Develop]: process.env.EXPO_PUBLIC_TEMBRA_APP_KEY_DEVELOP ?? '',
    [EEnv.Release]: process.env.EXPO_PUBLIC_TEMBRA_APP_KEY_RELEASE ?? '',
    [EEnv.Stage]: production,
    [EEnv.Production]: production,
  };
}
