/*
 * Shows a member's rank points and balance above a paged history of point movements for a chosen
 * period. Entries, total count and page mark live in the store, while the chosen period and
 * whether its answer has arrived are local state. Opening, choosing a period, refreshing and
 * reaching the end all go through one `request` function, whose callback reveals the list. Until
 * that callback runs placeholders take the place of the entries, so stored entries of an earlier
 * visit or period are not passed off as the answer.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Platform, RefreshControl, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { timerRunDidMount } from '../../../core/helpers/mountDelay';
import { nextPageRequest, type PageRequest } from '../../../core/helpers/paging';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { Strings } from '../../../core/strings';
import { Colors, Images, widthPercent } from '../../../core/theme';
import { EmptyState, Icon, PlaceHolderParagraph, pullToRefresh, SafeAreaContainer, Text, Touchable } from '../../../ui';
import { ActionSheet, type ActionSheetHandle } from '../../../ui/dialogs';
import { AppHeader } from '../../../ui/header/AppHeader';
import { getInfoUser } from '../../state/memberSummary';
import { getPointList, getPointListState, getRankPoints, getTotalPointState, getUserProfile, PERIOD_PAGE_SIZE, type PointEntry } from './memberState';
import { PointBalanceCard } from './PointBalanceCard';
import { chooseColorWithType, formatDayTime, historyKey, periodOptions, pointAmountText } from './pointsLogic';

const PLACEHOLDER_ROWS = Array.from({ length: 10 }, (_, i) => i);
/**
 * Opening, a new period and a refresh all start here, so the history is read again from its
 * beginning.
 */
const FIRST_PAGE: PageRequest = { page: 1, pageSize: PERIOD_PAGE_SIZE };

/**
 * `PERIOD_SLOP` is declared further down the module; that works because it is read when the button
 * renders, after the module has been evaluated.
 */
function PeriodDropdownButton({ title, onPress }: { title: string; onPress: () => void }): React.JSX.Element {
  return (
    <Touchable testID="points-period" onPress={onPress} hitSlop={PERIOD_SLOP} style={styles.period}>
      <Text style={styles.periodText}>{title}</Text>
      <Icon name="down" size={14} color={Colors.borderColorSegment} />
    </Touchable>
  );
}

function PointHistoryItemView({ item }: { item: PointEntry }): React.JSX.Element {
  return (
    <View style={styles.item} testID="point-history-item">
      <Image source={Images.icon_coin} style={styles.coin} />
      <View style={styles.itemMiddle}>
        <Text style={styles.time} numberOfLines={2}>
          {formatDayTime(item.creationTime)}
        </Text>
        <Text style={styles.description}>{typeof item.description === 'string' ? item.description : ''}</Text>
      </View>
      <Text style={[styles.amount, { color: chooseColorWithType(item.type) }]}>{pointAmountText(item.point, Strings.point)}</Text>
    </View>
  );
}
export const PointHistoryItem = memo(PointHistoryItemView);
/**
 * Kept outside the component so the list gets the same function on every render; with the memoized
 * row, an entry whose object is unchanged is not drawn again.
 */
const renderPointEntry = ({ item }: { item: PointEntry }) => <PointHistoryItem item={item} />;

function Placeholders(): React.JSX.Element {
  return (
    <View testID="points-placeholders">
      {PLACEHOLDER_ROWS.map((i) => (
        <View key={i} style={styles.placeholder}>
          <PlaceHolderParagraph lineNumber={3} textSize={12} lineSpacing={5} firstLineWidth={30} lastLineWidth={70} />
        </View>
      ))}
    </View>
  );
}

/** The member's two point figures above the history of point movements, by period and page. */
export function PointWallet(): React.JSX.Element {
  const dispatch = useDispatch();
  const totalPoint = useSelector(getTotalPointState);
  const rankPoints = useSelector(getRankPoints);
  const pointList = useSelector(getPointListState);
  const profile = useSelector(getInfoUser);
  // Built once per mount. Its stable identity keeps `request` stable too, and so keeps the opening
  // effect from running again.
  const options = useMemo(() => periodOptions(Strings), []);
  const [activeIndex, setActiveIndex] = useState(0);
  const [onReady, setOnReady] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Tells late timers and callbacks whether the screen is still mounted. A ref, because they must
  // see the current value and not the one from the render that created them.
  const live = useRef(true);
  const sheet = useRef<ActionSheetHandle>(null);

  // Takes the period as an argument instead of reading `activeIndex`, so a caller can ask for a
  // period it has just set. An index outside the options falls back to 30 days.
  const request = useCallback(
    (asked: PageRequest, periodIndex: number) => {
      const filterTime = options[periodIndex]?.filterTime ?? 30;
      dispatch(
        getPointList({
          ...asked,
          filterTime,
          callback: () => {
            if (!live.current) return;
            // Runs for every kind of request; setting a flag to the value it already has changes
            // nothing.
            setOnReady(true);
            setRefreshing(false);
          },
        }),
      );
    },
    [dispatch, options],
  );

  useEffect(() => {
    // Set again here because the cleanup clears it and the ref outlives a rerun of the effect;
    // otherwise a second run would ignore its own answers.
    live.current = true;
    timerRunDidMount(() => {
      // The cleanup does not cancel the delayed start, so leaving early is caught here and no
      // request goes out.
      if (!live.current) return;
      request(FIRST_PAGE, 0);
      dispatch(getUserProfile());
    });
    return () => {
      live.current = false;
    };
  }, [dispatch, request]);

  const choosePeriod = (index: number) => {
    setActiveIndex(index);
    setOnReady(false);
    // `activeIndex` still holds the old period in this closure, hence the explicit index. Lowering
    // `onReady` first swaps the old entries for placeholders while the new period loads.
    request(FIRST_PAGE, index);
  };

  const handleRefresh = () => {
    // `onReady` is left alone, so the present entries stay visible under the refresh spinner.
    setRefreshing(true);
    request(FIRST_PAGE, activeIndex);
  };

  const handleLoadmore = () => {
    // With 20 of 45 entries held and a mark at page 1, page 2 is asked for; at 45 of 45, or 0 of
    // 0, nothing is sent. The test reads the store, so it does not depend on which rows are drawn.
    if (pointList.items.length < pointList.totalCount) request(nextPageRequest(pointList.mark, PERIOD_PAGE_SIZE), activeIndex);
  };

  const header = (
    <View>
      <PointBalanceCard testID="points-rank" totalPoint={rankPoints} text={Strings.rankPoint} />
      <PointBalanceCard
        testID="points-balance"
        totalPoint={totalPoint}
        text={Strings.kvPoint}
        expiredPoint={profile.tobeExpiredPoints}
        expiredDay={profile.tobeExpiredDate}
      />
      <View style={styles.historyTitle}>
        <Text style={styles.historyText}>{Strings.accumulatedPointHistory}</Text>
        <PeriodDropdownButton title={options[activeIndex]?.label ?? ''} onPress={() => sheet.current?.show()} />
      </View>
    </View>
  );

  // `onReady` picks both the data and the empty view: an empty list means placeholders before the
  // answer and the "no entries" message after it. The sheet sits outside the list and is opened
  // through its ref from the period button in the header.
  return (
    <SafeAreaContainer safeTopContainer={styles.top} safeContentContainer={styles.content}>
      <AppHeader title={Strings.historyEarnPoints} leftIcon="arrowleft" leftIconIOS="left" onLeft={() => NavigationService.back()} />
      <FlatList
        testID="points-list"
        data={onReady ? pointList.items : []}
        keyExtractor={historyKey}
        renderItem={renderPointEntry}
        ListHeaderComponent={header}
        ListEmptyComponent={onReady ? <EmptyState content={Strings.earnPointsDataNotAvailable} /> : <Placeholders />}
        onEndReached={handleLoadmore}
        onEndReachedThreshold={Platform.OS === 'android' ? 0.5 : 0}
        refreshControl={pullToRefresh(
          <RefreshControl refreshing={refreshing} onRefresh={handleRefresh} tintColor={Colors.standardYellow} colors={[Colors.standardYellow]} />,
        )}
      />
      <ActionSheet
        ref={sheet}
        titleText={Strings.chooseTimePeriod}
        options={options.map((o) => o.label)}
        activeIndex={activeIndex}
        onPressOption={choosePeriod}
      />
    </SafeAreaContainer>
  );
}

// the period is one line of text: a finger gets 44 points of height
const PERIOD_SLOP = { top: 14, bottom: 14, left: 10, right: 10 };

const styles = StyleSheet.create({
  top: { backgroundColor: Colors.standardWhite },
  content: { backgroundColor: Colors.backgroundColor },
  historyTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  historyText: { fontWeight: 'bold', color: Colors.borderColorSegment },
  period: { flexDirection: 'row', alignItems: 'center' },
  periodText: { marginRight: 6, color: Colors.borderColorSegment },
  item: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.standardWhite, paddingHorizontal: 16, paddingVertical: 12, marginBottom: 1 },
  coin: { width: 25, height: 25 },
  itemMiddle: { flex: 1, marginHorizontal: 12 },
  time: { fontSize: 12, color: Colors.textLightGray },
  description: { color: Colors.borderColorSegment },
  amount: { fontWeight: 'bold' },
  placeholder: { margin: widthPercent(4) },
});
