import { createElement } from 'react';
import { Text, type TextProps } from 'react-native';

type IconProps<Name extends string> = Omit<TextProps, 'children'> & {
  name: Name;
  size: number;
  color: string;
};

/**
 * An icon is one glyph of an icon font, drawn as text the way the vector-icons sets draw it (the
 * same props and styles, so it looks the same), without their run-time font loading: Android
 * embeds the fonts and the web loads them with the text faces (`@/utils/loadFonts`). The fonts
 * hold only the glyphs named here; `npm run fonts` makes them again after a map changes.
 */
function iconSet<Name extends string>(glyphs: Record<Name, number>, fontFamily: string) {
  return function Icon({ name, size, color, style, ...props }: IconProps<Name>) {
    return createElement(
      Text,
      {
        selectable: false,
        allowFontScaling: false,
        ...props,
        style: [
          { fontSize: size, color },
          style,
          { fontFamily, fontWeight: 'normal', fontStyle: 'normal' },
        ],
      },
      String.fromCodePoint(glyphs[name]),
    );
  };
}

/** Material Icons, under the family name its font files carry. */
export const MaterialIcon = iconSet(
  {
    'arrow-back-ios-new': 0xe2ea,
    menu: 0xe5d2,
    'more-horiz': 0xe5d3,
    star: 0xe838,
    security: 0xe32a,
    'contact-support': 0xe94c,
    person: 0xe7fd,
    feedback: 0xe87f,
    notifications: 0xe7f4,
  },
  'material',
);

/** Font Awesome 4 brand icons. */
export const BrandIcon = iconSet(
  {
    facebook: 0xf09a,
    telegram: 0xf2c6,
    instagram: 0xf16d,
    youtube: 0xf167,
  },
  'FontAwesome',
);
