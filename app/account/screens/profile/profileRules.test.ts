/*
 * Checks the profile edit rules as plain functions, without rendering the form. Each value goes
 * through its field's rule list and the first message is compared, so the cases also fix which
 * rule answers first. The gender cases cover the code-to-text mapping and the payload an in-place
 * pick sends.
 */
import { Strings } from '../../../core/strings';
import { firstError } from '../auth/formRules';
import { chooseGenderFromNumber, inPlaceUpdate, PROFILE_RULES } from './profileRules';

beforeAll(() => Strings.setLanguage('en'));

describe('profile edit rules', () => {
  // The expected texts are functions because this table is built while tests are collected, before
  // beforeAll sets the language. The long email is 91 + 10 = 101 characters, one over its limit.
  it.each([
    ['firstName', 'An2', (): string | null => Strings.notIncludeSpecial],
    ['firstName', '', (): string | null => Strings.pleaseEnterFirstName],
    ['firstName', 'a'.repeat(101), (): string | null => Strings.firstNameIsTooLong],
    ['firstName', 'Ngọc Ánh', (): string | null => null],
    ['surName', 'Trần!', (): string | null => Strings.notIncludeSpecial],
    ['surName', '', (): string | null => Strings.pleaseEnterLastName],
    ['emailAddress', '', (): string | null => Strings.pleaseEnterEmail],
    ['emailAddress', 'not-an-address', (): string | null => Strings.emailisIncorrect],
    ['emailAddress', `${'a'.repeat(91)}@mail.test`, (): string | null => `Email ${Strings.maxLength} 100 ${Strings.character}`],
    ['emailAddress', 'an@mail.test', (): string | null => null],
    ['address', '', (): string | null => Strings.pleaseEnterAddress],
    ['address', 'x'.repeat(501), (): string | null => `${Strings.address} ${Strings.maxLength} 500 ${Strings.character}`],
    ['address', '12 Lê Lợi, Q1', (): string | null => null],
  ] as const)('%s "%s"', (field, value, expected) => {
    expect(firstError(PROFILE_RULES[field], value)).toBe(expected());
  });

  it('reads the gender codes and leaves anything else to the placeholder', () => {
    expect([chooseGenderFromNumber('1', 'p'), chooseGenderFromNumber('2', 'p'), chooseGenderFromNumber('3', 'p'), chooseGenderFromNumber(null, 'p')]).toEqual([
      Strings.male,
      Strings.female,
      'p',
      'p',
    ]);
  });

  it('sends a picked gender with the whole stored profile, and nothing for the stored one', () => {
    // fullname is there to be dropped: toEqual would fail if the update carried a key beyond the
    // six fields and the two flags.
    const profile = { firstName: 'An', surName: 'Lê', address: 'A', dateOfBirth: '01/02/1990', emailAddress: 'a@b.c', gender: '1', fullname: 'Lê An' };
    expect(inPlaceUpdate(profile, 'gender', '1')).toBeNull();
    expect(inPlaceUpdate(profile, 'gender', '2')).toEqual({
      firstName: 'An',
      surName: 'Lê',
      address: 'A',
      dateOfBirth: '01/02/1990',
      emailAddress: 'a@b.c',
      gender: '2',
      isBack: false,
      isLoading: false,
    });
  });
});
