/*
 * Decides whether a password change needs the current password and builds the rule list for each
 * field. The yes or no of asksCurrentPassword is the kind of value passwordRules takes as
 * withCurrent: with false, the current field has no rules and the other two are not compared with
 * it. Messages are functions, so their text is read when a rule fails.
 */
import { Strings } from '../../../core/strings';
import { PASSWORD_MAX_LENGTH, present, required, type Rule } from '../auth/formRules';

// The password change: which fields it asks for and their rules.

export { PASSWORD_MAX_LENGTH };

/** The current password is asked for whenever the account has one: set by the member or a social account's. */
export function asksCurrentPassword(isChangePassword: unknown, accountType: unknown): boolean {
  return isChangePassword === true || accountType === 'google' || accountType === 'facebook';
}

/**
 * Both limits are inclusive: with n = 6, five characters fail and six pass.
 */
const atLeast = (n: number, message: () => string): Rule => present((v) => (v.length >= n ? null : message()));
const atMost = (n: number, message: () => string): Rule => present((v) => (v.length <= n ? null : message()));
const notCurrent: Rule = present((v, values) => (v === values.currentPassword ? Strings.passwordNewDup : null));

export type PasswordField = 'currentPassword' | 'newPassword' | 'confirmPassword';

/**
 * Order decides the message: a confirmation is matched with the new password before it is compared
 * with the current one.
 */
export function passwordRules(withCurrent: boolean): Record<PasswordField, readonly Rule[]> {
  return {
    currentPassword: withCurrent
      ? [atLeast(6, () => Strings.passwordTooShort), atMost(PASSWORD_MAX_LENGTH, () => Strings.passwordTooLong), required(() => Strings.requirePassword)]
      : [],
    newPassword: [
      atLeast(6, () => Strings.newPasswordTooShort),
      atMost(PASSWORD_MAX_LENGTH, () => Strings.newPasswordTooLong),
      required(() => Strings.requireNewPassword),
      ...(withCurrent ? [notCurrent] : []),
    ],
    confirmPassword: [
      present((v, values) => (v === values.newPassword ? null : Strings.confirmPasswordMustSameNewPassword)),
      required(() => Strings.requireConfirmPassword),
      ...(withCurrent ? [notCurrent] : []),
    ],
  };
}
