import { Watchers } from '@/utils/Watchers';

import type {
  InitSettings,
  LocalNotifications,
  NotificationDetails,
  TapHandlers,
  TapReport,
} from './types';

export interface Posted {
  id: number;
  title: string;
  body: string;
  details: NotificationDetails;
  payload: string;
}

/** In-memory notifications: keeps one notification per id, as the system tray does. */
export class SimulatedNotifications implements LocalNotifications {
  readonly calls: string[] = [];
  settings?: InitSettings;
  handlers?: TapHandlers;
  /** What the tray shows, by id. */
  readonly tray = new Map<number, Posted>();
  failShow?: Error;
  /** How many notifications have been posted, replacements included, and the latest one's id. */
  posts = 0;
  lastPostedId?: number;
  private changes = new Watchers();
  /** A tap made before set-up, held as the native library holds one, until set-up reports it. */
  private held?: TapReport;

  async initialize(settings: InitSettings, handlers: TapHandlers): Promise<void> {
    this.calls.push('initialize');
    this.settings = settings;
    this.handlers = handlers;
    const held = this.held;
    this.held = undefined;
    if (held) handlers.onTap(held);
  }

  async show(
    id: number,
    title: string,
    body: string,
    details: NotificationDetails,
    payload: string,
  ) {
    this.calls.push(`show ${id}`);
    if (this.failShow) throw this.failShow;
    this.tray.set(id, { id, title, body, details, payload });
    this.posts += 1;
    this.lastPostedId = id;
    this.changes.notify();
  }

  /** The user swipes the notification with this id away: it leaves the tray, and no tap is reported. */
  dismiss(id: number): void {
    if (this.tray.delete(id)) this.changes.notify();
  }

  /** The user taps the notification with this id; it leaves the tray. Before set-up it is held. */
  tap(id: number, background = false): void {
    const posted = this.tray.get(id);
    if (!posted) throw new Error(`no notification ${id}`);
    this.tray.delete(id);
    this.changes.notify();
    const report: TapReport = {
      id,
      payload: posted.payload,
      title: posted.title,
      body: posted.body,
      actionId: null,
      input: null,
      kind: 'selectedNotification',
    };
    if (!this.handlers) this.held = report;
    else if (background) this.handlers.onBackgroundTap(report);
    else this.handlers.onTap(report);
  }

  watch(fn: () => void): () => void {
    return this.changes.watch(fn);
  }
}
