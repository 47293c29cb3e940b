import React from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Configs } from '../../../core/config/Configs';
import { getMainLoadingState } from '../../../core/main/main';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { Strings } from '../../../core/strings';
import { Colors } from '../../../core/theme';
import { FloatingLabelInput, GradientButton, LoadingOverlay, SafeAreaContainer, disable } from '../../../ui';
import { AppHeader } from '../../../ui/header/AppHeader';
import { updateProfile } from '../../state/accountActions';
import { getProfile } from '../../state/accountSelectors';
import { firstError, verdictOf } from '../auth/formRules';
import { PROFILE_RULES, storedFields, type EditableField } from './profileRules';

type Info = { fieldName?: unknown; value?: unknown; valueKey?: unknown };
type Props = { route: { params?: { info?: Info } } };

const EDITABLE = Object.keys(PROFILE_RULES) as EditableField[];

/** The edit form's field, label and starting value; a field it does not know falls back to the first name. */
export function editTarget(info: Info | undefined): { valueKey: EditableField; fieldName: string; start: string } {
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
  const { control, handleSubmit } = useForm<{ value: string }>({ mode: 'onChange', defaultValues: { value: start } });
  const value = useWatch({ control, name: 'value' });
  const error = firstError(rules, value);
  // a value typed back to where it started has nothing to send
  const blocked = error !== null || value === start;

  const submit = handleSubmit((values) => {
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
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              state={verdictOf(field.value, error ?? undefined)}
              textError={error ?? undefined}
              testID="update-info-input"
            />
          )}
        />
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
});
