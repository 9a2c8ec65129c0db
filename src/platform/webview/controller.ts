import { Watchers } from '@/utils/Watchers';

export type NavigationDecision = 'navigate' | 'prevent';

export interface NavigationDelegate {
  onNavigationRequest(url: string): NavigationDecision;
  onProgress(progress: number): void;
}

let nextId = 1;

/**
 * One document view: the link it loads, its navigation delegate, and the address the user has
 * reached. A native view cannot be shown by two screens at once, so each page that draws this
 * controller opens a view of its own at `currentUrl`.
 */
export class DocumentController {
  readonly id = `doc-${nextId++}`;
  delegate?: NavigationDelegate;
  currentUrl?: string;
  private changes = new Watchers();

  async setNavigationDelegate(delegate: NavigationDelegate): Promise<void> {
    this.delegate = delegate;
  }

  async loadRequest(url: string): Promise<void> {
    this.moveTo(url);
  }

  /** A navigation the document itself starts; answers whether it may go ahead. */
  requestNavigation(url: string): NavigationDecision {
    const decision = this.delegate?.onNavigationRequest(url) ?? 'navigate';
    return decision;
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

  watch(fn: () => void): () => void {
    return this.changes.watch(fn);
  }
}
