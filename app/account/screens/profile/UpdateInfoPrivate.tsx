/*
 * Edits a single profile field in a one-input form and dispatches the whole stored profile with
 * that field replaced. The route parameters pick the field, its label and its starting value, and
 * the field picks the rules that decide the error text and whether the button is enabled. For an
 * address, typing also feeds a delayed place search, and tapping a suggestion writes the full
 * address into the same form value. The form value is thus the one source for the input, the check
 * and the submit.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Configs } from '../../../core/config/Configs';
import { debounceTrailing } from '../../../core/helpers/debounce';
import { getSiteGoogleMapKey } from '../../../core/settings/selectors';
import { AutoCompleteAddressHelper, type PlacePrediction } from '../../../locations';
import { getMainLoadingState } from '../../../core/main/main';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { Strings } from '../../../core/strings';
import { Colors, Styles } from '../../../core/theme';
import { FloatingLabelInput, GradientButton, LoadingOverlay, SafeAreaContainer, Text, Touchable, disable } from '../../../ui';
import { DialogHelper } from '../../../ui/dialogs';
import { AppHeader } from '../../../ui/header/AppHeader';
import { updateProfile } from '../../state/accountActions';
import { getProfile } from '../../state/accountSelectors';
import { firstError, verdictOf } from '../auth/formRules';
import { PROFILE_RULES, storedFields, type EditableField } from './profileRules';
import type { MainStackParamList, ScreenRoute } from '../../../core/navigation/paramLists';

/**
 * Route parameters are typed as unknown, so each is checked before use, in editTarget or where
 * searchAddress is read.
 */
type Info = { fieldName?: unknown; value?: unknown; valueKey?: unknown; searchAddress?: unknown };

/**
 * Used for both the row style and the height of the list around the rows, which must agree: three
 * suggestions take 150.
 */
const SUGGESTION_HEIGHT = 50;

function noMapKey(): void {
  DialogHelper.showMessageDialog({ content: Strings.haveError, confirmText: Strings.accept, noCancelButton: true });
}
type Props = { route: ScreenRoute<MainStackParamList, 'UpdateInfoPrivate'> };

/**
 * The keys of the rule table are the editable fields, so a field added there is accepted by
 * editTarget as well.
 */
const EDITABLE = Object.keys(PROFILE_RULES) as EditableField[];

/** The edit form's field, label and starting value; a field it does not know falls back to the first name. */
export function editTarget(info: Info | undefined): { valueKey: EditableField; fieldName: string; start: string } {
  // Strict comparison against the known keys also narrows the type. Missing info or a valueKey of
  // 5 matches none and gives 'firstName'; a value of 42 is no string, so the form starts empty.
  const key = EDITABLE.find((k) => k === info?.valueKey) ?? 'firstName';
  return {
    valueKey: key,
    fieldName: typeof info?.fieldName === 'string' ? info.fieldName : '',
    start: typeof info?.value === 'string' ? info.value : '',
  };
}

/** Changes one profile field; the rest of the profile goes along as it is stored. */
export function UpdateInfoPrivate({ route }: Props): React.JSX.Element {
  const dispatch = useDispatch();
  const profile = useSelector(getProfile);
  const isLoading = useSelector(getMainLoadingState);
  const { valueKey, fieldName, start } = editTarget(route.params?.info);
  const rules = PROFILE_RULES[valueKey];
  // The flag counts only together with the address field, and only as exactly true, so no other
  // field can start a place search.
  const searchAddress = valueKey === 'address' && route.params?.info?.searchAddress === true;
  const mapKey = useSelector(getSiteGoogleMapKey);
  const [listAddressSearch, setListAddressSearch] = useState<PlacePrediction[]>([]);
  // The default is taken when the form is first set up; later changes to the field go through
  // field.onChange or setValue.
  const { control, handleSubmit, setValue } = useForm<{ value: string }>({ mode: 'onChange', defaultValues: { value: start } });

  // Hands the key to the address helper on mount and again whenever the key in the settings
  // changes.
  useEffect(() => {
    AutoCompleteAddressHelper.init(mapKey);
  }, [mapKey]);

  // suggestions follow the text a second after the last keystroke; a failed search shows none
  const onChangeSearch = useMemo(
    () =>
      debounceTrailing((text: string) => {
        // Checked when the delay has run out, not at each keystroke, so a missing key brings up
        // one dialog per pause in typing.
        if (!mapKey) {
          noMapKey();
          return;
        }
        void AutoCompleteAddressHelper.completeAddress(text).then(setListAddressSearch, () => undefined);
      }, 1000),
    [mapKey],
  );
  // Drops a waiting search when the screen unmounts or a new key replaces the debounced function.
  // The memo above matters for the same reason: a function rebuilt at each render would have its
  // timer cancelled by this cleanup.
  useEffect(() => () => onChangeSearch.cancel(), [onChangeSearch]);

  // Clears the list first, so the suggestions vanish at the tap and not after the detail request.
  // A suggestion carries a description and an id; the formatted address has to be fetched by that
  // id.
  const onTouchAddress = async (item: PlacePrediction) => {
    setListAddressSearch([]);
    if (!mapKey) {
      noMapKey();
      return;
    }
    // A failed request becomes undefined, and the check below then leaves the typed text as it
    // was.
    const place = await AutoCompleteAddressHelper.getDetailAddress(item.place_id).catch(() => undefined);
    if (place?.formatted_address) setValue('value', place.formatted_address, { shouldValidate: true, shouldDirty: true });
  };
  // Subscribes to the form value, so both keystrokes and a chosen suggestion render again and
  // bring the error and the button up to date.
  const value = useWatch({ control, name: 'value' });
  const error = firstError(rules, value);
  // a value typed back to where it started has nothing to send
  const blocked = error !== null || value === start;

  // The Controller is given no rules, so the check lies in blocked, which disables the button.
  const submit = handleSubmit((values) => {
    // The order of the spread matters: the edited key comes after the stored fields and so
    // overrides its old value. Editing surName sends the new surName with the other fields as the
    // store holds them at that render.
    dispatch(updateProfile({ ...storedFields(profile), [valueKey]: values.value, isBack: true, isLoading: true }));
  });

  return (
    <SafeAreaContainer>
      <AppHeader title={`${Strings.update} ${fieldName}`} onLeft={() => NavigationService.back()} leftIcon="arrowleft" leftIconIOS="left" />
      <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="update-info-screen">
        <Controller
          control={control}
          name="value"
          render={({ field }) => (
            <FloatingLabelInput
              placeholder={fieldName}
              height={50}
              maxLength={Configs.NUMBER.MAX_LENGTH_INPUT}
              value={field.value}
              haveValue={field.value}
              onChangeText={(text) => {
                // The form takes the text at once, so the input and its error keep up with typing
                // while only the search waits.
                field.onChange(text);
                if (searchAddress) onChangeSearch(text);
              }}
              onBlur={field.onBlur}
              state={verdictOf(field.value, error ?? undefined)}
              textError={error ?? undefined}
              testID="update-info-input"
            />
          )}
        />
        {listAddressSearch.length > 0 ? (
          <View style={{ height: SUGGESTION_HEIGHT * listAddressSearch.length }} testID="update-info-suggestions">
            {listAddressSearch.map((item, index) => (
              <Touchable key={`${item.place_id}-${index}`} style={styles.suggestion} onPress={() => void onTouchAddress(item)}>
                <Text numberOfLines={2} style={styles.suggestionText}>
                  {item.description}
                </Text>
              </Touchable>
            ))}
          </View>
        ) : null}
        <GradientButton
          title={Strings.update.toUpperCase()}
          type={blocked ? disable : undefined}
          disabled={blocked || isLoading}
          isLoading={isLoading}
          onPress={() => void submit()}
          accessibilityLabel={Strings.update}
          containerStyle={styles.button}
          testID="update-info-submit"
        />
      </ScrollView>
      {isLoading ? <LoadingOverlay hidden /> : null}
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.standardWhite },
  content: { padding: 16 },
  button: { marginTop: 24 },
  suggestion: {
    height: SUGGESTION_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightGray,
  },
  suggestionText: { fontSize: Styles.FontSize.z14 },
});
