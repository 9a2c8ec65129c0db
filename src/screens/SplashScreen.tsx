import { CommonActions } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { MESSAGE_ROUTE, type RootScreenProps } from '@/navigation';
import { platform } from '@/platform';
import { endLaunchWindow } from '@/services/appOpenAd';
import { palette } from '@/theme/colors';
import { whenFontsReady } from '@/utils/loadFonts';
import { unawaited } from '@/utils/unawaited';

// web: the page's HTML splash has fetched the same picture from this address already, so the
// browser hands it over from its cache rather than fetching the bundle's copy as well.
const logo =
  Platform.OS === 'web'
    ? { uri: '/splash-logo.png' }
    : (require('../../assets/images/logo.png') as number);
const HAND_OVER_MS = 3000;
const FONT_WAIT_MS = 5000;
/** The logo's box; the image is drawn contained in it. */
const LOGO_WIDTH = 250;
const LOGO_HEIGHT = 190;
const hideLaunchSplash = () => platform().splash.hide();

/**
 * Shows the logo for 3 s, then leaves home as the bottom page. A message page opened over the
 * splash (a launch from a tapped notification) stays on top, so the user keeps what they tapped.
 * The platform's own splash (Android's launch window, the page's HTML splash) is taken down once
 * this one shows its logo, so the user sees one splash; at the latest when this one goes.
 */
export function SplashScreen({ navigation }: RootScreenProps<'Splash'>) {
  // Also when this splash goes, in case its logo never reported a load.
  useEffect(() => hideLaunchSplash, []);
  useEffect(() => {
    let gone = false;
    const handOver = () => {
      if (gone) return;
      endLaunchWindow();
      navigation.dispatch((state) => {
        const messages = state.routes.filter((r) => r.name === MESSAGE_ROUTE);
        return CommonActions.reset({
          ...state,
          index: messages.length,
          routes: [{ key: `Home-${state.key}`, name: 'Home' }, ...messages],
        });
      });
    };
    // web: on a slow network the splash stays, a few seconds at most, until the faces and icons
    // are in, so home does not draw in a fallback face and then re-flow.
    const timer = setTimeout(() => {
      const fonts = whenFontsReady(FONT_WAIT_MS);
      if (fonts) unawaited(fonts.then(handOver));
      else handOver();
    }, HAND_OVER_MS);
    return () => {
      gone = true;
      clearTimeout(timer);
      endLaunchWindow(); // also when the splash goes without handing over (its Activity went)
    };
  }, [navigation]);

  return (
    <View style={styles.frame} testID="splash">
      <Image
        source={logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Kickora logo"
        onLoad={hideLaunchSplash}
        onError={hideLaunchSplash}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    backgroundColor: palette.splashGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: LOGO_WIDTH, height: LOGO_HEIGHT },
});
