import { devLog } from '@/log';
import { historyAddedBelowApp } from '@/ui/browserBack';
import { unawaited } from '@/utils/unawaited';

import type { DocumentController } from './controller';
import { bridgeHello, bridgeKey, bridgeReport, bridgeTouch } from './frameBridge';
import { FrameTouches } from './frameTouches';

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

/**
 * Why a document that loaded without the bridge's hello cannot be shown, or undefined when it
 * arrived. Where the service lets the app read it (CORS), an empty answer, which the frame shows
 * as a blank page, fails it. Otherwise a request in no-cors mode rejects only when no answer came
 * at all (a refused connection, an unknown host, no network) and resolves for any answer, so a
 * document without the bridge that loaded is never called failed. An HTTP error is an answer
 * too, and its page shows in the frame.
 * Browser limit: an empty answer from a service that allows no reads cannot be told from a page.
 */
async function checkAnswer(url: string): Promise<string | undefined> {
  try {
    const answer = await fetch(url, { mode: 'cors', credentials: 'omit', cache: 'no-store' });
    return answer.ok && (await answer.text()).trim() === '' ? 'an empty answer' : undefined;
  } catch {
    // the service lets the app read nothing: it can still tell whether an answer came
  }
  try {
    await fetch(url, { method: 'HEAD', mode: 'no-cors', credentials: 'omit', cache: 'no-store' });
    return undefined;
  } catch {
    return 'no answer';
  }
}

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
  /** A load the app started (the first, or one it replaced the document with) is under way. */
  private ownLoad = true;
  private readonly touches: FrameTouches;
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
    if (first !== 'about:blank') controller.loadBegan();
    el.addEventListener('load', this.onLoad);
    this.touches = new FrameTouches(el, controller, () => this.holder !== undefined);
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
   * checked with a request of the app's own (checkAnswer). A load that never ends (a server that
   * sends nothing, a download, which a sandboxed frame neither saves nor shows) fires no load
   * event at all, and the controller's bound fails it.
   */
  private onLoad = () => {
    this.controller.loadEnded();
    this.controller.reportProgress(100);
    const greeted = this.hello;
    this.hello = false;
    const load = ++this.loads;
    const url = this.controller.currentUrl;
    // A document that moved its own frame added an entry to the tab's history.
    if (!this.ownLoad) historyAddedBelowApp();
    this.ownLoad = false;
    if (greeted || webOrigin(url) === undefined) return;
    unawaited(async () => {
      const failure = await checkAnswer(url!);
      if (!failure || load !== this.loads) return;
      devLog(`Document failed to load (${url}: ${failure})`, 'Document');
      this.controller.fail('load');
    });
  };

  private onMessage = (event: MessageEvent) => {
    if (event.source !== this.el.contentWindow || event.origin !== this.trusted) return;
    if (bridgeHello(event.data)) {
      this.hello = true;
      return;
    }
    const touch = bridgeTouch(event.data);
    if (touch) return this.touches.told();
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
    this.ownLoad = true;
    if (url !== 'about:blank') this.controller.loadBegan();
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
    this.touches.destroy();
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
