import { registerRootComponent } from 'expo';

import { whenActive } from '@/app/activity';
import { MyApp } from '@/app/MyApp';
import { Root, runApp } from '@/app/rootGate';
import { cloudSettings } from '@/config/settings';
import { logUnhandled } from '@/log';
import { platform } from '@/platform';
import { loadAd } from '@/services/appOpenAd';
import { consented } from '@/services/consented';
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

/**
 * The launch, after the root is registered. Everything not waited for runs through `unawaited`,
 * so a synchronous throw (the messaging client throws at once when the cloud app is missing) is
 * logged like a rejection and start-up still reaches the root. The consent form, the permission dialog and the launch intent
 * need the Activity, so the steps begin once it is current, in their order.
 */
export async function main(): Promise<void> {
  await whenActive();
  const { messaging } = platform();
  unawaited(() => consented().ads.initialize());
  await step(() => messaging.initializeApp(cloudSettings));
  unawaited(() => messaging.onMessageOpenedApp(onMessageOpened));
  unawaited(() => PushNotifications.init());
  unawaited(() => PushNotifications.localNotiInit());
  unawaited(() => messaging.setBackgroundMessageHandler(_firebaseBackgroundMessage));
  unawaited(() => messaging.onMessage(onForegroundMessage));
  await step(handleInitialMessage);
  await step(loadAd);
  runApp(MyApp);
}

/**
 * A later mount of the root: the Activity was made again in this runtime. Everything main()
 * started lives on (subscriptions, the consent answer, the one app-open ad of the launch), and
 * the root takes back the user's stack (MyApp), so only the launch intent is new: a tap on a push
 * that started this Activity opens its message over that stack, as at a launch. The platform's
 * splash has nothing to wait for.
 */
export async function relaunch(): Promise<void> {
  platform().splash.hide();
  await whenActive();
  await step(handleInitialMessage);
}
