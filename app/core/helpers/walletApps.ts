import { installedApps } from '../../platform/installedApps';
import { Configs, type WalletAppId } from '../config/Configs';

/**
 * Whether the wallet app is installed, asked through its URL scheme on both platforms (Android
 * cannot list packages without a native module). Rejects when the platform cannot tell.
 */
function checkWallet(ids: WalletAppId): Promise<boolean> {
  return installedApps.canOpenScheme(ids.ios);
}

export function checkZaloPay(isProduction: boolean): Promise<boolean> {
  return checkWallet(isProduction ? Configs.ZALOPAY_PACKAGE_NAME_REAL : Configs.ZALOPAY_PACKAGE_NAME);
}

export function checkMomoInstall(isProduction: boolean): Promise<boolean> {
  return checkWallet(isProduction ? Configs.MOMO_PACKAGE_NAME_REAL : Configs.MOMO_PACKAGE_NAME);
}
