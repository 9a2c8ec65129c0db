import {
  NavigationContainer,
  type InitialState,
  type NavigationState,
} from '@react-navigation/native';
import { useState } from 'react';
import { StatusBar } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { APP_TITLE } from '@/config/settings';
import { documentController, prepareDocument } from '@/documents/documents';
import { navigatorKey, type RootStackParams } from '@/navigation';
import { platform } from '@/platform';
import type { DocumentController } from '@/platform/webview/controller';
import { AdProvider } from '@/provider/AdProvider';
import { HolderScope, type HolderStore } from '@/provider/HolderScope';
import { LaunchUrlProvider } from '@/provider/LaunchUrlProvider';
import { navigationTheme } from '@/theme/scheme';

import { useIsFirstMount } from './rootGate';
import { RootStack } from './RootStack';

const HOLDERS = [AdProvider, LaunchUrlProvider] as const;

type KeptRoute = { name: keyof RootStackParams; params?: object; document?: DocumentController };

/** The user's stack, bottom first, for a root that a new Activity mounts in this runtime. */
let kept: KeptRoute[] = [];

function keep(routes: readonly { name: string; params?: object }[]): void {
  kept = routes.map(({ name, params }) => ({
    name: name as keyof RootStackParams,
    params,
    // Held here, since the old root's pages release their documents as they unmount.
    document:
      name === 'TipPage'
        ? documentController((params as RootStackParams['TipPage']).documentId)
        : undefined,
  }));
}

const remember = (state: NavigationState | undefined) => keep(state?.routes ?? []);

/**
 * The kept stack with what cannot come back sound left out. The splash belongs to the launch.
 * A sheet is awaited by the page that opened it, and that promise (with the page's navigation)
 * belongs to the old root, so sheets are dropped; a page pushed from one stays. A tip page gets a
 * new document at the address its old one reached; it owns that document now, as the ad gate
 * that lent it the old one is gone. A page whose document was already gone would draw nothing.
 */
function restoredStack(): InitialState | undefined {
  const routes = kept.flatMap(({ name, params, document }): KeptRoute[] => {
    if (name === 'Splash' || name === 'AdGate' || name === 'CategorySheet') return [];
    if (name !== 'TipPage') return [{ name, params }];
    const link = document?.requestedUrl;
    if (!document || !link) return [];
    const fresh = prepareDocument(link);
    if (document.currentUrl) fresh.moveTo(document.currentUrl);
    const page = params as RootStackParams['TipPage'];
    return [{ name, params: { ...page, documentId: fresh.id, gated: false }, document: fresh }];
  });
  if (routes.length === 0) return undefined;
  // A message opened over the splash had the splash under it; home takes its place.
  if (routes[0]?.name !== 'Home') routes.unshift({ name: 'Home' });
  // Made again with nothing pushed since, the Activity gets this same stack.
  kept = routes;
  return { index: routes.length - 1, routes: routes.map(({ name, params }) => ({ name, params })) };
}

/** The application root: the two shared holders, the theme and the root navigator. */
export function MyApp({ store }: { store?: HolderStore }) {
  const Overlay = platform().Overlay;
  const first = useIsFirstMount();
  // A later mount is a new Activity in this runtime: the user's stack comes back.
  const [initialState] = useState(() => (first ? undefined : restoredStack()));
  const app = (
    <NavigationContainer
      ref={navigatorKey}
      initialState={initialState}
      onStateChange={remember}
      theme={navigationTheme}
      documentTitle={{ formatter: () => APP_TITLE }}
    >
      <RootStack />
    </NavigationContainer>
  );
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <HolderScope types={HOLDERS} store={store}>
          {Overlay ? <Overlay>{app}</Overlay> : app}
        </HolderScope>
        <StatusBar barStyle="dark-content" />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
