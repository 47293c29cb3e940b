/*
 * Shows the form for a delivery address and sends it as a create or an update, depending on
 * whether the route handed over an entry. Typing in the address field changes the form values and,
 * after a pause, fetches suggestions; tapping one fetches its details and fills in both the
 * address text and the coordinates. On submit the form is validated first, then submitOf decides
 * between a notice, an update and a create. Answers that arrive after the customer has moved on
 * are ignored, both for the suggestions and for the chosen place.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { isRecord } from '../../../core/api/wire';
import { getMainLoadingState } from '../../../core/main/main';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { getSiteGoogleMapKey } from '../../../core/settings';
import type { RootState } from '../../../core/state/appState';
import { Strings } from '../../../core/strings';
import { Colors, Styles, widthPercent } from '../../../core/theme';
import { AutoCompleteAddressHelper, type PlacePrediction } from '../../../locations';
import { SafeAreaContainer, StackedLabelInput, SubmitButton, Touchable } from '../../../ui';
import { DialogHelper } from '../../../ui/dialogs';
import { AppHeader } from '../../../ui/header/AppHeader';
import { createUserAddress, updateUserAddress } from '../../state/accountActions';
import type { UserAddress } from '../../state/account';
import {
  fieldError,
  firstErrorMessage,
  formIsValid,
  formValuesOf,
  placeAddress,
  submitOf,
  withTypedAddress,
  type AddressFormField,
  type AddressFormValues,
} from './addressForm';
import type { MainStackParamList, ScreenRoute } from '../../../core/navigation/paramLists';

/**
 * The pause restarts with each change: keystrokes at 0, 400 and 800 ms lead to one lookup, at 1800
 * ms.
 */
const SEARCH_DEBOUNCE_MS = 1000;
/**
 * Used for a row and for the whole list, which must agree: three suggestions make a box 150 high.
 */
const SUGGESTION_HEIGHT = 50;

function showNotice(content: string): void {
  DialogHelper.showMessageDialog({ content, confirmText: Strings.accept, noCancelButton: true });
}

/** Adds a delivery address, or edits the one handed over; the address comes from a suggestion, which also gives its position. */
export function AddAddressBook({ route }: { route: ScreenRoute<MainStackParamList, 'AddAddressBook'> }): React.JSX.Element {
  const dispatch = useDispatch();
  const isLoading = useSelector((s: RootState) => getMainLoadingState(s));
  // Read from the store, so it can change while the screen is open; the effect below then
  // initialises the helper again.
  const mapKey = useSelector(getSiteGoogleMapKey);
  const section = route.params?.section;
  // The entry is taken once, on the first render, so a later change of the route parameters cannot
  // switch an open form between adding and editing. A parameter that is not a record counts as
  // none, which means adding.
  const [entry] = useState(() => (isRecord(section) ? (section as UserAddress) : undefined));
  const editMode = entry !== undefined;
  // Stays fixed as the baseline: the validity check and the per-field errors compare the current
  // values with it.
  const [initial] = useState<AddressFormValues>(() => formValuesOf(entry));
  const [values, setValues] = useState<AddressFormValues>(initial);
  const [listAddressSearch, setListAddressSearch] = useState<PlacePrediction[]>([]);
  // the text to look up, a second after the last keystroke
  const [query, setQuery] = useState<string | null>(null);

  useEffect(() => {
    AutoCompleteAddressHelper.init(mapKey);
  }, [mapKey]);

  useEffect(() => {
    // null means nothing to look up: the state at the start and after a suggestion was tapped.
    if (query === null) return undefined;
    // Belongs to this run of the effect. Clearing the timer cannot stop a request already under
    // way, so the cleanup also turns this off and the late answer is dropped.
    let current = true;
    const timer = setTimeout(() => {
      AutoCompleteAddressHelper.completeAddress(query).then((predictions) => {
        if (current) setListAddressSearch(predictions);
      });
    }, SEARCH_DEBOUNCE_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [query]);

  const title = editMode ? Strings.editAddressBook : Strings.addAddressBook;
  const valid = useMemo(() => formIsValid(values, initial, editMode), [values, initial, editMode]);

  // addressLine is excluded by type because its changes must go through onAddressChange, which
  // also starts the lookup. The updater form builds on the latest values, so quick changes to
  // different fields do not overwrite each other.
  const setField = (field: Exclude<AddressFormField, 'addressLine'>) => (text: string) => setValues((v) => ({ ...v, [field]: text }));

  const onAddressChange = (text: string) => {
    setValues((v) => withTypedAddress(v, text));
    setQuery(text);
  };

  const onTouchAddress = async (prediction: PlacePrediction) => {
    // Closes the list at once, before the details arrive. Setting the query to null also runs the
    // effect's cleanup, so a pending or running lookup cannot open the list again.
    setListAddressSearch([]);
    setQuery(null);
    // Remembers the text at the moment of the tap. If it was '12 Le' and the customer types '12
    // Lei' before the place arrives, the two differ and the values stay as typed.
    const typed = values.addressLine;
    const place = await AutoCompleteAddressHelper.getDetailAddress(prediction.place_id);
    // Without details the typed text and the rest of the form stay as they are; only the
    // suggestions are gone.
    if (!place) return;
    // a place that arrives after the customer typed on is dropped
    setValues((v) =>
      v.addressLine !== typed
        ? v
        : { ...v, addressLine: placeAddress(place.formatted_address), latitude: place.geometry.location.lat || 0, longitude: place.geometry.location.lng || 0 },
    );
  };

  const onSubmit = () => {
    // The button is not disabled for an invalid form, so this check is what holds it back; the
    // press then tells the customer the first error.
    if (!valid) {
      showNotice(firstErrorMessage(values));
      return;
    }
    // A form can pass the validation and still have no position. In that case nothing is sent and
    // the customer is asked to choose from the list. The id is undefined when adding.
    const submit = submitOf(values, editMode, entry?.id);
    if (submit.kind === 'noPosition') showNotice(Strings.pleaseChoiceFromList);
    else if (submit.kind === 'update') dispatch(updateUserAddress(submit.fields));
    else dispatch(createUserAddress(submit.fields));
  };

  // a field says what is wrong once the customer has changed it
  const errorOf = (field: AddressFormField) => (values[field] !== initial[field] ? fieldError(field, values[field]) : null);
  // Called as a function, not used as a component: a component defined inside the render would be
  // a new type each time, and its input would be remounted and lose the focus at each keystroke.
  // `extra` is spread last, so it can override the props before it.
  const field = (name: AddressFormField, label: string, onChangeText: (text: string) => void, extra: object = {}) => {
    const error = errorOf(name);
    return (
      <View key={name}>
        <StackedLabelInput label={label} value={values[name]} onChangeText={onChangeText} testID={`address-field-${name}`} {...extra} />
        {error ? (
          <Text style={styles.error} testID={`address-error-${name}`}>
            {error}
          </Text>
        ) : null}
      </View>
    );
  };

  return (
    <SafeAreaContainer safeTopContainer={styles.top} safeContentContainer={styles.screen}>
      <AppHeader title={title} leftIcon="arrowleft" leftIconIOS="left" onLeft={() => NavigationService.back()} />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          {field('contactName', Strings.nameOfAddressBook, setField('contactName'))}
          {field('fullName', Strings.fullName, setField('fullName'))}
          {field('phone', Strings.numberPhone, setField('phone'), { keyboardType: 'phone-pad' })}
          {field('email', Strings.email, setField('email'), { keyboardType: 'email-address', autoCapitalize: 'none' })}
          {field('addressLine', Strings.address, onAddressChange)}
          {listAddressSearch.length > 0 ? (
            <View style={[styles.suggestions, { height: SUGGESTION_HEIGHT * listAddressSearch.length }]} testID="address-suggestions">
              {listAddressSearch.map((p) => (
                <Touchable key={p.place_id} style={styles.suggestion} onPress={() => void onTouchAddress(p)} testID={`address-suggestion-${p.place_id}`}>
                  <Text numberOfLines={2} style={styles.suggestionText}>
                    {p.description}
                  </Text>
                </Touchable>
              ))}
            </View>
          ) : null}
          <View style={styles.submit}>
            <SubmitButton name={title} onPress={onSubmit} isLoading={isLoading} />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  top: { backgroundColor: Colors.standardWhite },
  screen: { flex: 1, backgroundColor: Colors.standardWhite },
  fill: { flex: 1 },
  form: { paddingHorizontal: widthPercent(5), paddingBottom: 40 },
  error: { color: Colors.redBtn, fontSize: Styles.FontSize.z13, marginTop: 4 },
  suggestions: { borderWidth: 1, borderColor: Colors.lightGray, borderTopWidth: 0 },
  suggestion: { height: SUGGESTION_HEIGHT, justifyContent: 'center', paddingHorizontal: 8, borderBottomWidth: 1, borderBottomColor: Colors.lightGray },
  suggestionText: { fontSize: Styles.FontSize.z14, color: Colors.textDefault },
  submit: { marginTop: 32, alignItems: 'center' },
});
