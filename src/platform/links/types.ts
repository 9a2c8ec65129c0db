export type LaunchMode = 'platformDefault' | 'inAppWebView';

export interface LinkLauncher {
  /** Answers true when the link was opened, false when it was not; may also reject on its own. */
  launch(url: string, mode: LaunchMode): Promise<boolean>;
}
