/*
 * Drives the real dialog service end to end: dialogs are opened through the static methods of
 * DialogHelper, drawn by a rendered DialogHost, and closed by buttons, backdrop or back. The tests
 * pin the order of closing and handlers, the dropping of requests while a dialog shows, and the
 * delayed removal of closed hosts. The shown flag and the manager's list outlive a single test, so
 * the setup resets them, and fake timers let a test step past the removal delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';

import { Strings } from '../../core/strings';
import { DialogHelper } from './DialogHelper';
import { dialogManager, HOST_REMOVAL_DELAY_MS } from './DialogManager';
import { DialogHost, overlayKeys } from './overlay';
import { setQRCodeLoader } from './qrCodeLoader';
import { captureBackButton, loadIconFont, pressBack, resetDialogs } from './testing/dialogTesting';

// The tests look elements up by English labels such as Cancel, Close and Pick up, so the language
// must be fixed before anything renders.
beforeAll(async () => {
  Strings.setLanguage('en');
  // the app points the dialog at the module of its later screens; here the drawing's own module serves
  setQRCodeLoader(() => import('./QRCodeSvg'));
  // Awaited here, before beforeEach installs the fake clock.
  await loadIconFont();
});

beforeEach(() => {
  // The reset comes before the render, so the host starts without overlays. A shown flag left true
  // by an earlier test would make showDialog drop this test's first request.
  jest.useFakeTimers();
  captureBackButton();
  resetDialogs();
  render(<DialogHost />);
});

afterEach(() => {
  // Closing leaves a host removal pending; it is run inside act, while the fake clock still owns
  // it, so that its state updates are flushed.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The extras are spread last, so a test can replace the default confirm text as well as add
 * handlers.
 */
const show = (content: string, extra: Parameters<typeof DialogHelper.showMessageDialog>[0] = {}) =>
  act(() => DialogHelper.showMessageDialog({ content, confirmText: 'OK', ...extra }));

const pressBackdrop = () => {
  // A dialog that is closing can still have its backdrop in the tree beside the new one, so the
  // last match, the newest, is pressed.
  const backdrops = screen.getAllByTestId('dialog-backdrop');
  fireEvent.press(backdrops[backdrops.length - 1]!);
};

/**
 * Goes 100 ms beyond the removal delay, so the host of a dialog just closed is gone afterwards.
 */
const settle = () => act(() => jest.advanceTimersByTime(HOST_REMOVAL_DELAY_MS + 100));

describe('one dialog at a time', () => {
  it('drops a request made while a dialog shows, callbacks and all, but hides the keyboard for both', () => {
    const keyboard = jest.spyOn(Keyboard, 'dismiss');
    const second = { onConfirmClick: jest.fn(), onCancelClick: jest.fn(), onDismiss: jest.fn() };
    // Both requests are made before React renders the first, so the second can be refused only
    // because the shown flag is set synchronously.
    act(() => {
      DialogHelper.showMessageDialog({ content: 'first', confirmText: 'OK' });
      DialogHelper.showMessageDialog({ content: 'second', confirmText: 'OK', ...second });
    });
    // The keyboard is dismissed ahead of the shown check, hence two calls although one dialog
    // opens.
    expect(keyboard).toHaveBeenCalledTimes(2);
    expect(screen.getByText('first')).toBeOnTheScreen();
    expect(screen.queryByText('second')).toBeNull();

    // Closing the first shows that the second was dropped and not queued.
    fireEvent.press(screen.getByText('OK'));
    settle();
    expect(screen.queryByText('second')).toBeNull();
    Object.values(second).forEach((fn) => expect(fn).not.toHaveBeenCalled());
  });

  it('drops a request made from inside onDismiss', () => {
    const dropped = jest.fn();
    // On back or backdrop the shown flag is cleared after onDismiss returns, so a request from
    // inside it still counts as made while a dialog shows.
    show('first', {
      onDismiss: () => DialogHelper.showMessageDialog({ content: 'from onDismiss', confirmText: 'OK', onConfirmClick: dropped }),
    });
    pressBackdrop();
    settle();
    expect(screen.queryByText('from onDismiss')).toBeNull();
    expect(DialogHelper.dialogShown).toBe(false);
  });
});

describe('buttons close before their handler runs', () => {
  it.each([
    ['the close icon', 'message-dialog-close', []],
    ['cancel', 'Cancel', ['cancel']],
    ['confirm', 'OK', ['confirm']],
  ] as const)('%s closes the dialog and runs only its own handler, never onDismiss', (_name, target, expected) => {
    const calls: string[] = [];
    const closedFirst: boolean[] = [];
    // Notes, at the moment the handler runs, whether the shown flag had already been cleared.
    const record = (name: string) => () => {
      closedFirst.push(!DialogHelper.dialogShown);
      calls.push(name);
    };
    show('message', { onConfirmClick: record('confirm'), onCancelClick: record('cancel'), onDismiss: record('dismiss') });
    // Targets beginning with "message-" are test ids; the others are visible labels.
    fireEvent.press(target.startsWith('message-') ? screen.getByTestId(target) : screen.getByText(target));
    expect(calls).toEqual(expected);
    // For the close icon no handler runs and this passes on an empty list; there the comparison of
    // calls carries the test.
    expect(closedFirst.every(Boolean)).toBe(true);
    expect(screen.queryByText('message')).toBeNull();
    expect(DialogHelper.dialogShown).toBe(false);
  });

  it('lets a handler open the next dialog at once, and removes the host that closed, not the newest', () => {
    show('first', { onConfirmClick: () => DialogHelper.showMessageDialog({ content: 'second', confirmText: 'Next' }) });
    // Kept for the identity check below, which tells the first host from its successor.
    const [firstHost] = dialogManager.dialogs;
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('second')).toBeOnTheScreen();
    // The closed dialog leaves the manager's list at once, while its overlay stays until the
    // removal delay has passed.
    expect(dialogManager.dialogs).toHaveLength(1);
    expect(dialogManager.dialogs[0]).not.toBe(firstHost);

    settle();
    // The delayed removal fires while the second dialog is up. Removing whichever host was newest
    // would take that one away, so the surviving key must be the second's.
    expect(overlayKeys()).toEqual([dialogManager.dialogs[0]!.overlay.key]);
    expect(screen.getByText('second')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Next'));
    expect(screen.queryByText('second')).toBeNull();
  });
});

describe('back button and backdrop', () => {
  it.each([
    ['back button', () => pressBack()],
    ['backdrop', () => pressBackdrop()],
  ])('the %s closes an unfrozen dialog and runs onDismiss before the next request is accepted', (_name, close) => {
    // The reverse of the button order: here the flag is still set while the handler runs and is
    // cleared afterwards.
    const onDismiss = jest.fn(() => expect(DialogHelper.dialogShown).toBe(true));
    show('message', { onDismiss });
    close();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('message')).toBeNull();
    expect(DialogHelper.dialogShown).toBe(false);
  });

  it('a frozen dialog ignores back and backdrop, keeps the back button from the screen, and still closes by its buttons', () => {
    const onDismiss = jest.fn();
    const onConfirmClick = jest.fn();
    show('frozen', { freezeBackAndOverlay: true, onDismiss, onConfirmClick });
    // True means the press was consumed: the shell's listener returns true even when the dialog
    // stays.
    expect(pressBack()).toBe(true);
    pressBackdrop();
    settle();
    expect(screen.getByText('frozen')).toBeOnTheScreen();
    expect(onDismiss).not.toHaveBeenCalled();

    // Buttons go through DialogHelper.dismiss, which does not look at the frozen setting.
    fireEvent.press(screen.getByText('OK'));
    expect(onConfirmClick).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('frozen')).toBeNull();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('a frozen update dialog stays after confirm, runs it on every press and holds off every later dialog', () => {
    const onConfirmClick = jest.fn();
    // Frozen, the update dialog's confirm is wired to the bare handler without the closing step,
    // so the shown flag stays true and the later request is dropped.
    act(() =>
      DialogHelper.showUpdateDialog({
        content: 'update now',
        confirmText: 'Update',
        onConfirmClick,
        freezeBackAndOverlay: true,
        noCancelButton: true,
        noCloseButton: true,
      }),
    );
    fireEvent.press(screen.getByText('Update'));
    fireEvent.press(screen.getByText('Update'));
    pressBack();
    expect(onConfirmClick).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(screen.queryByTestId('message-dialog-close')).toBeNull();
    show('later');
    settle();
    expect(screen.getByText('update now')).toBeOnTheScreen();
    expect(screen.queryByText('later')).toBeNull();
  });

  it('back acts on the newest dialog only: the one closing beneath is not dismissed again', () => {
    const firstDismiss = jest.fn();
    const secondDismiss = jest.fn();
    show('first', {
      onDismiss: firstDismiss,
      // The second dialog opens while the first is still waiting for removal, so two hosts exist
      // when back is pressed.
      onConfirmClick: () => DialogHelper.showMessageDialog({ content: 'second', confirmText: 'OK', onDismiss: secondDismiss }),
    });
    fireEvent.press(screen.getByText('OK'));
    pressBack();
    expect(secondDismiss).toHaveBeenCalledTimes(1);
    expect(firstDismiss).not.toHaveBeenCalled();
    // Nothing is visible any more, so no dialog listener is left to consume the press.
    expect(pressBack()).toBe(false);
  });
});

it('leaves no host behind after many dialogs closed by buttons, back and backdrop', () => {
  const closers = [
    () => fireEvent.press(screen.getByText('OK')),
    () => pressBack(),
    () => pressBackdrop(),
    () => fireEvent.press(screen.getByTestId('message-dialog-close')),
  ];
  // Eight rounds over four closers use each one twice. There is no settling in between, so new
  // dialogs open while earlier hosts still await removal.
  for (let i = 0; i < 8; i += 1) {
    show(`dialog ${i}`);
    closers[i % closers.length]!();
  }
  expect(DialogHelper.dialogShown).toBe(false);
  settle();
  expect(dialogManager.dialogs).toEqual([]);
  expect(overlayKeys()).toEqual([]);
});

describe('the other dialogs', () => {
  it('the shipping choice is frozen unless told otherwise, and closes before onPickup runs', () => {
    const onPickup = jest.fn(() => expect(DialogHelper.dialogShown).toBe(false));
    const onDismiss = jest.fn();
    // With the freeze option left out it defaults to true, so neither back nor backdrop closes the
    // choice.
    act(() => DialogHelper.showShippingMethodDialog({ onPickup, onDismiss, currentMethod: 'pickup' }));
    pressBack();
    pressBackdrop();
    expect(screen.getByTestId('shipping-method-dialog')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Pick up' }));
    expect(onPickup).toHaveBeenCalledTimes(1);
    expect(onDismiss).not.toHaveBeenCalled();
    settle();

    // An explicit false survives the default, which replaces only null and undefined.
    act(() => DialogHelper.showShippingMethodDialog({ onDismiss, freezeBackAndOverlay: false }));
    pressBack();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('shipping-method-dialog')).toBeNull();
  });

  it('the log-in request runs its handler after confirm only; its close icon, back and backdrop just close', () => {
    const onConfirmClick = jest.fn();
    // Each reopening also proves that the close before it cleared the shown flag; otherwise the
    // request would be dropped and the next lookup would fail.
    const open = () => act(() => DialogHelper.showRequestLoginDialog({ content: 'please log in', confirmText: 'Log In', onConfirmClick }));
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    open();
    pressBack();
    open();
    pressBackdrop();
    expect(onConfirmClick).not.toHaveBeenCalled();
    open();
    fireEvent.press(screen.getByText('Log In'));
    expect(onConfirmClick).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('please log in')).toBeNull();
  });

  it('the address dialog hands back the composed line after closing', () => {
    const onConfirmClick = jest.fn();
    // The typed part is joined in front of the content, so "Flat 4" and "1 Le Loi" come back as
    // one line.
    act(() => DialogHelper.showAdditionalAddress({ content: '1 Le Loi', confirmText: 'Done', onConfirmClick }));
    fireEvent.changeText(screen.getByPlaceholderText('Additional address (if available)'), 'Flat 4');
    fireEvent.press(screen.getByText('Done'));
    expect(onConfirmClick).toHaveBeenCalledWith('Flat 4 - 1 Le Loi');
    expect(DialogHelper.dialogShown).toBe(false);
  });

  it.each([['M0001234'], ['']])('the QR dialog shows %j and closes through its button', async (code) => {
    act(() => DialogHelper.showQRCode({ stringToQR: code }));
    expect(screen.getByTestId('qr-dialog')).toBeOnTheScreen();
    if (code) expect(screen.getByText(code)).toBeOnTheScreen();
    // The drawing comes from a module loaded on demand, so it is awaited, and only for a non-empty
    // code.
    if (code) await screen.findByTestId('qr-code');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('qr-dialog')).toBeNull();
  });
});
