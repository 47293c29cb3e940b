/*
 * Checks the address form's rules, its submit decision and the accordion's choice of open entry as
 * plain functions, without rendering anything. Expected messages are written out in English, so
 * the language is set before each test. The saved entry stands for one that already has a
 * position, and the cases derive from it by changing a field or two.
 */
import { Strings } from '../../../core/strings';
import { isDefaultEntry, openIndexFor, toggleOpen } from './addressBookLogic';
import {
  EMPTY_ADDRESS_FORM,
  fieldError,
  firstErrorMessage,
  formIsValid,
  formValuesOf,
  placeAddress,
  submitOf,
  withTypedAddress,
  type AddressFormField,
} from './addressForm';

// Rules build their messages when they are called, so setting the language here reaches them
// although the rule table was created at import.
beforeEach(() => Strings.setLanguage('en'));

const saved = {
  id: 12,
  contactName: 'Office tower',
  fullName: 'Nguyen Van An',
  phone: '0901234567',
  email: 'an@example.com',
  addressLine: '200 Nguyen Thi Minh Khai',
  longitude: 106.69,
  latitude: 10.77,
};

describe('address form rules', () => {
  it.each<[AddressFormField, string, string | null]>([
    ['phone', '0901234567', null],
    ['phone', '09012345678', 'Invalid phone number'],
    ['phone', '1901234567', 'Invalid phone number'],
    ['phone', '', 'Please enter your phone number'],
    ['contactName', 'Home1', 'Name of Delivery address must be longer 6 characters'],
    ['contactName', 'x'.repeat(33), 'Name of Delivery address must be shorter 32 characters'],
    ['contactName', 'x'.repeat(32), null],
    ['contactName', '', 'Please enter your name of delivery address'],
    ['fullName', 'Nguyễn Văn An', null],
    ['fullName', 'Agent 007', 'The name does not contain numbers or special characters.'],
    ['email', '', null],
    ['email', 'a@b.c', 'Email must be longer 6 characters'],
    ['email', 'not-an-address', 'Email is incorrect'],
    ['addressLine', '', 'Please enter your address'],
  ])('%s %j → %s', (field, value, message) => {
    expect(fieldError(field, value)).toBe(message);
  });

  it('an untouched form is valid when editing and not when adding; the first message follows the form order', () => {
    const edit = formValuesOf(saved);
    // The same object is passed as current and initial values, so the answer is simply the edit
    // flag and no field rule runs.
    expect(formIsValid(edit, edit, true)).toBe(true);
    expect(formIsValid(EMPTY_ADDRESS_FORM, EMPTY_ADDRESS_FORM, false)).toBe(false);
    // Phone and email are both wrong here; phone comes earlier in the field order, so its message
    // is the one returned.
    expect(firstErrorMessage({ ...edit, phone: '12', email: 'x' })).toBe('Invalid phone number');
    expect(firstErrorMessage(edit)).toBe(Strings.alertPleaseCompleteInfo);
  });
});

describe('address submit', () => {
  it('an edited entry with its address untouched keeps its position and is sent as an update at once', () => {
    const values = { ...formValuesOf(saved), fullName: 'Tran Thi Binh' };
    // The name changed but the address did not, so the position 106.69, 10.77 travels along and no
    // suggestion is needed.
    expect(submitOf(values, true, 12)).toEqual({ kind: 'update', fields: { ...values, id: 12 } });
  });

  it('any change of the typed address drops the position until a suggestion is taken', () => {
    // One extra letter is enough: the position is reset to 0, 0, the pair that stands for having
    // none.
    const typed = withTypedAddress(formValuesOf(saved), '200 Nguyen Thi Minh Khaii');
    expect(typed).toMatchObject({ longitude: 0, latitude: 0 });
    expect(submitOf(typed, true, 12)).toEqual({ kind: 'noPosition' });
    // Only both coordinates at 0 are refused. Latitude 10.7 with longitude 0 passes, and with the
    // edit flag off it becomes a create.
    expect(submitOf({ ...typed, latitude: 10.7 }, false, undefined)).toMatchObject({ kind: 'create' });
  });

  it('a chosen place loses its country name; an odd stored entry starts empty', () => {
    expect(placeAddress('86 Nguyễn Huệ, Bến Nghé, Quận 1, Hồ Chí Minh, Vietnam')).toBe('86 Nguyễn Huệ, Bến Nghé, Quận 1, Hồ Chí Minh');
    // The number 5 is kept as text, NaN becomes 0 and the missing email becomes empty text, so the
    // form's inputs receive plain strings.
    expect(formValuesOf({ id: 1, contactName: 5 as unknown as string, latitude: Number.NaN })).toMatchObject({ contactName: '5', latitude: 0, email: '' });
  });
});

describe('address book entries', () => {
  const entries = [{ id: 11 }, { id: 12 }, { id: 13 }];
  it.each([
    ['12', [1]],
    [12, [1]],
    [99, [0]],
    [null, [0]],
  ])('a default of %j opens %j', (addressDefault, open) => {
    // For 99 and null no entry matches, findIndex gives -1, and the first entry opens instead.
    expect(openIndexFor(entries, addressDefault)).toEqual(open);
  });

  it('marks the entry the default names, opens none of an empty book, and a tap toggles one entry', () => {
    expect(isDefaultEntry({ id: 12 }, '12')).toBe(true);
    // 'abc' parses to no number, so the default id is null and can't match an entry.
    expect(isDefaultEntry({ id: 12 }, 'abc')).toBe(false);
    expect(openIndexFor([], 12)).toEqual([]);
    expect(toggleOpen([0], 2)).toEqual([2]);
    expect(toggleOpen([2], 2)).toEqual([]);
  });
});
