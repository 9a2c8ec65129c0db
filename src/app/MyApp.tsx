import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { APP_TITLE } from '@/config/settings';
import { platform } from '@/platform';
import { AdProvider } from '@/provider/AdProvider';
import { HolderScope, type HolderStore } from '@/provider/HolderScope';
import { LaunchUrlProvider } from '@/provider/LaunchUrlProvider';
import { navigationTheme } from '@/theme/scheme';

import { navigatorKey } from './navigation';
import { RootStack } from './RootStack';

const HOLDERS = [AdProvider, LaunchUrlProvider] as const;

// expo-status-bar's web build takes no props and draws nothing; the style is Android's.
const AndroidStatusBar: ComponentType<{ style: 'dark' }> = StatusBar;

/** The application root: the two shared holders, the theme and the root navigator. */
export function MyApp({ store }: { store?: HolderStore }) {
  const Overlay = platform().Overlay;
  const app = (
    <NavigationContainer
      ref={navigatorKey}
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
        {Platform.OS === 'android' ? <AndroidStatusBar style="dark" /> : null}
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
