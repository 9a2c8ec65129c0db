/** Material's smallest touch target: the square a lone icon button or a row of icons sits in. */
export const TOUCH_TARGET = 48;

/** Material's standard icon, as the menu button and the brand icons draw it. */
export const ICON_SIZE = 24;
