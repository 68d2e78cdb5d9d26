import { LogBox, UIManager } from 'react-native';

import { AppValue } from '@/core/env/AppValue';
import { isAndroid } from '@/core/platform';
import { AppConfig, FetchConfig } from '@/support/AppConfig';

// The entry imports this module before the root, so these steps run before any module of the
// root does its one-time set-up (the start screen's among them).
LogBox.ignoreAllLogs(true);
if (isAndroid) UIManager.setLayoutAnimationEnabledExperimental?.(true);
AppConfig.appId = 'Ovra';
FetchConfig.baseUrl = AppValue.host;
