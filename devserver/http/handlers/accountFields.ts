/*
 * Checks the `data` of an account request, first by the order of its members and then by a few
 * fixed values, and reports the first fault as a text. A table gives an operation's own members
 * and says whether device members follow; the expected key list is built from that entry together
 * with the received data. The value checks come after the order check, so they can count on the
 * members being present. An operation the table does not list gets null, the same answer as a
 * request that fits.
 */
import { isRecord } from '../../shared/signing';

/**
 * The member order of each account operation's `data`: its own fields, `client`, the device
 * fields where the operation has them, then the time fields. A member listed among the own
 * fields (as `client` is in some) keeps its place.
 */
interface AccountFieldLayout {
  own: (data: Record<string, unknown>) => string[];
  device: boolean;
}

/**
 * Gives back the same array at each call and ignores `data`, so a caller that wants to append must
 * copy the list first.
 */
const fixed =
  (...names: string[]) =>
  () =>
    names;

const ACCOUNT_FIELDS: Record<string, AccountFieldLayout> = {
  own_validate_session: { own: fixed('session', 'userId', 'deviceId'), device: false },
  user_phone_login_in: { own: fixed('phoneId', 'code'), device: true },
  user_password_login_in: { own: fixed('phoneId', 'pass', 'recoverLogout'), device: true },
  user_one_click_login_in: { own: fixed('token', 'session'), device: true },
  user_regist_account: {
    own: fixed('userId', 'session', 'sex', 'nickName', 'birthday', 'inviteCode', 'headIndex'),
    device: false,
  },
  user_man_regist_over: { own: fixed('userId', 'session'), device: false },
  get_user_verification_code: {
    own: fixed('phoneId', 'uuid', 'token', 'recoverLogout'),
    device: true,
  },
  user_unForbid_by_self_check: { own: fixed('deviceId', 'phoneId'), device: false },
  user_unForbid_by_self_result: {
    own: fixed('userId', 'rewardTime', 'phoneId', 'rightCount', 'score'),
    device: false,
  },
  get_recover_account_code: { own: fixed('phoneId', 'uuid', 'client'), device: false },
  check_phone_verify_code: { own: fixed('phoneId', 'code', 'token'), device: false },
  user_recover_logout_account: {
    own: fixed('userId', 'iIdentity', 'iName', 'phoneId', 'token'),
    device: false,
  },
  get_user_real_logout_code: { own: fixed('phoneId', 'uuid', 'client'), device: false },
  user_real_logout_account: { own: fixed('phoneId', 'code', 'token', 'userId'), device: false },
  get_user_withdraw_verification_code: {
    own: fixed('phoneId', 'uuid', 'client', 'deviceId'),
    device: false,
  },
  get_user_apply_withdraw_info: {
    own: fixed('phoneId', 'code', 'token', 'deviceId'),
    device: false,
  },
  user_apply_withdraw_info: {
    own: fixed(
      'userId',
      'identity',
      'zAccount',
      'iName',
      'amount',
      'phoneId',
      'token',
      'deviceId',
      'stateType',
    ),
    device: false,
  },
  get_sts_token: { own: fixed('deviceId', 'userId', 'session', 'tokenType'), device: false },
  user_update_login_mode: { own: fixed('userId', 'session', 'loginMode'), device: false },
  get_user_modify_password_code: {
    own: fixed('phoneId', 'uuid', 'session', 'forgetPwd'),
    device: false,
  },
  get_user_logout_code: { own: fixed('phoneId', 'uuid', 'session'), device: false },
  user_update_login_in_password: {
    own: fixed('phoneId', 'code', 'pass', 'session', 'forgetPwd'),
    device: false,
  },
  user_report: {
    // The third member depends on the value of `type`: the number 3 asks for `roomId`, anything
    // else for `targetId`. The comparison is strict, so a text "3" leads to `targetId`.
    own: (data) => [
      'reportUserId',
      'type',
      data.type === 3 ? 'roomId' : 'targetId',
      'reason',
      'desc',
      'session',
    ],
    device: false,
  },
  user_upload_photos: { own: fixed('userId', 'session', 'photo', 'opType'), device: false },
  user_upload_photos_sounds: {
    // `photos` is optional here: it is expected, right after `cPhotos`, just when the request
    // carries it, so both shapes pass the order check.
    own: (data) => ['userId', 'session', 'cPhotos', ...('photos' in data ? ['photos'] : [])],
    device: false,
  },
  user_upload_sound: { own: fixed('userId', 'session', 'sound'), device: false },
  del_user_sound: { own: fixed('userId', 'session'), device: false },
};

const DEVICE_FIXED = ['platform', 'appChannel', 'location', 'geoPoint'];
const DEVICE_RECORD = ['osVersion', 'os', 'deviceId', 'deviceModel', 'deviceBand', 'netType'];
const TIME_FIELDS = ['codeR', 'codeT', 'codeS'];

const FIXED_LOCATION = { city: '成都市', country: '中国', province: '四川省', district: '武侯区' };
const FIXED_GEO_POINT = { lg: 104.07, la: 30.65 };

/**
 * Compares the serialized texts, so member order counts as well as values: `{ la: 30.65, lg:
 * 104.07 }` does not match the fixed point.
 */
const sameRecord = (value: unknown, expected: Record<string, unknown>): boolean =>
  isRecord(value) && JSON.stringify(value) === JSON.stringify(expected);

/** The member order `data` must have for this operation. */
function expectedAccountKeys(layout: AccountFieldLayout, data: Record<string, unknown>) {
  // The copy is needed because `fixed` returns its one shared array; pushing into that would
  // lengthen the table's entry with every request.
  const keys = [...layout.own(data)];
  // An operation that lists `client` itself keeps its position: `get_recover_account_code` gives
  // phoneId, uuid, client, codeR, codeT, codeS, with no second `client`.
  if (!keys.includes('client')) keys.push('client');
  if (layout.device) {
    keys.push(...DEVICE_FIXED);
    // The device record's fields come all together, or not at all before it is known.
    if ('osVersion' in data) keys.push(...DEVICE_RECORD);
  }
  keys.push(...TIME_FIELDS);
  return keys;
}

/** First fault of an account request's `data` against its operation; null when it fits. */
export function accountFieldFault(op: string, data: Record<string, unknown>): string | null {
  const layout = ACCOUNT_FIELDS[op];
  if (!layout) return null;
  const expected = expectedAccountKeys(layout, data);
  const got = Object.keys(data);
  // One comparison of the joined keys finds missing, extra and misplaced members alike. It relies
  // on `Object.keys` giving names such as these in insertion order, which is the order they had in
  // the parsed body.
  if (expected.join(',') !== got.join(',')) {
    return `fields out of order: expected ${expected.join(',')}; got ${got.join(',')}`;
  }
  // Strict as well: the text "1" is refused, only the number 1 passes.
  if (data.client !== 1) return 'client must be 1';
  if (layout.device) {
    if (data.platform !== 'Phone') return 'platform must be "Phone"';
    if (typeof data.appChannel !== 'string') return 'appChannel must be a text';
    if (!sameRecord(data.location, FIXED_LOCATION)) return 'location must be the fixed place';
    if (!sameRecord(data.geoPoint, FIXED_GEO_POINT)) return 'geoPoint must be the fixed point';
  }
  // Which operations carry `pass` is already settled by the order check, so testing for its
  // presence is enough here. `String` turns a non-text value into something the pattern can judge
  // instead of throwing.
  if ('pass' in data && !/^[0-9a-f]{32}$/.test(String(data.pass))) {
    return 'pass must be the lower-case hex MD5 of the password';
  }
  return null;
}
