/*
 * react-native-webview on Android. Every navigation the document starts reaches the filter:
 * - `originWhitelist` lets every link through, because the library hands a link outside it
 *   straight to the system before `onShouldStartLoadWithRequest` is asked (WebViewShared.tsx);
 * - `onOpenWindow` is set, because without it a target=_blank link or window.open gets a
 *   window with no client, which Android hands to the system (RNCWebChromeClient.onCreateWindow).
 *   Multiple windows stay on: turned off, a frame in the document could take over the top window.
 * The answer is given at once, as the native side waits 250 ms at most and then loads
 * (RNCWebViewClient.shouldOverrideUrlLoading). Android does not say whether a request is the
 * top frame's or a frame's inside the document, so both get the same rule. The first load of a
 * view is not asked: it is the link the app chose, or a new-window link already let through.
 * A view cannot be shared by two screens, so each page opens its own view at the address the
 * controller has reached. The preload view is a warm-up: it loads the document before "Yes" so
 * that the page's own view finds the web engine started, the connections open and the
 * document's cacheable parts in the HTTP cache all web views of the app share.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { routeNavigation } from './routing';
import type { DocumentViewProps } from './types';

const EVERY_ORIGIN = ['*'];

export function NativeDocumentView({ controller, preload = false }: DocumentViewProps) {
  const [source, setSource] = useState(() => ({ uri: controller.currentUrl ?? 'about:blank' }));
  useEffect(() => {
    if (!preload) controller.markShown();
  }, [controller, preload]);
  const route = (url: string) => routeNavigation(controller, url, { launch: !preload });

  const view = (
    <WebView
      source={source}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={(request) => {
        const next = route(request.url);
        if (next.kind !== 'load' || next.url === request.url) return next.kind === 'load';
        setSource({ uri: next.url }); // an intent's web fallback, in place of the intent
        return false;
      }}
      onOpenWindow={({ nativeEvent }) => {
        const next = route(nativeEvent.targetUrl);
        // A new object each time: the native side loads it unless the view is already there.
        if (next.kind === 'load') setSource({ uri: next.url });
      }}
      onNavigationStateChange={(state) => controller.moveTo(state.url)}
      onLoadProgress={(event) => controller.reportProgress(event.nativeEvent.progress)}
    />
  );
  if (!preload) return view;
  return (
    <View
      style={styles.hidden}
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      {view}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', left: 0, top: 0, width: 1, height: 1, opacity: 0 },
});
