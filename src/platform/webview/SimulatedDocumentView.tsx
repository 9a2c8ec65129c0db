import { useEffect, useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';

import type { DocumentViewProps } from './types';

/** Stands in for a web view in tests: shows the address it has reached. */
export function SimulatedDocumentView({ controller, preload = false }: DocumentViewProps) {
  const url = useSyncExternalStore(
    (fn) => controller.watch(fn),
    () => controller.currentUrl,
  );
  // Like a native view, it draws nothing while the document has failed.
  const failed = useSyncExternalStore(
    (fn) => controller.watch(fn),
    () => controller.failed !== undefined,
  );
  useEffect(() => {
    if (!preload) controller.markShown();
  }, [controller, preload]);
  if (failed) return null;
  if (preload) {
    return (
      <View
        accessibilityLabel="Document preload"
        style={{ position: 'absolute', width: 0, height: 0 }}
      >
        <Text>{url ?? ''}</Text>
      </View>
    );
  }
  return (
    <View accessibilityLabel="Document" style={{ flex: 1 }}>
      <Text>{url ?? ''}</Text>
    </View>
  );
}
