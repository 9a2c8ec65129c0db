import { devLog } from '@/log';
import { Watchers } from '@/utils/Watchers';

export type NavigationDecision = 'navigate' | 'prevent';

/** What a view does with a navigation its document starts. */
export type Route =
  { kind: 'load'; url: string } | { kind: 'launch'; url: string } | { kind: 'stay' };

/**
 * Decides where a navigation the document starts goes, past the delegate's filter; `launch` is
 * false for a hidden view, which has no user to leave the app. The app gives one to each
 * controller, so the views carry out its answer without knowing its rules.
 */
export type DocumentRouter = (
  controller: DocumentController,
  url: string,
  options: { launch: boolean },
) => Route;

export interface NavigationDelegate {
  onNavigationRequest(url: string): NavigationDecision;
  onProgress(progress: number): void;
}

/**
 * Why a document cannot be shown: its renderer kept dying, its top-level load failed, or the
 * document service answered its top-level request with an HTTP error.
 */
export type DocumentFailure = 'renderer' | 'load' | 'http';

let nextId = 1;

/** How long after a touch on its view a document may open another app, once. */
export const TOUCH_LAUNCH_WINDOW_MS = 2000;

/**
 * How long a top-level load may go without finishing before the document is called failed: a
 * server that never answers, or answers too slowly, would otherwise leave a blank page.
 */
export const LOAD_TIMEOUT_MS = 15_000;

/**
 * One document view: the link it loads, its navigation delegate, and the address the user has
 * reached. The load starts when it is asked for: until a page first shows the document, a hidden
 * preload view carries it. A native view cannot be shown by two screens at once, so each page
 * that draws this controller opens a view of its own at `currentUrl`; web keeps one frame.
 */
export class DocumentController {
  readonly id = `doc-${nextId++}`;
  delegate?: NavigationDelegate;
  /** The link the app asked for; its origin is the document service's. */
  requestedUrl?: string;
  currentUrl?: string;
  /** Set once a page's view has shown the document; preload views stop then. */
  shown = false;
  disposed = false;
  /** Set while the document cannot be shown; the page shows its error in the document's place. */
  failed?: DocumentFailure;
  private changes = new Watchers();
  private disposers: (() => void)[] = [];
  private touchedAt?: number;
  private loadTimer?: ReturnType<typeof setTimeout>;

  constructor(private readonly router: DocumentRouter) {}

  async setNavigationDelegate(delegate: NavigationDelegate): Promise<void> {
    this.delegate = delegate;
  }

  async loadRequest(url: string): Promise<void> {
    this.requestedUrl = url;
    this.moveTo(url);
  }

  /** A navigation the document itself starts; answers whether it may go ahead. */
  requestNavigation(url: string): NavigationDecision {
    const decision = this.delegate?.onNavigationRequest(url) ?? 'navigate';
    return decision;
  }

  /** Where a navigation the document starts goes: loaded in the view, another app, or nowhere. */
  route(url: string, options: { launch: boolean }): Route {
    return this.router(this, url, options);
  }

  /** The user touched the view that draws this document. */
  noteTouch(now = Date.now()): void {
    this.touchedAt = now;
  }

  /**
   * Uses up the last touch for one launch of another app: true when it came within the window.
   * Android's WebResourceRequest.hasGesture() knows, but react-native-webview drops it:
   * RNCWebViewClient.shouldOverrideUrlLoading(view, request) passes on only
   * request.getUrl().toString() (the event adds target, loading, title, canGoBack and
   * canGoForward). A cross-origin frame says nothing either, so a touch on the view stands for a
   * gesture; an accessibility click reaches no view, and the router asks the user instead.
   */
  takeTouch(now = Date.now()): boolean {
    const touched = this.touchedAt;
    this.touchedAt = undefined;
    return touched !== undefined && now >= touched && now - touched <= TOUCH_LAUNCH_WINDOW_MS;
  }

  /**
   * A view starts a top-level load (again): unless `loadEnded` comes within LOAD_TIMEOUT_MS, the
   * document fails as a load that failed.
   */
  loadBegan(): void {
    this.loadEnded();
    if (this.failed || this.disposed) return;
    this.loadTimer = setTimeout(() => {
      this.loadTimer = undefined;
      devLog(
        `Document did not load within ${LOAD_TIMEOUT_MS / 1000} s (${this.currentUrl})`,
        'Document',
      );
      this.fail('load');
    }, LOAD_TIMEOUT_MS);
  }

  /** The view's top-level load has finished, whatever it showed. */
  loadEnded(): void {
    clearTimeout(this.loadTimer);
    this.loadTimer = undefined;
  }

  /** The view reports where it has got to. */
  moveTo(url: string): void {
    if (url === this.currentUrl) return;
    this.currentUrl = url;
    this.changes.notify();
  }

  reportProgress(progress: number): void {
    this.delegate?.onProgress(progress);
  }

  /** A view gives up on the document; the first reason stands until `retry`. */
  fail(reason: DocumentFailure): void {
    if (this.failed || this.disposed) return;
    this.loadEnded();
    this.failed = reason;
    this.changes.notify();
  }

  /** Clears the failure: the views, which draw nothing while it stands, open afresh. */
  retry(): void {
    if (!this.failed) return;
    this.failed = undefined;
    this.changes.notify();
  }

  /** A page's view draws the document from now on. */
  markShown(): void {
    if (this.shown) return;
    this.shown = true;
    this.changes.notify();
  }

  /** Runs `fn` when the document view is dropped (at once if it already has been). */
  onDispose(fn: () => void): void {
    if (this.disposed) fn();
    else this.disposers.push(fn);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.loadEnded();
    this.disposers.splice(0).forEach((fn) => fn());
    this.changes.notify();
  }

  watch(fn: () => void): () => void {
    return this.changes.watch(fn);
  }
}
