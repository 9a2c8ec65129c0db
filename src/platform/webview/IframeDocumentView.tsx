import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DocumentController } from './controller';

/**
 * web: the document shows in an iframe. The iframe cannot filter cross-origin navigations;
 * for same-origin documents, link clicks go through the controller's filter.
 */
export function IframeDocumentView({ controller }: { controller: DocumentController }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [src] = useState(() => controller.currentUrl ?? 'about:blank');

  useEffect(() => {
    const el = frame.current;
    if (!el) return undefined;
    const onClick = (event: MouseEvent) => {
      const link = (event.target as Element | null)?.closest?.('a');
      if (!link || !link.href) return;
      event.preventDefault();
      if (controller.requestNavigation(link.href) === 'navigate') el.src = link.href;
    };
    const onLoad = () => {
      try {
        const doc = el.contentDocument;
        if (!doc) return;
        controller.moveTo(el.contentWindow?.location.href ?? el.src);
        controller.reportProgress(100);
        doc.addEventListener('click', onClick);
      } catch {
        // cross-origin: nothing to see or filter from here
      }
    };
    el.addEventListener('load', onLoad);
    return () => el.removeEventListener('load', onLoad);
  }, [controller]);

  return (
    <View style={styles.fill}>
      <iframe ref={frame} src={src} title="Tip document" style={{ border: 0, width: '100%', height: '100%' }} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
