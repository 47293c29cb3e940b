import React from 'react';
import { TextInput as NativeTextInput, type TextInputProps as NativeTextInputProps } from 'react-native';

import { Colors } from '../../core/theme/Colors';

export type TextInputProps = NativeTextInputProps & {
  ref?: React.Ref<NativeTextInput>;
};

/** The toolkit's text input for fields the kit has no dedicated piece for (search, notes). */
export function TextInput({ placeholderTextColor = Colors.textBlur, ...rest }: TextInputProps) {
  return <NativeTextInput placeholderTextColor={placeholderTextColor} {...rest} />;
}
