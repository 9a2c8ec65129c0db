import { settings } from '@/config/settings';
import { DocumentController, type NavigationDecision } from '@/platform/webview/controller';
import { unawaited } from '@/utils/unawaited';

/** Live document views by id; route params carry only the id. */
const views = new Map<string, DocumentController>();

/** A plain prefix test on the full link text, scheme included. */
export function documentFilter(url: string, blocked = settings.blockedPrefix): NavigationDecision {
  return url.startsWith(blocked) ? 'prevent' : 'navigate';
}

/** A new controller with the filter installed and the load started; nothing here is awaited. */
export function prepareDocument(link: string): DocumentController {
  const controller = new DocumentController();
  unawaited(
    controller.setNavigationDelegate({
      onNavigationRequest: (url) => documentFilter(url),
      onProgress: () => {},
    }),
  );
  unawaited(controller.loadRequest(new URL(link).href));
  views.set(controller.id, controller);
  return controller;
}

export function documentView(id: string): DocumentController | undefined {
  return views.get(id);
}

export function releaseDocument(id: string): void {
  views.delete(id);
}

export const liveDocumentCount = () => views.size;
