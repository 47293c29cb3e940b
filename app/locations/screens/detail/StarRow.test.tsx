/*
 * Checks how the star row presents itself to assistive technology, both when it can be rated and
 * when it only shows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { StarRow } from './StarRow';

describe('the star row for a screen reader', () => {
  // A swipe moves half a star and stops at the ends: 5 + 0.5 is held at 5, and 0.5 - 0.5 is held
  // at 0.5, so a swipe cannot rate zero.
  it.each([
    [3, 'increment', 3.5],
    [3, 'decrement', 2.5],
    [5, 'increment', 5],
    [0.5, 'decrement', 0.5],
  ])('at %p, a swipe to %s rates %p', (rating, actionName, rated) => {
    const onRate = jest.fn();
    render(<StarRow rating={rating} size={24} onRate={onRate} testID="stars" />);
    const row = screen.getByTestId('stars');
    expect(row.props.accessibilityRole).toBe('adjustable');
    fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName } });
    expect(onRate).toHaveBeenCalledWith(rated);
  });

  it('shows a rating it cannot change as one picture, with no halves to tap', () => {
    render(<StarRow rating={4} size={24} testID="stars" />);
    expect(screen.getByTestId('stars').props.accessibilityRole).toBe('image');
    expect(screen.queryByTestId('stars-1-left')).toBeNull();
  });
});
