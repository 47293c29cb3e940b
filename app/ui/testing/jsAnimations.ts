import { Animated } from 'react-native';

/**
 * Under jest the native animation driver is a stub whose values never move. Inside a test that
 * calls this (with fake timers), the kit's animations run on the script thread instead, so their
 * values can be read frame by frame.
 */
export function runAnimationsOnScriptThread(): void {
  const timing = Animated.timing;
  const spring = Animated.spring;
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
  jest.spyOn(Animated, 'spring').mockImplementation((value, config) => spring(value, { ...config, useNativeDriver: false }));
}
