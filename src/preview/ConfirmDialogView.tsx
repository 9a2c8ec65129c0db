/*
 * Draws the question the simulated dialog holds open, and nothing while there is none. The
 * component keeps no state of its own: it subscribes to the dialog, and each way out (either
 * button, or back) only calls the question's answer. The card goes away when the dialog's open
 * question becomes null.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SimulatedDialog } from '@/platform/dialog/simulated';
import { EDGE_WIDTH, forcedColoursEdge, previewChrome } from '@/theme/colors';
import { radius, spacing } from '@/theme/spacing';
import { systemFontSize } from '@/theme/typography';
import { useBackHandler } from '@/ui/backAction';

import { Cover } from './chrome';

/**
 * The title carries this id and the cover points to it as its label, so both must use the same
 * value.
 */
const TITLE_ID = 'preview-dialog-title';
const CARD_MAX_WIDTH = 360;
const TEXT_LINE_HEIGHT = 22;

/**
 * The preview's stand-in for Android's alert dialog (React Native Web's Alert does nothing):
 * focus moves to its title, Escape and browser Back cancel it as Android's back does, and focus
 * returns where it was once it closes (the app's layer under it remembers that).
 */
export function ConfirmDialogView({ dialog }: { dialog: SimulatedDialog }) {
  // React compares snapshots by identity, so dialog.open has to stay the same object until the
  // question changes.
  const question = useSyncExternalStore(dialog.watch, () => dialog.open);
  useBackHandler(() => {
    question?.answer(false);
    // True marks back as handled, so it doesn't also act on the app below. The handler is on only
    // while a question is open.
    return true;
  }, question !== null);
  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render.
  if (!question) return null;
  // Keying the cover by serial mounts a new one for each question, even when one directly follows
  // another.
  return (
    <Cover key={question.serial} style={styles.padded} aria-labelledby={TITLE_ID}>
      <View style={styles.card}>
        <Text style={styles.title} role="heading" nativeID={TITLE_ID}>
          {question.title}
        </Text>
        <Text style={styles.text}>{question.message}</Text>
        <View style={styles.buttons}>
          <Pressable style={styles.button} onPress={() => question.answer(false)} role="button">
            <Text style={styles.buttonText}>{question.cancelLabel}</Text>
          </Pressable>
          <Pressable style={styles.button} onPress={() => question.answer(true)} role="button">
            <Text style={styles.buttonText}>{question.confirmLabel}</Text>
          </Pressable>
        </View>
      </View>
    </Cover>
  );
}

const styles = StyleSheet.create({
  padded: { padding: spacing.lg },
  card: {
    width: '100%',
    maxWidth: CARD_MAX_WIDTH,
    padding: spacing.xl - EDGE_WIDTH,
    gap: spacing.md,
    borderRadius: radius.sm,
    backgroundColor: previewChrome.dialog,
    ...forcedColoursEdge,
  },
  title: { color: previewChrome.onDialog, fontSize: systemFontSize.xl, fontWeight: '600' },
  text: {
    color: previewChrome.onDialogMuted,
    fontSize: systemFontSize.md,
    lineHeight: TEXT_LINE_HEIGHT,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm },
  button: {
    paddingVertical: spacing.sm - EDGE_WIDTH,
    paddingHorizontal: spacing.md - EDGE_WIDTH,
    borderRadius: radius.sm,
    ...forcedColoursEdge,
  },
  buttonText: { color: previewChrome.onDialog, fontSize: systemFontSize.md, fontWeight: '600' },
});
