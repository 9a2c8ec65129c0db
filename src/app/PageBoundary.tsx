import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logUnhandled } from '@/log';
import { palette } from '@/theme/colors';
import { materialScheme } from '@/theme/scheme';
import { TOUCH_TARGET } from '@/theme/sizes';
import { spacing } from '@/theme/spacing';
import { poppins } from '@/theme/typography';
import { ErrorButton } from '@/ui/ErrorButton';

type Props = {
  routeName: string;
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getState' | 'canGoBack' | 'goBack'>;
  children: ReactNode;
};

/**
 * One page that throws while it renders shows a plain error page instead of blanking the app;
 * the pages under it on the stack are untouched. The error goes to the unhandled-error log.
 */
export class PageBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo) {
    logUnhandled(error);
  }

  private home = () => {
    const { routeName, navigation } = this.props;
    // Home itself failed: draw it again. Otherwise drop every page above home.
    if (routeName === 'Home') return this.setState({ failed: false });
    const hasHome = navigation.getState().routes.some((r) => r.name === 'Home');
    if (hasHome) navigation.dispatch(StackActions.popTo('Home'));
    else if (navigation.canGoBack()) navigation.goBack();
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <SafeAreaView style={styles.page} testID="error-page">
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.title} accessibilityRole="header">
            Something went wrong
          </Text>
          <Text style={styles.text}>This page could not be shown.</Text>
          <ErrorButton
            label={this.props.routeName === 'Home' ? 'Try again' : 'Back to home'}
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
