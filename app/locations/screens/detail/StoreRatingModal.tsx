/*
 * Collects an optional review for a rating that was chosen elsewhere and hands both to the caller.
 * The modal keeps only the review text itself; visibility, stars and store come in as props, so
 * closing it means calling back and waiting for the caller to change isVisible.
 */
import React, { useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { Configs } from '../../../core/config';
import { Strings } from '../../../core/strings';
import { Colors, Styles } from '../../../core/theme';
import { GradientButton, Icon, Text, TextInput, Touchable, hitSlopFor } from '../../../ui';
import { ModalFrame } from '../../../ui/dialogs/ModalFrame';
import { StarRow } from './StarRow';

const W = Dimensions.get('window').width;

/**
 * What the send button hands over, and what the send handler of useStoreRating takes apart again.
 */
export type RatingSend = { storeId: number | string; rating: number; review: string };

type Props = {
  isVisible: boolean;
  /**
   * Serves the backdrop, the system's back action and the cross alike: each is a way out without
   * sending.
   */
  onBackdropPress: () => void;
  content: string;
  /**
   * Without it no send button is drawn.
   */
  onPress?: (rating: RatingSend) => void;
  offReport: () => void;
  titleButton: string;
  /**
   * Only shown here: the StarRow below gets no onRate, so its stars cannot be tapped.
   */
  rating: number;
  storeId: number | string;
  /**
   * True leaves the cross out; left unset, the cross is drawn.
   */
  isClose?: boolean;
};

/** The rating pop-up: the chosen stars, an optional review and the send button. */
export function StoreRatingModal({ isVisible, onBackdropPress, content, onPress, offReport, titleButton, rating, storeId, isClose }: Props) {
  // An untouched field is sent as an empty string, which is what makes the review optional.
  const [review, setReview] = useState('');
  return (
    <ModalFrame
      visible={isVisible}
      animationIn="fadeInLeft"
      animationOut="fadeOutRight"
      durationIn={500}
      durationOut={500}
      placement="centre"
      onBackdropPress={onBackdropPress}
      onBack={onBackdropPress}
      label={content}
      testID="store-rating-modal"
    >
      <View style={styles.box}>
        {isClose ? null : (
          <Touchable
            style={styles.close}
            onPress={onBackdropPress}
            hitSlop={hitSlopFor(24, 24)}
            testID="store-rating-close"
            accessibilityLabel={Strings.cancel}
          >
            <Icon name="closecircle" size={24} color={Colors.standardBlack} />
          </Touchable>
        )}
        <Text style={styles.title} numberOfLines={2}>
          {content}
        </Text>
        <StarRow rating={rating} size={21} testID="store-rating-stars" />
        <TextInput
          style={styles.review}
          value={review}
          onChangeText={setReview}
          multiline
          numberOfLines={3}
          maxLength={Configs.NUMBER.MAX_LENGTH_INPUT}
          placeholder={Strings.enterReview}
          testID="store-rating-review"
        />
        {onPress ? (
          <GradientButton
            title={titleButton}
            onPress={() => {
              // The rating goes out before the modal is asked to hide. With the handlers of
              // useStoreRating, offReport hides it and keeps the chosen stars, while closeModal
              // would also clear them and bring the average back during the request.
              onPress({ storeId, rating, review });
              offReport();
            }}
            containerStyle={styles.send}
            testID="store-rating-send"
          />
        ) : null}
      </View>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  box: {
    width: W * 0.9,
    minHeight: W * 0.7,
    backgroundColor: Colors.standardWhite,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'space-around',
    padding: 16,
  },
  close: { position: 'absolute', top: 10, right: 10 },
  title: { fontWeight: 'bold', fontSize: Styles.FontSize.z16, textAlign: 'center', color: Colors.standardBlack, marginHorizontal: 24 },
  review: {
    width: W * 0.8,
    minHeight: 72,
    borderWidth: 1,
    borderColor: Colors.borderGrey,
    borderRadius: 8,
    padding: 8,
    textAlignVertical: 'top',
    fontSize: Styles.FontSize.z14,
    color: Colors.standardBlack,
  },
  send: { width: W * 0.5 },
});
