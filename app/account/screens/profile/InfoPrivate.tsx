/*
 * Lists the profile's fields as rows and sends each one down its own path of change. Names, email
 * and address open the edit screen with the current value as route parameters, while gender and
 * date of birth are chosen here and dispatched at once through inPlaceUpdate. The phone row leads
 * to a screen of its own, and only while no number is stored. Everything drawn comes from the
 * profile in the store, so a change shows when the store has it.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { NavigationService } from '../../../core/navigation/NavigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { Strings } from '../../../core/strings';
import { SafeAreaContainer } from '../../../ui';
import { ActionSheet, type ActionSheetHandle } from '../../../ui/dialogs';
import { AppHeader } from '../../../ui/header/AppHeader';
import { getUserProfile, updateProfile } from '../../state/accountActions';
import { getProfile } from '../../state/accountSelectors';
import { DateOfBirthPickerRow } from './DateOfBirthPickerRow';
import { ProfileFieldRow, ROW } from './ProfileFieldRow';
import { GENDER_CODES, chooseGenderFromNumber, inPlaceUpdate, storedFields, type EditableField } from './profileRules';

/**
 * Labels are functions so that Strings is read at each render, not once when the module loads.
 */
const EDITS: { field: EditableField; label: () => string; searchAddress?: boolean }[] = [
  { field: 'firstName', label: () => Strings.firstName },
  { field: 'surName', label: () => Strings.lastName },
];

/** The member's personal information, one field changed at a time. */
export function InfoPrivate(): React.JSX.Element {
  const dispatch = useDispatch();
  const profile = useSelector(getProfile);
  const gender = useRef<ActionSheetHandle>(null);
  const stored = storedFields(profile);
  // Anything but a string counts as no number, which shows the update text and makes the row below
  // pressable.
  const phone = typeof profile.phoneNumber === 'string' ? profile.phoneNumber : '';

  // Asks for the profile once when the screen mounts; until the answer arrives the rows show what
  // the store already holds.
  useEffect(() => {
    dispatch(getUserProfile());
  }, [dispatch]);

  // Takes the field first and returns the press handler, so rows can call it while rendering
  // without navigating. The value passed on is the one stored at that render, and valueKey tells
  // the edit screen which field to write.
  const edit =
    (field: EditableField, fieldName: string, searchAddress = false) =>
    () =>
      NavigationService.navigate(RouteNames.UpdateInfoPrivate, {
        info: { fieldName, value: stored[field], valueKey: field, searchAddress },
      });

  // The sheet reports a position, so GENDER_CODES must keep the order of the options below: index
  // 0 is the male option, 1 the female. An index without a code, or an update that inPlaceUpdate
  // returns as empty, dispatches nothing.
  const pickGender = (index: number) => {
    const code = GENDER_CODES[index];
    const update = code ? inPlaceUpdate(profile, 'gender', code) : null;
    if (update) dispatch(updateProfile(update));
  };
  const pickDate = (date: string) => {
    const update = inPlaceUpdate(profile, 'dateOfBirth', date);
    if (update) dispatch(updateProfile(update));
  };
  // The cast only satisfies the type of indexOf. A stored gender outside the codes gives -1, which
  // is turned into null below so that no option is marked as active.
  const genderIndex = GENDER_CODES.indexOf(stored.gender as (typeof GENDER_CODES)[number]);

  return (
    <SafeAreaContainer>
      <AppHeader title={Strings.accountInformation} onLeft={() => NavigationService.back()} leftIcon="arrowleft" leftIconIOS="left" />
      <ScrollView style={styles.page} testID="info-private-screen">
        {EDITS.map((e) => (
          <ProfileFieldRow
            key={e.field}
            label={e.label()}
            value={stored[e.field]}
            noData={Strings.update}
            onPress={edit(e.field, e.label())}
            testID={`info-${e.field}`}
          />
        ))}
        <ProfileFieldRow
          label={Strings.numberPhone}
          value={phone}
          noData={Strings.update}
          onPress={phone ? undefined : () => NavigationService.navigate(RouteNames.UpdateNumberPhone)}
          testID="info-phone"
        />
        <ProfileFieldRow label="Email" value={stored.emailAddress} noData={Strings.update} onPress={edit('emailAddress', 'Email')} testID="info-emailAddress" />
        <View style={styles.gap} />
        <ProfileFieldRow
          label={Strings.address}
          value={stored.address}
          noData={Strings.update}
          onPress={edit('address', Strings.address, true)}
          testID="info-address"
        />
        <DateOfBirthPickerRow label={Strings.dateOfBirth} label2={Strings.choiceDateOfBirth} value={stored.dateOfBirth} onPick={pickDate} />
        <ProfileFieldRow
          label={Strings.gender}
          value={chooseGenderFromNumber(stored.gender, '')}
          noData={Strings.choiceGender}
          onPress={() => gender.current?.show()}
          testID="info-gender"
        />
      </ScrollView>
      <ActionSheet
        ref={gender}
        titleText={Strings.choiceGender}
        options={[Strings.male, Strings.female]}
        activeIndex={genderIndex === -1 ? null : genderIndex}
        onPressOption={pickGender}
      />
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  gap: { height: ROW },
});
