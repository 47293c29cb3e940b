import React, { lazy, Suspense, useEffect } from 'react';
import { Provider } from 'react-redux';

import { createAddressBookState, getAllUserAddress } from '../../account';
import { getSettingAction } from '../../home/state/home';
import { store } from '../appStore';

// from the chunk of the later screens, which holds the picker's parts (the checkout's address screens)
const AddressPickerDevPage = lazy(() => import('../later').then((m) => ({ default: m.AddressPickerDevPage })));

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
      <Suspense fallback={null}>
        <AddressPickerDevPage readBook={readBook} />
      </Suspense>
    </Provider>
  );
}
