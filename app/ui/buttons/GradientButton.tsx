/*
 * Draws a pill from two nested layers inside a Touchable: a horizontal gradient, and a face inset
 * by borderWidth so that only a rim of the gradient stays visible. The type and the loading flag
 * are first reduced to one look, which then picks the rim colours, the face colour and the way the
 * title is drawn. While loading, the logo replaces icon and title, and the press handler is
 * withheld.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '../../core/theme/Colors';
import { Styles } from '../../core/theme/Styles';
import { GradientText } from '../frame/GradientText';
import { MIN_TOUCH_SIZE, Touchable, type TouchableProps } from '../Touchable';
import { LoadingLogo } from './LoadingLogo';

export const black = 1;
export const outline = 2;
export const disable = 3;

export type GradientButtonType = typeof black | typeof outline | typeof disable;

const RIM_COLORS = ['#CE930D', '#EBC633', '#EBC633', '#CE930D'] as const;
/**
 * Two equal stops let the same gradient component draw a plain rim.
 */
const FLAT_RIM = [Colors.borderGrey, Colors.borderGrey] as const;
/**
 * The rim comes on top of this: with the default borderWidth of 1 the pill is 42 tall, and a slop
 * of 2 on each side makes the touch area 46.
 */
const FACE_HEIGHT = 40;
// the rest of a 44-point touch target above and below the face
const SLOP = Math.ceil((MIN_TOUCH_SIZE - FACE_HEIGHT) / 2);

/**
 * style and onPress are taken out to be redefined: style goes to the face rather than the
 * touchable, and onPress receives no event.
 */
export type GradientButtonProps = Omit<TouchableProps, 'style' | 'onPress'> & {
  /** `black`, `outline` or `disable`; anything else draws as `black`. */
  type?: GradientButtonType | false | null;
  title?: string;
  /** Picture before the label. */
  leftIcon?: ImageSourcePropType;
  onPress?: () => void;
  isLoading?: boolean;
  /** Thickness of the gold rim. */
  borderWidth?: number;
  /**
   * Used by the `outline` look only.
   */
  outlineBackgroundColor?: string;
  /** Added to the face. */
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Goes to the outer touchable, so margins and width belong here.
   */
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * The pill-shaped main button with a gold rim. The `disable` type only changes the look; a form
 * that must block the button passes `disabled` as well.
 */
export function GradientButton({
  type,
  title,
  leftIcon,
  onPress,
  isLoading = false,
  borderWidth = 1,
  outlineBackgroundColor = Colors.standardBlack,
  style,
  imageStyle,
  textStyle,
  containerStyle,
  accessibilityLabel,
  accessibilityState,
  hitSlop,
  ...touchable
}: GradientButtonProps) {
  // Loading wins over the type: a `disable` button that is loading gets the black face and gold
  // rim.
  const look = isLoading ? black : type === outline || type === disable ? type : black;
  const face = look === outline ? outlineBackgroundColor : look === disable ? Colors.whiteBackgroundButton : Colors.standardBlack;

  // Props after the spread cannot be replaced through it, so a loading button never keeps its
  // handler. Loading reports busy but does not set disabled. The caller's accessibilityState is
  // spread last and overrides both values. The gradient ignores pointer events, leaving presses to
  // the touchable.
  return (
    <Touchable
      activeOpacity={0.85}
      {...touchable}
      onPress={isLoading ? undefined : onPress}
      style={containerStyle}
      hitSlop={hitSlop ?? { top: SLOP, bottom: SLOP }}
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled: Boolean(touchable.disabled), busy: isLoading, ...accessibilityState }}
    >
      <LinearGradient
        colors={look === disable ? FLAT_RIM : RIM_COLORS}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.rim, { padding: borderWidth }]}
        pointerEvents="none"
      >
        <View style={[styles.face, { backgroundColor: face }, style]} testID="gradient-button-face">
          {isLoading ? (
            <LoadingLogo />
          ) : (
            <>
              {leftIcon ? <Image source={leftIcon} style={[styles.icon, imageStyle]} /> : null}
              {title ? (
                look === disable ? (
                  <Text numberOfLines={1} style={[styles.title, styles.disabledTitle, textStyle]}>
                    {title}
                  </Text>
                ) : (
                  <GradientText numberOfLines={1} style={[styles.title, textStyle]} content={title} />
                )
              ) : null}
            </>
          )}
        </View>
      </LinearGradient>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  rim: { borderRadius: 50, overflow: 'hidden' },
  face: {
    height: FACE_HEIGHT,
    alignSelf: 'stretch',
    borderRadius: 50,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 25, height: 25, marginRight: 5 },
  title: { fontWeight: 'bold', fontSize: Styles.FontSize.z16 },
  disabledTitle: { color: Colors.textBlur },
});
