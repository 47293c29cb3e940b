/*
 * Builds the shared style values: a table of scaled font sizes, flex layout presets, page
 * containers and a few constants, joined into one exported object. The whole table is computed
 * when the module loads, so the helpers' results are frozen into plain numbers and reading a style
 * later does no scaling.
 */
import { StyleSheet } from 'react-native';

import { Colors } from './Colors';
import { widthPercent } from './responsive';
import { scaleSize } from './ScaleFunction';

// Computed once at start: text already on screen keeps its size when the window changes.
const FontSize = {
  z7: scaleSize(7),
  z8: scaleSize(8),
  z10: scaleSize(10),
  z11: scaleSize(11),
  z12: scaleSize(12),
  z13: scaleSize(13),
  z14: scaleSize(14),
  z15: scaleSize(15),
  z16: scaleSize(16),
  z17: scaleSize(17),
  z18: scaleSize(18),
  z19: scaleSize(19),
  z20: scaleSize(20),
  z21: scaleSize(21),
  z24: scaleSize(24),
  z26: scaleSize(26),
  z28: scaleSize(28),
} as const;

/**
 * Two side margins of 4 percent leave 92 percent for the content: a window 375 wide at start gives
 * 15 + 345 + 15. Change one and the other must follow. Each value is rounded to a pixel
 * separately, so on other widths the sum can miss the window by a fraction.
 */
const sideMargin = widthPercent(4);
const WIDTH_STANDARD = widthPercent(92);

/**
 * The three paddings stay outside the style sheet because they are bare numbers, not style
 * objects. In the presets justifyContent acts along the flexDirection and alignItems across it, so
 * the same pair centres differently in a row and a column.
 */
const Common = {
  paddingLeft: 15,
  paddingRight: 15,
  paddingHorizontal: 10,
  ...StyleSheet.create({
    Column: { flexDirection: 'column' },
    ColumnCenter: { flexDirection: 'column', justifyContent: 'center', alignItems: 'center' },
    ColumnCenterTop: { flexDirection: 'column', alignItems: 'center' },
    ColumnCenterBottom: { flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'center' },
    ColumnCenterLeft: { flexDirection: 'column', justifyContent: 'center', alignItems: 'flex-start' },
    ColumnCenterRight: { flexDirection: 'column', justifyContent: 'center', alignItems: 'flex-end' },
    Row: { flexDirection: 'row' },
    RowCenter: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
    RowCenterTop: { flexDirection: 'row', justifyContent: 'center' },
    RowCenterBottom: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end' },
    RowCenterLeft: { flexDirection: 'row', alignItems: 'center' },
    RowCenterRight: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
    RowCenterBetween: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    shadow1: {
      elevation: 1,
      shadowColor: Colors.standardBlack,
      shadowOffset: { width: 0, height: 0 },
      shadowOpacity: 0.1,
      shadowRadius: 2,
    },
  }),
};

const presets = StyleSheet.create({
  /** Page container. */
  forAll: { flex: 1, paddingHorizontal: sideMargin, backgroundColor: Colors.backgroundColor },
  forAllNoColor: { flex: 1, paddingHorizontal: sideMargin },
  forAllNotPadding: { flex: 1, backgroundColor: Colors.backgroundColor1 },
  forAllNotPaddingColor: { flex: 1, backgroundColor: Colors.backgroundColor },
  /** Takes only its content's space. */
  forAllNotFlex: { paddingHorizontal: sideMargin, backgroundColor: Colors.backgroundColor },
  forAllOnlyPadding: { paddingHorizontal: sideMargin },
  headerTextAccount: { fontSize: scaleSize(18), fontWeight: '400', color: Colors.borderColorSegment },
  BackgroundColor: { backgroundColor: Colors.backgroundColor },
});

/**
 * The presets are spread in, so a key added below them with the same name would replace the
 * preset.
 */
export const Styles = {
  FontSize,
  ...presets,
  /** Opacity of a pressed button. */
  Opacity: { pressButton: 0.9 },
  /** The standard content width. */
  WIDTH_STANDARD,
  width_standard: WIDTH_STANDARD,
  /** Size of a map marker. */
  SIZE_MARKER: 33,
  Common,
};

export type FontSizeStep = keyof typeof FontSize;
