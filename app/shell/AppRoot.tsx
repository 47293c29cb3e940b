import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { usePushNotificationSetup } from '../account/push/setup';
import { loginByEmail } from '../account/state/auth';
import { Configs } from '../core/config/Configs';
import { getSettingAction } from '../home/state/home';
import { Actions } from '../core/main/main';
import { getSiteAppIsOpen } from '../core/settings';
import type { RootState } from '../core/state/appState';
import { Strings } from '../core/strings';
import { Images } from '../core/theme';
import { getRegionAndArea } from '../menu/state/storeActions';
import { getCartCount } from '../menu/state/selectors';
import { DatePickerHost } from '../platform/datePickerHost';
import { pageLanguage } from '../platform/pageLanguage';
import { splash } from '../platform/splash';
import { ToastHelper } from '../ui';
import { CartCountContext } from '../ui/header/cartCount';
import { AppNavigator } from './AppNavigator';
import { ImageAlertModal } from './banner/ImageAlertModal';
import { NetworkStatusBanner } from './banner/NetworkStatusBanner';
import { MaintenanceScreen } from './maintenance/MaintenanceScreen';

/** How long the splash screen stays up after the app root has mounted. */
export const SPLASH_HIDE_DELAY_MS = 1000;

/** Only the exact "Off" closes the app; a missing setting (or settings never fetched) keeps it open. */
export function isAppClosed(value: string | null | undefined): boolean {
  return value === Configs.ONOFF.OFF;
}

function hasCredentials(value: unknown): value is { phoneNumber: string; password: string } {
  if (typeof value !== 'object' || value === null) return false;
  const { phoneNumber, password } = value as Record<string, unknown>;
  return typeof phoneNumber === 'string' && phoneNumber.length > 0 && typeof password === 'string' && password.length > 0;
}

/**
 * The first drawing after the stored state is back: the maintenance screen while the backend
 * closes the app, otherwise the navigator with the app-wide overlays.
 */
export function AppRoot(): React.JSX.Element {
  usePushNotificationSetup();
  const language = useSelector((s: RootState) => s.auth?.language);
  // Before any child draws, so that every screen below draws in this language.
  Strings.setLanguage(language ? language : 'en');
  const shownLanguage = Strings.getLanguage();
  useEffect(() => pageLanguage.set(shownLanguage), [shownLanguage]);

  const offApp = useSelector(getSiteAppIsOpen);
  const logUpSuccess = useSelector((s: RootState) => s.main?.logUpSuccess === true);
  const userPreLogin = useSelector((s: RootState) => s.main?.userPreLogin);
  const dispatch = useDispatch();

  useEffect(() => {
    const timer = setTimeout(() => splash.hide(), SPLASH_HIDE_DELAY_MS);
    dispatch(getSettingAction());
    dispatch(getRegionAndArea());
    return () => clearTimeout(timer);
  }, [dispatch]);

  const retry = useCallback(() => {
    dispatch(getSettingAction());
  }, [dispatch]);

  const closeRegistered = useCallback(() => {
    dispatch(Actions.offLogUpSuccess());
    // The new member is signed in without typing the password again.
    if (hasCredentials(userPreLogin)) dispatch(loginByEmail(userPreLogin));
  }, [dispatch, userPreLogin]);

  if (isAppClosed(offApp)) return <MaintenanceScreen onRetry={retry} />;

  return (
    <View style={styles.root} testID="app-root">
      <CartCountContext.Provider value={getCartCount}>
        <AppNavigator />
      </CartCountContext.Provider>
      <ImageAlertModal
        isVisible={logUpSuccess}
        image={Images.icon_login}
        content={Strings.alertCongLogup}
        titleButton={Strings.startText}
        onPress={closeRegistered}
      />
      <NetworkStatusBanner />
      <DatePickerHost />
      {ToastHelper.init()}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
