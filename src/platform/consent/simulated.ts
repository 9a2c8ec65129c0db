import { Watchers } from '@/utils/Watchers';

import { bounded } from './bounded';
import type { AdConsent, ConsentInfo } from './types';

/**
 * not-required: outside the consent regions, answered at once with no form; required: a new
 * install inside them, where the form waits for the user; denied: a user who refused in an
 * earlier session, whose stored refusal stands while the form asks again; hang: that same user on
 * a network where no request to the consent server ever answers, so no form ever comes up.
 */
export type ConsentScript = 'not-required' | 'required' | 'denied' | 'hang';

export const CONSENT_ANSWERS: Record<Exclude<ConsentScript, 'hang'>, ConsentInfo> = {
  'not-required': { canRequestAds: true, privacyOptionsRequired: false },
  required: { canRequestAds: true, privacyOptionsRequired: true },
  denied: { canRequestAds: false, privacyOptionsRequired: true },
};

/** What a new install has stored: nothing that allows ads. */
const NOTHING_STORED: ConsentInfo = { canRequestAds: false, privacyOptionsRequired: false };

export interface PendingConsent {
  kind: 'gather' | 'showPrivacyOptions';
  answer(info: ConsentInfo): void;
  fail(error?: Error): void;
}

/**
 * A consent API that answers as its script says. `not-required` answers each request at once;
 * `required` and `denied` leave it open as `form`, for the drawn form to answer with the user's
 * choice; `manual` leaves it pending for a test to `take()` and answer; `hang` leaves it pending
 * with no form, and each request gives up as the native one does once its time is out.
 */
export class SimulatedConsent implements AdConsent {
  readonly calls: string[] = [];
  readonly pending: PendingConsent[] = [];
  /** What the consent API keeps between sessions. */
  storedAnswer: ConsentInfo;
  private changes = new Watchers();

  constructor(public script: ConsentScript | 'manual' = 'not-required') {
    const refusedEarlier = script === 'denied' || script === 'hang';
    this.storedAnswer = refusedEarlier ? CONSENT_ANSWERS.denied : NOTHING_STORED;
  }

  gather(): Promise<ConsentInfo> {
    return this.ask('gather');
  }

  async stored(): Promise<ConsentInfo> {
    return this.storedAnswer;
  }

  showPrivacyOptions(): Promise<ConsentInfo> {
    return this.ask('showPrivacyOptions');
  }

  /** The request the form is drawn for, oldest first; null where this script draws none. */
  get form(): PendingConsent | null {
    const drawn = this.script === 'required' || this.script === 'denied';
    return drawn ? (this.pending[0] ?? null) : null;
  }

  /** The user's button on the form: "Consent" lets ads be requested, "Do not consent" not. */
  choose(consents: boolean): void {
    this.form?.answer(consents ? CONSENT_ANSWERS.required : CONSENT_ANSWERS.denied);
  }

  /** Told when a form opens or is answered; stable, for useSyncExternalStore. */
  watch = (fn: () => void): (() => void) => this.changes.watch(fn);

  /** The oldest unanswered request; throws when there is none, so a test notices. */
  take(): PendingConsent {
    const next = this.pending.shift();
    if (!next) throw new Error('no pending consent request');
    this.changes.notify();
    return next;
  }

  private ask(kind: PendingConsent['kind']): Promise<ConsentInfo> {
    this.calls.push(kind);
    const answer = this.request(kind);
    if (this.script !== 'hang') return answer;
    const what = kind === 'gather' ? 'The consent info update' : 'The privacy options form';
    return bounded(what, answer);
  }

  private request(kind: PendingConsent['kind']): Promise<ConsentInfo> {
    return new Promise((resolve, reject) => {
      const settled = () => {
        const at = this.pending.indexOf(request);
        if (at >= 0) this.pending.splice(at, 1);
        this.changes.notify();
      };
      const request: PendingConsent = {
        kind,
        answer: (info) => {
          this.storedAnswer = info;
          settled();
          resolve(info);
        },
        fail: (error = new Error('consent-update-failed: Error making request.')) => {
          settled();
          reject(error);
        },
      };
      if (this.script === 'not-required') {
        setTimeout(() => request.answer(CONSENT_ANSWERS['not-required']), 0);
      } else {
        this.pending.push(request);
        this.changes.notify();
      }
    });
  }
}
