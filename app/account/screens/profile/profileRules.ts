import { Configs } from '../../../core/config/Configs';
import { Strings } from '../../../core/strings';
import { present, required, type Rule } from '../auth/formRules';

// The one-field edit form's rules per profile field, and the whole-profile update it sends.

const atMost = (n: number, message: () => string): Rule => present((value) => (value.length <= n ? null : message()));
const onlyLetters: Rule = present((value) => (Configs.ONLY_TEXT.test(value) ? null : Strings.notIncludeSpecial));
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

export type EditableField = 'firstName' | 'surName' | 'emailAddress' | 'address';

export const PROFILE_RULES: Readonly<Record<EditableField, readonly Rule[]>> = {
  firstName: [onlyLetters, atMost(100, () => Strings.firstNameIsTooLong), required(() => Strings.pleaseEnterFirstName)],
  surName: [onlyLetters, atMost(100, () => Strings.lastNameIsTooLong), required(() => Strings.pleaseEnterLastName)],
  emailAddress: [
    present((value) => (EMAIL.test(value) ? null : Strings.emailisIncorrect)),
    required(() => Strings.pleaseEnterEmail),
    atMost(100, () => `Email ${Strings.maxLength} 100 ${Strings.character}`),
  ],
  address: [required(() => Strings.pleaseEnterAddress), atMost(500, () => `${Strings.address} ${Strings.maxLength} 500 ${Strings.character}`)],
};

const FIELDS = ['firstName', 'surName', 'address', 'dateOfBirth', 'emailAddress', 'gender'] as const;

export type ProfileFields = Record<(typeof FIELDS)[number], string>;

/** The six fields the update carries, as the profile holds them now. */
export function storedFields(profile: unknown): ProfileFields {
  const p = typeof profile === 'object' && profile !== null ? (profile as Record<string, unknown>) : {};
  const out = {} as ProfileFields;
  for (const f of FIELDS) {
    const v = p[f];
    out[f] = typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
  }
  return out;
}

/** The gender's shown text: "1" male, "2" female, else the placeholder. */
export function chooseGenderFromNumber(code: unknown, placeholder: string): string {
  if (code === '1' || code === 1) return Strings.male;
  if (code === '2' || code === 2) return Strings.female;
  return placeholder;
}

export const GENDER_CODES = ['1', '2'] as const;

/** An in-place pick sends the whole profile, or nothing when it equals what is stored. */
export function inPlaceUpdate(profile: unknown, field: 'dateOfBirth' | 'gender', value: string) {
  const stored = storedFields(profile);
  if (stored[field] === value) return null;
  return { ...stored, [field]: value, isBack: false, isLoading: false };
}
