/*
 * Checks that the link filter is a plain prefix test and that preparing a document starts its load
 * with no page rendered.
 */
import { documentFilter, prepareDocument } from './documents';

describe('document filter', () => {
  // A longer host that begins with the prefix is prevented as well. A scheme in front, or
  // capitals, breaks the match, since the comparison starts at the first character and is
  // case-sensitive.
  it.each([
    ['www.google.com', 'prevent'],
    ['www.google.com/search?q=tips', 'prevent'],
    ['www.google.com.evil.example/', 'prevent'],
    ['https://www.google.com/search?q=tips', 'navigate'],
    ['http://www.google.com', 'navigate'],
    ['intent://www.google.com#Intent;end', 'navigate'],
    ['https://docs.example.com/document/d/abc/edit', 'navigate'],
    ['WWW.GOOGLE.COM', 'navigate'],
    ['', 'navigate'],
  ])('%j → %s', (url, decision) => {
    // The prefix is passed in, so these rows do not depend on the settings.
    expect(documentFilter(url, 'www.google.com')).toBe(decision);
  });
});

describe('document preparation', () => {
  it('installs the filter, ignores progress and starts the load before any page exists', () => {
    const view = prepareDocument('https://docs.example.com/document/d/x/edit?usp=sharing');
    // Read straight after the call, with nothing awaited.
    expect(view.currentUrl).toBe('https://docs.example.com/document/d/x/edit?usp=sharing');
    expect(view.requestNavigation('www.google.com/maps')).toBe('prevent');
    expect(() => view.reportProgress(40)).not.toThrow();
  });
});
