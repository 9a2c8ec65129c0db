import { devLog } from '@/log';

import type { DocumentController } from './controller';
import { bridgeHello, bridgeKey, bridgeReport } from './frameBridge';

/*
 * web: one frame per controller, made when its load starts and parked off screen until a page
 * shows it. A page adopts the frame with moveBefore, which keeps a frame's document where
 * appendChild would load it again, and parks it again when it goes, so the next page from the
 * same gate finds the document the user had reached.
 */

type Movable = HTMLElement & { moveBefore?: (node: Node, child: Node | null) => void };

let lot: HTMLDivElement | undefined;

/** Parked frames: inert, hidden from assistive technology, off screen, sized like a page. */
function parkingLot(): HTMLDivElement {
  if (lot?.isConnected) return lot;
  lot = document.createElement('div');
  lot.inert = true;
  lot.setAttribute('aria-hidden', 'true');
  lot.style.cssText = 'position:fixed;left:-10000px;top:0;width:100vw;height:100vh;overflow:hidden';
  // First in the body, so the app's own frames come after the parked ones.
  document.body.prepend(lot);
  return lot;
}

function move(frame: HTMLIFrameElement, into: Movable): void {
  try {
    if (into.moveBefore) return into.moveBefore(frame, null);
  } catch {
    // a browser without atomic moves, or a holder not yet in the document: the frame reloads
  }
  into.appendChild(frame);
}

const webOrigin = (url: string | undefined) => {
  try {
    const { protocol, origin } = new URL(url ?? '');
    return protocol === 'http:' || protocol === 'https:' ? origin : undefined;
  } catch {
    return undefined;
  }
};

/**
 * No top navigation, no popups, no modals, chosen for each load, since the flags a frame gets
 * apply from its next navigation. A document keeps its own origin unless it is the app's:
 * there allow-same-origin would let it lift the sandbox and reach the app.
 */
function sandboxFor(frame: HTMLIFrameElement, url: string): void {
  const own = webOrigin(url);
  const keepsOrigin = own !== undefined && own !== window.location.origin;
  frame.setAttribute(
    'sandbox',
    `allow-scripts allow-forms${keepsOrigin ? ' allow-same-origin' : ''}`,
  );
}

const userActive = () =>
  (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation?.isActive ===
  true;

class DocumentFrame {
  readonly el: HTMLIFrameElement;
  private readonly controller: DocumentController;
  /** Only the document service the app asked for may report navigations. */
  private readonly trusted: string | undefined;
  private holder?: HTMLElement;
  /** The bridge said hello since the frame's last load event. */
  private hello = false;
  /** Counts loads, so that only the latest load's check may fail the document. */
  private loads = 0;
  private failed = false;
  private readonly unwatch: () => void;

  constructor(controller: DocumentController) {
    this.controller = controller;
    this.trusted = webOrigin(controller.requestedUrl ?? controller.currentUrl);
    const el = (this.el = document.createElement('iframe'));
    el.title = 'Tip document';
    el.style.cssText = 'border:0;width:100%;height:100%;display:block';
    const first = controller.currentUrl ?? 'about:blank';
    sandboxFor(el, first);
    el.src = first;
    el.addEventListener('load', this.onLoad);
    window.addEventListener('message', this.onMessage);
    // "Try again" clears the failure: the frame loads its document afresh.
    this.unwatch = controller.watch(() => {
      const failed = controller.failed !== undefined;
      if (this.failed && !failed && controller.currentUrl) this.navigate(controller.currentUrl);
      this.failed = failed;
    });
    move(el, parkingLot());
  }

  /**
   * web: a frame reports no failed load (Chromium fires `load` over its own error page, and a
   * cross-origin frame cannot be read). The bridge's hello, posted from the document's head,
   * comes before its frame's load event and says the document arrived; a load without one is
   * checked with a request of the app's own: in no-cors mode it rejects only when no answer came at all (a
   * refused connection, an unknown host, no network) and resolves for any answer, so a document
   * without the bridge that loaded is never called failed. An HTTP error is an answer too, and
   * its page shows in the frame.
   */
  private onLoad = () => {
    this.controller.reportProgress(100);
    const greeted = this.hello;
    this.hello = false;
    const load = ++this.loads;
    const url = this.controller.currentUrl;
    if (greeted || webOrigin(url) === undefined) return;
    fetch(url!, { method: 'HEAD', mode: 'no-cors', credentials: 'omit', cache: 'no-store' }).catch(
      () => {
        if (load !== this.loads) return;
        devLog(`Document failed to load (${url})`, 'Document');
        this.controller.fail('load');
      },
    );
  };

  private onMessage = (event: MessageEvent) => {
    if (event.source !== this.el.contentWindow || event.origin !== this.trusted) return;
    if (bridgeHello(event.data)) {
      this.hello = true;
      return;
    }
    // Escape in the shown document is the app's back, as it is everywhere else on the page.
    if (bridgeKey(event.data) && this.holder) {
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
      return;
    }
    const report = bridgeReport(event.data);
    if (!report) return;
    if (webOrigin(report.url) === window.location.origin) {
      devLog(`Kept ${report.url}: the app is never loaded into a document`, 'Document');
      return;
    }
    // web: a click inside the frame activates its ancestors too, and opening a tab uses the
    // activation up, so a document's script alone cannot open anything, nor two per click.
    if (userActive()) this.controller.noteTouch();
    const route = this.controller.route(report.url, { launch: !!this.holder });
    if (route.kind === 'load') this.load(route.url);
  };

  /** Replaces the frame's entry, so Back in the browser leaves the page, not the document. */
  private load(url: string): void {
    this.controller.moveTo(url);
    this.navigate(url);
  }

  private navigate(url: string): void {
    this.hello = false;
    // A check still out for the load this one replaces ("Try again" after a refusal) may not fail it.
    this.loads += 1;
    sandboxFor(this.el, url);
    try {
      this.el.contentWindow!.location.replace(url);
    } catch {
      this.el.src = url;
    }
  }

  show(holder: HTMLElement): void {
    this.holder = holder;
    move(this.el, holder);
    this.controller.markShown();
  }

  park(holder: HTMLElement): void {
    if (this.holder !== holder) return; // another page has taken it since
    this.holder = undefined;
    move(this.el, parkingLot());
  }

  destroy(): void {
    this.unwatch();
    window.removeEventListener('message', this.onMessage);
    this.el.remove();
  }
}

const frames = new WeakMap<DocumentController, DocumentFrame>();

/** The controller's frame, made (and its load started) on first use; none once it is dropped. */
export function documentFrame(controller: DocumentController): DocumentFrame | undefined {
  if (controller.disposed) return undefined;
  let frame = frames.get(controller);
  if (!frame) {
    const made = new DocumentFrame(controller);
    frames.set(controller, made);
    controller.onDispose(() => {
      made.destroy();
      frames.delete(controller);
    });
    frame = made;
  }
  return frame;
}
