import { registerRootComponent } from 'expo';

import { loadAd } from '@/app/appOpenAd';
import { MyApp } from '@/app/MyApp';
import { Root, runApp } from '@/app/rootGate';
import { cloudSettings } from '@/config/settings';
import { platform } from '@/platform';
import { logUnhandled } from '@/platform/log';
import { PushNotifications } from '@/services/PushNotifications';
import {
  _firebaseBackgroundMessage,
  handleInitialMessage,
  onForegroundMessage,
  onMessageOpened,
} from '@/services/remoteMessages';
import { loadFonts } from '@/utils/loadFonts';
import { unawaited } from '@/utils/unawaited';

/** Registers the root synchronously; it draws nothing until the last step lets the app in. */
export function bindToolkit(): void {
  registerRootComponent(Root);
  loadFonts();
}

/** A waited-for step that fails is logged, and start-up goes on: tips without push beat no app. */
async function step(work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch (error) {
    logUnhandled(error);
  }
}

export async function main(): Promise<void> {
  const { ads, messaging } = platform();
  bindToolkit();
  unawaited(ads.initialize());
  await step(() => messaging.initializeApp(cloudSettings));
  messaging.onMessageOpenedApp(onMessageOpened);
  unawaited(PushNotifications.init());
  unawaited(PushNotifications.localNotiInit());
  messaging.setBackgroundMessageHandler(_firebaseBackgroundMessage);
  messaging.onMessage(onForegroundMessage);
  await step(handleInitialMessage);
  await step(loadAd);
  runApp(MyApp);
}
