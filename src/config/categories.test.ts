import { CATEGORIES } from './categories';
import { settings } from './settings';

describe('the six categories', () => {
  it('has four gated tiles, 1, 3, 4 and 6', () => {
    expect(CATEGORIES).toHaveLength(6);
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

  it('keeps the labels exactly, line breaks and runs of spaces included', () => {
    expect(CATEGORIES.map((c) => c.label.text)).toEqual([
      'Over 1.5\nGOALS',
      'Over 2.5\nGOALS',
      'Under  3.5   GOALS',
      'BTTS   and   GG',
      'Draws',
      'Double Chance',
    ]);
  });

  it('has page titles with single spaces and no line breaks', () => {
    expect(CATEGORIES.map((c) => c.pageTitle)).toEqual([
      'Over 1.5',
      'Over 2.5',
      'Under 3.5',
      'BTTS and GG',
      'Draws',
      'Double Chance',
    ]);
  });

  it('tints the half tiles cyan at 0.05 and the full tiles lime at 0.2, and sizes them', () => {
    expect(CATEGORIES.map((c) => [c.tint, c.widthFraction, c.label.fontSize])).toEqual([
      ['rgba(7, 255, 255, 0.05)', 0.42, 20],
      ['rgba(7, 255, 255, 0.05)', 0.42, 20],
      ['rgba(233, 240, 153, 0.2)', 1, 25],
      ['rgba(233, 240, 153, 0.2)', 1, 25],
      ['rgba(7, 255, 255, 0.05)', 0.42, 20],
      ['rgba(7, 255, 255, 0.05)', 0.42, 20],
    ]);
  });
});
