/*
 * Renders the frame helpers one at a time and checks what they draw and how they answer touches.
 * No real layout happens here, so the gradient text is handed made-up layout events before its
 * painted lines are examined, and the keyboard is replaced by a spy.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, Keyboard, Text, View } from 'react-native';
import { Stop, Text as SvgText } from 'react-native-svg';

import { withDismissKeyboard } from './DismissKeyboard';
import { GradientText } from './GradientText';
import { LoadingOverlay } from './LoadingOverlay';

describe('GradientText', () => {
  // One measured line as the native event would report it; of these numbers the painting uses x, y
  // and the ascender.
  const line = (text: string, y: number) => ({ text, x: 0, y, width: 80, height: 20, ascender: 15, descender: 5, capHeight: 12, xHeight: 8 });

  it('paints each laid-out line with the gold stops at 0, 0.25, 0.75 and 1', () => {
    render(<GradientText content="Two lines" style={{ fontSize: 16 }} />);
    const laidOut = screen.getByText('Two lines');
    // Both events are needed: without a box width above 0, or without lines, no SVG is drawn at
    // all.
    fireEvent(laidOut, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 80, height: 40 } } });
    fireEvent(laidOut, 'textLayout', { nativeEvent: { lines: [line('Two ', 0), line('lines', 20)] } });

    const painted = screen.UNSAFE_getAllByType(SvgText);
    // The y values are baselines: 0 + 0 + 15 for the first line and 0 + 20 + 15 for the second.
    expect(painted.map((t) => [t.props.children, t.props.y])).toEqual([
      ['Two ', 15],
      ['lines', 35],
    ]);
    expect(painted[0]?.props.fill).toMatch(/^url\(#/);
    expect(screen.UNSAFE_getAllByType(Stop).map((s) => [s.props.offset, s.props.stopColor])).toEqual([
      [0, 'rgb(206,147,13)'],
      [0.25, 'rgb(235,198,51)'],
      [0.75, 'rgb(235,198,51)'],
      [1, 'rgb(206,147,13)'],
    ]);
  });

  // No layout events are fired here, so the transparent text is the only copy and the lookup finds
  // a single match.
  it('shows the content followed by the children', () => {
    render(
      <GradientText content="KV ">
        <Text>Point</Text>
      </GradientText>,
    );
    expect(screen.getByText('KV Point')).toBeTruthy();
  });
});

describe('LoadingOverlay', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('hidden=%s draws %i spinner and takes every touch', (hidden, spinners) => {
    render(<LoadingOverlay hidden={hidden} />);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(spinners);
    // The touch claim is called directly, since it must answer true whether or not the spinner is
    // drawn.
    expect(screen.getByTestId('loading-overlay').props.onStartShouldSetResponder()).toBe(true);
  });
});

describe('withDismissKeyboard', () => {
  it('passes its properties on and closes the keyboard on a tap', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const Framed = withDismissKeyboard(View);
    render(
      <Framed testID="framed">
        <Text>form</Text>
      </Framed>,
    );
    // This press names no input field as its target, so the handler goes on to dismiss the
    // keyboard.
    fireEvent.press(screen.getByTestId('framed'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByText('form')).toBeTruthy();
    dismiss.mockRestore();
  });
});
