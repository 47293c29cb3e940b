import { Dimensions, PixelRatio, Platform } from 'react-native';

/** The width every design size was drawn for. */
const DESIGN_WIDTH = 375;

// Android scales by the width the app started with, so a rotation or a split window does not
// resize text that is already laid out.
const startWidth = Dimensions.get('window').width;

type ScaleEnvironment = {
  os: string;
  /** Window width when the app started. */
  startWidth: number;
  /** Window width now (iOS picks its step from the current width). */
  currentWidth: number;
  roundToNearestPixel: (value: number) => number;
};

/** iOS uses a few fixed steps rather than a proportional factor, so iPads don't get huge text. */
function iosFactor(width: number): number {
  if (width < 320) return 0.75;
  if (width < 375) return 0.875;
  if (width < 430) return 1;
  if (width < 550) return 1.125;
  return 1.25;
}

/** The scaling rule with its inputs made explicit (kept separate so it can be checked per platform). */
export function scaleSizeWith(size: number, env: ScaleEnvironment): number {
  if (env.os === 'ios') return size * iosFactor(env.currentWidth);
  return Math.round(env.roundToNearestPixel(size * (env.startWidth / DESIGN_WIDTH)));
}

/** Turns a size designed for a 375-point-wide window into the size for this device. */
export function scaleSize(size: number): number {
  return scaleSizeWith(size, {
    os: Platform.OS,
    startWidth,
    currentWidth: Dimensions.get('window').width,
    roundToNearestPixel: PixelRatio.roundToNearestPixel,
  });
}

export const ScaleFunction = { scaleSize };
