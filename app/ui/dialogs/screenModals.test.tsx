/*
 * Renders the action sheet, notice dialog, fade modal and sheet frame one at a time and checks
 * what they draw, which callbacks a press or the back button reaches, and when their content
 * leaves the tree. Timers are fake during each test, so an exit animation ends only when the test
 * advances the clock. Tests that expect something to disappear therefore close it, run the clock
 * forward, and only then query again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Strings } from '../../core/strings';
import { Colors } from '../../core/theme';
import { ActionSheet, type ActionSheetHandle } from './ActionSheet';
import { FadeModal } from './FadeModal';
import { NoticeDialog } from './NoticeDialog';
import { SheetFrame } from './SheetFrame';
import { loadIconFont } from './testing/dialogTesting';

// Runs before the fake timers are installed, so the fonts load on the real clock.
beforeAll(async () => {
  Strings.setLanguage('en');
  await loadIconFont();
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advancing inside act lets the state updates made when an animation ends reach the tree before
 * the next assertion.
 */
const finishAnimations = () => act(() => jest.advanceTimersByTime(1000));
/**
 * React Native reports the Android back button to a modal through onRequestClose, so the event is
 * fired at the modal itself.
 */
const pressBack = (testID: string) => fireEvent(screen.getByTestId(testID), 'requestClose');

describe('action sheet', () => {
  // The sheet opens through its ref, which is filled only by rendering, so show() comes second.
  // Extra props override the defaults; the returned mock is the default onPressOption.
  const open = (props: Partial<React.ComponentProps<typeof ActionSheet>> = {}) => {
    const ref = createRef<ActionSheetHandle>();
    const onPressOption = jest.fn();
    render(<ActionSheet ref={ref} titleText="Language" options={['Tiếng Việt', 'English']} onPressOption={onPressOption} {...props} />);
    act(() => ref.current?.show());
    return onPressOption;
  };

  it('is hidden until shown; with no options it shows the heading alone', () => {
    const ref = createRef<ActionSheetHandle>();
    render(<ActionSheet ref={ref} titleText="Period" options={[]} />);
    expect(screen.queryByText('Period')).toBeNull();
    act(() => ref.current?.show());
    expect(screen.getByText('Period')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('marks the active row and, pressed again, still reports it and hides', () => {
    // Indexes count from 0, so 1 is English: it gets the active colour and the press reports 1.
    const onPressOption = open({ activeIndex: 1 });
    expect(StyleSheet.flatten(screen.getByText('English').props.style).color).toBe(Colors.standardYellow);
    expect(StyleSheet.flatten(screen.getByText('Tiếng Việt').props.style).color).toBe(Colors.borderColorSegment);
    fireEvent.press(screen.getByText('English'));
    expect(onPressOption).toHaveBeenCalledWith(1);
    finishAnimations();
    expect(screen.queryByText('Language')).toBeNull();
  });

  it('is named by its title and reads its rows as radios, the active one checked', () => {
    open({ activeIndex: 1 });
    expect(screen.getByTestId('action-sheet').props.accessibilityLabel).toBe('Language');
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityState?.checked)).toEqual([false, true]);
  });

  // The closing steps are functions because their queries can only succeed once open() has
  // rendered the sheet.
  it.each([
    ['backdrop', () => fireEvent.press(screen.getByTestId('action-sheet-backdrop'))],
    ['back button', () => pressBack('action-sheet')],
  ])('the %s hides it without calling anything', (_name, close) => {
    const onPressOption = open();
    close();
    finishAnimations();
    expect(screen.queryByText('Language')).toBeNull();
    expect(onPressOption).not.toHaveBeenCalled();
  });
});

describe('notice dialog and fade modal', () => {
  // Here backgroundColor is a flag, not a colour.
  it.each([
    [undefined, Colors.standardWhite],
    [true, Colors.standardBlack],
  ])('backgroundColor %j paints the upper bands %s', (backgroundColor, colour) => {
    render(<NoticeDialog isVisible content="Received" titleButton="Agree" backgroundColor={backgroundColor} />);
    expect(StyleSheet.flatten(screen.getByTestId('notice-card-upper').props.style).backgroundColor).toBe(colour);
  });

  it('reports backdrop, close icon and button, and ignores the back button', () => {
    const onBackdropPress = jest.fn();
    const onPress = jest.fn();
    render(<NoticeDialog isVisible content="Received" titleButton="Agree" onBackdropPress={onBackdropPress} onPress={onPress} />);
    pressBack('notice-dialog');
    expect(onBackdropPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('notice-dialog-backdrop'));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByText('Agree'));
    // The backdrop and the close icon share onBackdropPress, hence 2 calls against 1 for the
    // button.
    expect([onBackdropPress.mock.calls.length, onPress.mock.calls.length]).toEqual([2, 1]);
    finishAnimations();
    // isVisible is still true: presses are only reported, and the owner decides when to hide.
    expect(screen.getByText('Received')).toBeOnTheScreen();
  });

  it('the fade modal shows its children, reports the backdrop, ignores back, and goes when told', () => {
    const onBackdropPress = jest.fn();
    const view = render(
      <FadeModal isVisible onBackdropPress={onBackdropPress}>
        <Text>Register</Text>
      </FadeModal>,
    );
    pressBack('fade-modal');
    fireEvent.press(screen.getByTestId('fade-modal-backdrop'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    view.rerender(
      <FadeModal isVisible={false} onBackdropPress={onBackdropPress}>
        <Text>Register</Text>
      </FadeModal>,
    );
    // Straight after the flip the children must still be mounted, or the exit animation would have
    // nothing to show.
    expect(screen.getByText('Register')).toBeOnTheScreen();
    finishAnimations();
    expect(screen.queryByText('Register')).toBeNull();
  });
});

describe('sheet frame', () => {
  // With onClose, one backdrop press plus one back press makes 2 calls; without it, both must pass
  // harmlessly.
  it.each([
    [true, 2],
    [false, 0],
  ])('with onClose %s, the backdrop and the back button call it %i times and never hide the sheet themselves', (given, calls) => {
    const onClose = jest.fn();
    render(
      <SheetFrame visible onClose={given ? onClose : undefined} testID="sheet">
        <Text>Banks</Text>
      </SheetFrame>,
    );
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    pressBack('sheet');
    finishAnimations();
    expect(onClose).toHaveBeenCalledTimes(calls);
    expect(screen.getByText('Banks')).toBeOnTheScreen();
  });
});
