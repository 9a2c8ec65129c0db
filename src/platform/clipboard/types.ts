export interface Clipboard {
  /** Replaces the clipboard's whole content with plain text; resolves once the system has taken it. */
  setText(text: string): Promise<void>;
}
