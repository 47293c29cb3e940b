/*
 * Checks the timing of `useBlurredForAWhile` inside a real tab navigator, with fake timers
 * standing in for the wait. One tab prints what the hook returns while the test moves focus to the
 * other tab and back.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';

import { FREEZE_AFTER_BLUR_MS, useBlurredForAWhile } from './freezeBlurred';

const Tabs = createBottomTabNavigator();

function Watched(): React.JSX.Element {
  return <Text testID="watched">{useBlurredForAWhile() ? 'blurred' : 'drawing'}</Text>;
}
const Other = () => <Text>other</Text>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a screen out of focus', () => {
  it('counts as blurred only after the transitions are over, and no longer in the drawing that brings it back', () => {
    const nav = createRef<NavigationContainerRef<ParamListBase>>();
    render(
      <NavigationContainer ref={nav}>
        <Tabs.Navigator screenOptions={{ lazy: false }}>
          <Tabs.Screen name="Watched" component={Watched} />
          <Tabs.Screen name="Other" component={Other} />
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    // Once the other tab is in front, the navigator hides this one, and a plain query would not
    // find it.
    const shown = () => screen.getByTestId('watched', { includeHiddenElements: true });
    act(() => nav.current?.navigate('Other'));
    // Stops at 950 ms of the 1000; the next step goes to 1050 and so past the timer.
    act(() => jest.advanceTimersByTime(FREEZE_AFTER_BLUR_MS - 50));
    expect(shown()).toHaveTextContent('drawing');
    act(() => jest.advanceTimersByTime(100));
    expect(shown()).toHaveTextContent('blurred');

    act(() => nav.current?.navigate('Watched'));
    // No time is advanced before this check: the hook also asks for the current focus, so the old
    // blurred flag cannot show through.
    expect(shown()).toHaveTextContent('drawing');
  });
});
