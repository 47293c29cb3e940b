/*
 * Renders the address book screen and the address form over a store built from the real root
 * reducer, then checks what is drawn, which actions are dispatched and which route is opened. The
 * setup helper preloads the address book and records actions on their way to the reducer, with no
 * other middleware in the chain. Dialogs and navigation are replaced by spies, so a test answers a
 * dialog by calling the callback it captured. The address lookup is mocked as well, while its
 * typing delay runs on the real clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Action, type Middleware, type Store } from 'redux';

import { NavigationService } from '../../../core/navigation/NavigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { Strings } from '../../../core/strings';
import { AutoCompleteAddressHelper } from '../../../locations';
import { initialSlices, rootReducer, type RootState } from '../../../shell/state/rootReducer';
import { DialogHelper } from '../../../ui/dialogs';
import type { MessageDialogOptions } from '../../../ui/dialogs/types';
import { USER } from '../../state/accountActions';
import { restoreAccount, type UserAddress } from '../../state/account';
import { AddAddressBook } from './AddAddressBook';
import { AddressBook } from './AddressBook';

const home: UserAddress = {
  id: 11,
  contactName: 'Nhà riêng',
  fullName: 'Nguyễn Văn An',
  phone: '0901234567',
  email: '',
  addressLine: '12 Lê Lợi',
  longitude: 106.7,
  latitude: 10.77,
};
/**
 * Shares the phone, email and position of the home entry, so 106.7 and 10.77 are also the values
 * expected when this entry is edited.
 */
const office: UserAddress = { ...home, id: 12, contactName: 'Công ty', addressLine: '200 Nguyễn Thị Minh Khai' };

/**
 * Mounts a screen over a fresh store and returns that store with a filter over the recorded
 * actions. The filter reads the live array, so calling it later in a test also sees actions
 * dispatched since.
 */
function setup(ui: React.ReactElement, addressBook: RootState['account']['addressBook']) {
  const actions: (Action & Record<string, unknown>)[] = [];
  // Records before passing the action on, so an action counts as dispatched whether or not a
  // reducer reacts to it.
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as Action & Record<string, unknown>);
    return next(action);
  };
  // Replaces just the address book inside the account slice; the remaining state keeps its initial
  // values, so the selectors find the shape they expect.
  const preloaded: RootState = { ...initialSlices, account: { ...initialSlices.account, addressBook } };
  const store = legacy_createStore(rootReducer, preloaded, applyMiddleware(recorder)) as unknown as Store<RootState>;
  render(<Provider store={store}>{ui}</Provider>);
  return { store, ofType: (type: string) => actions.filter((a) => a.type === type) };
}

let dialogs: MessageDialogOptions[];
let navigate: jest.SpyInstance;
// A new dialog array and new spies for each test keep one test's dialogs and navigation calls out
// of the next.
beforeEach(() => {
  Strings.setLanguage('vi');
  dialogs = [];
  jest.spyOn(DialogHelper, 'showMessageDialog').mockImplementation((o) => void dialogs.push(o));
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the address book', () => {
  it('loads the book, marks and opens the default entry given as text, and edits or deletes after a confirmation', () => {
    // The default is the text '12' while the entry's id is the number 12. It must still match the
    // office at position 1, so that section is open and section 0 is not drawn.
    const { ofType } = setup(<AddressBook />, { addressDefault: '12', bookAddressList: [home, office] });
    expect(ofType(USER.GET_ALL_USER_ADDRESS)).toHaveLength(1);
    // getByText throws on no match and on several, so this also proves that a single entry carries
    // the mark.
    expect(screen.getByText(`   (${Strings.default.toLowerCase()})`)).toBeOnTheScreen();
    expect(screen.getByTestId('address-content-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('address-content-0')).toBeNull();

    fireEvent.press(screen.getByTestId('address-edit-1'));
    expect(navigate).toHaveBeenCalledWith(RouteNames.AddAddressBook, { section: office });

    fireEvent.press(screen.getByTestId('address-delete-1'));
    // The press alone must only open the dialog; the delete action may appear once the captured
    // confirm callback has run.
    expect(ofType(USER.DELETE_USER_ADDRESS)).toHaveLength(0);
    expect(dialogs[0]).toMatchObject({ content: Strings.confirmDeletingThisAddressBook, confirmText: Strings.agree });
    act(() => dialogs[0]?.onConfirmClick?.());
    expect(ofType(USER.DELETE_USER_ADDRESS)).toEqual([{ type: USER.DELETE_USER_ADDRESS, id: 12 }]);

    // a tap on the open header closes it, a tap on another opens that one
    fireEvent.press(screen.getByTestId('address-header-1'));
    // In terms of toggleOpen, the open list goes from [1] to [] here, and the next tap takes it
    // from [] to [0].
    expect(screen.queryByTestId('address-content-1')).toBeNull();
    fireEvent.press(screen.getByTestId('address-header-0'));
    expect(screen.getByTestId('address-content-0')).toBeOnTheScreen();
  });

  it('shows the empty book once the last entry is gone', () => {
    const { store } = setup(<AddressBook />, { addressDefault: 11, bookAddressList: [home] });
    // Dispatching the success action by hand plays the part of the server's reply. The list goes
    // from one entry to none and the default from 11 to null, so the screen has to redraw from the
    // store without being mounted again.
    act(() => {
      store.dispatch({ type: USER.GET_ALL_USER_ADDRESS_SUCCESS, bookAddressList: [], addressDefault: null });
    });
    expect(screen.getByText(Strings.createANewAddressBook)).toBeOnTheScreen();
  });

  it('draws a restored entry whose fields are of odd kinds: a number is written out, anything else left blank', () => {
    const stored = {
      addressBook: {
        addressDefault: 21,
        bookAddressList: [{ id: 21, contactName: { text: 'Nhà' }, fullName: ['An'], phone: 901234567, addressLine: '5 Lê Lợi' }],
      },
    };
    // The stored data goes through restoreAccount first, as the name here is an object, and React
    // throws when an object is handed to a Text as its child. Merely rendering without an error is
    // therefore part of the check.
    setup(<AddressBook />, restoreAccount(stored).addressBook);
    expect(screen.getByTestId('address-content-0')).toHaveTextContent(/5 Lê Lợi/);
    expect(screen.getByTestId('address-content-0')).toHaveTextContent(/901234567/);
  });
});

describe('the address form', () => {
  // Without params the form starts as a new address; with a section it edits that entry. The cast
  // spares the test from building the full route type.
  const route = (params?: object) => ({ key: 'k', name: RouteNames.AddAddressBook, params }) as never;

  it('adds an address only with the position of a taken suggestion', async () => {
    // The place_id 'p1' returns below as the end of the suggestion's testID, so the two must stay
    // equal.
    const complete = jest.spyOn(AutoCompleteAddressHelper, 'completeAddress').mockResolvedValue([{ place_id: 'p1', description: '86 Nguyễn Huệ, Quận 1' }]);
    jest.spyOn(AutoCompleteAddressHelper, 'getDetailAddress').mockResolvedValue({
      name: '86 Nguyễn Huệ',
      formatted_address: '86 Nguyễn Huệ, Quận 1, Hồ Chí Minh, Vietnam',
      geometry: { location: { lat: 10.77, lng: 106.7 } },
    });
    const { ofType } = setup(<AddAddressBook route={route()} />, { addressDefault: null, bookAddressList: [] });

    fireEvent.press(screen.getByLabelText(Strings.addAddressBook));
    // With every field empty, the message shown belongs to the first field in form order, the
    // contact name. Using pop removes the dialog, so the next check can't read this one by
    // mistake.
    expect(dialogs.pop()).toMatchObject({ content: Strings.pleaseEnterAddressBookName, noCancelButton: true });

    fireEvent.changeText(screen.getByTestId('address-field-contactName'), 'Nhà bà ngoại');
    fireEvent.changeText(screen.getByTestId('address-field-fullName'), 'Trần Thị Bình');
    fireEvent.changeText(screen.getByTestId('address-field-phone'), '0912345678');
    // Two changes in a row test the typing delay: the lookup must run for the second text alone,
    // not once for each.
    fireEvent.changeText(screen.getByTestId('address-field-addressLine'), '86 Ng');
    fireEvent.changeText(screen.getByTestId('address-field-addressLine'), '86 Nguyễn');
    fireEvent.press(screen.getByLabelText(Strings.addAddressBook));
    // The fields now pass their rules, but typed text leaves longitude and latitude at 0, so the
    // press is refused with a request to choose from the list.
    expect(dialogs.pop()).toMatchObject({ content: Strings.pleaseChoiceFromList });

    // No lookup may have started after about 900 ms, and exactly one must have by about 1200 ms. A
    // change of the form's delay has to stay between those two, or these waits must change with
    // it.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 900)));
    expect(complete).not.toHaveBeenCalled();
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));
    expect(complete).toHaveBeenCalledTimes(1);
    expect(complete).toHaveBeenCalledWith('86 Nguyễn');
    // The async act lets the mocked detail promise settle and its state updates apply before the
    // next lines read the screen.
    await act(async () => {
      fireEvent.press(screen.getByTestId('address-suggestion-p1'));
    });
    expect(screen.queryByTestId('address-suggestions')).toBeNull();
    fireEvent.press(screen.getByLabelText(Strings.addAddressBook));
    // The address is the formatted one with ', Vietnam' cut off, and lat and lng arrive as
    // latitude and longitude. The email was never filled in and is sent as empty text, since it
    // isn't a required field.
    expect(ofType(USER.CREATE_USER_ADDRESS)).toEqual([
      {
        type: USER.CREATE_USER_ADDRESS,
        contactName: 'Nhà bà ngoại',
        fullName: 'Trần Thị Bình',
        phone: '0912345678',
        email: '',
        addressLine: '86 Nguyễn Huệ, Quận 1, Hồ Chí Minh',
        latitude: 10.77,
        longitude: 106.7,
      },
    ]);
  });

  it('an edited entry saves at once with its id and stored position', () => {
    const { ofType } = setup(<AddAddressBook route={route({ section: office })} />, { addressDefault: null, bookAddressList: [office] });
    expect(screen.getByTestId('address-field-addressLine').props.value).toBe(office.addressLine);
    // Nothing has been changed before this press: an untouched form counts as valid when editing,
    // and the stored position spares the user from taking a suggestion again.
    fireEvent.press(screen.getByLabelText(Strings.editAddressBook));
    expect(ofType(USER.UPDATE_USER_ADDRESS)).toEqual([expect.objectContaining({ id: 12, longitude: 106.7, latitude: 10.77, contactName: 'Công ty' })]);
  });
});
