/*
 * The Android side of react-native-webview, faked below its JavaScript:
 * - RNCWebViewModule, the TurboModule that takes the answer for a navigation the native side
 *   holds: shouldStartLoadWithLockIdentifier(shouldStart, lockIdentifier) (RNCWebViewModuleImpl);
 *   the contract setup puts `webViewModule` in place of the library's binding for it.
 * - The RNCWebView view: jest's preset draws it as a host element of that name, and its native
 *   events are its on… props, each called with { nativeEvent }.
 * - React Native hands each native event to a handler in a SyntheticEvent (ReactFabric's
 *   SyntheticEvent): the library's onLoadingError calls persist() and isDefaultPrevented() on it.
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

/**
 * How a top-level load ends when it does not simply finish: WebViewClient.onReceivedError's
 * errorCode and description (ERROR_HOST_LOOKUP is -2), or the HTTP status and reason phrase
 * the server answered (WebResourceResponse.getStatusCode() and getReasonPhrase()). 'never': a
 * server that sends nothing, so the load never commits and never fails: no doUpdateVisitedHistory
 * (topLoadingStart), onPageFinished (topLoadingFinish) or onReceivedError (RNCWebViewClient).
 */
export type LoadEnd =
  | { error: { code: number; description: string } }
  | 'never'
  | { http: { statusCode: number; reason: string } };

/** The part of ReactFabric's SyntheticEvent the library's handlers use. */
function syntheticEvent(nativeEvent: object) {
  let prevented = false;
  return {
    nativeEvent,
    persist() {},
    preventDefault() {
      prevented = true;
    },
    isDefaultPrevented: () => prevented,
    stopPropagation() {},
    isPropagationStopped: () => false,
  };
}

/** One RNCWebView on screen; `host` finds its current host element. */
export class FakeAndroidWebView {
  /** The address the native view shows, as WebView.getUrl() would give it. */
  url: string;

  /** The source prop the native view last received; React Native sends a prop only when it changes. */
  private sent: string;

  /** How the next top-level load ends, once; unset, it finishes. */
  nextLoad?: LoadEnd;

  constructor(
    private readonly host: () => ReactTestInstance,
    firstLoad?: LoadEnd,
  ) {
    this.url = this.sent = this.source();
    this.nextLoad = firstLoad;
    this.pageLoaded(this.url);
  }

  private get props() {
    return this.host().props as Record<string, ((event: object) => void) | unknown>;
  }

  /** Whether a view is still mounted; a view the app has dropped sends nothing more. */
  private get mounted(): boolean {
    try {
      this.host();
      return true;
    } catch {
      return false;
    }
  }

  private source(): string {
    return (this.props.source as { uri: string }).uri;
  }

  /** Sends a native event; a source prop the render that follows changes reaches the view. */
  private emit(name: string, nativeEvent: object): void {
    if (!this.mounted) return;
    act(() => (this.props[name] as (event: object) => void)(syntheticEvent(nativeEvent)));
    this.followSource();
  }

  /** RNCWebViewClient.createWebViewEvent, with the url of the load in hand. */
  private event(url: string) {
    return { target: 7, url, loading: false, title: 'Tips', canGoBack: false, canGoForward: false };
  }

  /**
   * doUpdateVisitedHistory sends topLoadingStart, onPageFinished sends topLoadingFinish.
   * onReceivedHttpError, for a main-frame request only, sends topHttpError with the event fields
   * of the request's url, statusCode and description; the server's page still loads.
   * onReceivedError (main frame only) sets mLastLoadFailed, so `loading` is false, sends
   * topLoadingFinish for the failing url itself, then topLoadingError with code and
   * description; onPageFinished then sends nothing.
   */
  private pageLoaded(url: string): void {
    const end = this.nextLoad;
    this.nextLoad = undefined;
    this.url = url;
    if (end === 'never') return;
    if (end && 'error' in end) {
      this.emit('onLoadingFinish', this.event(url));
      this.emit('onLoadingError', { ...this.event(url), ...end.error });
      return;
    }
    this.emit('onLoadingStart', { ...this.event(url), loading: true });
    if (end) {
      const { statusCode, reason } = end.http;
      this.emit('onHttpError', { ...this.event(url), statusCode, description: reason });
    }
    this.progress(100);
    this.emit('onLoadingFinish', this.event(url));
  }

  /**
   * RNCWebChromeClient.onProgressChanged: target, title, url (getUrl()), canGoBack,
   * canGoForward and progress as newProgress / 100, but no `loading`.
   */
  progress(newProgress: number): void {
    const { loading: _loading, ...fields } = this.event(this.url);
    this.emit('onLoadingProgress', { ...fields, progress: newProgress / 100 });
  }

  /**
   * A changed source prop reaches the view, which loads it unless it is already there
   * (RNCWebViewManagerImpl.loadSource); an unchanged one is never sent again.
   */
  private followSource(): void {
    if (!this.mounted) return;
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
   * with createWebViewEvent(webView, webView.getUrl()) and didCrash (detail.didCrash(): false
   * when the system killed it), and answers true so the app lives on.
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
