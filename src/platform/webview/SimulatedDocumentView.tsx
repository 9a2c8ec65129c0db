import { useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';

import type { DocumentController } from './controller';

/** Stands in for a web view in tests: shows the address it has reached. */
export function SimulatedDocumentView({ controller }: { controller: DocumentController }) {
  const url = useSyncExternalStore(
    (fn) => controller.watch(fn),
    () => controller.currentUrl,
  );
  return (
    <View accessibilityLabel="Document" style={{ flex: 1 }}>
      <Text>{url ?? ''}</Text>
    </View>
  );
}
