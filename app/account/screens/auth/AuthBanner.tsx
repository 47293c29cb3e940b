/*
 * Draws the black banner with icon, title and description, and turns a scroll offset into the
 * values that fold it away. A screen feeds its scroll position to collapsingBanner and hands the
 * resulting height and opacity back to the banner, while the header title's value goes to the
 * header. The exported height is shared with the form frame, which pads its content by it so that
 * the form starts below the banner.
 */
import React from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, heightPercent, Images, Styles, widthPercent } from '../../../core/theme';
import { GradientText } from '../../../ui';

export type AuthBannerProps = {
  title: string;
  description: string;
  style?: StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  /** 1 fully shown, 0 gone: opacity and scale of the icon and both texts. */
  opacityImageText?: number | Animated.AnimatedInterpolation<number>;
};

export const BANNER_HEIGHT = heightPercent(35);
const ICON = widthPercent(24.5);

/** The black banner of the sign-in screens: the app icon, a title and a description in gold. */
export function AuthBanner({ title, description, style, opacityImageText = 1 }: AuthBannerProps): React.JSX.Element {
  // One value drives both opacity and scale, so the content shrinks as it fades; a plain number
  // works as well as an animated one.
  const fade = { opacity: opacityImageText, transform: [{ scale: opacityImageText }] };
  // The passed style comes after the banner's own, so an animated height replaces the fixed one.
  return (
    <Animated.View style={[styles.banner, style]} testID="auth-banner">
      <Animated.View style={[styles.iconRow, fade]}>
        <Animated.Image source={Images.homeIcon} style={styles.icon} resizeMode="contain" />
      </Animated.View>
      <Animated.View style={[styles.titleRow, fade]}>
        <GradientText style={styles.title} content={title} numberOfLines={1} />
      </Animated.View>
      <Animated.View style={[styles.descriptionRow, fade]}>
        <GradientText style={styles.description} content={description} />
      </Animated.View>
    </Animated.View>
  );
}

/** The banner's height and fade for a scroll offset: it folds away over its own height. */
export function collapsingBanner(scrollY: Animated.Value) {
  // Clamping holds the banner at full height when the scroll bounces below 0, and at 0 past its
  // own height. A quarter of the way down, height and opacity stand at 75% while the header title
  // is already at 0.5, since it finishes at half the distance. Height can't run on the native
  // driver, so the scroll event feeding this value must keep useNativeDriver false.
  return {
    height: scrollY.interpolate({ inputRange: [0, BANNER_HEIGHT], outputRange: [BANNER_HEIGHT, 0], extrapolate: 'clamp' }),
    opacity: scrollY.interpolate({ inputRange: [0, BANNER_HEIGHT], outputRange: [1, 0], extrapolate: 'clamp' }),
    headerTitle: scrollY.interpolate({ inputRange: [0, BANNER_HEIGHT / 2], outputRange: [0, 1], extrapolate: 'clamp' }),
  };
}

/**
 * The rows split the height 45, 20 and 35, so they shrink along with the banner, and the hidden
 * overflow cuts off whatever no longer fits.
 */
const styles = StyleSheet.create({
  banner: { height: BANNER_HEIGHT, backgroundColor: Colors.standardBlack, overflow: 'hidden' },
  iconRow: { flex: 45, alignItems: 'center', justifyContent: 'flex-end' },
  icon: { width: ICON, height: ICON, maxHeight: '100%' },
  titleRow: { flex: 20, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: Styles.FontSize.z24, fontWeight: '600' },
  descriptionRow: { flex: 35, alignItems: 'center', paddingHorizontal: widthPercent(5) },
  description: { fontSize: Styles.FontSize.z14, lineHeight: widthPercent(6), textAlign: 'center' },
});
