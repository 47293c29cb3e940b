export { Colors } from './Colors';
export type { ColorRole } from './Colors';
export { Styles } from './Styles';
export type { FontSizeStep } from './Styles';
export { Images } from './Images';
export type { ImageKey } from './Images';
export { ScaleFunction, scaleSize } from './ScaleFunction';
export { heightPercent, scaleByShortSide, widthPercent } from './responsive';
export { TAB_BAR_HEIGHT } from './layout';
