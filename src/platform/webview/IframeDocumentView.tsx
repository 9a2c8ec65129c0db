/*
 * web: the document shows in a sandboxed frame on its own origin (documentFrames.ts). A
 * cross-origin document cannot be watched from here, so only the documents that carry the
 * preview's bridge (frameBridge.ts) report their navigations to the filter and the link
 * launcher; a real document without it navigates inside its frame unfiltered (a platform limit
 * of the browser), but the sandbox still keeps it from the app, the top window and popups.
 */
import { useLayoutEffect, useRef, type FocusEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { focusAfter } from '@/ui/focusLayer';

import { documentFrame } from './documentFrames';
import type { DocumentViewProps } from './types';

export function IframeDocumentView({ controller, preload = false }: DocumentViewProps) {
  const holder = useRef<HTMLDivElement>(null);
  const onEndFocus = (event: FocusEvent<HTMLDivElement>) => {
    const frame = holder.current?.querySelector('iframe');
    // Focus that comes out of another document has no related target in this one.
    const fromFrame = event.relatedTarget === null || event.relatedTarget === frame;
    if (fromFrame) focusAfter(event.currentTarget);
    else frame?.focus();
  };

  // A layout effect: its cleanup runs while the page is still in the document, so the frame can
  // be moved back to its parking place without a reload.
  useLayoutEffect(() => {
    const frame = documentFrame(controller);
    const el = holder.current;
    if (!frame || !el) return undefined;
    frame.show(el);
    return () => frame.park(el);
  }, [controller, preload]);

  if (preload) return null;
  return (
    <View style={styles.fill}>
      <div ref={holder} style={{ width: '100%', height: '100%' }} />
      {/* Tab past a document's last link leaves its frame for what follows it in the app's page,
          and with nothing there, the browser's own controls: this stop brings it back into the
          app's Tab ring. Reached by Shift+Tab from the app, it passes focus on into the frame. */}
      <div tabIndex={0} onFocus={onEndFocus} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
