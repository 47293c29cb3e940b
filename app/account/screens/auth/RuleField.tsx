import React from 'react';
import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';

import { FloatingLabelInput, type FloatingLabelInputProps } from '../../../ui';
import { validateWith, verdictOf, type Rule } from './formRules';

type Bound = 'value' | 'haveValue' | 'onChangeText' | 'onBlur' | 'state' | 'textError';

export type RuleFieldProps<T extends FieldValues> = Omit<FloatingLabelInputProps, Bound> & {
  control: Control<T>;
  name: Path<T>;
  /** Checked in order on every change; the first failing one's message shows under the field. */
  rules: readonly Rule[];
  /** While false the field passes whatever it holds (a form step not shown yet); true by default. */
  rulesApply?: boolean;
  /** Called with the new text after the form has taken it (to re-check a partner field). */
  afterChange?: (text: string) => void;
};

/** A form field bound to its rules: the value, the tick or the first failing rule's message. */
export function RuleField<T extends FieldValues>({ control, name, rules, rulesApply = true, afterChange, ...input }: RuleFieldProps<T>): React.JSX.Element {
  const check = validateWith(rules);
  return (
    <Controller
      control={control}
      name={name}
      rules={{ validate: (value: unknown, values: Record<string, unknown>) => (rulesApply ? check(value, values) : true) }}
      render={({ field, fieldState }) => (
        <FloatingLabelInput
          {...input}
          value={field.value}
          haveValue={field.value}
          onChangeText={(text: string) => {
            field.onChange(text);
            afterChange?.(text);
          }}
          onBlur={field.onBlur}
          state={verdictOf(field.value, fieldState.error?.message)}
          textError={fieldState.error?.message}
        />
      )}
    />
  );
}
