/*
 * Draws the two place pickers and the filter button in one row, purely from props. It keeps no
 * state: choices and presses go up through the callbacks, and the parent's next render shows their
 * effect.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Strings } from '../../../../core/strings';
import { Colors, Styles } from '../../../../core/theme';
import { GradientButton, disable, hitSlopFor, outline } from '../../../../ui';
import type { PlaceEntry } from '../locatorRules';
import { PlacePicker } from '../PlacePicker';

type Props = {
  listProvince: PlaceEntry[];
  listDistrict: PlaceEntry[];
  provinceSelected: PlaceEntry | null;
  districtSelected: PlaceEntry | null;
  onSelectProvince: (entry: PlaceEntry) => void;
  onSelectDistrict: (entry: PlaceEntry) => void;
  /**
   * Chooses the button's label only: the cancel text when true, the filter text when false. The
   * press calls the same onFilter either way, so the parent must decide which of the two it means.
   */
  isFilter: boolean;
  /**
   * When false, the button gets the disabled look and also ignores presses; the two are set
   * together.
   */
  canFilter: boolean;
  onFilter: () => void;
};

/** The province and district pickers and the button that applies or cancels them. */
export function FilterRow({
  listProvince,
  listDistrict,
  provinceSelected,
  districtSelected,
  onSelectProvince,
  onSelectDistrict,
  isFilter,
  canFilter,
  onFilter,
}: Props): React.JSX.Element {
  return (
    <View style={styles.filterRow}>
      <PlacePicker placeholder={Strings.provinceAll} entries={listProvince} selected={provinceSelected} onSelect={onSelectProvince} testID="store-province" />
      <View style={styles.gap} />
      <PlacePicker placeholder={Strings.districtAll} entries={listDistrict} selected={districtSelected} onSelect={onSelectDistrict} testID="store-district" />
      <View style={styles.gap} />
      <GradientButton
        type={canFilter ? outline : disable}
        disabled={!canFilter}
        outlineBackgroundColor={Colors.standardWhite}
        title={isFilter ? Strings.cancel_filter : Strings.filter}
        onPress={onFilter}
        containerStyle={styles.filterButton}
        style={styles.filterFace}
        textStyle={styles.filterText}
        hitSlop={FILTER_SLOP}
        testID="store-filter"
      />
    </View>
  );
}

/**
 * Shared by the styles and the touch area, so changing a size here keeps both in step. The
 * component above can use these constants because it first renders after the whole module has
 * loaded. The touch area is computed from a width of 70 and a height of 30 + 2 = 32.
 */
const FILTER_WIDTH = 70;
const FILTER_FACE = 30;
// the face and its rim are drawn short: a finger gets 44 points of height
const FILTER_SLOP = hitSlopFor(FILTER_WIDTH, FILTER_FACE + 2);

const styles = StyleSheet.create({
  filterRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 6 },
  gap: { width: 8 },
  filterButton: { width: FILTER_WIDTH },
  filterFace: { height: FILTER_FACE },
  filterText: { fontSize: Styles.FontSize.z12 },
});
