import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { LogBox, UIManager } from 'react-native';

import { AppRoot } from '@/app/AppRoot';
import { AppValue } from '@/core/env/AppValue';
import { isAndroid } from '@/core/platform';
import { AppConfig, FetchConfig } from '@/support/AppConfig';

LogBox.ignoreAllLogs(true);
if (isAndroid) UIManager.setLayoutAnimationEnabledExperimental?.(true);
AppConfig.appId = 'Ovra';
FetchConfig.baseUrl = AppValue.host;
// Kept up until the root has mounted and hides it with a fade.
SplashScreen.preventAutoHideAsync().catch(() => undefined);
registerRootComponent(AppRoot);
