/*
 * Shows the member's past orders from the store and decides when to ask for more. Opening, pull to
 * refresh, an incoming message and a new period all load page 1, while reaching the end loads the
 * page after the one that last filled the list. Rows stay hidden behind placeholders until the
 * first answer for the chosen period calls back. The chosen period is held twice, as state for
 * drawing and as a ref for the loads that run later from timers and messages, and the two must
 * change together.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { clearOrderDetail, getHistoryOrders, getHistoryOrdersState, type OrderSummary } from '../../../account';
import { DID_MOUNT_DELAY_MS } from '../../../core/helpers/mountDelay';
import { nextPageRequest, type PageRequest } from '../../../core/helpers/paging';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import type { RootState } from '../../../core/state/appState';
import { Strings } from '../../../core/strings';
import { Colors } from '../../../core/theme';
import { messaging } from '../../../platform/messaging';
import { EmptyState, Icon, PlaceHolderParagraph, pullToRefresh, SafeAreaContainer, Text, Touchable } from '../../../ui';
import { ActionSheet, type ActionSheetHandle } from '../../../ui/dialogs';
import { AppHeader } from '../../../ui/header/AppHeader';
import { HISTORY_PAGE_SIZE, historyKey, historyPeriods, historyRowLayout, webHistoryWindow } from './historyList';
import { OrderHistoryItem } from './OrderHistoryItem';

const LOAD_MORE_DEBOUNCE_MS = 1000;
const PLACEHOLDER_ROWS = Array.from({ length: 10 }, (_, i) => i);

/**
 * Kept outside the component so that each row gets the same function on every render; a new one
 * each time would defeat the row's memo.
 */
const openOrder = (item: OrderSummary) => NavigationService.navigate(RouteNames.HistoryOrderDetails, { orderId: item.orderId });
const renderOrder = ({ item }: { item: OrderSummary }) => <OrderHistoryItem item={item} onPressItem={openOrder} />;

function Placeholders(): React.JSX.Element {
  return (
    <View testID="history-placeholders">
      {PLACEHOLDER_ROWS.map((i) => (
        <View key={i} style={styles.placeholder}>
          <PlaceHolderParagraph lineNumber={3} textSize={12} lineSpacing={5} firstLineWidth={30} lastLineWidth={70} />
        </View>
      ))}
    </View>
  );
}

/**
 * One element shared by all renders, so the placeholder rows aren't built again while waiting.
 */
const placeholders = <Placeholders />;

const FIRST_PAGE: PageRequest = { page: 1, pageSize: HISTORY_PAGE_SIZE };

/** The member's past orders of a chosen period, twenty a page; a tap opens the order. */
export function OrderOfYou(): React.JSX.Element {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { items } = useSelector(getHistoryOrdersState);
  const periods = useMemo(() => historyPeriods(Strings), []);
  const [selectIndex, setSelectIndex] = useState(0);
  // Lets refresh and the end-reached timer read the current period without depending on state.
  // With the state as a dependency, refresh would change on a new period and the opening effect
  // would run again, clearing and loading once more.
  const selected = useRef(0);
  const [onReady, setOnReady] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const live = useRef(true);
  const sheet = useRef<ActionSheetHandle>(null);

  // The page and the period come in as arguments, so this function stays the same across renders
  // and the effects that depend on it don't restart. An index outside the periods asks for 30
  // days.
  const load = useCallback(
    (asked: PageRequest, periodIndex: number) => {
      dispatch(
        getHistoryOrders({
          ...asked,
          filterTime: periods[periodIndex]?.filterTime ?? 30,
          callback: () => {
            // An answer may come after the screen has closed; its state is then left alone.
            if (!live.current) return;
            setOnReady(true);
            setRefreshing(false);
          },
        }),
      );
    },
    [dispatch, periods],
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    load(FIRST_PAGE, selected.current);
  }, [load]);

  useEffect(() => {
    live.current = true;
    // the first load waits for the opening to settle, and never runs once the list has closed
    const first = setTimeout(() => {
      dispatch(clearOrderDetail());
      load(FIRST_PAGE, 0);
    }, DID_MOUNT_DELAY_MS);
    // any message while the list is open may be about one of these orders
    const stop = messaging.onMessage(() => refresh());
    // Closing before the delay is over cancels the first load, and the message listener goes with
    // the screen.
    return () => {
      live.current = false;
      clearTimeout(first);
      stop();
    };
  }, [dispatch, load, refresh]);

  // End-reached events come in bursts while scrolling: one look at the count, a second after the last.
  const [endReached, setEndReached] = useState(0);
  // Zero means the end was never reached, so mounting asks for nothing. Each new event clears the
  // timer of the one before, so three events within a second lead to one check, a second after the
  // third.
  useEffect(() => {
    if (endReached === 0) return undefined;
    const timer = setTimeout(() => {
      // Read from the store when the timer fires, because the render that started it may be out of
      // date by then. With 20 of 45 rows held the next page is asked for; with 45 of 45 nothing
      // is.
      const { items: held, totalCount, mark } = getHistoryOrdersState(store.getState());
      // a placed order reloads page 1 itself: follow the page that filled the list
      if (held.length < totalCount) load(nextPageRequest(mark, HISTORY_PAGE_SIZE), selected.current);
    }, LOAD_MORE_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [endReached, load, store]);

  // A count rather than a flag: every event changes it, so every event restarts the wait.
  const onEndReached = useCallback(() => setEndReached((n) => n + 1), []);
  const refreshControl = useMemo(
    () => pullToRefresh(<RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={Colors.standardYellow} colors={[Colors.standardYellow]} />),
    [refreshing, refresh],
  );

  // Turning onReady off empties the list at once, so rows of the old period are not shown under
  // the new period's name. The index goes to load directly, as the new state is not visible until
  // the next render.
  const choosePeriod = (index: number) => {
    selected.current = index;
    setSelectIndex(index);
    setOnReady(false);
    load(FIRST_PAGE, index);
  };

  const periodName = (periods[selectIndex]?.label ?? '').toLowerCase();

  // The list gets no data until onReady, so its empty component has two parts to play:
  // placeholders while waiting, and the empty message once an answer has brought no orders.
  return (
    <SafeAreaContainer safeTopContainer={styles.top} safeContentContainer={styles.content}>
      <AppHeader title={Strings.historyOrder} leftIcon="arrowleft" leftIconIOS="left" onLeft={() => NavigationService.back()} />
      <Touchable testID="history-period" onPress={() => sheet.current?.show()} hitSlop={PERIOD_SLOP} style={styles.period}>
        <Icon name="calendar" size={16} color={Colors.borderColorSegment} />
        <Text style={styles.periodText}>{`${Strings.historyIn} ${periodName}`}</Text>
        <Icon name="down" size={14} color={Colors.borderColorSegment} />
      </Touchable>
      <View style={styles.frame}>
        {/* laid over the frame so that the web build, too, scrolls inside the window */}
        <View style={StyleSheet.absoluteFill}>
          <FlatList
            testID="history-list"
            style={styles.list}
            data={onReady ? items : []}
            keyExtractor={historyKey}
            renderItem={renderOrder}
            getItemLayout={historyRowLayout}
            windowSize={Platform.OS === 'web' ? webHistoryWindow(items.length) : undefined}
            ListEmptyComponent={onReady ? <EmptyState content={Strings.noBillsForThisPeriod} type="order" /> : placeholders}
            onEndReached={onEndReached}
            onEndReachedThreshold={Platform.OS === 'android' ? 0.5 : 0}
            refreshControl={refreshControl}
          />
        </View>
      </View>
      <ActionSheet
        ref={sheet}
        titleText={Strings.chooseTimePeriod}
        options={periods.map((p) => p.label)}
        activeIndex={selectIndex}
        onPressOption={choosePeriod}
      />
    </SafeAreaContainer>
  );
}

// the period row is drawn 41 points high
const PERIOD_SLOP = { top: 2, bottom: 2 };

/**
 * The frame takes the height left under the period row. The view laid over it has no size of its
 * own and would collapse without that.
 */
const styles = StyleSheet.create({
  top: { backgroundColor: Colors.standardWhite },
  content: { flex: 1, backgroundColor: Colors.standardWhite },
  period: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  periodText: { flex: 1, marginHorizontal: 8 },
  frame: { flex: 1 },
  // opaque, so that a browser can scroll it without painting it again (low-density screens)
  list: { flex: 1, backgroundColor: Colors.standardWhite },
  placeholder: { paddingHorizontal: 16, paddingVertical: 12 },
});
