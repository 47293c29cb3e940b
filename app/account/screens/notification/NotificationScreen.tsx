import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { nextPageRequest } from '../../../core/helpers/paging';
import type { RootState } from '../../../core/state/appState';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { Strings } from '../../../core/strings';
import { Colors } from '../../../core/theme';
import { messaging } from '../../../platform/messaging';
import { EmptyState, HOME_BUTTON_RISE, pullToRefresh } from '../../../ui';
import { DialogHelper } from '../../../ui/dialogs';
import { AppHeader } from '../../../ui/header/AppHeader';
import { NotificationItem } from './NotificationItem';
import { getNotifications, setReadForAllNotification, setReadNotification } from '../../state/accountActions';
import { createNotificationState, getNotReadNotification } from '../../state/accountSelectors';
import { entryTarget, NOTIFICATION_PAGE_SIZE, shouldLoadMore, type NotificationEntry } from './notificationList';

const PLACEHOLDERS: null[] = Array.from({ length: 9 }, () => null);
/** A row's key: its entry, so that it keeps it when entries come in above it; a placeholder by its place. */
const keyOf = (item: NotificationEntry | null, index: number) =>
  typeof item?.id === 'number' || (typeof item?.id === 'string' && item.id !== '') ? `entry-${item.id}` : `row-${index}`;

/** The member's notifications, newest as the server orders them, with read marks. */
export function NotificationScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { items, refreshing, totalCount } = useSelector(createNotificationState);
  const notRead = useSelector(getNotReadNotification);
  useSelector((state: { auth?: { language?: unknown } }) => state.auth?.language);
  const [mounted, setMounted] = useState(false);
  // A further page needs a scroll since the last one, so a short list does not ask page after page.
  const isReady = useRef(false);
  // The list tells its end once per length: a short page already within reach when drawn would
  // otherwise never load more. An end met before any scroll waits for the first scroll.
  const endPending = useRef(false);

  const refresh = useCallback(() => {
    dispatch(getNotifications({ page: 1, pageSize: NOTIFICATION_PAGE_SIZE, refreshing: true }));
  }, [dispatch]);

  useEffect(() => {
    // the placeholder rows draw first, then the list
    const timer = setTimeout(() => setMounted(true), 0);
    // A message that arrives while the app is in front may be a new entry of this list.
    const stop = messaging.onMessage(() => refresh());
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [refresh]);

  const loadMore = useCallback(() => {
    endPending.current = !isReady.current;
    if (!shouldLoadMore(isReady.current, items.length, totalCount)) return;
    // the sign-in and the home tab load page 1 with sizes of their own: follow the held page
    const next = nextPageRequest(store.getState().account?.notifications?.mark, NOTIFICATION_PAGE_SIZE);
    dispatch(getNotifications({ ...next, refreshing: false }));
    isReady.current = false;
  }, [dispatch, store, items.length, totalCount]);

  const open = useCallback(
    (item: NotificationEntry | null) => {
      if (!item) return;
      const target = entryTarget(item);
      if (target) NavigationService.navigate(target.name, target.params);
      if (item.isRead !== true) dispatch(setReadNotification({ notificationId: item.id }));
    },
    [dispatch],
  );

  const openLink = useCallback((url: string, title: string) => {
    NavigationService.navigate(RouteNames.NewFeed, { url, title, isShare: true });
  }, []);

  const markAll = useCallback(() => {
    if (notRead <= 0) return;
    DialogHelper.showMessageDialog({
      content: Strings.markedReadAll,
      confirmText: Strings.accept,
      noCancelButton: true,
      onConfirmClick: () => dispatch(setReadForAllNotification()),
    });
  }, [dispatch, notRead]);

  const rows: (NotificationEntry | null)[] = mounted ? items : PLACEHOLDERS;

  const renderItem = useCallback(
    ({ item }: { item: NotificationEntry | null }) => <NotificationItem item={item} isReady={mounted} onPress={open} onOpenLink={openLink} />,
    [mounted, open, openLink],
  );
  // the first scroll lets further pages load, and loads the one whose end was met before it
  const onScroll = useCallback(() => {
    isReady.current = true;
    if (endPending.current) loadMore();
  }, [loadMore]);
  const refreshControl = useMemo(() => pullToRefresh(<RefreshControl refreshing={refreshing} onRefresh={refresh} />), [refreshing, refresh]);

  return (
    <View style={styles.screen} testID="notification-screen">
      <AppHeader
        title={Strings.notification}
        isHeaderBold
        leftIcon="arrowleft"
        leftIconIOS="left"
        onLeft={() => NavigationService.navigate(RouteNames.Home)}
        rightIcon="checksquareo"
        onRight={markAll}
      />
      <FlatList
        testID="notification-list"
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        refreshControl={refreshControl}
        onScroll={onScroll}
        scrollEventThrottle={100}
        onEndReached={loadMore}
        onEndReachedThreshold={Platform.OS === 'android' ? 0.5 : 1}
        ListEmptyComponent={<EmptyState type="notification" content={Strings.notNotification} />}
        contentContainerStyle={rows.length === 0 ? styles.empty : styles.rows}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.standardWhite },
  empty: { flexGrow: 1, justifyContent: 'center' },
  // the last entry ends above the bottom bar's raised Home button
  rows: { paddingBottom: HOME_BUTTON_RISE },
});
