/*
 * react-native-webview on Android. Every navigation the document starts reaches the filter
 * (`originWhitelist` lets all through, `onOpenWindow` is set), which answers at once since the
 * native side waits 250 ms at most (RNCWebViewClient.shouldOverrideUrlLoading). The library
 * drops hasGesture(), so a touch on the view stands for the gesture; a dead renderer is replaced
 * at most three times a minute, and a top-level load that has not finished in LOAD_TIMEOUT_MS fails
 * the document. The long reasons: docs/architecture.md, "The document view on Android".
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
  // A view that opens (on mount, after a dead renderer, on "Try again") loads its source. The
  // native side tells nothing until a load commits, so the bound starts here, and ends with the
  // load (onLoadEnd: topLoadingFinish, which onReceivedError sends too).
  const opened = !failed && source.uri !== 'about:blank';
  useEffect(() => {
    if (opened) controller.loadBegan();
  }, [controller, opened, renderer]);
  const loadFrom = (uri: string) => {
    if (uri !== 'about:blank' && uri !== source.uri) controller.loadBegan();
    setSource({ uri });
  };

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
        if (next.kind !== 'load') return false;
        if (next.url === request.url) {
          // Android asks for top-level loads only, bar a frame's non-web schemes.
          if (next.url !== 'about:blank') controller.loadBegan();
          return true;
        }
        loadFrom(next.url); // an intent's web fallback, in place of the intent
        return false;
      }}
      onOpenWindow={({ nativeEvent }) => {
        const next = route(nativeEvent.targetUrl);
        if (next.kind === 'load') loadFrom(next.url);
      }}
      onNavigationStateChange={(state) => {
        controller.moveTo(state.url);
        // The source follows the view, so that asking for a link it showed before is a change
        // React Native sends on (it sends a prop only when it changes; the view skips a load of
        // the address it is at).
        setSource((shown) => (shown.uri === state.url ? shown : { uri: state.url }));
      }}
      onLoadEnd={() => controller.loadEnded()}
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
