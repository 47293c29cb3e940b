/*
 * Shows a search field that runs its search once typing has paused, plus a cancel button that goes
 * back. Each change updates the field at once and restarts a single timer; when it fires, the text
 * becomes the searched text and the not-found message appears. Clearing and leaving both cancel
 * the timer, so no late search follows them.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Configs } from '../../../core/config';
import { logDebug } from '../../../core/log';
import { Strings } from '../../../core/strings';
import { Colors, Styles } from '../../../core/theme';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { Icon, SafeAreaContainer, TextInput, Touchable } from '../../../ui';

// Fixed Vietnamese in both languages, like the screen has always shown them.
export const SEARCH_PLACEHOLDER = 'Nhập tên sản phẩm';
export const SEARCH_NOT_FOUND = 'Không tìm thấy sản phẩm nào';

/** Typing settles this long before the search runs. */
export const SEARCH_DEBOUNCE_MS = 500;

/** The product search: a field and a cancel; it finds nothing and says so once something was typed. */
export function SearchProductScreen() {
  const [field, setField] = useState('');
  // The text last searched, which trails the field by the debounce. The clear icon depends on this
  // one, so it appears only after a search with some text.
  const [textSearch, setTextSearch] = useState('');
  // Turns true with the first search and is not set back, so the message stays until the screen
  // closes.
  const [isSearch, setIsSearch] = useState(false);
  // Holds the one pending search, or null. A ref is enough, as nothing drawn depends on it.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelPending = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  // The effect returns cancelPending as its cleanup, so a search still waiting when the screen
  // closes does not run.
  useEffect(() => cancelPending, [cancelPending]);

  const onSearch = useCallback((text: string) => {
    logDebug('SearchProductScreen -> _onSearch', `searched..${text}`);
    setTextSearch(text);
    setIsSearch(true);
  }, []);

  const onChangeText = useCallback(
    (text: string) => {
      // Set without delay because the input is controlled: what it shows is this value.
      setField(text);
      // Drops the wait for the earlier text. With keys at 0, 200 and 400 ms only the last timer
      // survives, and it fires at 900.
      cancelPending();
      timer.current = setTimeout(() => {
        // The timer has fired, so the ref goes back to meaning that nothing is waiting.
        timer.current = null;
        onSearch(text);
      }, SEARCH_DEBOUNCE_MS);
    },
    [cancelPending, onSearch],
  );

  const onClear = useCallback(() => {
    // a search still waiting would bring the cleared text back
    cancelPending();
    // Both texts are emptied: the field for what is shown, the searched text to hide the icon. No
    // new search starts, since onChangeText is not involved.
    setField('');
    setTextSearch('');
  }, [cancelPending]);

  const onCancel = useCallback(() => NavigationService.back(), []);

  return (
    <SafeAreaContainer safeTopContainer={styles.white} safeContentContainer={styles.white}>
      <View style={styles.header}>
        <View style={styles.field}>
          <Icon name="search1" size={18} color={Colors.textLightGray} />
          <TextInput
            style={styles.input}
            value={field}
            onChangeText={onChangeText}
            maxLength={Configs.NUMBER.MAX_LENGTH_INPUT}
            placeholder={SEARCH_PLACEHOLDER}
            returnKeyType="search"
            autoCorrect={false}
            testID="search-product-input"
          />
          {textSearch !== '' ? (
            <Touchable onPress={onClear} accessibilityLabel={Strings.delete} testID="search-product-clear" hitSlop={10}>
              <Icon name="closecircle" size={18} color={Colors.textLightGray} />
            </Touchable>
          ) : null}
        </View>
        <Touchable onPress={onCancel} testID="search-product-cancel" style={styles.cancel}>
          <Text style={styles.cancelText}>{Strings.cancel}</Text>
        </Touchable>
      </View>
      <View style={styles.content}>{isSearch ? <Text style={styles.notFound}>{SEARCH_NOT_FOUND}</Text> : null}</View>
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: Colors.standardWhite },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: 0.5,
    borderBottomColor: Colors.lightGray,
  },
  field: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.backgroundColorTextInput,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  input: { flex: 1, height: 40, marginHorizontal: 8, fontSize: Styles.FontSize.z14, color: Colors.textDefault },
  cancel: { marginLeft: 12 },
  cancelText: { color: Colors.standardYellow, fontSize: Styles.FontSize.z14 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notFound: { fontSize: Styles.FontSize.z14, color: Colors.textDefault, textAlign: 'center' },
});
