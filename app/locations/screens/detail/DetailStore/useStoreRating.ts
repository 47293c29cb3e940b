import { useCallback, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { NavigationService } from '../../../../core/navigation/NavigationService';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import type { RootState } from '../../../../core/state/appState';
import { Strings } from '../../../../core/strings';
import { DialogHelper } from '../../../../ui/dialogs';
import { postRatingStore } from '../../../state/location';
import type { StoreDetail } from '../../../state/selectors';
import type { RatingSend } from '../StoreRatingModal';

const getIsLogedIn = (state: RootState): boolean => state.auth?.isLogedIn === true;

/** A member's stars for the store: chosen, written about in the rating modal, and sent. */
export function useStoreRating(record: StoreDetail | null) {
  const dispatch = useDispatch();
  const state = useStore<RootState>();
  // A rating being chosen or sent shows in place of the average until the server has answered.
  const [chosen, setChosen] = useState<number | null>(null);
  const [showReport, setShowReport] = useState(false);

  const rate = useCallback(
    (value: number) => {
      if (!getIsLogedIn(state.getState())) {
        DialogHelper.showRequestLoginDialog({
          content: Strings.alertMainLogin,
          confirmText: Strings.login,
          onConfirmClick: () => NavigationService.navigate(RouteNames.Login),
        });
        return;
      }
      setChosen(value);
      setShowReport(true);
    },
    [state],
  );

  const send = useCallback(
    ({ storeId: id, rating, review }: RatingSend) => {
      dispatch(
        postRatingStore({
          storeId: id,
          rating,
          review,
          // accepted: the stars stay; refused or failed: back to the store's average
          onDone: (accepted) => {
            if (!accepted) setChosen(null);
          },
        }),
      );
    },
    [dispatch],
  );

  const closeModal = useCallback(() => {
    setShowReport(false);
    setChosen(null);
  }, []);

  return {
    shownRating: chosen ?? record?.ratingAverage ?? 0,
    showReport,
    rate,
    send,
    closeModal,
    offReport: () => setShowReport(false),
  };
}
