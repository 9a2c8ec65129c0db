/*
 * The Android side of react-native-webview, faked below its JavaScript:
 * - RNCWebViewModule, the TurboModule that takes the answer for a navigation the native side
 *   holds: shouldStartLoadWithLockIdentifier(shouldStart, lockIdentifier) (RNCWebViewModuleImpl);
 *   the contract setup puts `webViewModule` in place of the library's binding for it.
 * - The RNCWebView view: jest's preset draws it as a host element of that name, and its native
 *   events are its on… props, each called with { nativeEvent }.
 * - RNCWebViewClient.shouldOverrideUrlLoading asks the JavaScript module
 *   RNCWebViewMessagingModule, through the bridge, with { nativeEvent, messagingModuleName }
 *   (RNCWebView.dispatchDirectShouldStartLoadWithRequest), then waits for the lock's answer.
 */
import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export const webViewModule = {
  shouldStartLoadWithLockIdentifier: jest.fn(
    (_shouldStart: boolean, _lockIdentifier: number) => {},
  ),
};

/** The bridge's table of JavaScript modules that native code calls (MessageQueue). */
function bridge(): { getCallableModule(name: string): unknown } {
  // React Native ships no types for this path.

  return require('react-native/Libraries/BatchedBridge/BatchedBridge').default;
}

let nextLock = 1;

/** What the native side does with a navigation: load it, or keep the page where it is. */
export type NativeOutcome = 'loaded' | 'kept';

/** One RNCWebView on screen; `host` finds its current host element. */
export class FakeAndroidWebView {
  /** The address the native view shows, as WebView.getUrl() would give it. */
  url: string;

  /** The source prop the native view last received; React Native sends a prop only when it changes. */
  private sent: string;

  constructor(private readonly host: () => ReactTestInstance) {
    this.url = this.sent = this.source();
    this.pageLoaded(this.url);
  }

  private get props() {
    return this.host().props as Record<string, ((event: object) => void) | unknown>;
  }

  private source(): string {
    return (this.props.source as { uri: string }).uri;
  }

  /** Sends a native event; a source prop the render that follows changes reaches the view. */
  private emit(name: string, nativeEvent: object): void {
    act(() => (this.props[name] as (event: object) => void)({ nativeEvent }));
    this.followSource();
  }

  /** RNCWebViewClient.createWebViewEvent, with the url of the load in hand. */
  private event(url: string) {
    return { target: 7, url, loading: false, title: 'Tips', canGoBack: false, canGoForward: false };
  }

  /** doUpdateVisitedHistory sends topLoadingStart, onPageFinished sends topLoadingFinish. */
  private pageLoaded(url: string): void {
    this.url = url;
    this.emit('onLoadingStart', { ...this.event(url), loading: true });
    // RNCWebChromeClient.onProgressChanged: the view's fields and progress, but no `loading`.
    const { loading: _loading, ...progressEvent } = this.event(url);
    this.emit('onLoadingProgress', { ...progressEvent, progress: 1 });
    this.emit('onLoadingFinish', this.event(url));
  }

  /**
   * A changed source prop reaches the view, which loads it unless it is already there
   * (RNCWebViewManagerImpl.loadSource); an unchanged one is never sent again.
   */
  private followSource(): void {
    const uri = this.source();
    if (uri === this.sent) return;
    this.sent = uri;
    if (uri !== this.url) this.pageLoaded(uri);
  }

  /**
   * A finger on the web view: ReactRootView hands every touch to JSTouchDispatcher, which sends
   * topTouchStart to the view under the finger, here the RNCWebView, and it bubbles from there.
   */
  touch(): void {
    const touch = {
      identifier: 0,
      locationX: 120,
      locationY: 300,
      pageX: 120,
      pageY: 375,
      target: 7,
    };
    act(() =>
      fireEvent(this.host(), 'touchStart', {
        nativeEvent: { ...touch, touches: [touch], changedTouches: [touch] },
      }),
    );
  }

  /**
   * Android killed the renderer: RNCWebViewClient.onRenderProcessGone sends topRenderProcessGone
   * with the view's event fields and didCrash, and answers true so the app lives on.
   */
  renderProcessGone(didCrash = true): void {
    this.emit('onRenderProcessGone', { ...this.event(this.url), didCrash });
  }

  /** The document starts a navigation in this window: shouldOverrideUrlLoading. */
  navigate(url: string): NativeOutcome {
    const lockIdentifier = nextLock++;
    const messaging = bridge().getCallableModule('RNCWebViewMessagingModule') as {
      onShouldStartLoadWithRequest(event: object): void;
    };
    act(() =>
      messaging.onShouldStartLoadWithRequest({
        nativeEvent: { ...this.event(url), lockIdentifier },
        messagingModuleName: this.props.messagingModuleName,
      }),
    );
    const answer = webViewModule.shouldStartLoadWithLockIdentifier.mock.calls.find(
      ([, lock]) => lock === lockIdentifier,
    );
    if (!answer)
      throw new Error(`no answer for ${url}: the native side would load it after 250 ms`);
    const outcome = answer[0] ? 'loaded' : 'kept';
    if (outcome === 'loaded') this.pageLoaded(url);
    else this.followSource();
    return outcome;
  }

  /**
   * target=_blank or window.open: RNCWebChromeClient.onCreateWindow. With hasOnOpenWindowEvent
   * the new window's first load becomes topOpenWindow { targetUrl } and loads nothing; without
   * it the window has no client, and Android hands the link to the system.
   */
  openWindow(url: string): NativeOutcome | 'system' {
    if (this.props.hasOnOpenWindowEvent !== true) return 'system';
    const before = this.url;
    this.emit('onOpenWindow', { targetUrl: url });
    this.followSource();
    return this.url === before ? 'kept' : 'loaded';
  }
}
