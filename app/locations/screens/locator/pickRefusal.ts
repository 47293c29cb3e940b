import { Strings } from '../../../core/strings';
import { DialogHelper } from '../../../ui/dialogs';
import { pickVerdict } from './locatorRules';

/**
 * A store chosen for pickup, from the list or its detail: tells the customer why it cannot be
 * picked (outside the chosen area, or no pickup there), and answers whether it was refused.
 */
export function refusesPick(...[store, area]: Parameters<typeof pickVerdict>): boolean {
  const verdict = pickVerdict(store, area);
  if (verdict === 'ok') return false;
  DialogHelper.showMessageDialog({
    content: verdict === 'notInArea' ? Strings.storeNotInArea : Strings.notPickUp,
    confirmText: Strings.accept,
    noCancelButton: true,
  });
  return true;
}
