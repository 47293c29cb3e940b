/*
 * Offers a list of places in a modal and reports the one tapped. The choice itself belongs to the
 * caller, who passes it back as selected; only whether the list is open is kept here. Opening the
 * list changes nothing, and closing it by the backdrop or the back action leaves the choice alone.
 */
import React, { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import { Colors, Styles } from '../../../core/theme';
import { Icon, Text, Touchable } from '../../../ui';
import type { PlaceEntry } from './locatorRules';

type Props = {
  placeholder: string;
  entries: PlaceEntry[];
  /**
   * Null shows the placeholder, in its own colour. The checks on the entries ask for a selection
   * first, because an entry with an undefined code would otherwise equal the missing selection's
   * code and look chosen.
   */
  selected: PlaceEntry | null;
  /**
   * Gets the whole entry, also when it is the one already selected or has no code.
   */
  onSelect: (entry: PlaceEntry) => void;
  /**
   * Also the stem of the inner ids: with 'store-province', the entry of code 79 is
   * 'store-province-option-79', and one without a code ends in 'none'.
   */
  testID: string;
};

// the box is drawn 32 points high, an entry 42
const BOX_SLOP = { top: 6, bottom: 6 };
/**
 * Both slops bring the touch height to 44 points: 32 + 6 + 6 for the box, 42 + 1 + 1 for an entry.
 */
const OPTION_SLOP = { top: 1, bottom: 1 };

/** A drop-down of province or district entries: the chosen name (or the placeholder) opens the list. */
export function PlacePicker({ placeholder, entries, selected, onSelect, testID }: Props) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Touchable style={styles.box} onPress={() => setOpen(true)} hitSlop={BOX_SLOP} testID={testID} accessibilityLabel={selected?.name ?? placeholder}>
        <Text style={[styles.value, selected ? null : styles.placeholder]} numberOfLines={1}>
          {selected?.name ?? placeholder}
        </Text>
        <Icon name="down" size={10} color={Colors.textDefault} />
      </Touchable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)} accessibilityLabel={placeholder}>
        <View style={styles.backdrop}>
          {/* under the list rather than around it, so that no entry is a button inside a button */}
          <Pressable style={StyleSheet.absoluteFill} onPress={() => setOpen(false)} accessible={false} testID={`${testID}-backdrop`} />
          <View style={styles.sheet}>
            <FlatList
              data={entries}
              keyExtractor={(item, index) => `${item.code ?? 'none'}#${index}`}
              renderItem={({ item }) => (
                <Touchable
                  style={styles.option}
                  hitSlop={OPTION_SLOP}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: !!selected && item.code === selected.code }}
                  aria-checked={!!selected && item.code === selected.code}
                  testID={`${testID}-option-${item.code ?? 'none'}`}
                  onPress={() => {
                    // The list is closed first, so it goes away whatever the caller does with the
                    // entry.
                    setOpen(false);
                    onSelect(item);
                  }}
                >
                  <Text style={item.code === selected?.code && selected ? styles.chosen : styles.optionText}>{item.name}</Text>
                </Touchable>
              )}
            />
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The sheet stops at 70% of the backdrop's height; a longer list scrolls inside it.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    height: 32,
    borderWidth: 1,
    borderColor: Colors.borderGrey,
    borderRadius: 6,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  value: { flex: 1, fontSize: Styles.FontSize.z13, color: Colors.standardBlack },
  placeholder: { color: Colors.textBlur },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 24 },
  sheet: { backgroundColor: Colors.standardWhite, borderRadius: 10, maxHeight: '70%', paddingVertical: 8 },
  option: { paddingHorizontal: 16, paddingVertical: 12 },
  optionText: { fontSize: Styles.FontSize.z14, color: Colors.standardBlack },
  chosen: { fontSize: Styles.FontSize.z14, color: Colors.standardYellow, fontWeight: 'bold' },
});
