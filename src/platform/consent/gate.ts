import { logUnhandled } from '@/log';
import { Watchers } from '@/utils/Watchers';

import type { AdConsent, ConsentInfo } from './types';

/** idle: not asked yet; asking: the consent API has not answered; allowed / refused: its answer; unknown: it failed. */
export type ConsentPhase = 'idle' | 'asking' | 'allowed' | 'refused' | 'unknown';

type Send = (personalised: boolean) => void;

/**
 * This launch's consent, shared by the ad requests and the privacy policy screen. Ads may be
 * requested once the consent API allows them, and, when it fails, without personalisation.
 * Requests made before then wait here and go out in the order they were made.
 */
export class ConsentGate {
  phase: ConsentPhase = 'idle';
  privacyOptionsRequired = false;
  private waiting: Send[] = [];
  private releasing = false;
  private changes = new Watchers();

  constructor(private readonly consent: AdConsent) {}

  /** Starts this launch's consent request, once; nothing waits for it. */
  start(): void {
    if (this.phase !== 'idle') return;
    this.phase = 'asking';
    void this.ask();
  }

  /** Whether a request made now may go out, and how: true personalised, false not, undefined held. */
  personalisation(): boolean | undefined {
    if (this.releasing) return undefined;
    return this.phase === 'allowed' ? true : this.phase === 'unknown' ? false : undefined;
  }

  /** Runs `send` now if ads may be requested, else once they may; in the order of the calls. */
  whenAdsMayBeRequested(send: Send): void {
    const now = this.personalisation();
    if (now === undefined) this.waiting.push(send);
    else send(now);
  }

  /** Opens the consent API's privacy-options form; a new answer takes effect at once. */
  async showPrivacyOptions(): Promise<void> {
    this.apply(await this.consent.showPrivacyOptions());
  }

  /** Stable, so a subscribing component does not resubscribe at each render. */
  watch = (fn: () => void): (() => void) => this.changes.watch(fn);

  private async ask(): Promise<void> {
    try {
      this.apply(await this.consent.gather());
    } catch (error) {
      logUnhandled(error);
      if (this.phase === 'asking') {
        this.phase = 'unknown';
        this.release(false);
      }
      this.changes.notify();
    }
  }

  private apply(info: ConsentInfo): void {
    this.phase = info.canRequestAds ? 'allowed' : 'refused';
    this.privacyOptionsRequired = info.privacyOptionsRequired;
    if (info.canRequestAds) this.release(true);
    this.changes.notify();
  }

  /** Requests made while these go out queue behind them, so the order holds. */
  private release(personalised: boolean): void {
    this.releasing = true;
    try {
      for (let send = this.waiting.shift(); send; send = this.waiting.shift()) {
        try {
          send(personalised);
        } catch (error) {
          logUnhandled(error);
        }
      }
    } finally {
      this.releasing = false;
    }
  }
}
