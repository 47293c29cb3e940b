import * as Font from 'expo-font';
import React, { useEffect, useState } from 'react';
import { Platform, Text, type StyleProp, type TextStyle } from 'react-native';

import { logWarn } from '../core/log';

// The icon fonts' own glyph maps hold thousands of names; the app draws a few dozen. Each family
// here is the same font with a map of just the glyphs the app uses (code points as in the fonts),
// and a font is fetched when one of its glyphs first draws.

export const glyphMaps = {
  AntDesign: {
    left: 0xf4b3,
    right: 0xf4f6,
    up: 0xf534,
    down: 0xf45a,
    'arrow-left': 0xf116,
    'arrow-right': 0xf117,
    close: 0xf430,
    plus: 0xf21a,
    minus: 0xf1fe,
    'check-square': 0xf42a,
    'check-circle': 0xf429,
    heart: 0xf1ca,
    'shopping-cart': 0xf250,
    'share-alt': 0xf509,
    shop: 0xf24e,
    user: 0xf287,
    setting: 0xf507,
    profile: 0xf4e1,
    book: 0xf128,
    'credit-card': 0xf163,
    'file-text': 0xf480,
    'question-circle': 0xf4e8,
    'exclamation-circle': 0xf466,
    search: 0xf503,
    scan: 0xf500,
    'clock-circle': 0xf42f,
    calendar: 0xf139,
  },
  FontAwesome: {
    'angle-up': 0xf106,
    'angle-down': 0xf107,
    'check-circle': 0xf058,
    heart: 0xf004,
    'heart-o': 0xf08a,
    'share-alt': 0xf1e0,
    'facebook-f': 0xf09a,
  },
  MaterialCommunityIcons: {
    'close-circle': 0xf0159,
    'checkbox-marked': 0xf0132,
    'check-circle': 0xf05e0,
    // store locator and store detail
    'map-marker': 0xf034e,
    'map-marker-distance': 0xf08f0,
    'information-outline': 0xf02fd,
    phone: 0xf03f2,
    'email-outline': 0xf01f0,
    'clock-outline': 0xf0150,
    star: 0xf04ce,
    'star-half-full': 0xf04d0,
    'star-outline': 0xf04d2,
    play: 0xf040a,
  },
  MaterialIcons: { 'check-box': 0xe834, 'check-box-outline-blank': 0xe835 },
  SimpleLineIcons: { globe: 0xe037 },
} as const;

export type IconFamily = keyof typeof glyphMaps;

// under the font names the icon package gives them, so that a font loads once whoever asks
const fonts: { [F in IconFamily]: { name: string; asset: number } } = {
  AntDesign: { name: 'anticon', asset: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf') },
  FontAwesome: { name: 'FontAwesome', asset: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf') },
  MaterialCommunityIcons: {
    name: 'material-community',
    asset: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  },
  MaterialIcons: { name: 'material', asset: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') },
  SimpleLineIcons: { name: 'simple-line-icons', asset: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/SimpleLineIcons.ttf') },
};

const loadFamily = (family: IconFamily): Promise<void> => Font.loadAsync({ [fonts[family].name]: fonts[family].asset });

// The app names its icons the way its screens always have; the icon fonts renamed several of
// them (AntDesign dropped "arrowleft", "shoppingcart", "hearto" ...). This is the one place
// where an app name becomes a glyph of a font that really has it. Both hearts come from one font
// whose outline really is an outline (AntDesign's only heart is filled).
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
  heart: ['FontAwesome', 'heart'],
  hearto: ['FontAwesome', 'heart-o'],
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
  scan1: ['AntDesign', 'scan'],
  calendar: ['AntDesign', 'calendar'],
  globe: ['SimpleLineIcons', 'globe'],
  // store locator and store detail
  'map-marker': ['MaterialCommunityIcons', 'map-marker'],
  'map-marker-distance': ['MaterialCommunityIcons', 'map-marker-distance'],
  'information-outline': ['MaterialCommunityIcons', 'information-outline'],
  phone: ['MaterialCommunityIcons', 'phone'],
  'email-outline': ['MaterialCommunityIcons', 'email-outline'],
  'clock-outline': ['MaterialCommunityIcons', 'clock-outline'],
  star: ['MaterialCommunityIcons', 'star'],
  'star-half-full': ['MaterialCommunityIcons', 'star-half-full'],
  'star-outline': ['MaterialCommunityIcons', 'star-outline'],
  play: ['MaterialCommunityIcons', 'play'],
  'facebook-f': ['FontAwesome', 'facebook-f'],
} as const satisfies { [name: string]: { [F in IconFamily]: readonly [F, keyof (typeof glyphMaps)[F]] }[IconFamily] };

export type IconName = keyof typeof iconGlyphs;

export type IconProps = {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** Loads every icon font the app uses (tests and the kit page; screens load theirs as they draw). */
export function loadIconFonts(): Promise<void> {
  return Promise.all((Object.keys(fonts) as IconFamily[]).map(loadFamily)).then(() => undefined);
}

export function isIconName(name: string): name is IconName {
  return Object.prototype.hasOwnProperty.call(iconGlyphs, name);
}

// A glyph is a drawing, not text: in the browser (where it is a character of an icon font) it is
// hidden from screen readers, so that it never becomes part of its control's name. Phones read a
// control by its own label and skip the glyph already.
const GLYPH_HIDDEN = Platform.OS === 'web' ? ({ 'aria-hidden': true } as const) : {};

/**
 * A glyph by its app name; a name the app does not know draws nothing. It is one text of its icon
 * font, drawn once the font is in (an empty text until then).
 */
export function Icon({ name, size = 24, color, style, testID }: IconProps) {
  const glyph = isIconName(name) ? iconGlyphs[name] : null;
  const family = glyph?.[0];
  // asked of the font each time: an icon whose name changes can change its font too
  const loaded = family === undefined || Font.isLoaded(fonts[family].name);
  const [, fontArrived] = useState<IconFamily | null>(null);
  useEffect(() => {
    if (loaded || family === undefined) return undefined;
    let live = true;
    loadFamily(family).then(
      () => live && fontArrived(family),
      (error: unknown) => logWarn('Icon -> font not loaded', family, error),
    );
    return () => {
      live = false;
    };
  }, [family, loaded]);
  if (!glyph || family === undefined) return null;
  if (!loaded) return <Text {...GLYPH_HIDDEN} />;
  const code = (glyphMaps[family] as Record<string, number>)[glyph[1]] as number;
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      testID={testID}
      style={[{ fontSize: size, color: color ?? 'black' }, style, { fontFamily: fonts[family].name, fontWeight: 'normal', fontStyle: 'normal' }]}
      {...GLYPH_HIDDEN}
    >
      {String.fromCodePoint(code)}
    </Text>
  );
}
