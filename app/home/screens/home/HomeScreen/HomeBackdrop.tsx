/*
 * Draws a large circle behind the tab's content and moves it with a scroll value that the caller
 * owns and updates; it keeps no state of its own.
 */
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Colors, widthPercent } from '../../../../core/theme';

const SCREEN = widthPercent(100);

/** The dark curve behind the header and the tiles: it rises and widens as the tab scrolls up. */
export function HomeBackdrop({ isLogedIn, scrollY }: { isLogedIn: boolean; scrollY: Animated.Value }): React.JSX.Element {
  // Serves as the area's height and as the scroll distance of the rise, so the two stay in step.
  const backdropHeight = widthPercent(isLogedIn ? 44.7 : 42.7);
  // For a guest, in widthPercent units, translateY goes from -8 to -50.7 over an offset of 42.7.
  // The widening ends at 21.35, and halfway there scaleX is 2.2.
  const backdrop = {
    transform: [
      {
        translateY: scrollY.interpolate({
          inputRange: [0, backdropHeight],
          outputRange: [-widthPercent(8), -(backdropHeight + widthPercent(8))],
          extrapolate: 'clamp',
        }),
      },
      { scaleX: scrollY.interpolate({ inputRange: [0, backdropHeight / 2], outputRange: [1.4, 3], extrapolate: 'clamp' }) },
    ],
  };
  return (
    <View pointerEvents="none" style={[styles.backdropArea, { height: backdropHeight }]}>
      <Animated.View style={[styles.backdrop, backdrop]} />
    </View>
  );
}

const styles = StyleSheet.create({
  backdropArea: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'flex-end' },
  backdrop: { width: SCREEN * 2, height: SCREEN * 2, borderRadius: SCREEN, backgroundColor: Colors.headerBackgroundColor, position: 'absolute', bottom: 0 },
});
