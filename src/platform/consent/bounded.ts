/**
 * How long each consent step may take before the app goes on without it. Each is one request to
 * Google's consent server on a slow mobile network, which answers within a second or two; past
 * 5 s the user is better served by the stored answer than by a launch that waits (the
 * notification permission waits for the consent step), and a tapped entry has said nothing for
 * long enough. A form on screen is the user's own time, never bounded.
 */
export const CONSENT_STEP_MS = 5000;

/** Thrown where a step has neither answered nor shown its form in time. */
function consentTimeout(what: string): Error {
  return Object.assign(new Error(`${what} did not answer within ${CONSENT_STEP_MS} ms`), {
    code: 'consent-timeout',
  });
}

/**
 * `answer`, unless it has neither settled nor shown its form (`shown` resolved) within
 * CONSENT_STEP_MS: then a "consent-timeout" rejection. A late answer is dropped.
 */
export function bounded<T>(
  what: string,
  answer: Promise<T>,
  shown: Promise<void> = new Promise(() => {}),
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(consentTimeout(what)), CONSENT_STEP_MS);
    void shown.then(() => clearTimeout(timer));
    answer.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}
