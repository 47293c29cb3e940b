import { AntDesign, MaterialCommunityIcons } from '@expo/vector-icons';
import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { DialogHelper } from '../DialogHelper';
import { dialogManager } from '../DialogManager';
import { clearOverlays } from '../overlay';

// Helpers for tests that drive the dialog service: the Android back button (the test platform has
// none) and a clean slate between tests, also after a dialog that can never be closed.

type BackListener = () => boolean | null | undefined;

let listeners: BackListener[] = [];

/** Records the back-button listeners; call in beforeEach. */
export function captureBackButton(): void {
  listeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    const listener = handler as BackListener;
    listeners.push(listener);
    return {
      remove: () => {
        listeners = listeners.filter((l) => l !== listener);
      },
    };
  });
}

/** Presses the back button: the newest listener first, until one takes it. Answers whether one did. */
export function pressBack(): boolean {
  let taken = false;
  act(() => {
    for (const listener of [...listeners].reverse()) {
      if (listener()) {
        taken = true;
        break;
      }
    }
  });
  return taken;
}

/** Forgets every dialog, shown or closing. */
export function resetDialogs(): void {
  DialogHelper.dialogShown = false;
  dialogManager.dialogs.splice(0);
  clearOverlays();
}

/** Loads the dialogs' icon fonts up front: an icon that loads its font itself re-renders after the test has moved on. */
export async function loadIconFont(): Promise<void> {
  await Promise.all([AntDesign.loadFont(), MaterialCommunityIcons.loadFont()]);
}
