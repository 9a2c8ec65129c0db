import { useIsFocused, useNavigationState } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

import { MESSAGE_ROUTE, navigatorKey, type RootStackParams } from '@/navigation';
import { forSheet } from '@/navigation/sheets';
import { AboutUsScreen } from '@/screens/AboutUsScreen';
import { ContactScreen } from '@/screens/ContactScreen';
import { HomeScreen } from '@/screens/HomeScreen';
import { PrivacyPolicyScreen } from '@/screens/PrivacyPolicyScreen';
import { SplashScreen } from '@/screens/SplashScreen';
import { TermAndCondition } from '@/screens/TermAndCondition';
import { AdGateSheet } from '@/tips/AdGateSheet';
import { CategorySheet } from '@/tips/CategorySheet';
import { TipPage } from '@/tips/TipPage';
import { useBrowserBack } from '@/ui/browserBack';
import { installFocusRing } from '@/ui/focusRing';
import { Layer } from '@/ui/Layer';

import { MessageScreen } from './MessageScreen';
import { PageBoundary } from './PageBoundary';
import { useIsFirstMount } from './rootGate';

const Stack = createStackNavigator<RootStackParams>();

/**
 * The sheets slide up on every platform (the stack would draw them at once on web); with the
 * system's reduced motion they appear at once.
 */
const sheetOptions = (reduceMotion: boolean): StackNavigationOptions => ({
  presentation: 'transparentModal',
  animation: reduceMotion ? 'none' : 'default',
  cardOverlayEnabled: true,
  cardStyle: { backgroundColor: 'transparent' },
  cardStyleInterpolator: forSheet,
  gestureEnabled: false,
});

/**
 * Each route is a layer: only the route on top is in the accessibility tree and the keyboard's
 * reach. A pushed route takes focus (its heading, else its first control); the route under it gets
 * focus back where it was when it is uncovered.
 */
function RouteLayer({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  const focused = useIsFocused();
  const pushed = useNavigationState((s) => s.routes.findIndex((r) => r.key === routeKey) > 0);
  return (
    <Layer active={focused} takeFocus={pushed} style={styles.fill}>
      {children}
    </Layer>
  );
}

export function RootStack() {
  useBrowserBack(navigatorKey);
  useEffect(installFocusRing, []);
  // The splash belongs to the launch; a root mounted again for a new Activity starts at home
  // when MyApp has none of the user's stack to give it.
  const first = useIsFirstMount();
  const sheet = sheetOptions(useReducedMotion());
  return (
    // A float header mode keeps each page to the screen on web, so its own body scrolls and
    // the top bar stays in place. Each page has its own error boundary.
    <Stack.Navigator
      initialRouteName={first ? 'Splash' : 'Home'}
      screenOptions={{ headerShown: false, headerMode: 'float' }}
      screenLayout={({ route, navigation, children }) => (
        <RouteLayer routeKey={route.key}>
          <PageBoundary routeName={route.name} navigation={navigation}>
            {children}
          </PageBoundary>
        </RouteLayer>
      )}
    >
      <Stack.Screen name="Splash" component={SplashScreen} />
      <Stack.Screen name="Home" component={HomeScreen} />
      <Stack.Screen name="TipPage" component={TipPage} />
      <Stack.Screen name="AdGate" component={AdGateSheet} options={sheet} />
      <Stack.Screen name="CategorySheet" component={CategorySheet} options={sheet} />
      <Stack.Screen name="About" component={AboutUsScreen} />
      <Stack.Screen name="PrivacyPolicy" component={PrivacyPolicyScreen} />
      <Stack.Screen name="Terms" component={TermAndCondition} />
      <Stack.Screen name="Contact" component={ContactScreen} />
      <Stack.Screen name={MESSAGE_ROUTE} component={MessageScreen} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
