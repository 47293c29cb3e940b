/** The bottom tab bar's height, above the home indicator of phones that have one. */
export const TAB_BAR_HEIGHT = 52;
