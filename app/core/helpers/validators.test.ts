/*
 * Tables of accepted and refused input for the two form checks, which turn any value into
 * lower-case text before matching.
 */
import { validateEmail, validateNumberPhoneVietNam } from './validators';

describe('validators', () => {
  // Capitals pass because of that lowering, and null fails as the text "null", which has no @.
  it.each<[unknown, boolean]>([
    ['user@example.com', true],
    ['First.Last@Sub.Example.VN', true],
    ['"john doe"@example.com', true],
    ['a@[192.168.0.1]', true],
    ['an-na_99+tag@mail-server.co.uk', true],
    ['plainaddress', false],
    ['a@b', false],
    ['a..b@example.com', false],
    ['.a@example.com', false],
    ['a b@example.com', false],
    ['a@example.c', false],
    ['@example.com', false],
    ['a@b@example.com', false],
    ['user@exa_mple.com', false],
    ['', false],
    [null, false],
  ])('validateEmail(%p) is %p', (value, expected) => {
    expect(validateEmail(value)).toBe(expected);
  });

  // Both the prefix and the digits are optional, so '' and a bare '+84' pass. Once digits are
  // present there must be seven or more: '+84123456' has six after its prefix.
  it.each<[unknown, boolean]>([
    ['', true],
    ['+84', true],
    ['0912345', true],
    ['+84912345678', true],
    ['0912345678901234567890123', true],
    [912345678, true],
    ['123456', false],
    ['+84123456', false],
    ['+840', false],
    ['84+912345678', false],
    ['0912 345 678', false],
    ['+84-912345678', false],
    ['abcdefgh', false],
  ])('validateNumberPhoneVietNam(%p) is %p', (value, expected) => {
    expect(validateNumberPhoneVietNam(value)).toBe(expected);
  });
});
