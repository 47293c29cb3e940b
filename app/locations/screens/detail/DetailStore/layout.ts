import { Dimensions } from 'react-native';

const { width, height } = Dimensions.get('window');

/** The window's size, which the page's blocks are laid out in shares of. */
export const W = width;
export const H = height;
export const SLIDE_HEIGHT = 0.75 * 0.35 * H;
export const SLIDE_WIDTH = W * 0.92;
