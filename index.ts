import '@/app/entrySteps';

import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import { AppRoot } from '@/app/AppRoot';
import { startUnlessDiscordAnswer } from '@/personal/bind/discordAnswer';

// Kept up until the root has mounted and hides it with a fade.
SplashScreen.preventAutoHideAsync().catch(() => undefined);
startUnlessDiscordAnswer(() => registerRootComponent(AppRoot));
