/*
 * Runs readMoneyReply on replies that must not pass for a payment and on the few that may. A table
 * sends one refusal per row through the same call; two further tests cover what the caller's need
 * and reasonOf add, and the flag read at the top level. The replies are plain objects handed
 * straight to the reader, so nothing is fetched.
 */
import { readMoneyReply } from './moneyReply';

const paid = { returncode: 0, returnmessage: 'ok' };
/**
 * Null is how a need refuses: only a returncode of 0 as a number lets the result through.
 */
const needPaid = (r: Record<string, unknown>) => (r.returncode === 0 ? r : null);

describe('readMoneyReply', () => {
  it.each([
    [
      'a refusal with a paid-looking result',
      { response: { success: false, result: paid, error: { code: 7, message: 'Refused' } }, error: null, status: 200 },
      'refused',
      'Refused',
    ],
    ['an HTTP 500 whose body says success', { response: { success: true, result: paid, error: null }, error: null, status: 500 }, 'failed', null],
    ['a body without success', { response: { result: paid }, error: null, status: 200 }, 'refused', null],
    ['success given as text', { response: { success: 'true', result: paid }, error: null, status: 200 }, 'refused', null],
    [
      'success beside an error',
      { response: { success: true, result: paid, error: { message: 'Half done' } }, error: null, status: 200 },
      'refused',
      'Half done',
    ],
    ['no status at all', { response: { success: true, result: paid, error: null }, error: null }, 'failed', null],
    ['a result that is not a record', { response: { success: true, result: [paid], error: null }, error: null, status: 200 }, 'refused', null],
    ['an HTML page', { response: null, error: new SyntaxError('Unexpected token <'), status: 200 }, 'noAnswer', null],
    ['a lost connection', { response: null, error: new TypeError('fetch failed') }, 'noAnswer', null],
    ['a 401 that signed out', { response: undefined, error: null, status: 401 }, 'signedOut', null],
  ])('refuses %s', (_what, res, kind, message) => {
    // The kind follows the reader's order of checks: the 500 row is failed before its success flag
    // counts, and the 401 row is signedOut because its response is undefined with no error beside
    // it.
    expect(readMoneyReply(res, { need: needPaid })).toMatchObject({ ok: false, kind, message });
  });

  it('accepts only the fields the caller needs, and takes a refusal reason from the result', () => {
    const ok = { response: { success: true, result: paid, error: null }, error: null, status: 200 };
    expect(readMoneyReply(ok, { need: needPaid })).toEqual({ ok: true, value: paid });
    // Status, flag and error all pass here, so need alone refuses: returncode 2 gives null, and
    // reasonOf then supplies the message.
    const declined = { ...ok, response: { success: true, result: { returncode: 2, returnmessage: 'Declined' }, error: null } };
    expect(readMoneyReply(declined, { need: needPaid, reasonOf: (r) => String(r.returnmessage) })).toMatchObject({
      ok: false,
      kind: 'refused',
      message: 'Declined',
    });
  });

  it('reads the flag the Grab completion answers with at the top level', () => {
    const need = (e: Record<string, unknown>) => (e.succeed === true ? true : null);
    expect(readMoneyReply({ response: { succeed: true }, error: null, status: 200 }, { flag: 'succeed', need })).toEqual({ ok: true, value: true });
    expect(readMoneyReply({ response: { succeed: true }, error: null, status: 500 }, { flag: 'succeed', need }).ok).toBe(false);
    // An explicit success: false overrules succeed: true, while a missing success does not.
    expect(readMoneyReply({ response: { succeed: true, success: false }, error: null, status: 200 }, { flag: 'succeed', need }).ok).toBe(false);
    // The named flag has no substitute: succeed is undefined here, so need is not even called.
    expect(readMoneyReply({ response: { success: true, result: {} }, error: null, status: 200 }, { flag: 'succeed', need }).ok).toBe(false);
  });
});
