import { settings } from '@/config/settings';
import { DocumentController, type NavigationDecision } from '@/platform/webview/controller';
import { unawaited } from '@/utils/unawaited';
import { Watchers } from '@/utils/Watchers';

import { routeNavigation } from './routing';

/** Live document view controllers by id; route params carry only the id. */
const controllers = new Map<string, DocumentController>();

/** A plain prefix test on the full link text, scheme included. */
export function documentFilter(url: string, blocked = settings.blockedPrefix): NavigationDecision {
  return url.startsWith(blocked) ? 'prevent' : 'navigate';
}

/*
 * Preloads: a document prepared by a tile that stays on screen (the gated tile, under its ad
 * gate) is drawn by a hidden preload view in that tile until a page first shows it.
 */
const preloading = new Map<string, { host: string; stop: () => void }>();
const preloadChanges = new Watchers();
const NONE: DocumentController[] = [];
let byHost = new Map<string, DocumentController[]>();

function preloadsChanged(): void {
  const next = new Map<string, DocumentController[]>();
  for (const [id, { host }] of preloading) {
    const controller = controllers.get(id);
    if (controller) next.set(host, [...(next.get(host) ?? NONE), controller]);
  }
  byHost = next;
  preloadChanges.notify();
}

function endPreload(id: string): void {
  const entry = preloading.get(id);
  if (!entry) return;
  entry.stop();
  preloading.delete(id);
  preloadsChanged();
}

/** The documents whose preload views `host` draws; the same array until they change. */
export const preloadsFor = (host: string): DocumentController[] => byHost.get(host) ?? NONE;
export const watchPreloads = preloadChanges.watch;

/**
 * A new controller with the filter installed and the load started; nothing here is awaited.
 * With a `host`, that host draws the preload view until a page shows the document.
 */
export function prepareDocument(link: string, host?: string): DocumentController {
  const controller = new DocumentController(routeNavigation);
  unawaited(
    controller.setNavigationDelegate({
      onNavigationRequest: (url) => documentFilter(url),
      onProgress: () => {},
    }),
  );
  unawaited(controller.loadRequest(new URL(link).href));
  controllers.set(controller.id, controller);
  if (host !== undefined) {
    const stop = controller.watch(() => {
      if (controller.shown) endPreload(controller.id);
    });
    preloading.set(controller.id, { host, stop });
    preloadsChanged();
  }
  return controller;
}

/** The controller of a prepared document, until it is released. */
export function documentController(id: string): DocumentController | undefined {
  return controllers.get(id);
}

export function releaseDocument(id: string): void {
  endPreload(id);
  controllers.get(id)?.dispose();
  controllers.delete(id);
}

export const liveDocumentCount = () => controllers.size;

/**
 * How long after the finger lifts its press may still come. web: a touch's click is an input
 * event of its own after the pointerup, so other tasks can run between them.
 */
export const PRESS_AFTER_RELEASE_MS = 300;

/**
 * The document a tile starts loading as the finger goes down, so that the page its press opens
 * finds the load under way; the tile named by `host` draws its preload view meanwhile. A touch
 * that ends in no press (a scroll, a finger slid off) lets it go. Nothing loads before a touch.
 */
export class TouchDocument {
  private held?: DocumentController;
  private timer?: ReturnType<typeof setTimeout>;

  constructor(private readonly host: string) {}

  pressIn(link: string): void {
    clearTimeout(this.timer); // a touch that came before the last one let go keeps its document
    if (this.held) return;
    try {
      this.held = prepareDocument(link, this.host);
    } catch {
      // A link that cannot be prepared fails again on the press, which reports it.
    }
  }

  pressOut(): void {
    if (this.held) this.timer = setTimeout(() => this.letGo(), PRESS_AFTER_RELEASE_MS);
  }

  /** The press's document, which is the page's from now on; none if the touch prepared none. */
  take(): DocumentController | undefined {
    clearTimeout(this.timer);
    const held = this.held;
    this.held = undefined;
    return held;
  }

  letGo(): void {
    const held = this.take();
    if (held) releaseDocument(held.id);
  }
}
