import React, { useEffect } from 'react';
import { Provider } from 'react-redux';

import { createAddressBookState, getAllUserAddress } from '../../account';
import { getSettingAction } from '../../home/state/home';
import { AddressPickerDevPage } from '../../locations/screens/address/AddressPickerDevPage';
import { store } from '../appStore';

const readBook = (state: Parameters<typeof createAddressBookState>[0]) => createAddressBookState(state).addressBook;

/** /dev/address: the delivery-address picker with the app's state, the site settings (the map key) and the address book. */
export function AddressPage(): React.JSX.Element {
  useEffect(() => {
    store.store.dispatch(getSettingAction());
    // the signed-in member's address book (the tab's stored token), as the checkout would have it
    store.store.dispatch(getAllUserAddress());
  }, []);
  return (
    <Provider store={store.store}>
      <AddressPickerDevPage readBook={readBook} />
    </Provider>
  );
}
