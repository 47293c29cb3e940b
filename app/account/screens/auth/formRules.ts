import { Configs } from '../../../core/config/Configs';
import { Strings } from '../../../core/strings';

// The sign-in forms' field rules. Each field shows the message of its first failing rule; an empty
// text breaks only the required rule, so that one is asked first.
export type Rule = (value: string, values: Readonly<Record<string, string>>) => string | null;

export const required =
  (message: () => string): Rule =>
  (value) =>
    value === '' ? message() : null;
/** A rule that holds for an empty text (left to `required`), and is `rule` for any other. */
export const present =
  (rule: Rule): Rule =>
  (value, values) =>
    value === '' ? null : rule(value, values);
const matches =
  (pattern: RegExp, message: () => string): Rule =>
  (value) =>
    pattern.test(value) ? null : message();
const atLeast =
  (n: number, message: () => string): Rule =>
  (value) =>
    value.length >= n ? null : message();
const atMost =
  (n: number, message: () => string): Rule =>
  (value) =>
    value.length <= n ? null : message();

const { MIN_NUMBERPHONE, MAX_NUMBERPHONE } = Configs.NUMBER;

export const PASSWORD_MAX_LENGTH = 32;

export const PHONE_RULES: readonly Rule[] = [
  required(() => Strings.pleaseEnterPhone),
  matches(Configs.PHONE_NUMBER_REGEX, () => Strings.phoneIsIncorrect),
  atLeast(MIN_NUMBERPHONE, () => `${Strings.numberPhone} ${Strings.minLength} ${MIN_NUMBERPHONE} ${Strings.character}`),
  atMost(MAX_NUMBERPHONE, () => `${Strings.numberPhone} ${Strings.maxLength} ${MAX_NUMBERPHONE} ${Strings.character}`),
];

export const PASSWORD_RULES: readonly Rule[] = [
  required(() => Strings.requirePassword),
  atLeast(6, () => Strings.passwordTooShort),
  atMost(PASSWORD_MAX_LENGTH, () => Strings.passwordTooLong),
];

export const CONFIRM_PASSWORD_RULES: readonly Rule[] = [
  required(() => Strings.requireConfirmPassword),
  (value, values) => (value === values.newPassword ? null : Strings.confirmPasswordMustSameNewPassword),
];

/** The message of the first rule the value breaks, or null. */
export function firstError(rules: readonly Rule[], value: unknown, values: Readonly<Record<string, string>> = {}): string | null {
  const text = typeof value === 'string' ? value : '';
  for (const rule of rules) {
    const message = rule(text, values);
    if (message !== null) return message;
  }
  return null;
}

/** A react-hook-form `validate` for the rules: true when the value passes, else the message. */
export function validateWith(rules: readonly Rule[]) {
  return (value: unknown, values: Record<string, unknown>): string | true => {
    const texts: Record<string, string> = {};
    for (const [k, v] of Object.entries(values ?? {})) texts[k] = typeof v === 'string' ? v : '';
    return firstError(rules, value, texts) ?? true;
  };
}

/** The valid or invalid mark of a field, shown once it holds text. */
export function verdictOf(value: unknown, error: string | undefined): 'success' | 'error' | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  return error ? 'error' : 'success';
}

const nameRules = (requiredMessage: () => string): readonly Rule[] => [
  required(requiredMessage),
  matches(Configs.ONLY_TEXT, () => Strings.notIncludeSpecial),
  atMost(100, () => Strings.nameIsTooLong),
];

export const FIRST_NAME_RULES = nameRules(() => Strings.pleaseEnterFirstName);
export const LAST_NAME_RULES = nameRules(() => Strings.pleaseEnterLastName);
export const BIRTH_DATE_RULES: readonly Rule[] = [required(() => Strings.requireDayOfBirth)];
export const PICK_BIRTH_DATE_RULES: readonly Rule[] = [required(() => Strings.choiceDateOfBirth)];
