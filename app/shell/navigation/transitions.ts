import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';
import { Easing } from 'react-native';

// The sign-in and area-choice stacks: the new screen slides in from the right edge and fades in
// over 700 ms, slowing down strongly at the end; the covered screen stays where it is.
type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

const slideSpec: TransitionSpec = {
  animation: 'timing',
  config: { duration: 700, easing: Easing.out(Easing.poly(5)) },
};

export function slideInInterpolator({ current, layouts }: StackCardInterpolationProps) {
  return {
    cardStyle: {
      opacity: current.progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' }),
      transform: [
        {
          translateX: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.width, 0],
            extrapolate: 'clamp',
          }),
        },
      ],
    },
  };
}

// On the web a stack that fills the page lets its screen grow past the window for the page to
// scroll; the page does not scroll here, so every card keeps to the window and each screen
// scrolls its own content (fixed footers stay on screen).
export const fitWindowCardStyle = { flex: 1, overflow: 'hidden' } as const;

export const slideInStackOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyle: fitWindowCardStyle,
  gestureEnabled: false,
  transitionSpec: { open: slideSpec, close: slideSpec },
  cardStyleInterpolator: slideInInterpolator,
};
