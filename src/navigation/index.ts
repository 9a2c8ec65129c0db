import {
  createNavigationContainerRef,
  StackActions,
  type NavigationProp,
} from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import { describeMessage, type MessageArgument, type MessageView } from './describeMessage';

export type { MessageArgument } from './describeMessage';

export const MESSAGE_ROUTE = '/message';

/** Params stay serializable: a document view travels as the id of its controller. */
export type RootStackParams = {
  Splash: undefined;
  Home: undefined;
  TipPage: { documentId: string; pageTitle: string; gated: boolean };
  AdGate: { documentId: string; pageTitle: string; sheetId: string };
  CategorySheet: { gated: boolean; sheetId: string };
  About: undefined;
  PrivacyPolicy: undefined;
  Terms: undefined;
  Contact: undefined;
  [MESSAGE_ROUTE]: { message: MessageArgument; receivedAt: number; view: MessageView };
};

/** The navigation a route screen, or a part drawn inside one, acts on. */
export type RootNavigation = NavigationProp<RootStackParams>;

/** What the root stack hands the screen of route `R`: its typed `navigation` and `route`. */
export type RootScreenProps<R extends keyof RootStackParams> = StackScreenProps<RootStackParams, R>;

/** The root navigator's handle for code that has no place on a screen. */
export const navigatorKey = createNavigationContainerRef<RootStackParams>();

/**
 * Pushes the message page over whatever is showing; fails when there is no navigator yet. The
 * message goes along unchanged, with the bounded text the page shows, made here, once.
 */
export function openMessageRoute(message: MessageArgument): void {
  if (!navigatorKey.isReady()) throw new Error('No navigator to open /message on');
  const receivedAt = Date.now();
  const view = describeMessage(message, receivedAt);
  navigatorKey.dispatch(StackActions.push(MESSAGE_ROUTE, { message, receivedAt, view }));
}

/**
 * Runs `run` at once when the root navigator can take actions, else once a root's navigator is
 * ready: before the first root mounts, or between an Activity closed by back and the next one
 * in the same runtime, there is none. The handle keeps a listener added while no container is
 * attached and hands it to each container that attaches.
 */
export function whenNavigatorReady(run: () => void): void {
  if (navigatorKey.isReady()) return run();
  const unsubscribe = navigatorKey.addListener('ready', () => {
    unsubscribe();
    run();
  });
}
