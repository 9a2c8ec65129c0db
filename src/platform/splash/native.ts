// The port on expo-splash-screen. Android's launch window would go at the root's first frame,
// which draws nothing until start-up's last step, so it is held until the splash screen hides it.
import * as ExpoSplashScreen from 'expo-splash-screen';

import { unawaited } from '@/utils/unawaited';

import type { LaunchSplash } from './types';

unawaited(() => ExpoSplashScreen.preventAutoHideAsync());

export const nativeSplash = {
  hide() {
    ExpoSplashScreen.hide();
  },
} satisfies LaunchSplash;
