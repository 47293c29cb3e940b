/*
 * Loops one animated value from 0 to 1 and maps it to a full turn of the image, starting on mount
 * and stopping on unmount.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { Strings } from '../../core/strings';
import { Images } from '../../core/theme/Images';
import { nativeDriver } from '../typography/animationHooks';

/** The app icon turning about its vertical axis, once a second, for as long as it is shown. */
export function LoadingLogo() {
  // The lazy initialiser creates the value once; a new one on each render would restart the
  // effect.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Linear easing, with 0 and 360 degrees looking alike, hides the seam between turns.
    const spin = Animated.loop(Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: nativeDriver }));
    spin.start();
    return () => spin.stop();
  }, [turn]);

  const rotateY = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.Image
      source={Images.homeIcon}
      style={[styles.logo, { transform: [{ rotateY }] }]}
      accessibilityRole="progressbar"
      accessibilityLabel={Strings.loading}
      accessibilityState={{ busy: true }}
      testID="loading-logo"
    />
  );
}

const styles = StyleSheet.create({
  logo: { width: 30, height: 30 },
});
