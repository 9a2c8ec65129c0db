import { AppState } from 'react-native';

/**
 * Resolves once the app is in the foreground. On Android a root mounted from the Activity's
 * onCreate runs before React Native makes that Activity current, which happens in onResume, the
 * moment AppState turns "active"; steps that show a form or a dialog, or read the launch intent,
 * wait for it. In a browser the page is active while it is visible.
 */
export function whenActive(): Promise<void> {
  if (AppState.currentState === 'active') return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
}
