import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logUnhandled } from '@/log';
import { AdFreeProvider } from '@/provider/AdFreeProvider';
import { AdProvider } from '@/provider/AdProvider';
import { useHolderStore, type HolderStore } from '@/provider/HolderScope';
import { palette } from '@/theme/colors';
import { materialScheme } from '@/theme/scheme';
import { TOUCH_TARGET } from '@/theme/sizes';
import { spacing } from '@/theme/spacing';
import { poppins } from '@/theme/typography';
import { useBackHandler } from '@/ui/backAction';
import { ErrorButton } from '@/ui/ErrorButton';

type Props = {
  routeName: string;
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getState' | 'canGoBack' | 'goBack'>;
  children: ReactNode;
};

/** Tries of home after which it is drawn with no ads at all. */
const TRIES_WITH_ADS = 1;

/** The back action (Escape in the preview) while `enabled`, taken for `onBack`. */
function BackTakes({ onBack, enabled }: { onBack: () => void; enabled: boolean }) {
  useBackHandler(() => {
    onBack();
    return true;
  }, enabled);
  return null;
}

/**
 * One page that throws while it renders shows a plain error page instead of blanking the app;
 * the pages under it on the stack are untouched. The error goes to the unhandled-error log.
 */
export function PageBoundary(props: Props) {
  return <Boundary {...props} store={useHolderStore()} />;
}

class Boundary extends Component<
  Props & { store: HolderStore | null },
  { failed: boolean; tries: number }
> {
  state = { failed: false, tries: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo) {
    logUnhandled(error);
  }

  private home = () => {
    const { routeName, navigation } = this.props;
    // Home itself failed: draw it again, over a new ad holder, since home's set-up is the ad
    // requests; and once that has failed too, over one that runs no ad code, so that whatever
    // the ads do, "Try again" gets home back. Otherwise drop every page above home.
    if (routeName === 'Home') return this.tryHomeAgain();
    const hasHome = navigation.getState().routes.some((r) => r.name === 'Home');
    if (hasHome) navigation.dispatch(StackActions.popTo('Home'));
    else if (navigation.canGoBack()) navigation.goBack();
  };

  private tryHomeAgain() {
    const tries = this.state.tries + 1;
    const { store } = this.props;
    if (store?.has(AdProvider)) {
      if (tries > TRIES_WITH_ADS) store.renew(AdProvider, () => new AdFreeProvider());
      else store.renew(AdProvider);
    }
    this.setState({ failed: false, tries });
  }

  render() {
    if (!this.state.failed) return this.props.children;
    const atHome = this.props.routeName === 'Home';
    // Back and Escape leave home's error page as "Try again" does, while that can still bring
    // home back; after that they leave the app (Android) as they would from home.
    return (
      <SafeAreaView style={styles.page} testID="error-page">
        <BackTakes onBack={this.home} enabled={atHome && this.state.tries <= TRIES_WITH_ADS} />
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.title} accessibilityRole="header">
            Something went wrong
          </Text>
          <Text style={styles.text}>This page could not be shown.</Text>
          <ErrorButton
            label={atHome ? 'Try again' : 'Back to home'}
            onPress={this.home}
            style={styles.button}
          />
        </ScrollView>
      </SafeAreaView>
    );
  }
}

const BUTTON_MIN_WIDTH = 200;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: materialScheme.surface },
  body: {
    flexGrow: 1,
    padding: spacing.xl,
    gap: spacing.md,
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: { ...poppins(600, 20), color: materialScheme.onSurface, textAlign: 'center' },
  text: { ...poppins(400, 15), color: palette.mutedText, textAlign: 'center' },
  // Over the column's gap, this keeps the button 32 below the text.
  button: { marginTop: spacing.xxl - spacing.md, minWidth: BUTTON_MIN_WIDTH, height: TOUCH_TARGET },
});
