import type React from 'react';

import type { AddressBookReader } from '../locations/screens/address/AddressPickerDevPage';

/** Development pages exist on the web preview only; the phone app (and a release) has none. */
export function AddressPickerDevPage(_props: { readBook: AddressBookReader }): React.JSX.Element | null {
  return null;
}
