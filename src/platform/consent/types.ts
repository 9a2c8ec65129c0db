/** What the consent API answers for this launch. */
export interface ConsentInfo {
  /** Consent is obtained or not required, so ads may be requested. */
  canRequestAds: boolean;
  /** The app must offer an entry that reopens the user's consent choices. */
  privacyOptionsRequired: boolean;
}

export interface AdConsent {
  /**
   * Asks for the user's consent status and shows the consent form where it is required;
   * resolves once any form is closed. Rejects when the status cannot be learnt: no network,
   * no Activity, a form that fails to load; and with code "consent-timeout" where the status
   * request, or the form before it is up, has taken longer than CONSENT_STEP_MS (./bounded.ts).
   */
  gather(): Promise<ConsentInfo>;
  /**
   * The answer the consent API keeps from the last time it learnt one, in this session or an
   * earlier one; a new install has none that allows ads. Needs no Activity and no network.
   */
  stored(): Promise<ConsentInfo>;
  /**
   * Shows the privacy-options form; resolves with the status once the user has closed it.
   * Rejects when it cannot be shown, and with "consent-timeout" where it is not up within
   * CONSENT_STEP_MS.
   */
  showPrivacyOptions(): Promise<ConsentInfo>;
}
