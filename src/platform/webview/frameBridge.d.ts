/** Whether a posted message is the bridge's hello, sent as the document starts to run. */
export function bridgeHello(data: unknown): boolean;

/** The key a document handed to the app: only Escape travels. */
export function bridgeKey(data: unknown): 'Escape' | undefined;

/** How the bridge saw the document touched: a press, or a key that activates. */
export function bridgeTouch(data: unknown): 'pointer' | 'key' | undefined;

export interface BridgeReport {
  url: string;
  newWindow: boolean;
}

export function bridgeReport(data: unknown): BridgeReport | undefined;

/** The bridge as a script for a document's head. */
export function frameBridgeScript(): string;
