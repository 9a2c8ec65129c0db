import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { HomeScreen } from '@/screens/HomeScreen';
import { SplashScreen } from '@/screens/SplashScreen';

import { MessageScreen } from './MessageScreen';
import { MESSAGE_ROUTE, type RootStackParams } from './navigation';
import { forSheet } from './sheets';

const Stack = createStackNavigator<RootStackParams>();

export const sheetOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  cardOverlayEnabled: true,
  cardStyle: { backgroundColor: 'transparent' },
  cardStyleInterpolator: forSheet,
  gestureEnabled: false,
};

export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Splash" component={SplashScreen} />
      <Stack.Screen name="Home" component={HomeScreen} />
      <Stack.Screen name={MESSAGE_ROUTE} component={MessageScreen} />
    </Stack.Navigator>
  );
}
