/*
 * react-native-webview: the filter runs in `onShouldStartLoadWithRequest`. On Android that
 * callback is not called for the first load, and it must answer at once (it blocks the load).
 * A view cannot be shared by two screens, so each page opens its own view at the address the
 * controller has reached, and reports where it gets to.
 */
import { useState } from 'react';
import { WebView } from 'react-native-webview';

import type { DocumentController } from './controller';

export function NativeDocumentView({ controller }: { controller: DocumentController }) {
  const [uri] = useState(() => controller.currentUrl ?? 'about:blank');
  return (
    <WebView
      source={{ uri }}
      onShouldStartLoadWithRequest={(request) =>
        controller.requestNavigation(request.url) === 'navigate'
      }
      onNavigationStateChange={(state) => controller.moveTo(state.url)}
      onLoadProgress={(event) => controller.reportProgress(event.nativeEvent.progress)}
    />
  );
}
