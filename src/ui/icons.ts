import createIconSet from '@expo/vector-icons/createIconSet';

/*
 * The app draws a handful of glyphs, so the icon sets carry only those code points instead of
 * the libraries' full glyph maps; the fonts are the same files.
 */
export const MaterialIcon = createIconSet(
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
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

/** Font Awesome 4 brand icons. */
export const BrandIcon = createIconSet(
  {
    facebook: 0xf09a,
    telegram: 0xf2c6,
    instagram: 0xf16d,
    youtube: 0xf167,
  },
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);
