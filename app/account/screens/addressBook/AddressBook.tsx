/*
 * Draws the saved addresses as an accordion and leads to the form that adds or edits one. Mounting
 * requests the list, and what is drawn comes from the store, so a reply or a deletion shows up
 * once the store changes. The screen itself keeps which positions are open and the last default it
 * reacted to; a new default overrides what the user had open. Deleting goes through a confirmation
 * dialog, while editing passes the whole entry to the form route.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getMainLoadingState } from '../../../core/main/main';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import type { RootState } from '../../../core/state/appState';
import { Strings } from '../../../core/strings';
import { Colors, Styles, heightPercent, widthPercent } from '../../../core/theme';
import { EmptyState, Icon, LoadingProgressBar, SafeAreaContainer, Touchable } from '../../../ui';
import { DialogHelper } from '../../../ui/dialogs';
import { AppHeader } from '../../../ui/header/AppHeader';
import { deleteUserAddress, getAllUserAddress, type Id } from '../../state/accountActions';
import type { UserAddress } from '../../state/account';
import { createAddressBookState } from '../../state/accountSelectors';
import { Accordion } from './Accordion';
import { openIndexFor, isDefaultEntry, toggleOpen } from './addressBookLogic';

/** One line of an entry: the field's name on the left, its value on the right. */
export function AddressFieldRow({ nameField, value }: { nameField: string; value?: string | number }) {
  // The ?? leaves a missing value blank yet still prints a 0. Numbers are accepted because a
  // restored phone may be one, such as 901234567.
  return (
    <View style={styles.fieldRow}>
      <Text style={styles.fieldName}>{nameField}</Text>
      <Text style={styles.fieldValue} numberOfLines={2}>
        {value ?? ''}
      </Text>
    </View>
  );
}

// "the server's choice has not been seen yet": differs from every value it can send
const NOT_SEEN = Symbol('not seen');

/** The member's delivery addresses: one open at a time, the default one marked. */
export function AddressBook(): React.JSX.Element {
  const dispatch = useDispatch();
  const { addressBook, addressDefault } = useSelector(createAddressBookState);
  const isLoading = useSelector((s: RootState) => getMainLoadingState(s));
  // Holds positions in the list, not ids. The starting [0] gives way during the first render,
  // because NOT_SEEN differs from any default, and after that taps or a new default change it.
  const [activeSections, setActiveSections] = useState<number[]>([0]);
  // Compared strictly, so a default that goes from '12' to 12 counts as new and opens its entry
  // again.
  const [seenDefault, setSeenDefault] = useState<Id | null | typeof NOT_SEEN>(NOT_SEEN);

  // Dispatch keeps its identity for a given store, so the list is requested once per mount;
  // entries already in the store are drawn meanwhile.
  useEffect(() => {
    dispatch(getAllUserAddress());
  }, [dispatch]);

  // A new default from the server opens that entry (or the first when none matches).
  if (seenDefault !== addressDefault) {
    // Setting state during render makes React run the component again before drawing its children,
    // so the wrong section never flashes open. This line must stay inside the branch: it makes the
    // condition false on the next pass, and without it the render would repeat until React throws.
    // With entries 11 and 12 and a default of '12', the second pass has [1] open.
    setSeenDefault(addressDefault);
    setActiveSections(openIndexFor(addressBook, addressDefault));
  }

  // Nothing is removed here: the entry stays on screen until the store's list no longer holds it.
  const confirmDelete = useCallback(
    (entry: UserAddress) => {
      DialogHelper.showMessageDialog({
        content: Strings.confirmDeletingThisAddressBook,
        confirmText: Strings.agree,
        // The delete is dispatched from this callback alone, so dismissing the dialog without
        // confirming leaves the book as it was.
        onConfirmClick: () => dispatch(deleteUserAddress({ id: entry.id })),
      });
    },
    [dispatch],
  );

  // isDefaultEntry compares ids as numbers, so a default sent as '12' marks the entry whose id is
  // 12. The mark is nested in the name's Text and shares its one-line limit, so a long name can
  // push it out of view.
  const renderHeader = (entry: UserAddress, _index: number, isActive: boolean) => (
    <View style={styles.header}>
      <Text style={styles.headerText} numberOfLines={1}>
        {entry.contactName ?? ''}
        {isDefaultEntry(entry, addressDefault) ? <Text style={styles.defaultMark}>{`   (${Strings.default.toLowerCase()})`}</Text> : null}
      </Text>
      <Icon name={isActive ? 'up' : 'down'} size={16} color={Colors.borderColorSegment} />
    </View>
  );

  // The index serves only the test ids. Edit and delete work on the entry itself, so they don't
  // depend on its place in the list.
  const renderContent = (entry: UserAddress, index: number) => (
    <View style={styles.content} testID={`address-content-${index}`}>
      <AddressFieldRow nameField={Strings.name} value={entry.fullName} />
      <AddressFieldRow nameField={Strings.address} value={entry.addressLine} />
      <AddressFieldRow nameField={Strings.email} value={entry.email} />
      <AddressFieldRow nameField={Strings.numberPhone} value={entry.phone} />
      <View style={styles.buttons}>
        <Touchable
          style={[styles.pill, styles.edit]}
          hitSlop={PILL_SLOP}
          testID={`address-edit-${index}`}
          onPress={() => NavigationService.navigate(RouteNames.AddAddressBook, { section: entry })}
        >
          <Text style={styles.pillText}>{Strings.edit}</Text>
        </Touchable>
        <Touchable style={[styles.pill, styles.delete]} hitSlop={PILL_SLOP} testID={`address-delete-${index}`} onPress={() => confirmDelete(entry)}>
          <Text style={styles.pillText}>{Strings.delete}</Text>
        </Touchable>
      </View>
    </View>
  );

  // A filled book stays visible during a reload, with the progress bar above it. An empty one
  // shows just the bar while loading, and the empty message only once loading has ended, so that
  // message doesn't appear before the reply. The keys join id and position, so two entries sharing
  // id 11 still get '11-0' and '11-1'. The plus button opens the form without a section, which is
  // what makes it a new address.
  return (
    <SafeAreaContainer safeTopContainer={styles.top} safeContentContainer={styles.screen}>
      <AppHeader
        title={Strings.addressBook}
        leftIcon="arrowleft"
        leftIconIOS="left"
        onLeft={() => NavigationService.back()}
        rightIcon="plus"
        onRight={() => NavigationService.navigate(RouteNames.AddAddressBook)}
      />
      {isLoading ? <LoadingProgressBar /> : null}
      {addressBook.length > 0 ? (
        <ScrollView testID="address-book-list" contentContainerStyle={styles.list}>
          <Accordion
            sections={addressBook}
            activeSections={activeSections}
            onChange={(index) => setActiveSections((open) => toggleOpen(open, index))}
            keyOf={(entry, index) => `${String(entry.id)}-${index}`}
            headerTestID={(_entry, index) => `address-header-${index}`}
            renderHeader={renderHeader}
            renderContent={renderContent}
            sectionStyle={styles.section}
          />
        </ScrollView>
      ) : !isLoading ? (
        <EmptyState content={Strings.createANewAddressBook} type="address" />
      ) : null}
    </SafeAreaContainer>
  );
}

// the edit and delete pills are drawn 36 points high
const PILL_SLOP = { top: 4, bottom: 4 };

/**
 * The pills' minimum height of 36 plus the slop of 4 above and below gives a touch area 44 points
 * high, so a change to one calls for a look at the other.
 */
const styles = StyleSheet.create({
  top: { backgroundColor: Colors.standardWhite },
  screen: { flex: 1, backgroundColor: Colors.standardWhite },
  list: { paddingBottom: 40 },
  section: { borderBottomWidth: 1, borderBottomColor: Colors.lightGray },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: widthPercent(5),
    paddingVertical: 16,
  },
  headerText: { flex: 1, fontSize: Styles.FontSize.z16, fontWeight: 'bold', color: Colors.textDefault },
  defaultMark: { fontSize: Styles.FontSize.z13, fontWeight: 'normal' },
  content: { paddingHorizontal: widthPercent(5), paddingBottom: 16 },
  fieldRow: { height: heightPercent(7), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  fieldName: { color: Colors.textLightGray, fontSize: Styles.FontSize.z14, marginRight: 12 },
  fieldValue: { flex: 1, textAlign: 'right', color: Colors.textDefault, fontSize: Styles.FontSize.z14 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  pill: { borderRadius: 20, paddingHorizontal: 24, paddingVertical: 8, marginLeft: 12, minHeight: 36, justifyContent: 'center' },
  edit: { backgroundColor: Colors.blueBtn },
  delete: { backgroundColor: Colors.redBtn },
  pillText: { color: Colors.standardWhite, fontSize: Styles.FontSize.z14 },
});
