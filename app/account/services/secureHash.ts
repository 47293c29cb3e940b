import { md5 } from './md5';

import { Configs } from '../../core/config/Configs';

// The digest the backend checks on the requests sent before a sign-in (phone checks, SMS code,
// member card): lower-case hex MD5 of the shared key followed, without separator, by the parts.
export function secureHash(...parts: readonly string[]): string {
  return md5(`${Configs.CHECK_PHONE_NUMBER_KEY}${parts.join('')}`);
}
