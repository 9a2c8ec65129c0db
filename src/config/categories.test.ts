/*
 * Pins the category table: its size, which tiles are gated, and that each links to a different
 * document on the configured service.
 */
import { CATEGORIES } from './categories';
import { settings } from './settings';

describe('the six categories', () => {
  it('has four gated tiles, 1, 3, 4 and 6', () => {
    expect(CATEGORIES).toHaveLength(6);
    // Positions count from 1, so filter(Boolean) drops only the nulls; a zero-based first tile
    // would vanish with them.
    expect(CATEGORIES.map((c, i) => (c.gated ? i + 1 : null)).filter(Boolean)).toEqual([
      1, 3, 4, 6,
    ]);
  });

  it.each(CATEGORIES.map((c) => [c.pageTitle, c] as const))(
    '%s links to its own shared document',
    (_t, c) => {
      expect(c.documentLink).toMatch(
        new RegExp(`^${settings.documentService}/document/d/[A-Za-z0-9_-]{44}/edit\\?usp=sharing$`),
      );
    },
  );

  it('gives every category a document of its own', () => {
    expect(new Set(CATEGORIES.map((c) => c.documentLink)).size).toBe(6);
  });
});
