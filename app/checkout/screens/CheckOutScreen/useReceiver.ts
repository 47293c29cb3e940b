import { useCallback, useRef, useState } from 'react';

import type { BottomSheetHandle } from '../../components/BottomSheetModal';
import type { Receiver } from '../../model/checkoutOrder';
import type { ReceiverDraft } from './ReceiverSheet';

/** Who takes the order: the profile's name and phone at first, an address book entry's, or typed in the sheet. */
export function useReceiver(initial: Receiver | null) {
  const [receiver, setReceiver] = useState<Receiver | null>(initial);
  const receiverSheet = useRef<BottomSheetHandle>(null);
  const confirmReceiver = useCallback((draft: ReceiverDraft) => {
    setReceiver((held) => ({
      fullname: (draft.fullname ?? held?.fullname ?? '').trim(),
      phoneNumber: (draft.phoneNumber ?? held?.phoneNumber ?? '').trim(),
    }));
  }, []);
  return { receiver, setReceiver, receiverSheet, confirmReceiver };
}
