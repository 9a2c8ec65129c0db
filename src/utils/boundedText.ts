/**
 * The most of one text a page or a notification draws: a push can carry megabytes, which would
 * hold the screen for seconds.
 */
const MAX_TEXT = 5000;

/** `text` cut at MAX_TEXT and marked with an ellipsis, never between an emoji's two halves. */
export function boundedText(text: string): string {
  if (text.length <= MAX_TEXT) return text;
  const high = text.charCodeAt(MAX_TEXT - 1);
  const end = high >= 0xd800 && high <= 0xdbff ? MAX_TEXT - 1 : MAX_TEXT;
  return `${text.slice(0, end)}…`;
}
