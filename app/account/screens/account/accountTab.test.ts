/*
 * Checks the account tab's display rules as plain functions, without rendering: the fallbacks of
 * the profile block, when the name leads to the login, the upload limit and the marked language
 * row. Expected texts come from Strings, so the language is fixed before the first test runs.
 */
import { Strings } from '../../../core/strings';
import { activeLanguageIndex, nameOpensLogin, pictureFits, profileBlock } from './accountTab';

beforeAll(() => Strings.setLanguage('en'));

describe('account tab', () => {
  it('shows the guest state for an empty or damaged profile, and the member otherwise', () => {
    // The last profile is wrong at three depths: a number as name, a string in place of the avatar
    // record, null under rank. Each part falls back without throwing.
    for (const profile of [undefined, null, {}, { fullname: 3, avatar: 'x', rank: { currentRank: null } }]) {
      expect(profileBlock(profile)).toEqual({ name: Strings.login, hasName: false, avatar: null, rank: Strings.rankEnergy.toUpperCase() });
    }
    expect(profileBlock({ fullname: ' Lê An ', avatar: { full: 'https://x/a.png' }, rank: { currentRank: { name: 'Vàng' } } })).toEqual({
      name: 'Lê An',
      hasName: true,
      avatar: 'https://x/a.png',
      rank: 'Vàng',
    });
  });

  it('sends only a guest to the login from the name', () => {
    const nameless = profileBlock({});
    expect(nameOpensLogin(false, nameless)).toBe(true);
    expect(nameOpensLogin(true, nameless)).toBe(false);
    expect(nameOpensLogin(false, profileBlock({ fullname: 'An' }))).toBe(false);
  });

  it('takes a picture of up to 5 MiB', () => {
    expect(pictureFits({ path: 'p', mime: 'image/png', size: 5242880 })).toBe(true);
    expect(pictureFits({ path: 'p', mime: 'image/png', size: 5242881 })).toBe(false);
    expect(pictureFits({ path: 'p', mime: 'image/png', size: Number.NaN })).toBe(false);
  });

  it('marks the current language in the sheet', () => {
    // 'fr' is not among the choices, so findIndex gives -1, which becomes null.
    expect([activeLanguageIndex('vi'), activeLanguageIndex('en'), activeLanguageIndex('fr')]).toEqual([0, 1, null]);
  });
});
