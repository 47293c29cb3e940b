// one import per family: the package's index would pull in the glyph maps of every family
import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

// The app names its icons the way its screens always have; the icon fonts renamed several of
// them (AntDesign dropped "arrowleft", "shoppingcart", "hearto" ...). This is the one place
// where an app name becomes a glyph of a font that really has it.
const families = { AntDesign, FontAwesome, MaterialCommunityIcons, MaterialIcons, SimpleLineIcons };

export type IconFamily = keyof typeof families;

export const iconGlyphs = {
  left: ['AntDesign', 'left'],
  right: ['AntDesign', 'right'],
  up: ['AntDesign', 'up'],
  down: ['AntDesign', 'down'],
  arrowleft: ['AntDesign', 'arrow-left'],
  arrowright: ['AntDesign', 'arrow-right'],
  'angle-up': ['FontAwesome', 'angle-up'],
  'angle-down': ['FontAwesome', 'angle-down'],
  close: ['AntDesign', 'close'],
  closecircle: ['MaterialCommunityIcons', 'close-circle'],
  plus: ['AntDesign', 'plus'],
  minus: ['AntDesign', 'minus'],
  // filled and outlined ticks: option rows, the header's "mark all read", the input's verdict
  checksquare: ['MaterialCommunityIcons', 'checkbox-marked'],
  checksquareo: ['AntDesign', 'check-square'],
  checkcircle: ['MaterialCommunityIcons', 'check-circle'],
  checkcircleo: ['AntDesign', 'check-circle'],
  clockcircleo: ['AntDesign', 'clock-circle'],
  'check-circle': ['FontAwesome', 'check-circle'],
  'check-box': ['MaterialIcons', 'check-box'],
  'check-box-outline-blank': ['MaterialIcons', 'check-box-outline-blank'],
  heart: ['MaterialCommunityIcons', 'heart'],
  hearto: ['MaterialCommunityIcons', 'heart-outline'],
  shoppingcart: ['AntDesign', 'shopping-cart'],
  sharealt: ['AntDesign', 'share-alt'],
  'share-alt': ['FontAwesome', 'share-alt'],
  isv: ['AntDesign', 'shop'],
  user: ['AntDesign', 'user'],
  setting: ['AntDesign', 'setting'],
  profile: ['AntDesign', 'profile'],
  book: ['AntDesign', 'book'],
  creditcard: ['AntDesign', 'credit-card'],
  filetext1: ['AntDesign', 'file-text'],
  questioncircleo: ['AntDesign', 'question-circle'],
  exclamationcircleo: ['AntDesign', 'exclamation-circle'],
  search1: ['AntDesign', 'search'],
  calendar: ['AntDesign', 'calendar'],
  globe: ['SimpleLineIcons', 'globe'],
  'facebook-f': ['FontAwesome', 'facebook-f'],
} as const satisfies Record<string, readonly [IconFamily, string]>;

export type IconName = keyof typeof iconGlyphs;

export type IconProps = {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** Loads the icon fonts the app uses (before the splash screen goes, so no icon draws blank). */
export function loadIconFonts(): Promise<void> {
  return Promise.all(Object.values(families).map((font) => font.loadFont())).then(() => undefined);
}

export function isIconName(name: string): name is IconName {
  return Object.prototype.hasOwnProperty.call(iconGlyphs, name);
}

/** A glyph by its app name; a name the app does not know draws nothing. */
export function Icon({ name, size = 24, color, style, testID }: IconProps) {
  if (!isIconName(name)) return null;
  const [family, glyph] = iconGlyphs[name];
  const Font = families[family] as React.ComponentType<{
    name: string;
    size: number;
    color?: string;
    style?: StyleProp<TextStyle>;
    testID?: string;
  }>;
  return <Font name={glyph} size={size} color={color} style={style} testID={testID} />;
}
