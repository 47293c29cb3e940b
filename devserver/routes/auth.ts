/*
 * Serves the account side of the development backend, from sign-in to account deletion. Handlers
 * read their input through small coercing helpers, look up state and answer with `ok` or `fail`.
 * Codes, reset tickets, Facebook links and the id counter live in the "auth" domain, the member
 * list in the "account" domain, and both are fetched at each use instead of being kept. A code
 * stored by SendSms can be checked freely by CheckCodeActive, then is spent by registering, asking
 * for a reset ticket or updating a phone. ForgotPassword must come before ResetPassword, which
 * needs its ticket. Successful sign-ins end in `session`.
 */
import { randomInt, randomBytes } from 'node:crypto';

import { md5 } from 'js-md5';

import { fail, ok, type Lang, type Reply, type Route, type RouteContext } from '../http';
import type { DevState } from '../state';
import { fixture } from '../state';

// Sign-in and registration: phone and password, Facebook tokens, SMS codes, password reset, the
// chain's member records (CRM) and member cards. Requests sent before a sign-in must carry
// `secureHash`, checked with this backend's own development key (the app's default build value).
// SMS codes are not texted anywhere: tests read them at GET /__control/sms?phoneNumber=...
// The members are the account domain's own (fixtures/account.json): a login, a registration, a
// new password or a phone update reads and changes the same records as the profile endpoints.

export const DEV_HASH_KEY = process.env.REQUEST_HASH_KEY ?? 'local-dev-hash-key';

/** How long a texted code stays valid. */
const CODE_TTL_MS = 5 * 60 * 1000;

/** A member as the account domain keeps it; only these fields matter to sign-in. */
type Member = {
  id: string;
  token: string;
  password: string;
  phoneNumber: string;
  accountType: string;
  /**
   * False only for a member made through Facebook, whose password is random; ResetPassword turns
   * it true once a password has been chosen.
   */
  isChangePassword: boolean;
  profile: Record<string, unknown>;
  addressDefault: number | null;
  addresses: Record<string, unknown>[];
};

/**
 * `memberId` stays null until `updatePhone` creates a member for the account and writes the link
 * back.
 */
type FacebookAccount = { facebookId: string; memberId: string | null; name: string };

type CrmAccount = {
  name: string;
  firstName: string;
  surname: string;
  dateOfBirthString: string;
  mobile_Phone_No: string;
  card_No: string;
  account_No: string;
  /** The card was already taken up by an app account. */
  takenByApp?: boolean;
};

type AuthFixture = {
  /** Facebook access token → the Facebook account and the member it belongs to, if any. */
  facebook: Record<string, FacebookAccount>;
  crm: CrmAccount[];
};

/**
 * A spent code stays in the map with `used` set, so the control route can still show it.
 */
type SentCode = { code: string; deviceId: string; expiresAt: number; used: boolean };

export type AuthData = AuthFixture & {
  /** The last code texted to each number. */
  codes: Record<string, SentCode>;
  /** Reset tickets → member id, each good for one new password. */
  tickets: Record<string, string>;
  /**
   * Shared by Register and `updatePhone`, the two places that create members. It is raised on each
   * use and stored as text, so the first new id is "100".
   */
  nextUserId: number;
};

const say = (lang: Lang, vi: string, en: string) => (lang === 'en' ? en : vi);

/**
 * Null and arrays also have typeof "object", hence the extra tests. Anything unusable becomes an
 * empty object, so handlers can read fields without guarding.
 */
function body(ctx: RouteContext): Record<string, unknown> {
  return ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? (ctx.body as Record<string, unknown>) : {};
}

/**
 * Numbers are accepted too, so a `userId` sent as 100 equals the stored "100". Other types and
 * missing fields become an empty string.
 */
const str = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * The key comes first, then the parts in call order with no separator. The result is lower-case
 * hex and is compared exactly, so a caller must join the same values in the same order.
 */
export function hashOf(...parts: string[]): string {
  return md5(`${DEV_HASH_KEY}${parts.join('')}`);
}

function badHash(ctx: RouteContext): Reply {
  return fail(say(ctx.lang, 'Yêu cầu không hợp lệ', 'Invalid request'), 403);
}

/**
 * Issues a new token on every call, so call it only after all checks have passed.
 * `encryptedAccessToken` is random hex, neither derived from the access token nor stored here.
 */
function session(state: DevState, member: Member) {
  return {
    accessToken: state.issueToken(member.id),
    encryptedAccessToken: randomBytes(16).toString('hex'),
    expireInSeconds: 86400,
    phoneNumber: member.phoneNumber,
    userId: Number(member.id),
  };
}

/**
 * Only builds the record; the caller must pass it to `addMember`. The full name puts the surname
 * first, and the trim removes the leading space when the surname is empty, as for Facebook
 * accounts.
 */
function newMember(
  id: string,
  fields: {
    phoneNumber: string;
    password: string;
    accountType: string;
    firstName: string;
    surName: string;
    dateOfBirth: string;
    address?: string;
    cardNumber?: string;
  },
): Member {
  return {
    id,
    token: '',
    password: fields.password,
    phoneNumber: fields.phoneNumber,
    accountType: fields.accountType,
    isChangePassword: fields.accountType !== 'facebook',
    profile: {
      firstName: fields.firstName,
      surName: fields.surName,
      fullname: `${fields.surName} ${fields.firstName}`.trim(),
      emailAddress: '',
      address: fields.address ?? '',
      dateOfBirth: fields.dateOfBirth,
      gender: '',
      avatar: null,
      isReceiverEmail: false,
      isReceiverOption: false,
      totalPoints: 0,
      totalIssuedPoints: 0,
      rankPoints: 0,
      tobeExpiredPoints: 0,
      tobeExpiredDate: '',
      userInfo: '',
      isStaff: false,
      cardNumber: fields.cardNumber ?? '',
    },
    addressDefault: null,
    addresses: [],
  };
}

/** Whether `code` is the live code texted to `phone`; a used or expired code is not. */
function codeState(data: AuthData, phone: string, code: string): 'ok' | 'wrong' | 'expired' {
  const sent = data.codes[phone];
  // Tested before the expiry, so a spent code reads as wrong even after its five minutes. A number
  // that was never sent a code ends here too.
  if (!sent || sent.code !== code || sent.used) return 'wrong';
  if (Date.now() > sent.expiresAt) return 'expired';
  return 'ok';
}

/**
 * Does not check the code itself. Callers run `codeState` first and spend only after their last
 * refusal, so a refused request leaves the code usable.
 */
function spendCode(data: AuthData, phone: string): void {
  const sent = data.codes[phone];
  if (sent) sent.used = true;
}

export function authRoutes(state: DevState): Route[] {
  state.addSeeder('auth', (): AuthData => {
    const seed = fixture<AuthFixture>('auth.json');
    return { ...seed, codes: {}, tickets: {}, nextUserId: 100 };
  });
  const data = () => state.domain<AuthData>('auth');
  // Hands out the live array, not a copy: changes to its records, and the splice in DeleteUser,
  // act on the account domain directly.
  const members = (): Member[] => {
    const account = state.domain<{ members?: Member[] } | undefined>('account');
    if (account && Array.isArray(account.members)) return account.members;
    return [];
  };
  // The empty-phone guard keeps a request without a number from matching a member whose own number
  // is empty.
  const byPhone = (phone: string) => (phone ? members().find((m) => m.phoneNumber === phone) : undefined);
  const byId = (id: string | null | undefined) => members().find((m) => m.id === id);
  // Looks the domain up itself because `members()` may return a throwaway empty array, and a
  // member pushed there would be lost.
  const addMember = (member: Member) => {
    const account = state.domain<{ members?: Member[] } | undefined>('account');
    if (account && Array.isArray(account.members)) account.members.push(member);
  };

  return [
    {
      method: 'POST',
      path: '/api/v2/User/Login',
      handle: (ctx) => {
        const b = body(ctx);
        const member = byPhone(str(b.username));
        // An unknown number and a wrong password give the same answer.
        if (!member || member.password !== str(b.password)) {
          return fail(say(ctx.lang, 'Số điện thoại hoặc mật khẩu không đúng', 'Wrong phone number or password'), 1);
        }
        return ok(session(state, member));
      },
    },
    {
      method: 'POST',
      path: '/api/v2/User/SocialLogin',
      auth: 'optional',
      handle: (ctx) => {
        const b = body(ctx);
        // with a phone number and a code it is the phone update, else a plain social sign-in
        if (typeof b.phoneNumber === 'string') return updatePhone(ctx, b);
        const account = data().facebook[str(b.accessToken)];
        if (!account) return fail(say(ctx.lang, 'Đăng nhập Facebook không hợp lệ', 'Facebook sign-in is not valid'), 1);
        const member = byId(account.memberId);
        // Code 3 differs from the code 1 of an unknown token: the Facebook account is known but
        // has no member with a phone. Calling this route again with `phoneNumber` and a code goes
        // to `updatePhone`, which fills that in.
        if (!member || !member.phoneNumber) return fail(say(ctx.lang, 'Tài khoản chưa có số điện thoại', 'The account has no phone number'), 3);
        return ok(session(state, member));
      },
    },
    {
      method: 'POST',
      path: '/api/v2/User/Register',
      handle: (ctx) => {
        const b = body(ctx);
        const phone = str(b.phoneNumber);
        // The texted code arrives in `accessTokenAKI`, here and in the other routes that take one.
        const check = codeState(data(), phone, str(b.accessTokenAKI));
        if (check !== 'ok') return fail(say(ctx.lang, 'Mã xác nhận đã hết hạn', 'The code has expired'), 2);
        // Keeps one member per number, since `byPhone` returns the first match.
        if (byPhone(phone)) return fail(say(ctx.lang, 'Số điện thoại đã được sử dụng', 'The phone number is already used'), 4);
        spendCode(data(), phone);
        const member = newMember(String(data().nextUserId++), {
          phoneNumber: phone,
          password: str(b.password),
          accountType: 'App',
          firstName: str(b.firstName),
          surName: str(b.surName),
          dateOfBirth: str(b.dateOfBirth),
          address: str(b.address),
          cardNumber: str(b.cardNumber),
        });
        addMember(member);
        return ok(session(state, member));
      },
    },
    {
      method: 'POST',
      path: '/api/v2/User/ForgotPassword',
      handle: (ctx) => {
        const b = body(ctx);
        const phone = str(b.phoneNumber);
        const member = byPhone(phone);
        // Checked before the member, so the unknown-number answer is given only with a live code.
        if (codeState(data(), phone, str(b.accessTokenAKI)) !== 'ok') {
          return fail(say(ctx.lang, 'Mã xác nhận không đúng', 'Incorrect code'), 2);
        }
        if (!member) return fail(say(ctx.lang, 'Số điện thoại không tồn tại', 'Unknown phone number'), 1);
        spendCode(data(), phone);
        const tokenVerify = randomBytes(16).toString('hex');
        data().tickets[tokenVerify] = member.id;
        return ok({ tokenVerify, userId: Number(member.id) });
      },
    },
    {
      method: 'POST',
      path: '/api/v1/User/ResetPassword',
      handle: (ctx) => {
        const b = body(ctx);
        const ticket = str(b.tokenVerify);
        const owner = data().tickets[ticket];
        const password = str(b.newPassword);
        // The ticket must exist, belong to the given user and come with at least six characters. A
        // refusal keeps the ticket: after a five-character password the same one can be tried
        // again.
        if (!owner || owner !== str(b.userId) || password.length < 6) {
          return fail(say(ctx.lang, 'Không thể đặt lại mật khẩu', 'The password cannot be reset'), 1);
        }
        // Removing the ticket is what limits it to one new password.
        delete data().tickets[ticket];
        const member = byId(owner);
        if (member) {
          member.password = password;
          member.isChangePassword = true;
        }
        return ok(true);
      },
    },
    {
      method: 'POST',
      path: '/api/v2/User/SendSms',
      handle: (ctx) => {
        const b = body(ctx);
        const phone = str(b.phoneNumber);
        const deviceId = str(b.deviceId);
        if (str(b.secureHash) !== hashOf(phone, deviceId)) {
          const msg = say(ctx.lang, 'Yêu cầu không hợp lệ', 'Invalid request');
          // Built by hand instead of with `badHash`, because this reply carries a result with
          // `isSent` false beside the error.
          return { body: { success: false, result: { isSent: false, msg }, error: { code: 403, message: msg } } };
        }
        // A zero and nine more digits, ten in all. A bad number is still a successful reply, with
        // `isSent` false and the reason in `msg`.
        if (!/^0\d{9}$/.test(phone)) {
          return ok({ isSent: false, msg: say(ctx.lang, 'Số điện thoại không hợp lệ', 'Invalid phone number') });
        }
        // The upper bound is exclusive, so the draw is 0 to 999999; padding keeps six digits,
        // turning 42 into "000042".
        const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
        // Overwrites the previous entry, so only the newest code for a number works.
        data().codes[phone] = { code, deviceId, expiresAt: Date.now() + CODE_TTL_MS, used: false };
        return ok({ isSent: true, msg: '' });
      },
    },
    {
      method: 'POST',
      path: '/api/v2/User/CheckCodeActive',
      handle: (ctx) => {
        const b = body(ctx);
        // Leaves the code unspent, so the same one can then be used to register or reset.
        const check = codeState(data(), str(b.phoneNumber), str(b.accessTokenAKI));
        if (check === 'ok') return ok({ code: 1 });
        if (check === 'expired') return fail(say(ctx.lang, 'Mã xác nhận đã hết hạn', 'The code has expired'), 3);
        return fail(say(ctx.lang, 'Mã xác nhận không đúng', 'Incorrect code'), 2);
      },
    },
    {
      method: 'POST',
      path: '/api/v1/User/CheckPhoneNumberExits',
      handle: (ctx) => {
        const phone = str(body(ctx).phoneNumber);
        if (str(body(ctx).secureHash) !== hashOf(phone)) return badHash(ctx);
        return ok({ isExist: byPhone(phone) !== undefined });
      },
    },
    {
      method: 'POST',
      path: '/api/v1/User/CheckPhoneNumberCRM',
      handle: (ctx) => {
        const phone = str(body(ctx).phoneNumber);
        if (str(body(ctx).secureHash) !== hashOf(phone)) return badHash(ctx);
        const account = data().crm.find((a) => a.mobile_Phone_No === phone);
        // `isExist` speaks of the CRM record and `isDuplicate` of an app member with the same
        // number; either can be true without the other.
        return ok({ isExist: account !== undefined, isDuplicate: byPhone(phone) !== undefined, account: account ? crmOut(account) : null });
      },
    },
    {
      method: 'GET',
      path: '/api/v1/Crm/GetCard',
      handle: (ctx) => {
        const code = ctx.query.get('code') ?? '';
        if ((ctx.query.get('secureHash') ?? '') !== hashOf(code)) return badHash(ctx);
        const account = data().crm.find((a) => a.card_No === code);
        if (!account) return fail(say(ctx.lang, 'Mã thẻ không tồn tại', 'Unknown card code'), 404);
        // Code 999 sets a card already in use apart from an unknown one, which gets 404.
        if (account.takenByApp) return fail(say(ctx.lang, 'Thẻ đã được cập nhật', 'The card was already taken up'), 999);
        return ok({ account: crmOut(account) });
      },
    },
    {
      method: 'GET',
      path: '/api/v1/User/DeleteUser',
      auth: 'required',
      handle: (ctx) => {
        const id = ctx.userId ?? '';
        const list = members();
        const at = list.findIndex((m) => m.id === id);
        // Without the test, an index of -1 would make splice remove the last member in the list.
        if (at >= 0) list.splice(at, 1);
        state.revokeTokens(id);
        return ok(true);
      },
    },
    {
      // test control: the last code texted to a number
      method: 'GET',
      path: '/__control/sms',
      handle: (ctx) => {
        const sent = data().codes[ctx.query.get('phoneNumber') ?? ''];
        return ok(sent ? { code: sent.code, deviceId: sent.deviceId } : null);
      },
    },
  ];

  // Two ways in: a signed-in caller changes their own number, while a caller without a session is
  // identified by the Facebook token. Both need a live code, which is spent only once nothing can
  // be refused any more.
  function updatePhone(ctx: RouteContext, b: Record<string, unknown>): Reply {
    const phone = str(b.phoneNumber);
    if (codeState(data(), phone, str(b.accessTokenAKI)) !== 'ok') return fail(say(ctx.lang, 'Mã xác nhận không đúng', 'Incorrect code'), 2);
    const owner = byPhone(phone);
    const refused = () => fail(say(ctx.lang, 'Không thể cập nhật số điện thoại', 'The phone number cannot be updated'), 1);
    let member: Member | undefined;
    if (ctx.userId) {
      member = byId(ctx.userId);
      // Sending one's own current number is allowed; only a number held by a different member is
      // refused.
      if (!member || (owner && owner !== member)) return refused();
      member.phoneNumber = phone;
    } else {
      const account = data().facebook[str(b.accessToken)];
      if (!account) return refused();
      const linked = byId(account.memberId);
      // With no linked member yet, any existing owner of the number differs from `linked`, so the
      // Facebook account is never attached to that owner.
      if (owner && owner !== linked) return refused();
      member = linked;
      if (!member) {
        member = newMember(String(data().nextUserId++), {
          phoneNumber: phone,
          password: randomBytes(12).toString('hex'),
          accountType: 'facebook',
          firstName: account.name,
          surName: '',
          dateOfBirth: str(b.DateOfBirth),
        });
        addMember(member);
        // Without this link the next social sign-in would find no member and answer code 3 again.
        account.memberId = member.id;
      }
      member.phoneNumber = phone;
    }
    spendCode(data(), phone);
    return ok(session(state, member));
  }
}

/**
 * Copies the record without `takenByApp`, leaving the stored one untouched.
 */
function crmOut(account: CrmAccount): Omit<CrmAccount, 'takenByApp'> {
  const { takenByApp: _taken, ...out } = account;
  // Counts as a use of the variable, which exists only to be left out of `out`.
  void _taken;
  return out;
}
