import type { AdConsent, ConsentInfo } from './types';

/** not-required: outside the consent regions; required: the form is shown and the user consents; denied: the user does not. */
export type ConsentScript = 'not-required' | 'required' | 'denied';

export const CONSENT_ANSWERS: Record<ConsentScript, ConsentInfo> = {
  'not-required': { canRequestAds: true, privacyOptionsRequired: false },
  required: { canRequestAds: true, privacyOptionsRequired: true },
  denied: { canRequestAds: false, privacyOptionsRequired: true },
};

/** The preview's `?consent=` switch; anything else is a user outside the consent regions. */
export function consentFromQuery(search: string): ConsentScript {
  const value = new URLSearchParams(search).get('consent');
  return value === 'required' || value === 'denied' ? value : 'not-required';
}

export interface PendingConsent {
  kind: 'gather' | 'showPrivacyOptions';
  answer(info: ConsentInfo): void;
  fail(error?: Error): void;
}

/**
 * A consent API that answers as its script says, or, in `manual`, leaves each request pending for
 * a test to answer. `afterOptions` is what the privacy-options form answers; by default the user
 * changes nothing.
 */
export class SimulatedConsent implements AdConsent {
  readonly calls: string[] = [];
  readonly pending: PendingConsent[] = [];
  afterOptions?: ConsentInfo;
  /** What the consent API keeps between sessions: nothing that allows ads on a new install. */
  storedAnswer: ConsentInfo = { canRequestAds: false, privacyOptionsRequired: false };
  private last?: ConsentInfo;

  constructor(public script: ConsentScript | 'manual' = 'not-required') {}

  gather(): Promise<ConsentInfo> {
    return this.ask('gather', () =>
      this.script === 'manual' ? null : CONSENT_ANSWERS[this.script],
    );
  }

  async stored(): Promise<ConsentInfo> {
    return this.storedAnswer;
  }

  showPrivacyOptions(): Promise<ConsentInfo> {
    return this.ask('showPrivacyOptions', () =>
      this.script === 'manual'
        ? null
        : (this.afterOptions ?? this.last ?? CONSENT_ANSWERS[this.script]),
    );
  }

  /** The oldest unanswered request; throws when there is none, so a test notices. */
  take(): PendingConsent {
    const next = this.pending.shift();
    if (!next) throw new Error('no pending consent request');
    return next;
  }

  private ask(
    kind: PendingConsent['kind'],
    scripted: () => ConsentInfo | null,
  ): Promise<ConsentInfo> {
    this.calls.push(kind);
    return new Promise((resolve, reject) => {
      const request: PendingConsent = {
        kind,
        answer: (info) => {
          this.last = info;
          this.storedAnswer = info;
          resolve(info);
        },
        fail: (error = new Error('consent-update-failed: Error making request.')) => reject(error),
      };
      const answer = scripted();
      if (answer) setTimeout(() => request.answer(answer), 0);
      else this.pending.push(request);
    });
  }
}
