/*
 * Turns a pushed message or a tap report into the title, body, labelled fields and received line
 * of a message view. A tap report carries its data as JSON text, which is parsed first, while a
 * message's data object is read directly. Both end in the same pairing step, which bounds each key
 * and value.
 */
import type { MessageArgument } from './navigation';

export interface MessageView {
  title: string;
  body: string;
  fields: [string, string][];
  received: string;
}

const MAX_TEXT = 5000;

/** Anything can arrive in a push, so every value is turned into bounded plain text. */
export function plainText(value: unknown): string {
  let text: string;
  if (typeof value === 'string') text = value;
  else if (value === null || value === undefined) text = '';
  else {
    try {
      // JSON.stringify gives undefined for a function or a symbol, so String takes over.
      text = JSON.stringify(value) ?? String(value);
    } catch {
      // Reached when stringify throws, as it does on a circular object or a BigInt.
      text = String(value);
    }
  }
  return text.length > MAX_TEXT ? text.slice(0, MAX_TEXT) + '…' : text;
}

function isTapReport(m: MessageArgument): m is Extract<MessageArgument, { kind: string }> {
  return typeof (m as { kind?: unknown }).kind === 'string' && 'payload' in m;
}

function entries(value: unknown): [string, string][] {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return [];
  return Object.entries(value as Record<string, unknown>).map(([k, v]) => [
    plainText(k),
    plainText(v),
  ]);
}

function payloadFields(payload: unknown): [string, string][] {
  if (typeof payload !== 'string') return [];
  try {
    const parsed: unknown = JSON.parse(payload);
    const fields = entries(parsed);
    // JSON such as {"a":1} gives the pair a and 1; {} or [1] parses but has no pairs, so the raw
    // text is shown instead.
    return fields.length > 0 ? fields : [['payload', plainText(payload)]];
  } catch {
    return [['payload', plainText(payload)]];
  }
}

export function describeMessage(message: MessageArgument, receivedAt: number): MessageView {
  const received = `Received ${new Date(receivedAt).toLocaleString('en-US')}`;
  if (isTapReport(message)) {
    return { title: 'Notification', body: '', fields: payloadFields(message.payload), received };
  }
  const notification =
    message.notification && typeof message.notification === 'object' ? message.notification : {};
  // An empty title falls back too, because the test is for a falsy string.
  return {
    title: plainText(notification.title) || 'Message',
    body: plainText(notification.body),
    fields: entries(message.data),
    received,
  };
}
