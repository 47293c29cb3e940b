import { numberOf, textOrNumber } from '../../../core/api/wire';
import { Configs } from '../../../core/config/Configs';
import { validateEmail } from '../../../core/helpers/validators';
import { Strings } from '../../../core/strings';
import type { Id } from '../../state/accountActions';
import type { UserAddress } from '../../state/account';

// The address form's values, rules and submit decision, kept apart from the screen so that each
// rule can be checked without drawing it.

export type AddressFormValues = {
  contactName: string;
  fullName: string;
  phone: string;
  email: string;
  addressLine: string;
  longitude: number;
  latitude: number;
};

export type AddressFormField = 'contactName' | 'fullName' | 'phone' | 'email' | 'addressLine';

/** The order the fields are shown and their first message is looked for. */
export const ADDRESS_FIELDS: readonly AddressFormField[] = ['contactName', 'fullName', 'phone', 'email', 'addressLine'];

export const EMPTY_ADDRESS_FORM: AddressFormValues = Object.freeze({
  contactName: '',
  fullName: '',
  phone: '',
  email: '',
  addressLine: '',
  longitude: 0,
  latitude: 0,
});

/** The form's starting values for an entry being edited; a stored field of an odd kind starts empty. */
export function formValuesOf(entry: Partial<UserAddress> | undefined): AddressFormValues {
  if (!entry) return EMPTY_ADDRESS_FORM;
  return {
    contactName: textOrNumber(entry.contactName),
    fullName: textOrNumber(entry.fullName),
    phone: textOrNumber(entry.phone),
    email: textOrNumber(entry.email),
    addressLine: textOrNumber(entry.addressLine),
    longitude: numberOf(entry.longitude),
    latitude: numberOf(entry.latitude),
  };
}

type Rule = { required?: true; test?: (value: string) => boolean; message: () => string };

const lengthMessage = (label: () => string, bound: 'minLength' | 'maxLength', count: number) => () =>
  `${label()} ${Strings[bound]} ${count} ${Strings.character}`;
const min = (count: number, label: () => string): Rule => ({ test: (v) => v.length >= count, message: lengthMessage(label, 'minLength', count) });
const max = (count: number, label: () => string): Rule => ({ test: (v) => v.length <= count, message: lengthMessage(label, 'maxLength', count) });

const RULES: Record<AddressFormField, readonly Rule[]> = {
  contactName: [
    { required: true, message: () => Strings.pleaseEnterAddressBookName },
    min(6, () => Strings.nameOfAddressBook),
    max(32, () => Strings.nameOfAddressBook),
  ],
  fullName: [
    { required: true, message: () => Strings.pleaseEnterName },
    { test: (v) => Configs.ONLY_TEXT.test(v), message: () => Strings.notIncludeSpecial },
    min(6, () => Strings.fullName),
    max(100, () => Strings.fullName),
  ],
  phone: [
    { test: (v) => Configs.PHONE_NUMBER_REGEX.test(v), message: () => Strings.phoneIsIncorrect },
    { required: true, message: () => Strings.pleaseEnterPhone },
    min(Configs.NUMBER.MIN_NUMBERPHONE, () => Strings.numberPhone),
    max(Configs.NUMBER.MAX_NUMBERPHONE, () => Strings.numberPhone),
  ],
  email: [min(6, () => Strings.email), max(100, () => Strings.email), { test: validateEmail, message: () => Strings.emailisIncorrect }],
  addressLine: [{ required: true, message: () => Strings.pleaseEnterAddress }],
};

/** The message of the first rule the value breaks; an empty value breaks only a required rule. */
export function fieldError(field: AddressFormField, value: string): string | null {
  const empty = value === '';
  for (const rule of RULES[field]) {
    if (rule.required) {
      if (empty) return rule.message();
    } else if (!empty && rule.test && !rule.test(value)) {
      return rule.message();
    }
  }
  return null;
}

export type AddressFormErrors = Partial<Record<AddressFormField, string>>;

export function formErrors(values: AddressFormValues): AddressFormErrors {
  const errors: AddressFormErrors = {};
  for (const field of ADDRESS_FIELDS) {
    const message = fieldError(field, values[field]);
    if (message !== null) errors[field] = message;
  }
  return errors;
}

const sameValues = (a: AddressFormValues, b: AddressFormValues) =>
  ADDRESS_FIELDS.every((f) => a[f] === b[f]) && a.longitude === b.longitude && a.latitude === b.latitude;

/**
 * Whether the form may be sent: untouched, an entry being edited is (it was saved before), a new
 * one is not.
 */
export function formIsValid(values: AddressFormValues, initial: AddressFormValues, editMode: boolean): boolean {
  if (sameValues(values, initial)) return editMode;
  return Object.keys(formErrors(values)).length === 0;
}

/** The message a press on a form that may not be sent shows: the first field's, in form order. */
export function firstErrorMessage(values: AddressFormValues): string {
  const errors = formErrors(values);
  for (const field of ADDRESS_FIELDS) {
    const message = errors[field];
    if (message) return message;
  }
  return Strings.alertPleaseCompleteInfo;
}

/** A typed address has no position until a suggestion is taken. */
export function withTypedAddress(values: AddressFormValues, addressLine: string): AddressFormValues {
  return { ...values, addressLine, longitude: 0, latitude: 0 };
}

/** The address of a chosen place as the form keeps it: the country name at its end goes. */
export function placeAddress(formatted: string): string {
  return formatted.replace(', Vietnam', '');
}

export type AddressSubmit =
  { kind: 'create'; fields: AddressFormValues } | { kind: 'update'; fields: AddressFormValues & { id?: Id } } | { kind: 'noPosition' };

/** What a press on a valid form does: an address without a position is refused. */
export function submitOf(values: AddressFormValues, editMode: boolean, id: Id | undefined): AddressSubmit {
  if (values.longitude === 0 && values.latitude === 0) return { kind: 'noPosition' };
  return editMode ? { kind: 'update', fields: { ...values, id } } : { kind: 'create', fields: values };
}
