/*
 * react-native-webview on Android. Every navigation the document starts reaches the filter:
 * - `originWhitelist` lets every link through, because the library hands a link outside it
 *   straight to the system before `onShouldStartLoadWithRequest` is asked (WebViewShared.tsx);
 * - `onOpenWindow` is set, because without it a target=_blank link or window.open gets a
 *   window with no client, which Android hands to the system (RNCWebChromeClient.onCreateWindow).
 *   Multiple windows stay on: turned off, a frame in the document could take over the top window.
 * The answer is given at once, as the native side waits 250 ms at most and then loads
 * (RNCWebViewClient.shouldOverrideUrlLoading). Of the WebResourceRequest, that function passes
 * on only getUrl(), beside the view's target, loading, title, canGoBack, canGoForward and a lock
 * id; it drops isForMainFrame() and hasGesture(). So the top frame and frames inside the
 * document get the same rule, and a touch on the view stands for the gesture. The first load of a view is not
 * asked: it is the link the app chose, or a new-window link already let through.
 * A view cannot be shared by two screens, so each page opens its own view at the address the
 * controller has reached. The preload view is a warm-up: it loads the document before "Yes" so
 * that the page's own view finds the web engine started, the connections open and the
 * document's cacheable parts in the HTTP cache all web views of the app share.
 * A document opens another app only right after such a touch (the app's router, in
 * src/documents/routing.ts, asks the controller for it): the wrapper sees every touch that lands on
 * the web view, since React Native dispatches touches on a native child to JavaScript like any
 * other. TalkBack's double tap on a link inside the document
 * is an accessibility action, not a touch, so it loads web links but opens no other app.
 * When Android kills the view's renderer, the library answers for us so the app lives on, but the
 * view is dead; a new one takes its place at the address the document had reached, at most three
 * times a minute. Past that, and on a failed top-level load or an HTTP error, the controller
 * fails and the page shows its error; the view draws nothing until the user tries again.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { devLog } from '@/log';

import type { DocumentViewProps } from './types';

const EVERY_ORIGIN = ['*'];

/** A renderer that dies more often than this is given up on, so it cannot reload forever. */
const RENDERER_REMOUNTS = 3;
const RENDERER_WINDOW_MS = 60_000;

export function NativeDocumentView({ controller, preload = false }: DocumentViewProps) {
  const [source, setSource] = useState(() => ({ uri: controller.currentUrl ?? 'about:blank' }));
  const [renderer, setRenderer] = useState(0);
  const remounts = useRef<number[]>([]);
  const failed = useSyncExternalStore(
    (fn) => controller.watch(fn),
    () => controller.failed !== undefined,
  );
  useEffect(() => {
    if (!preload) controller.markShown();
  }, [controller, preload]);
  const route = (url: string) => controller.route(url, { launch: !preload });

  const rendererGone = (didCrash: boolean) => {
    const now = Date.now();
    const recent = remounts.current.filter((at) => now - at < RENDERER_WINDOW_MS);
    if (recent.length >= RENDERER_REMOUNTS) {
      devLog(`Web view renderer gone (crashed: ${didCrash}); not reloading again`, 'Document');
      // A retry starts with the whole allowance again.
      remounts.current = [];
      controller.fail('renderer');
      return;
    }
    // The source already follows the view, so the new view opens where the document was.
    devLog(`Web view renderer gone (crashed: ${didCrash}); reloading`, 'Document');
    remounts.current = [...recent, now];
    setRenderer((n) => n + 1);
  };

  if (failed) return null;
  const view = (
    <WebView
      key={renderer}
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
        if (next.kind === 'load') setSource({ uri: next.url });
      }}
      onNavigationStateChange={(state) => {
        controller.moveTo(state.url);
        // The source follows the view, so that asking for a link it showed before is a change
        // React Native sends on (it sends a prop only when it changes; the view skips a load of
        // the address it is at).
        setSource((shown) => (shown.uri === state.url ? shown : { uri: state.url }));
      }}
      onLoadProgress={(event) => controller.reportProgress(event.nativeEvent.progress)}
      onRenderProcessGone={({ nativeEvent }) => rendererGone(nativeEvent.didCrash)}
      // Both come for the top frame only: RNCWebViewClient overrides the old onReceivedError,
      // which WebViewClient calls for main-frame requests alone, and checks isForMainFrame()
      // in onReceivedHttpError. A frame's failure inside the document leaves it be.
      onError={({ nativeEvent }) => {
        devLog(
          `Document failed to load (${nativeEvent.code} ${nativeEvent.description})`,
          'Document',
        );
        controller.fail('load');
      }}
      onHttpError={({ nativeEvent }) => {
        devLog(`Document answered HTTP ${nativeEvent.statusCode}`, 'Document');
        controller.fail('http');
      }}
    />
  );
  if (!preload) {
    return (
      <View style={styles.fill} onTouchStart={() => controller.noteTouch()}>
        {view}
      </View>
    );
  }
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
  fill: { flex: 1 },
  hidden: { position: 'absolute', left: 0, top: 0, width: 1, height: 1, opacity: 0 },
});
