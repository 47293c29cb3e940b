import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { Strings } from '../../core/strings';
import { Colors } from '../../core/theme/Colors';
import { nativeDriver } from '../typography/animationHooks';

const STEP_MS = 200;
const LAST_STEP = 9;

export type LoadingProgressBarProps = {
  /** Added to the full-screen layer (a white background hides the screen beneath). */
  style?: StyleProp<ViewStyle>;
};

/**
 * A thin bar across the top of the screen that creeps to nine tenths while the app waits. It
 * never reaches the end: it goes away when its caller stops showing it. The layer covers the
 * screen, so nothing beneath takes touches meanwhile.
 */
export function LoadingProgressBar({ style }: LoadingProgressBarProps) {
  // Whole tenths, so that the ninth step lands exactly on 0.9.
  const [step, setStep] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));
  const { width } = useWindowDimensions();

  useEffect(() => {
    const timer = setInterval(() => setStep((s) => Math.min(LAST_STEP, s + 1)), STEP_MS);
    return () => clearInterval(timer);
  }, []);

  useEffect(() => {
    const move = Animated.timing(progress, { toValue: step / 10, duration: STEP_MS, useNativeDriver: nativeDriver });
    move.start();
    return () => move.stop();
  }, [step, progress]);

  // Scaled from its left end: a full-width bar shrunk to `progress` and slid back to the left.
  const scaleX = progress;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width / 2, 0] });

  return (
    <View style={[styles.layer, style]} onStartShouldSetResponder={() => true}>
      <View style={styles.header} />
      <View
        style={[styles.track, { width }]}
        accessibilityRole="progressbar"
        accessibilityLabel={Strings.loading}
        accessibilityValue={{ min: 0, max: 100, now: step * 10 }}
        testID="loading-progress-bar"
      >
        <Animated.View style={[styles.fill, { width, transform: [{ translateX }, { scaleX }] }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 10, backgroundColor: 'transparent' },
  header: { height: 50, backgroundColor: 'transparent' },
  track: { height: 3, overflow: 'hidden' },
  fill: { height: 3, backgroundColor: Colors.standardYellow1 },
});
