/*
 * Checks the form rules and the countdown helpers as plain functions, without rendering a screen.
 * The tables pair an input with the expected message, seconds or code, where null means a passing
 * value or a message without a code. The password rows sit on both sides of the limits: 5 and 6
 * characters, 32 and 33.
 */
import { Strings } from '../../../core/strings';
import { codeInMessage, countdownText, startSeconds } from './countdown';
import { CONFIRM_PASSWORD_RULES, firstError, PASSWORD_RULES, PHONE_RULES } from './formRules';

describe('sign-in form rules: the first failing rule speaks', () => {
  // The 23-digit number gets the general message, not the one about the maximum length, because
  // PHONE_RULES asks the pattern before the two length rules.
  it.each([
    ['', Strings.pleaseEnterPhone],
    ['0901234567', null],
    ['090123456', Strings.phoneIsIncorrect],
    ['1901234567', Strings.phoneIsIncorrect],
    ['09012345678901234567890', Strings.phoneIsIncorrect],
    ['0901 234 567', Strings.phoneIsIncorrect],
  ])('phone %p → %p', (value, message) => {
    expect(firstError(PHONE_RULES, value)).toBe(message);
  });

  it.each([
    ['', Strings.requirePassword],
    ['12345', Strings.passwordTooShort],
    ['123456', null],
    ['x'.repeat(32), null],
    ['x'.repeat(33), Strings.passwordTooLong],
  ])('password %p → %p', (value, message) => {
    expect(firstError(PASSWORD_RULES, value)).toBe(message);
  });

  it.each([
    ['', 'abcdef', Strings.requireConfirmPassword],
    ['abcdeg', 'abcdef', Strings.confirmPasswordMustSameNewPassword],
    ['abcdef', 'abcdef', null],
  ])('confirmation %p of %p → %p', (value, newPassword, message) => {
    expect(firstError(CONFIRM_PASSWORD_RULES, value, { newPassword })).toBe(message);
  });
});

describe('resend countdown', () => {
  // The expected texts are written out in English, so the language has to change before the rows
  // run; 'vi' is put back for whatever runs later in this file.
  beforeAll(() => Strings.setLanguage('en'));
  afterAll(() => Strings.setLanguage('vi'));

  it.each([
    ['1', 59, 'Retry after: 0: 59'],
    ['5', 299, 'Retry after: 4: 59'],
    ['5 min', 299, 'Retry after: 4: 59'],
    ['90', 5399, 'Retry after: 89: 59'],
    // a setting that cannot count down takes one minute, so the resend link still comes
    [null, 59, 'Retry after: 0: 59'],
    ['', 59, 'Retry after: 0: 59'],
    ['abc', 59, 'Retry after: 0: 59'],
    ['0', 59, 'Retry after: 0: 59'],
    ['-3', 59, 'Retry after: 0: 59'],
  ])('setting %p starts at %i seconds, shown as %p', (setting, seconds, shown) => {
    expect(startSeconds(setting)).toBe(seconds);
    expect(countdownText(Strings.retryAfter, seconds)).toBe(shown);
  });

  it.each([
    ['Your Kalvero Ondria code is 482913. FA+9qCX9VSu', '482913'],
    ['Code 12345678', '123456'],
    ['12345 then 654321', '654321'],
    ['no code here', null],
  ])('the code in %p is %p', (text, code) => {
    expect(codeInMessage(text)).toBe(code);
  });
});
