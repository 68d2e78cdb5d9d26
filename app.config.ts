/*
 * Exports the function Expo calls with the config gathered so far; it returns the app's final
 * settings for iOS, Android and web, and hands the chosen environment name on under extra.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

// The build value ENV picks the server environment: Develop, Release, Stage or Production.
const ENV = process.env.ENV ?? process.env.EXPO_PUBLIC_ENV ?? 'Develop';

/**
 * The spread comes first, so the keys below win; a nested one such as ios or extra replaces the
 * incoming value whole.
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Ovra',
  slug: 'ovra',
  scheme: 'ovra',
  version: '1.1.1',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'dark',
  ios: { bundleIdentifier: 'app.ovra', supportsTablet: false },
  android: { package: 'app.ovra', predictiveBackGestureEnabled: false },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  plugins: [
    'expo-status-bar',
    ['expo-splash-screen', { image: './assets/splash.png', imageWidth: 160, backgroundColor: '#0B0B14' }],
    'expo-secure-store',
    'expo-localization',
    'expo-image',
    'expo-video',
    'expo-web-browser',
    'expo-sharing',
  ],
  extra: { ENV },
});
