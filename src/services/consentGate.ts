import { logUnhandled } from '@/log';
import { bounded } from '@/platform/consent/bounded';
import type { AdConsent, ConsentInfo } from '@/platform/consent/types';
import { Watchers } from '@/utils/Watchers';

/** idle: not asked yet; asking: this session's answer is not in; allowed / refused: the answer in force. */
export type ConsentPhase = 'idle' | 'asking' | 'allowed' | 'refused';

const NO_ANSWER: ConsentInfo = { canRequestAds: false, privacyOptionsRequired: false };

/**
 * This launch's consent, shared by the ad requests and the privacy policy screen. Ads may be
 * requested once the consent API allows them. Until this session's answer is in, the answer it
 * stored in an earlier session stands, and where this session's cannot be had it stays in force,
 * as in Google's own flow. Requests made while ads may not be requested wait here and go out in
 * the order they were made.
 */
export class ConsentGate {
  phase: ConsentPhase = 'idle';
  privacyOptionsRequired = false;
  private allowed = false;
  private waiting: (() => void)[] = [];
  private releasing = false;
  private changes = new Watchers();

  constructor(private readonly consent: AdConsent) {}

  /** Starts this launch's consent request, once; nothing waits for it. */
  start(): void {
    if (this.phase !== 'idle') return;
    this.phase = 'asking';
    void this.ask();
  }

  /** Whether a request made now may go out at once (not while held ones are still going out). */
  mayRequestNow(): boolean {
    return this.allowed && !this.releasing;
  }

  /**
   * Runs `send` now if ads may be requested, else once they may, in the order of the calls.
   * The answer drops a request that still waits, and says whether it did.
   */
  whenAdsMayBeRequested(send: () => void): () => boolean {
    if (this.mayRequestNow()) {
      send();
      return () => false;
    }
    this.waiting.push(send);
    return () => {
      const at = this.waiting.indexOf(send);
      if (at >= 0) this.waiting.splice(at, 1);
      return at >= 0;
    };
  }

  /**
   * Resolves once this launch's consent request has its answer: the form answered, none needed,
   * or the request failed and the stored answer stands. Null when no request is under way, so a
   * caller with nothing to wait for keeps its turn.
   */
  settled(): Promise<void> | null {
    if (this.phase !== 'asking') return null;
    return new Promise((resolve) => {
      const stop = this.changes.watch(() => {
        if (this.phase === 'asking') return;
        stop();
        resolve();
      });
    });
  }

  /**
   * Opens the consent API's privacy-options form; a new answer takes effect at once. Answers
   * false where the form could not be shown (failed, or not up in time), for the caller to say
   * so; the error is logged and the answer in force stands.
   */
  async showPrivacyOptions(): Promise<boolean> {
    try {
      this.apply(await this.consent.showPrivacyOptions());
      return true;
    } catch (error) {
      logUnhandled(error);
      return false;
    }
  }

  /** Stable, so a subscribing component does not resubscribe at each render. */
  watch = (fn: () => void): (() => void) => this.changes.watch(fn);

  private async ask(): Promise<void> {
    const earlier = await this.stored();
    if (this.phase === 'asking') {
      // A user who refused earlier keeps the way to change that while this session's form loads.
      const changed = this.privacyOptionsRequired !== earlier.privacyOptionsRequired;
      this.privacyOptionsRequired = earlier.privacyOptionsRequired;
      if (earlier.canRequestAds) this.allow();
      if (changed) this.changes.notify();
    }
    try {
      this.apply(await this.consent.gather());
    } catch (error) {
      logUnhandled(error);
      this.apply(await this.stored());
    }
  }

  /**
   * The consent API's stored answer; none where even that cannot be read. It is a read of the
   * phone's own store, so one that has not answered in time never will, and the launch goes on.
   */
  private async stored(): Promise<ConsentInfo> {
    try {
      return await bounded('The stored consent answer', this.consent.stored());
    } catch (error) {
      logUnhandled(error);
      return NO_ANSWER;
    }
  }

  private apply(info: ConsentInfo): void {
    this.phase = info.canRequestAds ? 'allowed' : 'refused';
    this.privacyOptionsRequired = info.privacyOptionsRequired;
    this.allowed = info.canRequestAds;
    if (info.canRequestAds) this.allow();
    this.changes.notify();
  }

  /** Requests made while the held ones go out queue behind them, so the order holds. */
  private allow(): void {
    this.allowed = true;
    this.releasing = true;
    try {
      for (let send = this.waiting.shift(); send; send = this.waiting.shift()) {
        try {
          send();
        } catch (error) {
          logUnhandled(error);
        }
      }
    } finally {
      this.releasing = false;
    }
  }
}
