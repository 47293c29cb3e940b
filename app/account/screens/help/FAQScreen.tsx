/*
 * Lists the frequently asked questions by category in an accordion and opens a pressed question on
 * its answer screen. The categories are read from the store through createFaqState, while the
 * load's callback tells the component only that the request has ended. Until then placeholder rows
 * are drawn; afterwards the screen shows the accordion, or an empty state when nothing is stored.
 * A pull runs the same load again and leaves the current content in place.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { createSelector } from 'reselect';

import { readList } from '../../../core/api/wire';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import type { RootState } from '../../../core/state/appState';
import { Strings } from '../../../core/strings';
import { Colors, Styles, widthPercent } from '../../../core/theme';
import { EmptyState, Icon, PlaceHolderParagraph, SafeAreaContainer, Touchable } from '../../../ui';
import { AppHeader } from '../../../ui/header/AppHeader';
import { getCategories } from '../../state/accountActions';
import type { FaqCategory, FaqEntry } from '../../state/account';
import { readFaqCategory } from '../../state/records';
import { Accordion } from '../addressBook/Accordion';
import { toggleOpen } from '../addressBook/addressBookLogic';

/** The stored categories, each with a list of questions (empty when the stored value is not one). */
export const createFaqState = createSelector([(s: RootState): unknown => s.account?.faqs?.categories], (categories): FaqCategory[] =>
  readList(categories, (raw) => {
    // A category whose list of questions is missing gets an empty one, so it still has a header
    // and opens with nothing inside.
    const category = readFaqCategory(raw);
    return { ...category, data: category.data ?? [] };
  }),
);

/**
 * Ten fixed numbers, made once, that serve as the keys of the placeholder rows.
 */
const PLACEHOLDER_ROWS = Array.from({ length: 10 }, (_, i) => i);

/** One question: its text and a chevron, a thin rule below. */
export function FaqQuestionItem({ item, onPress, onReady }: { item: FaqEntry; onPress: (item: FaqEntry) => void; onReady: boolean }) {
  // The press is off until onReady is set. A question that is not a string is drawn as empty text,
  // and the row stays in the list.
  return (
    <Touchable style={styles.question} disabled={!onReady} onPress={() => onPress(item)} testID={`faq-question-${String(item.id)}`}>
      <Text style={styles.questionText}>{typeof item.question === 'string' ? item.question : ''}</Text>
      <Icon name="right" size={14} color={Colors.textLightGray} />
    </Touchable>
  );
}

/**
 * The address is handed over as stored; the answer screen checks it before a page is opened.
 */
const openAnswer = (item: FaqEntry) => NavigationService.navigate(RouteNames.FaqContentScreen, { url: item.url });

/** The questions and answers, by category; the answers are pages of the backend. */
export function FAQScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const categories = useSelector(createFaqState);
  // Holds the positions of the open sections in the list, as the accordion reports them, not the
  // ids of the categories.
  const [activeSections, setActiveSections] = useState<number[]>([]);
  // Starts false even when categories are stored, and is not reset by a pull, so the placeholders
  // belong to the first load alone.
  const [onReady, setOnReady] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const load = useCallback(() => {
    // The callback receives no data, as the categories arrive through the store. It has to run
    // after a failure too, or the placeholders and the pull spinner would stay.
    dispatch(
      getCategories({
        callback: () => {
          setOnReady(true);
          setRefreshing(false);
        },
      }),
    );
  }, [dispatch]);

  // load changes only with dispatch, which stays the same for one store, so this asks once when
  // the screen opens.
  useEffect(() => {
    load();
  }, [load]);

  const refresh = useCallback(() => {
    // Set before the request goes out, so that the callback switches the spinner off last, however
    // soon it comes.
    setRefreshing(true);
    load();
  }, [load]);

  let body: React.ReactNode;
  // This case must be tested first: during the first load an empty store means "not yet known",
  // and the next case would already report that there is no data.
  if (!onReady) {
    body = PLACEHOLDER_ROWS.map((i) => (
      <View key={i} style={styles.placeholder}>
        <PlaceHolderParagraph lineNumber={2} />
      </View>
    ));
  } else if (categories.length === 0) {
    body = <EmptyState content={Strings.dataIsNotAvailable} />;
  } else {
    // onChange works from the latest open list, so quick presses do not overwrite one another.
    // Keys join the id with the position: two categories that both carry id 1 become "1-0" and
    // "1-1" and do not collide.
    body = (
      <Accordion
        sections={categories}
        activeSections={activeSections}
        onChange={(index) => setActiveSections((open) => toggleOpen(open, index))}
        keyOf={(c, index) => `${String(c.id)}-${index}`}
        headerTestID={(c) => `faq-category-${String(c.id)}`}
        renderHeader={(c, _index, isActive) => (
          <View style={styles.category}>
            <Text style={styles.categoryText}>{typeof c.name === 'string' ? c.name : ''}</Text>
            <Icon name={isActive ? 'minus' : 'plus'} size={16} color={Colors.borderColorSegment} />
          </View>
        )}
        renderContent={(c) => (
          <View>
            {(c.data ?? []).map((item, index) => (
              <FaqQuestionItem key={`${String(item.id)}-${index}`} item={item} onPress={openAnswer} onReady />
            ))}
          </View>
        )}
      />
    );
  }

  // The scroll view surrounds whichever body was chosen, so a pull can also repeat a load that
  // ended with the empty state.
  return (
    <SafeAreaContainer safeTopContainer={styles.white} safeContentContainer={styles.screen}>
      <AppHeader title={Strings.faq} leftIcon="arrowleft" leftIconIOS="left" onLeft={() => NavigationService.back()} />
      <ScrollView testID="faq-list" contentContainerStyle={styles.list} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}>
        {body}
      </ScrollView>
    </SafeAreaContainer>
  );
}

/**
 * Headers, questions and placeholders share the inset widthPercent(5) and so line up. The question
 * uses it as a margin, which makes its bottom rule start at the inset too.
 */
const styles = StyleSheet.create({
  white: { backgroundColor: Colors.standardWhite },
  screen: { flex: 1, backgroundColor: Colors.standardWhite },
  list: { paddingBottom: 40 },
  placeholder: { paddingHorizontal: widthPercent(5), paddingVertical: 12 },
  category: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.standardWhite,
    paddingHorizontal: widthPercent(5),
    paddingVertical: 16,
    marginBottom: 2,
    shadowColor: Colors.standardBlack,
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  categoryText: { flex: 1, fontWeight: 'bold', fontSize: Styles.FontSize.z15, color: Colors.textDefault },
  question: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: widthPercent(5),
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightGray,
  },
  questionText: { flex: 1, fontSize: Styles.FontSize.z14, color: Colors.textDefault, marginRight: 8 },
});
