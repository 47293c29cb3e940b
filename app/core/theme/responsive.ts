import { Dimensions, PixelRatio } from 'react-native';

// Layout percentages are taken of the window at start, like the font sizes, so a screen keeps its
// proportions when the window changes while it is shown.
const startWindow = Dimensions.get('window');

/** A percentage of the window width at start, in points rounded to the nearest pixel. */
export function widthPercent(percent: number): number {
  return PixelRatio.roundToNearestPixel((startWindow.width * percent) / 100);
}

/** A percentage of the window height at start, in points rounded to the nearest pixel. */
export function heightPercent(percent: number): number {
  return PixelRatio.roundToNearestPixel((startWindow.height * percent) / 100);
}

/** The base that the text scale of the kit's type table is proportional to. */
const SHORT_SIDE_BASE = 350;

/** A size proportional to the screen's shorter side (the kit's type scale, not `Styles.FontSize`). */
export function scaleByShortSide(size: number): number {
  const shortSide = Math.min(startWindow.width, startWindow.height);
  return (shortSide / SHORT_SIDE_BASE) * size;
}
