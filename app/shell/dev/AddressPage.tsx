import React, { useEffect } from 'react';
import { Provider } from 'react-redux';

import { getSettingAction } from '../../home/state/home';
import { AddressPickerDevPage } from '../../locations/screens/address/AddressPickerDevPage';
import { store } from '../appStore';

/** /dev/address: the delivery-address picker with the app's state and the site settings (the map key). */
export function AddressPage(): React.JSX.Element {
  useEffect(() => {
    store.store.dispatch(getSettingAction());
  }, []);
  return (
    <Provider store={store.store}>
      <AddressPickerDevPage />
    </Provider>
  );
}
