/*
 * React Native's Alert: on Android an AlertDialog in a DialogFragment (DialogModule), which
 * TalkBack reads with its title as a heading. Cancelable, so back and a tap outside dismiss it;
 * the dialog answers once, by a button or by its dismissal, whichever comes first.
 * Platform limit: a dialog Android restores after recreating the Activity has lost its
 * listener, so that question never resolves.
 */
import { Alert } from 'react-native';

import type { ConfirmDialog } from './types';

export const nativeDialog = {
  confirm({ title, message, confirmLabel, cancelLabel }) {
    return new Promise<boolean>((resolve) => {
      // Android puts the last button on the right (positive) and the one before it on its left.
      Alert.alert(
        title,
        message,
        [
          { text: cancelLabel, style: 'cancel', onPress: () => resolve(false) },
          { text: confirmLabel, onPress: () => resolve(true) },
        ],
        { cancelable: true, onDismiss: () => resolve(false) },
      );
    });
  },
} satisfies ConfirmDialog;
