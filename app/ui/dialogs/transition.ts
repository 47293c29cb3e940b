import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Easing, Platform } from 'react-native';

// The named entrance and exit animations of the app's modals, and the hook that runs them when a
// modal's visibility flips. The modal stays mounted until its exit animation has finished.

export type EntranceAnimation = 'fadeInLeft' | 'zoomIn' | 'slideInUp' | 'fadeIn';
export type ExitAnimation = 'fadeOutRight' | 'slideOutDown' | 'fadeOut';

// The native driver keeps the animation off the script thread; the web has none.
export const useNativeDriver = Platform.OS !== 'web';

const SLIDE = 100;

/**
 * Styles for one animation, driven by `progress`, which runs 0 → 1 while entering and 1 → 0
 * while leaving, so that 1 is always the resting place.
 */
function animatedStyle(name: EntranceAnimation | ExitAnimation, progress: Animated.Value) {
  const opacity = progress;
  switch (name) {
    case 'fadeInLeft':
      return { opacity, transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-SLIDE, 0] }) }] };
    case 'fadeOutRight':
      return { opacity, transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [SLIDE, 0] }) }] };
    case 'zoomIn':
      return { opacity, transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }) }] };
    case 'slideInUp':
    case 'slideOutDown': {
      const height = Dimensions.get('window').height;
      return { transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) }] };
    }
    case 'fadeIn':
    case 'fadeOut':
      return { opacity };
  }
}

export type TransitionOptions = {
  animationIn: EntranceAnimation;
  animationOut: ExitAnimation;
  durationIn: number;
  durationOut: number;
  /** Runs when the exit animation has finished and the modal is gone. */
  onHidden?: () => void;
};

export type Transition = {
  /** Whether the modal is on screen (shown, or still animating out). */
  mounted: boolean;
  /** Whether it is on its way out: its content takes no touches then. */
  leaving: boolean;
  contentStyle: ReturnType<typeof animatedStyle>;
  backdropOpacity: Animated.Value;
};

export function useModalTransition(visible: boolean, options: TransitionOptions): Transition {
  const [progress] = useState(() => new Animated.Value(0));
  const [mounted, setMounted] = useState(visible);
  const [leaving, setLeaving] = useState(false);
  const shown = useRef(false);
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    if (!visible && !shown.current) return undefined;
    shown.current = true;
    const { durationIn, durationOut } = latest.current;
    setMounted(true);
    setLeaving(!visible);
    const run = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: visible ? durationIn : durationOut,
      easing: visible ? Easing.out(Easing.ease) : Easing.in(Easing.ease),
      useNativeDriver,
    });
    run.start(({ finished }) => {
      if (!finished || visible) return;
      setMounted(false);
      latest.current.onHidden?.();
    });
    return () => run.stop();
  }, [visible, progress]);

  const name = leaving ? options.animationOut : options.animationIn;
  return { mounted: mounted || visible, leaving, contentStyle: animatedStyle(name, progress), backdropOpacity: progress };
}

/** The full device height: on Android the real screen including the system bars. */
export function deviceHeight(): number {
  return Platform.OS === 'android' ? Dimensions.get('screen').height : Dimensions.get('window').height;
}
