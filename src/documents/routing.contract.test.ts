/*
 * Checks which ordinary link is taken out of an intent: link: the one its scheme field makes, else
 * its fallback address, else none.
 */
import { intentTarget } from './routing';

const FALLBACK = 'https://kickora.example/tips';
/**
 * The fallback is percent-encoded, so its characters cannot be read as field separators. Without
 * one, the field is left out entirely.
 */
const intent = (scheme: string, fallback?: string) =>
  `intent://details?id=com.example#Intent;scheme=${scheme};package=com.example;` +
  (fallback ? `S.browser_fallback_url=${encodeURIComponent(fallback)};` : '') +
  'end';

describe('the link inside an intent: link', () => {
  it('a valid scheme makes the link inside', () => {
    // The scheme field replaces `intent`, and the rest before the # is kept.
    expect(intentTarget(intent('market'))).toBe('market://details?id=com.example');
  });

  it('fields without the #Intent; part are no intent', () => {
    expect(intentTarget('intent://x;scheme=market;end')).toBeUndefined();
  });

  // Only a whole field that is a URI scheme counts; anything else leaves the fallback, or no link.
  it.each([
    ['a link in the scheme field', 'https://x'],
    ['a scheme after a non-letter', '1tel'],
    ['an encoded separator', 'evil%3Bx'],
    ['a space inside', 'mar ket'],
  ])('%s is no scheme', (_case, scheme) => {
    // The same bad scheme is tried with and without a fallback, to show that it is the scheme that
    // was refused.
    expect(intentTarget(intent(scheme, FALLBACK))).toBe(FALLBACK);
    expect(intentTarget(intent(scheme))).toBeUndefined();
  });
});
