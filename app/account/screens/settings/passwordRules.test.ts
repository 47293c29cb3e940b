/*
 * Checks when a password change asks for the current password and which message each field's rules
 * give first. The second table sends one field at a time through passwordRules and firstError, so
 * it covers the order of the rules as well as their limits.
 */
import { Strings } from '../../../core/strings';
import { firstError } from '../auth/formRules';
import { asksCurrentPassword, passwordRules } from './passwordRules';

beforeAll(() => Strings.setLanguage('en'));

describe('password change', () => {
  it.each([
    [true, 'Phone', true],
    [false, 'Phone', false],
    [false, 'facebook', true],
    [false, 'google', true],
    [undefined, undefined, false],
  ])('isChangePassword %s, account %s: asks the current password %s', (flag, type, expected) => {
    expect(asksCurrentPassword(flag, type)).toBe(expected);
  });

  // Runs one field's rules with all the form values at hand, because the duplicate and
  // confirmation rules compare a field with its neighbours.
  const check = (withCurrent: boolean, field: 'currentPassword' | 'newPassword' | 'confirmPassword', values: Record<string, string>) =>
    firstError(passwordRules(withCurrent)[field], values[field], values);

  // The expected texts are functions because this table is built before beforeAll sets the
  // language; calling them inside the test reads both sides in English. Five characters are too
  // few and 33 too many, while an empty value must give the required message, not the length one.
  it.each([
    [true, 'currentPassword', { currentPassword: '' }, (): string | null => Strings.requirePassword],
    [true, 'currentPassword', { currentPassword: '12345' }, (): string | null => Strings.passwordTooShort],
    [false, 'newPassword', { newPassword: '12345' }, (): string | null => Strings.newPasswordTooShort],
    [false, 'newPassword', { newPassword: 'x'.repeat(33) }, (): string | null => Strings.newPasswordTooLong],
    [false, 'newPassword', { newPassword: '' }, (): string | null => Strings.requireNewPassword],
    [true, 'newPassword', { currentPassword: 'secret1', newPassword: 'secret1' }, (): string | null => Strings.passwordNewDup],
    [false, 'newPassword', { currentPassword: 'secret1', newPassword: 'secret1' }, (): string | null => null],
    [true, 'confirmPassword', { currentPassword: 'secret1', newPassword: 'secret1', confirmPassword: 'secret1' }, (): string | null => Strings.passwordNewDup],
    [false, 'confirmPassword', { newPassword: 'secret2', confirmPassword: 'secret3' }, (): string | null => Strings.confirmPasswordMustSameNewPassword],
    [false, 'confirmPassword', { newPassword: 'secret2', confirmPassword: '' }, (): string | null => Strings.requireConfirmPassword],
    [true, 'confirmPassword', { currentPassword: 'secret1', newPassword: 'secret2', confirmPassword: 'secret2' }, (): string | null => null],
  ] as const)('current asked %s: %s %j', (withCurrent, field, values, expected) => {
    expect(check(withCurrent, field, values)).toBe(expected());
  });
});
