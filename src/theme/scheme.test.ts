/*
 * Regenerates the colour scheme from its seed with Material's own library and compares it with the
 * stored values, so a hand-edited colour fails.
 */
import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  hexFromArgb,
} from '@material/material-color-utilities';

import { materialScheme } from './scheme';

describe('theme', () => {
  it('is the Material 3 tonal-spot light scheme of the seed 0xFF673AB7 at standard contrast', () => {
    const scheme = new SchemeTonalSpot(Hct.fromInt(0xff673ab7), false, 0);
    // Walks the stored roles, so each key must also be the name of a MaterialDynamicColors role.
    // The hex strings compare exactly, and hexFromArgb writes lowercase.
    const generated = Object.fromEntries(
      Object.keys(materialScheme).map((role) => [
        role,
        hexFromArgb(
          (
            MaterialDynamicColors as unknown as Record<
              string,
              { getArgb(s: SchemeTonalSpot): number }
            >
          )[role]!.getArgb(scheme),
        ),
      ]),
    );
    expect(generated).toEqual(materialScheme);
  });
});
