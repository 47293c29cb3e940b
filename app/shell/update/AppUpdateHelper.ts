import { Platform } from 'react-native';

import { buildConfig } from '../../core/buildConfig';
import { Configs } from '../../core/config';
import { logDebug } from '../../core/log';
import { Strings } from '../../core/strings';
import { linking } from '../../platform/linking';
import { DialogHelper } from '../../ui/dialogs/DialogHelper';

/** The optional prompt shows at most once in this time. */
export const OPTIONAL_PROMPT_QUIET_MS = 30 * 60 * 1000;

// The store pages: the build's own address when it gives one, else the page formed from the app's
// identifier in that store.
function storeAddress(configured: string, formed: () => string | undefined): string | undefined {
  const url = configured.trim();
  return url ? url : formed();
}

function appStorePage(): string | undefined {
  const id = String(Configs.APP_ID);
  return /^\d+$/.test(id) ? `https://apps.apple.com/app/id${id}` : undefined;
}

function playStorePage(): string | undefined {
  const id = String(Configs.PACKAGE_NAME);
  return id ? `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}` : undefined;
}

/**
 * The update prompts that any backend reply can start through its "app-update-code" header:
 * "1" offers an update (at most once per half hour), "2" demands one and never goes away.
 */
export class AppUpdateHelper {
  /** When the last optional prompt was shown (ms since the epoch); memory only, so unset at every start. */
  static timeOpen: number | undefined = undefined;

  /** The app's page in Apple's store. */
  static async iosURL(): Promise<string | undefined> {
    return storeAddress(buildConfig.storeUrlIos, appStorePage);
  }

  /** The app's page in Google's store. */
  static async androidURL(): Promise<string | undefined> {
    return storeAddress(buildConfig.storeUrlAndroid, playStorePage);
  }

  static async getStoreURL(): Promise<string | undefined> {
    return Platform.OS === 'android' ? AppUpdateHelper.androidURL() : AppUpdateHelper.iosURL();
  }

  /** Opens the address when the system can; every failure is swallowed. */
  static async openStore(url: string | undefined): Promise<void> {
    if (!url) return;
    try {
      if (await linking.canOpenURL(url)) await linking.openURL(url);
    } catch (error) {
      logDebug('AppUpdateHelper -> openStore -> error', error);
    }
  }

  /** The optional prompt, for the code "1". */
  static async handleUpdateApp(): Promise<void> {
    const now = Date.now();
    const last = AppUpdateHelper.timeOpen;
    if (last !== undefined && now - last >= 0 && now - last < OPTIONAL_PROMPT_QUIET_MS) return;
    // A prompt dropped because another dialog shows was never seen: it starts no quiet period.
    const accepted = !DialogHelper.dialogShown;
    DialogHelper.showUpdateDialog({
      content: Strings.pleaseUpdateApp,
      confirmText: Strings.update,
      onConfirmClick: () => void openStoreOfApp(),
    });
    if (accepted) AppUpdateHelper.timeOpen = now;
  }

  /** The forced prompt, for the code "2": no way out but the store. */
  static async handleRequireUpdateApp(): Promise<void> {
    DialogHelper.showUpdateDialog({
      content: Strings.requireUpdateApp,
      confirmText: Strings.update,
      freezeBackAndOverlay: true,
      noCancelButton: true,
      noCloseButton: true,
      onConfirmClick: () => void openStoreOfApp(),
    });
  }
}

async function openStoreOfApp(): Promise<void> {
  await AppUpdateHelper.openStore(await AppUpdateHelper.getStoreURL());
}
