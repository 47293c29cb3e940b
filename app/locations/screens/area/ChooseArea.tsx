/*
 * Lets the customer pick a region, then one of its areas, and commits the pair to the redux store
 * when Continue is pressed. Picks live in local state until then, so leaving earlier stores no
 * choice. What is shown is derived on each render: a local pick wins over the stored selection,
 * and without either the region falls back to an initial one. Continue is open while the chosen
 * area belongs to the region shown. It stores region and area, empties a filled cart and leaves,
 * by popping when a previous screen was named and through the first-run ending otherwise.
 */
import React, { memo, useCallback, useRef, useState } from 'react';
import { Dimensions, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Strings } from '../../../core/strings';
import { Colors, Styles } from '../../../core/theme';
import type { Area, Region } from '../../../menu';
import { getRegionAndArea, replaceListProductOfCart, setArea, setRegion } from '../../../menu';
import { EmptyState, GradientButton, Text, Touchable, disable, outline } from '../../../ui';
import { areaInRegion, getAreaSelected, getCartHasLines, getRegionList, getRegionSelected, initialRegion, sameCode } from './areaChoice';
import { AreaFrame } from './AreaFrame';
import { finishFirstRun, preScreenOf } from './finishFirstRun';
import type { MainStackParamList, ScreenRoute } from '../../../core/navigation/paramLists';

type Props = {
  navigation: { navigate: (name: string) => void; goBack: () => void; pop: (count?: number) => void };
  route: ScreenRoute<MainStackParamList, 'ChooseArea'>;
};

/**
 * Three buttons share a row with two gaps of 6 points, which use 12 of the 44. In a 374-point
 * window each button is 110 wide and the row takes 342. The width is read once, when the module
 * loads.
 */
const REGION_BUTTON_WIDTH = (Dimensions.get('window').width - 44) / 3;
// the region buttons are drawn 32 points high (face and rim)
const REGION_SLOP = { top: 6, bottom: 6 };

/**
 * The index keeps keys distinct when records share a code or have none: two records coded HN at 0
 * and 3 become HN#0 and HN#3.
 */
const keyOf = (item: Region | Area, index: number) => `${String(item.code)}#${index}`;

type RegionButtonProps = { region: Region; active: boolean; onPress: (region: Region) => void };

/**
 * Memoised, so a new choice redraws just the buttons whose active flag changed, as long as region
 * and onPress keep their identity; the parent's useCallback handlers provide the latter.
 */
const RegionButton = memo(function RegionButton({ region, active, onPress }: RegionButtonProps) {
  return (
    <GradientButton
      type={active ? outline : disable}
      outlineBackgroundColor={Colors.standardWhite}
      title={region.name}
      onPress={() => onPress(region)}
      containerStyle={styles.regionButton}
      style={styles.regionFace}
      textStyle={styles.regionText}
      hitSlop={REGION_SLOP}
      // one region of the row is chosen: a radio, whose state the web build reads from aria-checked
      accessibilityRole="radio"
      accessibilityState={{ checked: active }}
      aria-checked={active}
      testID={`region-${String(region.code)}`}
    />
  );
});

type AreaRowProps = { area: Area; chosen: boolean; onPress: (area: Area) => void };

const AreaRow = memo(function AreaRow({ area, chosen, onPress }: AreaRowProps) {
  return (
    <Touchable
      style={styles.areaRow}
      onPress={() => onPress(area)}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      testID={`area-${String(area.code)}`}
    >
      <Text style={[styles.areaName, chosen ? styles.areaChosen : null]}>{area.name}</Text>
    </Touchable>
  );
});

const Separator = () => <View style={styles.separator} />;

/** The choice of region and area by hand. */
export function ChooseArea({ navigation, route }: Props): React.JSX.Element {
  const preScreen = preScreenOf(route.params);
  const dispatch = useDispatch();
  const regions = useSelector(getRegionList);
  const regionSelected = useSelector(getRegionSelected);
  const areaSelected = useSelector(getAreaSelected);
  const cartHasLines = useSelector(getCartHasLines);

  // Until the user picks, the held choice shows (also when the regions arrive after opening).
  const [pickedRegion, setPickedRegion] = useState<Region | null>(null);
  const [pickedArea, setPickedArea] = useState<Area | null>(null);
  const activeRegion = pickedRegion ?? initialRegion(regions, regionSelected);
  // Switching region does not clear the picked area, so this can hold an area of another region.
  // The check below then closes Continue, and going back to the first region opens it again.
  const chosenArea = pickedArea ?? areaSelected;
  const continuable = areaInRegion(activeRegion, chosenArea);

  // The updater form reads the newest pick, so pickedRegion need not be a dependency. Pressing the
  // region already on show returns the current state: with no pick made it stays null, and the
  // screen goes on following the stored region.
  const onPressRegion = useCallback(
    (region: Region) =>
      setPickedRegion((current) => {
        const shown = current ?? initialRegion(regions, regionSelected);
        return shown && sameCode(shown.code, region.code) ? current : region;
      }),
    [regions, regionSelected],
  );
  const onPressArea = useCallback((area: Area) => setPickedArea(area), []);

  // The regions load at start; when that load failed, the customer can ask again here, so the
  // first run is never stuck on an empty choice. (Asking on open would cancel a load still under way.)
  const noRegions = regions.length === 0;
  const retryRegions = useCallback(() => dispatch(getRegionAndArea()), [dispatch]);

  // A ref changes at once, while state would wait for the next render, so a second quick press on
  // Continue cannot dispatch or navigate twice. It is not reset: one opened screen finishes once.
  const finished = useRef(false);
  const onContinue = () => {
    if (!activeRegion || !continuable || finished.current) return;
    finished.current = true;
    dispatch(setRegion(activeRegion));
    // The region's own record: the chosen one may be an older stored copy of it.
    dispatch(setArea(continuable));
    if (cartHasLines) dispatch(replaceListProductOfCart([]));
    // Two screens go: this one and the one below it, which is the welcome screen when that passed
    // preScreen on. The dispatches come first, so the screen uncovered finds the new choice in the
    // store.
    if (preScreen) navigation.pop(2);
    else finishFirstRun((name) => navigation.navigate(name));
  };

  const renderRegion: ListRenderItem<Region> = ({ item }) => (
    <RegionButton region={item} active={sameCode(item.code, activeRegion?.code)} onPress={onPressRegion} />
  );
  const renderArea: ListRenderItem<Area> = ({ item }) => <AreaRow area={item} chosen={sameCode(item.code, chosenArea?.code)} onPress={onPressArea} />;

  return (
    <AreaFrame testID="choose-area-screen" navigation={navigation}>
      <Text style={styles.title}>{Strings.pleaseChooseArea}</Text>
      {noRegions ? (
        <View testID="no-regions">
          <EmptyState content={Strings.dataIsNotAvailable} />
          <GradientButton title={Strings.try} onPress={retryRegions} testID="no-regions-retry" />
        </View>
      ) : null}
      <FlatList
        data={regions}
        keyExtractor={keyOf}
        renderItem={renderRegion}
        numColumns={3}
        style={styles.regions}
        columnWrapperStyle={styles.regionColumns}
        extraData={activeRegion?.code}
        testID="region-list"
      />
      <FlatList
        data={activeRegion?.areas ?? []}
        keyExtractor={keyOf}
        renderItem={renderArea}
        ItemSeparatorComponent={Separator}
        style={styles.areas}
        extraData={chosenArea?.code}
        testID="area-list"
      />
      <GradientButton
        type={continuable ? outline : disable}
        outlineBackgroundColor={Colors.standardWhite}
        title={Strings.continues}
        onPress={onContinue}
        disabled={!continuable}
        containerStyle={styles.continue}
        testID="area-continue"
      />
    </AreaFrame>
  );
}

/**
 * The region list is capped so that the areas keep the remaining height: a row is 32 points plus
 * an 8-point margin, so 80 shows two rows, or six regions, and further ones scroll.
 */
const styles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: Styles.FontSize.z18, color: Colors.standardBlack, marginVertical: 10 },
  regions: { maxHeight: 80, flexGrow: 0 },
  regionColumns: { columnGap: 6, marginBottom: 8 },
  regionButton: { width: REGION_BUTTON_WIDTH },
  regionFace: { height: 30, paddingHorizontal: 6 },
  regionText: { fontSize: Styles.FontSize.z13 },
  areas: { flex: 1, marginTop: 8 },
  areaRow: { paddingVertical: 14 },
  areaName: { fontSize: Styles.FontSize.z15, color: Colors.standardBlack },
  areaChosen: { color: Colors.standardYellow },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.lightGray },
  continue: { marginVertical: 16 },
});
