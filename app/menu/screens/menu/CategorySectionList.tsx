import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  SectionList,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type SectionListProps,
  type ViewToken,
} from 'react-native';

import { Colors } from '../../../core/theme';
import { HOME_BUTTON_RISE } from '../../../ui';
import type { MenuCategory, Product } from '../../model';
import { CATEGORY_TAB_MARGIN, CATEGORY_TAB_WIDTH, CategoryTabItem } from './CategoryTabItem';
import {
  firstViewableSection,
  followTabs,
  INITIAL_TAB_FOLLOW,
  shownCategories,
  type ShownCategory,
  type TabFollow,
  type TabFollowEvent,
} from './sectionLayout';

/** With no scroll event for this long the list counts as at rest (the web build never reports a momentum end). */
export const SCROLL_IDLE_MS = 200;

const VIEWABILITY = { itemVisiblePercentThreshold: 10, minimumViewTime: 10 };
const TAB_STEP = CATEGORY_TAB_WIDTH + CATEGORY_TAB_MARGIN;
/** The tabs of the bar's first drawing: those that start inside the window (after their margin); the rest follow. */
const FIRST_TABS = Math.max(1, Math.ceil((Dimensions.get('window').width - CATEGORY_TAB_MARGIN) / TAB_STEP));

/** The bar of category tabs above the list. */
export const CATEGORY_BAR_HEIGHT = 110;

export type CategorySectionListProps = Omit<SectionListProps<Product, ShownCategory>, 'sections'> & {
  sections: readonly MenuCategory[];
};

/** The menu's products by category under a bar of category tabs that follows the list and scrolls it. */
export function CategorySectionList({ sections, onScroll, onMomentumScrollEnd, onViewableItemsChanged, ...listProps }: CategorySectionListProps) {
  const shown = useMemo(() => shownCategories(sections), [sections]);
  const [currentIndex, setCurrentIndex] = useState(INITIAL_TAB_FOLLOW.currentIndex);
  const follow = useRef<TabFollow>(INITIAL_TAB_FOLLOW);
  const listRef = useRef<SectionList<Product, ShownCategory>>(null);
  const tabsRef = useRef<FlatList<ShownCategory>>(null);
  const idleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shownCount = useRef(shown.length);
  const passedViewable = useRef(onViewableItemsChanged);

  useEffect(() => {
    shownCount.current = shown.length;
  }, [shown.length]);
  useEffect(() => {
    passedViewable.current = onViewableItemsChanged;
  }, [onViewableItemsChanged]);

  const apply = useCallback((event: TabFollowEvent) => {
    const next = followTabs(follow.current, event);
    follow.current = next;
    setCurrentIndex(next.currentIndex);
  }, []);

  const restartIdle = useCallback(() => {
    if (idleTimer.current !== null) clearTimeout(idleTimer.current);
    idleTimer.current = setTimeout(() => {
      idleTimer.current = null;
      apply({ type: 'scrollEnded' });
    }, SCROLL_IDLE_MS);
  }, [apply]);

  useEffect(
    () => () => {
      if (idleTimer.current !== null) clearTimeout(idleTimer.current);
    },
    [],
  );

  // The active tab moves to the start of the bar (when it is one of the shown tabs).
  useEffect(() => {
    if (currentIndex < 0 || currentIndex >= shownCount.current) return;
    tabsRef.current?.scrollToIndex({ index: currentIndex, viewPosition: 0, animated: true });
  }, [currentIndex]);

  const scrollToSection = useCallback(
    (index: number) => {
      apply({ type: 'tabPress', index });
      // Released by the scroll coming to rest; also when the list is already there and never moves.
      restartIdle();
      if (index >= shownCount.current) return;
      listRef.current?.scrollToLocation({ sectionIndex: index, itemIndex: 0, viewPosition: 0, animated: true });
    },
    [apply, restartIdle],
  );

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      restartIdle();
      onScroll?.(event);
    },
    [onScroll, restartIdle],
  );

  const handleMomentumEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      apply({ type: 'scrollEnded' });
      onMomentumScrollEnd?.(event);
    },
    [apply, onMomentumScrollEnd],
  );

  // The list does not allow this handler to change once mounted: it depends on nothing that
  // changes and reads the caller's handler through a ref.
  const handleViewable = useCallback(
    (info: { viewableItems: ViewToken<Product>[]; changed: ViewToken<Product>[] }) => {
      apply({ type: 'viewable', sectionIndex: firstViewableSection(info.viewableItems) });
      passedViewable.current?.(info);
    },
    [apply],
  );

  // one press handler per tab for the list's life, so that a tab draws again only when it turns
  // active or inactive
  const tabPresses = useRef(new Map<number, () => void>());
  const pressFor = useCallback(
    (index: number) => {
      let press = tabPresses.current.get(index);
      if (!press) {
        press = () => scrollToSection(index);
        tabPresses.current.set(index, press);
      }
      return press;
    },
    [scrollToSection],
  );

  const renderTab = useCallback(
    ({ item, index }: ListRenderItemInfo<ShownCategory>) => <CategoryTabItem item={item} active={index === currentIndex} onPress={pressFor(index)} />,
    [currentIndex, pressFor],
  );

  return (
    <View style={styles.root}>
      <View style={styles.tabBar} accessibilityRole="tablist" testID="category-tabs">
        <FlatList
          ref={tabsRef}
          horizontal
          data={shown}
          bounces={false}
          showsHorizontalScrollIndicator={false}
          keyExtractor={tabKey}
          renderItem={renderTab}
          extraData={currentIndex}
          getItemLayout={tabLayout}
          initialNumToRender={FIRST_TABS}
          onScrollToIndexFailed={ignore}
        />
      </View>
      <View style={styles.listFrame}>
        <SectionList<Product, ShownCategory>
          ref={listRef}
          stickySectionHeadersEnabled={false}
          contentContainerStyle={styles.content}
          scrollEventThrottle={16}
          onScrollToIndexFailed={ignore}
          {...listProps}
          sections={shown}
          onScroll={handleScroll}
          onMomentumScrollEnd={handleMomentumEnd}
          onViewableItemsChanged={handleViewable}
          viewabilityConfig={VIEWABILITY}
          testID="menu-section-list"
        />
      </View>
    </View>
  );
}

const tabKey = (_item: ShownCategory, index: number) => String(index);
const tabLayout = (_data: ArrayLike<ShownCategory> | null | undefined, index: number) => ({
  length: TAB_STEP,
  offset: TAB_STEP * index,
  index,
});
const ignore = () => undefined;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.standardWhite },
  tabBar: { height: CATEGORY_BAR_HEIGHT },
  listFrame: { flex: 1, borderTopWidth: 0.3, borderTopColor: Colors.lightGray },
  content: { paddingHorizontal: 16, flexGrow: 1, paddingBottom: HOME_BUTTON_RISE },
});
