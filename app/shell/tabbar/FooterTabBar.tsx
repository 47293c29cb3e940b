import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { Configs } from '../../core/config/Configs';
import { logDebug } from '../../core/log';
import type { RootState } from '../../core/state/appState';
import { Strings } from '../../core/strings';
import { Colors, Images, TAB_BAR_HEIGHT } from '../../core/theme';
import { replaceListProductOfCart, setMethodBuyProduct } from '../../menu/state/storeActions';
import { notifications } from '../../platform/notifications';
import { DialogHelper } from '../../ui/dialogs/DialogHelper';
import { FooterTabItem, type TabNavigation } from './FooterTabItem';

/** Wait after the method choice before the cart warning, so the choice's dialog has closed. */
export const METHOD_WARNING_DELAY_MS = 500;

type WithNotifications = { account?: { notifications?: { notRead?: unknown } | null } };

/** Unread notifications: `account.notifications.notRead`, or 0 when there is no record. */
export const getNotReadNotification = (state: WithNotifications): number => {
  const value = state.account?.notifications?.notRead;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};

function cartLineCount(state: RootState): number {
  const list: unknown = state.store?.cartNow?.list;
  return Array.isArray(list) ? list.length : 0;
}

export type FooterTabBarProps = {
  /** The active tab's position in display order. */
  index: number;
  /** The navigator's tab-bar properties; the bar uses their `navigation`. */
  valueProp: { navigation: TabNavigation; insets?: { bottom: number } };
};

/**
 * The bottom bar of the main frame. Its Store tab asks for the order method on every press; a
 * change of method that would invalidate a filled cart is confirmed first and empties the cart.
 */
export function FooterTabBar({ index, valueProp }: FooterTabBarProps): React.JSX.Element {
  const { navigation } = valueProp;
  // Above the home indicator on phones that have one.
  const bottomInset = Math.max(0, valueProp.insets?.bottom ?? 0);
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const notRead = useSelector(getNotReadNotification);
  // The labels are drawn in the current language.
  useSelector((state: RootState) => state.auth?.language);

  // The app-icon badge follows the unread count; nothing is set at the first drawing.
  const previous = useRef(notRead);
  useEffect(() => {
    if (previous.current === notRead) return;
    previous.current = notRead;
    notifications.setBadgeCount(notRead).catch((error: unknown) => logDebug('FooterTabBar -> setBadgeCount -> error', String(error)));
  }, [notRead]);

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const warnThen = useCallback((onConfirm: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      DialogHelper.showMessageDialog({
        content: Strings.changeShippingMethodAlert,
        confirmText: Strings.accept,
        onConfirmClick: onConfirm,
      });
    }, METHOD_WARNING_DELAY_MS);
    timers.current.add(timer);
  }, []);

  const onPressStore = useCallback(() => {
    // The method and the cart as they are at the press.
    const state = store.getState();
    const method = state.store?.method;
    const hasLines = cartLineCount(state) > 0;
    const openLocation = () => navigation.navigate('Location', { isDineIn: false });

    DialogHelper.showShippingMethodDialog({
      currentMethod: method,
      onPickup: () => {
        if (method === Configs.METHOD.pickup) return;
        if (!hasLines) {
          openLocation();
          return;
        }
        warnThen(() => {
          dispatch(replaceListProductOfCart([]));
          openLocation();
        });
      },
      onDelivery: () => {
        if (method === Configs.METHOD.delivery) return;
        if (!hasLines) {
          dispatch(setMethodBuyProduct(Configs.METHOD.delivery));
          return;
        }
        warnThen(() => {
          dispatch(replaceListProductOfCart([]));
          dispatch(setMethodBuyProduct(Configs.METHOD.delivery));
        });
      },
    });
    navigation.navigate('Store');
  }, [dispatch, navigation, store, warnThen]);

  return (
    <View style={[styles.bar, { height: TAB_BAR_HEIGHT + bottomInset, paddingBottom: 3 + bottomInset }]} accessibilityRole="tablist" testID="footer-tab-bar">
      <FooterTabItem
        index={index}
        indexStatic={0}
        screenName="Location"
        nameTab={Strings.store}
        navigation={navigation}
        source={Images.icon_store_color}
        source1={Images.icon_store_line}
      />
      <FooterTabItem
        index={index}
        indexStatic={1}
        screenName="Store"
        nameTab={Strings.order}
        navigation={navigation}
        source={Images.icon_coffee_color}
        source1={Images.icon_coffee}
        onlyFn={onPressStore}
      />
      <FooterTabItem
        index={index}
        indexStatic={2}
        screenName="Home"
        nameTab=""
        accessibleName={Strings.home}
        navigation={navigation}
        source={Images.homeIcon}
        source1={Images.homeIconOff}
        small
      />
      <FooterTabItem
        index={index}
        indexStatic={3}
        screenName="Notification"
        nameTab={Strings.notication}
        navigation={navigation}
        countNoties={notRead}
        source={Images.icon_notification_color}
        source1={Images.icon_notification}
      />
      <FooterTabItem
        index={index}
        indexStatic={4}
        screenName="Account"
        nameTab={Strings.account}
        navigation={navigation}
        source={Images.icon_user_color}
        source1={Images.icon_user}
      />
    </View>
  );
}

/** For the tab navigator's `tabBar`. */
export function renderFooterTabBar(props: BottomTabBarProps): React.JSX.Element {
  return <FooterTabBar index={props.state.index} valueProp={{ navigation: props.navigation, insets: props.insets }} />;
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: Colors.standardWhite,
    paddingHorizontal: 3,
  },
});
