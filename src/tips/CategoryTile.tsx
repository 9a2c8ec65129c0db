import type { TipCategory } from '@/config/categories';

import { CusButtons, CusButtons2 } from './CusButtons';

/** The tile kind a category row asks for, at a width already held to the room it has. */
export function CategoryTile({ category, width }: { category: TipCategory; width: number }) {
  const Tile = category.gated ? CusButtons : CusButtons2;
  return (
    <Tile
      label={category.label}
      tint={category.tint}
      documentLink={category.documentLink}
      pageTitle={category.pageTitle}
      width={width}
    />
  );
}
