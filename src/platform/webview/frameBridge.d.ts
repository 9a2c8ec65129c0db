export const BRIDGE_TAG: string;

export interface BridgeReport {
  url: string;
  newWindow: boolean;
}

export function bridgeReport(data: unknown): BridgeReport | undefined;

/** The bridge as a script for a document's head. */
export function frameBridgeScript(): string;
