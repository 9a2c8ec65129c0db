import { useEffect, useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Posted, SimulatedNotifications } from '@/platform/notifications/simulated';
import { palette } from '@/theme/colors';
import { materialScheme } from '@/theme/scheme';
import { TOUCH_TARGET } from '@/theme/sizes';
import { radius, spacing } from '@/theme/spacing';
import { systemFontSize } from '@/theme/typography';
import { useBackHandler } from '@/ui/backAction';
import { MaterialIcon } from '@/ui/icons';
import { boundedText } from '@/utils/boundedText';

/** How long a posted notification shows as a heads-up before it folds into the tray. */
const HEADS_UP_MS = 5000;

const INK = materialScheme.onSurface;
/** The shade's outlines: the outline colour at a third. */
const EDGE = `${materialScheme.outline}55`;
const CHIP_HEIGHT = 32;
const CHIP_ICON = 16;
/**
 * The heads-up stays this far in from either side: clear of every top bar's leading and trailing
 * control (a touch target in a column of TopBar's side width), so "Open menu", "Back" and
 * "Categories" can still be pressed while it shows.
 */
const BAR_SIDE = TOUCH_TARGET + spacing.sm;
const HEADS_UP_MAX_WIDTH = 480;
// The heads-up and the tray draw a title and a body as bounded as the message page's.

function Card({
  posted,
  onTap,
  style,
}: {
  posted: Posted;
  onTap: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const title = boundedText(posted.title);
  const body = boundedText(posted.body);
  return (
    <Pressable
      style={[styles.card, style]}
      onPress={onTap}
      accessibilityRole="button"
      // Its name is what a screen reader says as it drops in: the title and the body.
      accessibilityLabel={`Notification: ${[title, body].filter(Boolean).join(', ')}`}
    >
      {/* One text, the title's line break inside it: what reads the card's text as one string
          (axe's label check among them) then finds the body as words of their own. */}
      <Text style={styles.text} numberOfLines={3}>
        <Text style={styles.title}>{title}</Text>
        {'\n'}
        <Text style={styles.body}>{body}</Text>
      </Text>
    </Pressable>
  );
}

/**
 * The preview's notifications as the phone shows them: a new one drops in as a heads-up and
 * folds away after a few seconds; until it is tapped or dismissed it waits in the tray, which
 * a chip at the top opens.
 */
export function NotificationShade({ notifications }: { notifications: SimulatedNotifications }) {
  const [, changed] = useReducer((n: number) => n + 1, 0);
  useEffect(() => notifications.watch(changed), [notifications]);
  const { posts, lastPostedId, tray } = notifications;
  // The latest post shows as a heads-up until its few seconds are up.
  const [folded, setFolded] = useState(0);
  const [shadeOpen, setShadeOpen] = useState(false);
  useEffect(() => {
    if (posts === 0) return undefined;
    const timer = setTimeout(() => setFolded(posts), HEADS_UP_MS);
    return () => clearTimeout(timer);
  }, [posts]);
  const headsUp = posts > folded;
  const open = shadeOpen && tray.size > 0;
  useBackHandler(() => {
    setShadeOpen(false);
    return true;
  }, open);

  const latest = lastPostedId === undefined ? undefined : tray.get(lastPostedId);
  const showHeadsUp = headsUp && latest !== undefined && !open;
  return (
    <>
      {/* A polite live region that is always there, so a screen reader reads each heads-up. */}
      <View
        style={styles.headsUp}
        pointerEvents="box-none"
        aria-live="polite"
        accessibilityLiveRegion="polite"
      >
        {showHeadsUp ? (
          <Card
            posted={latest}
            onTap={() => notifications.tap(latest.id)}
            style={styles.headsUpCard}
          />
        ) : null}
      </View>
      {tray.size === 0 || showHeadsUp ? null : (
        <Tray notifications={notifications} open={open} onToggle={() => setShadeOpen(!open)} />
      )}
    </>
  );
}

/**
 * The tray: a chip in the bottom corner, clear of every top bar's title and buttons, and the
 * shade it opens over the top of the screen.
 */
function Tray({
  notifications,
  open,
  onToggle,
}: {
  notifications: SimulatedNotifications;
  open: boolean;
  onToggle: () => void;
}) {
  const { tray } = notifications;
  return (
    <>
      <Pressable
        style={styles.chip}
        onPress={onToggle}
        accessibilityRole="button"
        // The count it shows is in its name, as its visible label must be (WCAG 2.5.3).
        accessibilityLabel={`Notifications: ${tray.size}`}
        accessibilityState={{ expanded: open }}
      >
        <MaterialIcon name="notifications" size={CHIP_ICON} color={INK} aria-hidden />
        <Text style={styles.chipText}>{tray.size}</Text>
      </Pressable>
      {open ? (
        <View style={styles.shade}>
          {[...tray.values()].map((posted) => (
            <View key={posted.id} style={styles.entry}>
              <Card posted={posted} onTap={() => notifications.tap(posted.id)} />
              <Pressable
                style={styles.dismiss}
                onPress={() => notifications.dismiss(posted.id)}
                accessibilityRole="button"
                accessibilityLabel={`Dismiss ${boundedText(posted.title)}`}
              >
                <Text style={styles.dismissText}>Dismiss</Text>
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  headsUp: {
    position: 'absolute',
    top: spacing.xs,
    left: BAR_SIDE,
    right: BAR_SIDE,
    alignItems: 'center',
  },
  headsUpCard: { width: '100%', maxWidth: HEADS_UP_MAX_WIDTH },
  card: {
    padding: spacing.md,
    borderRadius: radius.sm,
    backgroundColor: materialScheme.surfaceContainer,
    borderWidth: 1,
    borderColor: EDGE,
  },
  text: { color: INK },
  title: { fontWeight: '700' },
  body: { color: palette.mutedText },
  chip: {
    position: 'absolute',
    left: spacing.md,
    bottom: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: CHIP_HEIGHT,
    paddingHorizontal: spacing.md,
    borderRadius: CHIP_HEIGHT / 2,
    backgroundColor: materialScheme.surfaceContainer,
    borderWidth: 1,
    borderColor: EDGE,
  },
  chipText: { color: INK, fontWeight: '600', fontSize: systemFontSize.sm },
  shade: {
    position: 'absolute',
    top: spacing.md,
    left: spacing.md,
    right: spacing.md,
    padding: spacing.sm,
    gap: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: materialScheme.surface,
    borderWidth: 1,
    borderColor: EDGE,
  },
  entry: { gap: spacing.xxs },
  dismiss: { alignSelf: 'flex-end', paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
  dismissText: { color: materialScheme.primary, fontWeight: '600' },
});
