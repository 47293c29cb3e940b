import { logDebug } from '../../../core/log';

/** Whether a wallet app is on the phone; a check that cannot answer offers no wallet the phone may not open. */
export async function installed(check: (production: boolean) => Promise<boolean>, production: boolean): Promise<boolean> {
  try {
    return (await check(production)) === true;
  } catch (error) {
    logDebug('CheckOutScreen -> wallet check -> error', error instanceof Error ? error.message : String(error));
    return false;
  }
}
