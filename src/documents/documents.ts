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
