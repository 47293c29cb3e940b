/*
 * Draws the fixed-height top of a sheet, with an arrow above a search field, and holds no state of
 * its own. The drag handlers sit on the outer view, so a touch that starts on the arrow or the
 * field can still become a drag, as far as the handlers passed in claim it.
 */
import React from 'react';
import { Animated, Dimensions, StyleSheet, View, type ViewProps } from 'react-native';

import { Configs } from '../../../../core/config';
import { Strings } from '../../../../core/strings';
import { Colors, Styles } from '../../../../core/theme';
import { Icon, TextInput, Touchable, hitSlopFor } from '../../../../ui';

const H = Dimensions.get('window').height;
/**
 * With a window of 800 the top is 96 high and the arrow row 48. The search row takes the remaining
 * 48, less its bottom margin of 4, so it is drawn 44 high.
 */
const TOP_AREA = Math.round(H * 0.12);
const CLEAR_SIZE = 18;
/**
 * Built from the same constant as the icon, so the touch area follows a change of the icon's size.
 */
const CLEAR_SLOP = hitSlopFor(CLEAR_SIZE, CLEAR_SIZE);

type Props = {
  /** The touch handlers that turn a move on the top into a drag of the panel. */
  dragHandlers: ViewProps;
  /**
   * A ready-made angle as text, such as "180deg", which goes straight into the transform.
   */
  rotate: Animated.AnimatedInterpolation<string>;
  onArrow: () => void;
  /**
   * The field is controlled: it shows this value, so the parent must store what onChangeText
   * reports or the typing will not stay.
   */
  fieldText: string;
  /** The text last searched for: while there is one, a clear button shows. */
  textSearch: string;
  onChangeText: (text: string) => void;
  onClear: () => void;
};

/** The panel's top: the arrow that raises it, and the search field. */
export function SearchTop({ dragHandlers, rotate, onArrow, fieldText, textSearch, onChangeText, onClear }: Props): React.JSX.Element {
  return (
    <View style={styles.top} {...dragHandlers}>
      <Touchable style={styles.arrowRow} onPress={onArrow} testID="store-list-arrow" accessibilityLabel={Strings.listStores}>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <Icon name="angle-up" size={22} color={Colors.textDefault} />
        </Animated.View>
      </Touchable>
      <View style={styles.searchRow}>
        <Icon name="search1" size={16} color={Colors.textDefault} />
        <TextInput
          style={styles.input}
          value={fieldText}
          onChangeText={onChangeText}
          placeholder={Strings.enterSearchAddress}
          maxLength={Configs.NUMBER.MAX_LENGTH_INPUT}
          returnKeyType="search"
          testID="store-search-input"
        />
        {textSearch !== '' ? (
          <Touchable onPress={onClear} hitSlop={CLEAR_SLOP} testID="store-search-clear" accessibilityLabel={Strings.cancel}>
            <Icon name="closecircle" size={CLEAR_SIZE} color={Colors.textBlur} />
          </Touchable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  top: { height: TOP_AREA },
  arrowRow: { height: Math.round(H * 0.06), alignItems: 'center', justifyContent: 'center' },
  searchRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 4,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: Colors.borderGrey,
    borderRadius: 20,
  },
  input: { flex: 1, marginHorizontal: 8, fontSize: Styles.FontSize.z14, color: Colors.standardBlack, paddingVertical: 4 },
});
