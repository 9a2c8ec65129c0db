import { CATEGORIES } from '@/config/categories';
import type { RemoteMessage } from '@/platform/messaging/types';
import type { TapReport } from '@/platform/notifications/types';
import { boundedText } from '@/utils/boundedText';

/** What the message page is opened with: a push as it arrived, or a tap on a notification. */
export type MessageArgument = RemoteMessage | TapReport;

/** A message as the page shows it: bounded plain text, made once, when the message arrives. */
export interface MessageView {
  title: string;
  body: string;
  fields: [string, string][];
  /** Fields past the cap, shown as "and N more". */
  more: number;
  /** Said in place of everything else when the message carries nothing to show. */
  empty: boolean;
  /** The category the data names, by its page title or its number 1 to 6. */
  categoryIndex: number | null;
  received: string;
}

const MAX_FIELDS = 50;

export const NOTHING_TO_SHOW = 'This message came with no text.';

/** A data field as a screen reader says it: key and value as one phrase. */
export const fieldName = (key: string, value: string) => `${key}: ${value}`;

/** Anything can arrive in a push, so every value is turned into bounded plain text. */
function plainText(value: unknown): string {
  let text: string;
  if (typeof value === 'string') text = value;
  else if (value === null || value === undefined) text = '';
  else {
    try {
      text = JSON.stringify(value) ?? String(value);
    } catch {
      text = String(value);
    }
  }
  return boundedText(text);
}

function isTapReport(m: MessageArgument): m is Extract<MessageArgument, { kind: string }> {
  return typeof (m as { kind?: unknown }).kind === 'string' && 'payload' in m;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The first fields, as text; a cap keeps a huge message from freezing the page. */
function entries(value: Record<string, unknown>): { fields: [string, string][]; more: number } {
  const keys = Object.keys(value);
  const fields = keys
    .slice(0, MAX_FIELDS)
    .map((key): [string, string] => [plainText(key), plainText(value[key])]);
  return { fields, more: keys.length - fields.length };
}

/** A tap report's payload is the data it was posted with, as JSON. */
function parsedPayload(payload: unknown): unknown {
  if (typeof payload !== 'string') return undefined;
  try {
    return JSON.parse(payload);
  } catch {
    return undefined;
  }
}

/** The category a message's data names: its `category` holds a page title or a number 1 to 6. */
function namedCategory(data: unknown): number | null {
  const named = isRecord(data) ? data.category : undefined;
  if (typeof named !== 'string' && typeof named !== 'number') return null;
  const text = String(named).trim();
  if (/^[1-6]$/.test(text)) return Number(text) - 1;
  const at = CATEGORIES.findIndex((c) => c.pageTitle.toLowerCase() === text.toLowerCase());
  return at >= 0 ? at : null;
}

export function describeMessage(message: MessageArgument, receivedAt: number): MessageView {
  const received = `Received ${new Date(receivedAt).toLocaleString('en-US')}`;
  const tap = isTapReport(message);
  const notification = tap
    ? { title: message.title, body: message.body }
    : message.notification && typeof message.notification === 'object'
      ? message.notification
      : {};
  const data = tap ? parsedPayload(message.payload) : message.data;
  // A payload that is not a JSON object shows as the text it came as.
  const { fields, more } = isRecord(data)
    ? entries(data)
    : tap && message.payload
      ? { fields: [['payload', plainText(message.payload)]] as [string, string][], more: 0 }
      : { fields: [], more: 0 };
  const title = plainText(notification.title);
  const body = plainText(notification.body);
  return {
    title: title || (tap ? 'Notification' : 'Message'),
    body,
    fields,
    more,
    empty: !title && !body && fields.length === 0,
    categoryIndex: namedCategory(data),
    received,
  };
}
