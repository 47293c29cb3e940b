import { NavigationService } from '../../../core/navigation/NavigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';

// What happens with a confirmed code is kept here, not in the code screen's route params: params
// stay plain data (the navigation state is read back for links and restored), so they carry only
// the number and the id of this wait. Only the latest wait counts; a code screen restored without
// one goes back with nothing to hand.

type Waiting = { id: string; onCode: (code: string) => void };

let waiting: Waiting | null = null;
let count = 0;

/** Opens the code check for the number; `onCode` receives the code once the backend accepts it. */
export function openVerifyPhone(phoneNumber: string, onCode: (code: string) => void): void {
  count += 1;
  const id = `verification-${count}`;
  waiting = { id, onCode };
  NavigationService.navigate(RouteNames.VerifyPhone, { phoneNumber, verification: id });
}

/** Hands the accepted code to the wait that opened the screen, once. */
export function handBackCode(verification: unknown, code: string): void {
  const current = waiting;
  if (!current || current.id !== verification) return;
  waiting = null;
  current.onCode(code);
}
