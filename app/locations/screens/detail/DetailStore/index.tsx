/*
 * Puts the store page together from hooks and blocks. The route's id goes into one hook, which
 * gives back the record or null; that record feeds the hooks for the actions and the rating, and
 * their results are handed down to the blocks as props. The component itself keeps no state and
 * only decides what is shown while the record is null.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MainStackParamList, ScreenRoute } from '../../../../core/navigation/paramLists';
import { Strings } from '../../../../core/strings';
import { Colors, Styles } from '../../../../core/theme';
import { PlaceHolderCustom, PlaceHolderParagraph, Text } from '../../../../ui';
import { AppHeader } from '../../../../ui/header/AppHeader';
import { StoreRatingModal } from '../StoreRatingModal';
import { H, SLIDE_HEIGHT, SLIDE_WIDTH, W } from './layout';
import { StoreButtons, StoreInformation, StoreName } from './StoreBlocks';
import { StoreSlides } from './StoreSlides';
import { useStoreActions } from './useStoreActions';
import { useStoreRating } from './useStoreRating';
import { useStoreRecord } from './useStoreRecord';

type Props = {
  navigation: { goBack: () => void };
  route: ScreenRoute<MainStackParamList, 'DetailStore'>;
};

/** One store: call, directions, order from it, its rating, pictures, video and information. */
export function DetailStore({ navigation, route }: Props) {
  const insets = useSafeAreaInsets();
  // The id is returned next to the record because the rating modal needs it when the record
  // carries none.
  const { storeId, record } = useStoreRecord(route.params?.store_id);
  // Both hooks are called even while the record is null, since React needs the same hooks in the
  // same order on every render.
  const actions = useStoreActions(record);
  const rating = useStoreRating(record);

  // The stars and the modal get the same shownRating, so they cannot disagree. The modal has two
  // ways to close, closeModal for the backdrop and offReport for its own use, and they must not be
  // swapped. It is mounted only once there is a record to rate.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="store-detail">
      <AppHeader onLeft={() => navigation.goBack()} leftIcon="arrowleft" leftIconIOS="left" onRight={actions.share} rightIcon="sharealt" />
      <ScrollView contentContainerStyle={styles.content} testID="store-detail-scroll">
        <StoreButtons record={record} onCall={actions.call} onDirections={actions.directions} onOrder={actions.order} />
        <StoreName record={record} rating={rating.shownRating} onRate={rating.rate} />
        {record ? <StoreSlides record={record} /> : <PlaceHolderCustom style={styles.slidesHolder} />}
        {record ? <Text style={styles.description}>{record.description}</Text> : <PlaceHolderParagraph lineNumber={3} />}
        <StoreInformation record={record} />
      </ScrollView>
      {record ? (
        <StoreRatingModal
          isVisible={rating.showReport}
          onBackdropPress={rating.closeModal}
          content={Strings.voteStore}
          onPress={rating.send}
          offReport={rating.offReport}
          titleButton={Strings.send}
          rating={rating.shownRating}
          storeId={record.id ?? storeId}
        />
      ) : null}
    </View>
  );
}

/**
 * The placeholder for the slides repeats the margin and height used in StoreSlides; change them
 * together, or the content below will shift when the store arrives.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.standardWhite },
  content: { paddingHorizontal: W * 0.04, paddingBottom: 24 },
  slidesHolder: { marginTop: H * 0.01, height: SLIDE_HEIGHT, width: SLIDE_WIDTH },
  description: { marginTop: 12, fontStyle: 'italic', fontSize: Styles.FontSize.z14, color: Colors.textDefault },
});
