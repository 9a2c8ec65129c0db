/*
 * Holds the app's Material colours as fixed values and maps them onto the theme that React
 * Navigation takes, so both draw on one set.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';

/** Material 3 light scheme from the seed 0xFF673AB7 (tonal spot, standard contrast). */
export const materialScheme = {
  primary: '#68548e',
  onPrimary: '#ffffff',
  primaryContainer: '#ebddff',
  onPrimaryContainer: '#4f3d74',
  secondaryContainer: '#e9def8',
  surface: '#fef7ff',
  onSurface: '#1d1b20',
  surfaceContainer: '#f2ecf4',
  outline: '#7a757f',
  error: '#ba1a1a',
} as const;

/**
 * DefaultTheme is spread first so the fields below win; `colors` is replaced whole, so it has to
 * name each colour itself.
 */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    primary: materialScheme.primary,
    background: materialScheme.surface,
    card: materialScheme.surface,
    text: materialScheme.onSurface,
    border: materialScheme.outline,
    notification: materialScheme.error,
  },
};
