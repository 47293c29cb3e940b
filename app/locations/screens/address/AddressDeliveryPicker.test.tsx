/*
 * The picker is rendered with mock callbacks and driven through its test ids, to check what it
 * hands out and when it asks to be closed. Both place look-ups and the message dialog are replaced
 * by spies before each test, so a test sets their answers itself. Fake timers stand behind the
 * typing delay. A test that presses a suggestion must run typeQuickly first, because the rows
 * appear only once the delay has passed and the mocked answer has arrived.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { RouteNames } from '../../../core/navigation/RouteNames';
import { Strings } from '../../../core/strings';
import { DialogHelper } from '../../../ui/dialogs';
import { AutoCompleteAddressHelper } from '../../helpers/AutoCompleteAddressHelper';
import { AddressDeliveryPicker, type AddressDeliveryPickerProps } from './AddressDeliveryPicker';

/**
 * The place_id is also the end of the row's test id, and the description is what comes back as the
 * street.
 */
const hint = { place_id: 'p1', description: '86 Nguyễn Huệ, Quận 1, Hồ Chí Minh, Vietnam' };

/**
 * The returned props hold the same mocks the picker received, so tests can check the calls on
 * them. Each rerender starts from these first props, not from those of an earlier rerender.
 */
function renderPicker(overrides: Partial<AddressDeliveryPickerProps> = {}) {
  const props: AddressDeliveryPickerProps = {
    addressShipping: '',
    location: { latitude: 10.77, longitude: 106.7 },
    bookAddressList: [],
    googleMapApiKey: 'key',
    navigation: { navigate: jest.fn() },
    hiddenPopUp: jest.fn(),
    getAddressCurrent: jest.fn(),
    onPickAddressFromList: jest.fn(),
    onSelectAddress: jest.fn(),
    ...overrides,
  };
  const view = render(<AddressDeliveryPicker {...props} />);
  return { props, rerender: (next: Partial<AddressDeliveryPickerProps>) => view.rerender(<AddressDeliveryPicker {...props} {...next} />) };
}

let complete: jest.SpyInstance;
let detail: jest.SpyInstance;
let dialog: jest.SpyInstance;

// Timers are faked before anything is rendered, so the picker's own setTimeout runs on the test's
// clock.
beforeEach(() => {
  jest.useFakeTimers();
  complete = jest.spyOn(AutoCompleteAddressHelper, 'completeAddress').mockResolvedValue([hint]);
  // The coordinates differ slightly from the picker's location prop, so a test can tell which of
  // the two was handed on.
  detail = jest.spyOn(AutoCompleteAddressHelper, 'getDetailAddress').mockResolvedValue({
    name: '86 Nguyễn Huệ',
    formatted_address: '86 Nguyễn Huệ, Bến Nghé, Quận 1, Hồ Chí Minh, Vietnam',
    geometry: { location: { lat: 10.7743, lng: 106.7038 } },
  });
  dialog = jest.spyOn(DialogHelper, 'showMessageDialog').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The texts come 300 ms apart, less than the 1000 ms delay, so each one restarts it. With four
 * texts the first timer would be due at 1000 ms; if it were not cancelled, four searches would run
 * instead of one.
 */
async function typeQuickly(texts: string[]) {
  const input = screen.getByTestId('address-picker-input');
  for (const text of texts) {
    fireEvent.changeText(input, text);
    act(() => jest.advanceTimersByTime(300));
  }
  // The async act also lets the mocked search resolve and its rows render before the test goes on.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

describe('AddressDeliveryPicker', () => {
  it('asks for suggestions once, 1000 ms after the last keystroke, and the close icon keeps them', async () => {
    renderPicker();
    await typeQuickly(['8', '86', '86 ', '86 N']);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(complete).toHaveBeenCalledWith('86 N');
    expect(screen.getByTestId('address-picker-hint-p1')).toBeTruthy();
    // The icon empties the field without a change event, so no new search runs and the old rows
    // remain.
    fireEvent.press(screen.getByTestId('address-picker-clear'));
    expect(screen.getByTestId('address-picker-input').props.value).toBe('');
    expect(screen.getByTestId('address-picker-hint-p1')).toBeTruthy();
  });

  it('hands a resolved suggestion to the checkout with its position and closes', async () => {
    const { props } = renderPicker();
    await typeQuickly(['86']);
    fireEvent.press(screen.getByTestId('address-picker-hint-p1'));
    // An empty async act gives the mocked place look-up time to resolve; checking straight after
    // the press would be too early.
    await act(async () => undefined);
    expect(props.onPickAddressFromList).toHaveBeenCalledWith({ street: hint.description, location: { latitude: 10.7743, longitude: 106.7038 } });
    expect(props.hiddenPopUp).toHaveBeenCalled();
  });

  it('a suggestion without a usable place does nothing: no position 0,0 is handed on', async () => {
    detail.mockResolvedValue(undefined);
    const { props } = renderPicker();
    await typeQuickly(['86']);
    fireEvent.press(screen.getByTestId('address-picker-hint-p1'));
    await act(async () => undefined);
    expect(props.onPickAddressFromList).not.toHaveBeenCalled();
    expect(props.hiddenPopUp).not.toHaveBeenCalled();
  });

  // The dialog comes from the delayed search, not from the keystroke, so this test also has to let
  // the time pass.
  it('without a map key says so instead of searching', async () => {
    renderPicker({ googleMapApiKey: null });
    await typeQuickly(['86']);
    expect(complete).not.toHaveBeenCalled();
    expect(dialog).toHaveBeenCalledWith({ content: Strings.haveError, confirmText: Strings.accept, noCancelButton: true });
  });

  // The component stays mounted, so it is the change of the prop from A to B that overwrites the
  // typed text.
  it('a new address from the checkout replaces the typed text', () => {
    const { rerender } = renderPicker({ addressShipping: 'A' });
    fireEvent.changeText(screen.getByTestId('address-picker-input'), 'typed');
    rerender({ addressShipping: 'B' });
    expect(screen.getByTestId('address-picker-input').props.value).toBe('B');
  });

  it('offers the position, the map and the address book', () => {
    const entry = { id: 7, fullName: 'Lan', phone: '0901234567', contactName: 'Nhà', addressLine: '12 Lê Lợi' };
    const { props } = renderPicker({ bookAddressList: [entry] });
    fireEvent.press(screen.getByTestId('address-picker-current'));
    expect(props.getAddressCurrent).toHaveBeenCalledWith(true);
    fireEvent.press(screen.getByTestId('address-picker-map'));
    expect(props.navigation.navigate).toHaveBeenCalledWith(RouteNames.SearchScreen, { location: { latitude: 10.77, longitude: 106.7 } });
    // The entry's id 7 forms the test id; an entry without a usable id gets its index in the list
    // instead.
    fireEvent.press(screen.getByTestId('address-picker-book-7'));
    expect(props.onSelectAddress).toHaveBeenCalledWith(entry);
    expect(screen.queryByTestId('address-picker-book-empty')).toBeNull();
  });
});
