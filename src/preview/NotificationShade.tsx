import { useEffect, useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Posted, SimulatedNotifications } from '@/platform/notifications/simulated';
import { palette } from '@/theme/colors';
import { materialScheme } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';
import { useBackHandler } from '@/ui/backAction';
import { MaterialIcon } from '@/ui/icons';

/** How long a posted notification shows as a heads-up before it folds into the tray. */
export const HEADS_UP_MS = 5000;

const INK = materialScheme.onSurface;
/** The shade's outlines: the outline colour at a third. */
const EDGE = `${materialScheme.outline}55`;

function Card({ posted, onTap }: { posted: Posted; onTap: () => void }) {
  return (
    <Pressable
      style={styles.card}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={`Notification: ${posted.title}`}
    >
      <Text style={styles.title} numberOfLines={1}>
        {posted.title}
      </Text>
      <Text style={styles.body} numberOfLines={2}>
        {posted.body}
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
        style={styles.top}
        pointerEvents="box-none"
        aria-live="polite"
        accessibilityLiveRegion="polite"
      >
        {showHeadsUp ? <Card posted={latest} onTap={() => notifications.tap(latest.id)} /> : null}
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
        accessibilityLabel={`Notifications (${tray.size})`}
        accessibilityState={{ expanded: open }}
      >
        <MaterialIcon name="notifications" size={16} color={INK} />
        <Text style={styles.chipText}>{tray.size}</Text>
      </Pressable>
      {open ? (
        <View style={[styles.top, styles.shade]}>
          {[...tray.values()].map((posted) => (
            <View key={posted.id} style={styles.entry}>
              <Card posted={posted} onTap={() => notifications.tap(posted.id)} />
              <Pressable
                style={styles.dismiss}
                onPress={() => notifications.dismiss(posted.id)}
                accessibilityRole="button"
                accessibilityLabel={`Dismiss ${posted.title}`}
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
  top: { position: 'absolute', top: 12, left: 12, right: 12, alignItems: 'stretch', gap: 8 },
  card: {
    padding: 12,
    borderRadius: 16,
    backgroundColor: materialScheme.surfaceContainer,
    borderWidth: 1,
    borderColor: EDGE,
  },
  title: { fontWeight: '700', color: INK },
  body: { color: palette.mutedText, marginTop: spacing.xxs },
  chip: {
    position: 'absolute',
    left: spacing.md,
    bottom: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: 32,
    paddingHorizontal: spacing.md,
    borderRadius: 16,
    backgroundColor: materialScheme.surfaceContainer,
    borderWidth: 1,
    borderColor: EDGE,
  },
  chipText: { color: INK, fontWeight: '600', fontSize: 13 },
  shade: {
    padding: 8,
    gap: 8,
    borderRadius: 20,
    backgroundColor: materialScheme.surface,
    borderWidth: 1,
    borderColor: EDGE,
  },
  entry: { gap: 2 },
  dismiss: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 4 },
  dismissText: { color: materialScheme.primary, fontWeight: '600' },
});
