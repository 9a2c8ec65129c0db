import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useEffect } from 'react';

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

import { MessageScreen } from './MessageScreen';
import { MESSAGE_ROUTE, type RootStackParams } from './navigation';
import { PageBoundary } from './PageBoundary';
import { useIsFirstMount } from './rootGate';
import { forSheet } from './sheets';

const Stack = createStackNavigator<RootStackParams>();

const sheetOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  cardOverlayEnabled: true,
  cardStyle: { backgroundColor: 'transparent' },
  cardStyleInterpolator: forSheet,
  gestureEnabled: false,
};

export function RootStack() {
  useBrowserBack();
  useEffect(installFocusRing, []);
  // The splash belongs to the launch; a root mounted again for a new Activity goes straight home.
  const first = useIsFirstMount();
  return (
    // A float header mode keeps each page to the screen on web, so its own body scrolls and
    // the top bar stays in place. Each page has its own error boundary.
    <Stack.Navigator
      initialRouteName={first ? 'Splash' : 'Home'}
      screenOptions={{ headerShown: false, headerMode: 'float' }}
      screenLayout={({ route, navigation, children }) => (
        <PageBoundary routeName={route.name} navigation={navigation}>
          {children}
        </PageBoundary>
      )}
    >
      <Stack.Screen name="Splash" component={SplashScreen} />
      <Stack.Screen name="Home" component={HomeScreen} />
      <Stack.Screen name="TipPage" component={TipPage} />
      <Stack.Screen name="AdGate" component={AdGateSheet} options={sheetOptions} />
      <Stack.Screen name="CategorySheet" component={CategorySheet} options={sheetOptions} />
      <Stack.Screen name="About" component={AboutUsScreen} />
      <Stack.Screen name="PrivacyPolicy" component={PrivacyPolicyScreen} />
      <Stack.Screen name="Terms" component={TermAndCondition} />
      <Stack.Screen name="Contact" component={ContactScreen} />
      <Stack.Screen name={MESSAGE_ROUTE} component={MessageScreen} />
    </Stack.Navigator>
  );
}
