/**
 * How far the bottom bar's raised Home button reaches above the bar, in points (its 80-point
 * picture stands on the bar's floor, 52 points high). A tab screen ends its scrolled content this
 * far above the bar, so that the button never covers its last row.
 */
export const HOME_BUTTON_RISE = 34;
