import { useEffect, useRef, useState } from 'react';
import { Animated, Platform } from 'react-native';

/** Animations run off the script thread wherever there is a native driver (not on the web). */
export const nativeDriver = Platform.OS !== 'web';

/** The ease-out of the power 0.4: after the fraction t of the time, 1 - (1 - t)^0.4 of the way. */
export const easeOutPow = (t: number): number => 1 - Math.pow(1 - t, 0.4);

export type TimingOptions = { toggle: unknown; duration: number; animation: Animated.Value };

/** A timing animation of `animation` towards 1 when `toggle` is truthy, else towards 0 (unstarted). */
export function createTimingAnimation({ toggle, duration, animation }: TimingOptions): Animated.CompositeAnimation {
  return Animated.timing(animation, {
    toValue: toggle ? 1 : 0,
    duration,
    easing: easeOutPow,
    useNativeDriver: nativeDriver,
  });
}

export type SpringOptions = { toValue: number; friction?: number; springValue: Animated.Value; tension?: number };

/** A spring animation of `springValue` towards `toValue` (unstarted). */
export function createSpringAnimation({ toValue, friction, springValue, tension }: SpringOptions): Animated.CompositeAnimation {
  return Animated.spring(springValue, { toValue, friction, tension, useNativeDriver: nativeDriver });
}

export type UseTimingOptions = { doAnimation: unknown; duration: number; callback?: () => void };

/**
 * A value from 0 that runs to 1 while `doAnimation` is truthy and back to 0 when it is not,
 * starting at mount and on every change of the flag. A new run starts from wherever the last one
 * had got to, so the value never jumps.
 */
export function useTimingAnimation({ doAnimation, duration, callback }: UseTimingOptions): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  const latest = useRef({ duration, callback });
  // Declared before the run below, so a run reads this render's duration and callback.
  useEffect(() => {
    latest.current = { duration, callback };
  });
  const toggle = Boolean(doAnimation);

  useEffect(() => {
    const animation = createTimingAnimation({ toggle, duration: latest.current.duration, animation: value });
    animation.start(({ finished }) => {
      if (finished) latest.current.callback?.();
    });
    return () => animation.stop();
  }, [toggle, value]);

  return value;
}

export type UseSpringOptions = {
  initValue: number;
  toValue: number;
  friction?: number;
  doAnimation: unknown;
  callback?: () => void;
};

/** A value that restarts at `initValue` and springs to `toValue` at mount and on every change of the flag. */
export function useSpringAnimation({ initValue, toValue, friction, doAnimation, callback }: UseSpringOptions): Animated.Value {
  const [value] = useState(() => new Animated.Value(initValue));
  const latest = useRef({ initValue, toValue, friction, callback });
  useEffect(() => {
    latest.current = { initValue, toValue, friction, callback };
  });

  useEffect(() => {
    const { initValue: from, toValue: to, friction: f } = latest.current;
    value.setValue(from);
    const animation = createSpringAnimation({ toValue: to, friction: f, springValue: value });
    animation.start(({ finished }) => {
      if (finished) latest.current.callback?.();
    });
    return () => animation.stop();
  }, [doAnimation, value]);

  return value;
}
