/** @jest-environment node */
import { uploadedPicture } from '../../http/testUpload';
import type { StandIn } from '../../index';
import { mainStandInPerTest, type Ask } from '../testMainClient';
import { PROFILE_EDIT_REFUSED, CHANGE_HEAD_ICON, UPDATE_EXTRA_BASE_INFO } from './profileEdits';
import { KARAOKE_PROFILE_OTHER, PLAYER_BASIC_PROFILE } from './profiles';
import { SINGER_MINI_INFO } from './roomPeople';
import { PHONE_REFUSED, SETTINGS_KEYS } from './settings';
import { SHOP_ORDER_KEYS } from './shopOrders';

const { standIn, connect } = mainStandInPerTest();

const OWNER = '100002';
const VIEWER = '100001';
/**
 * Also the order in which privateFieldsOf reports what it finds. sessionId is listed although no
 * row expects it, so it fails the owner's own profile too if it turns up there.
 */
const PRIVATE_FIELDS = ['deposit', 'points', 'iName', 'identity', 'photos', 'sessionId'];
/**
 * Looks for the key and not its value, so a private field sent as null still counts as exposed.
 */
const privateFieldsOf = (record: Record<string, unknown>) =>
  PRIVATE_FIELDS.filter((field) => field in record);

/**
 * Asks for a single id, so the first list entry is the profile wanted.
 */
const basicProfileOf = async (ask: Ask, id: string) =>
  (await ask(PLAYER_BASIC_PROFILE, { zuvoIds: id, roomStatus: '0' })).data.list[0];

/** Proves the old number and names the new one; the answer of the check. */
const movePhone = async (ask: Ask, s: StandIn, newPhoneId: string) => {
  // The current number is read from the demo data, so the proof of the old phone holds and the
  // outcome depends on the new number alone.
  const own = s.demo.users.find((user) => user.userId === VIEWER)!.phoneId;
  return ask(SETTINGS_KEYS.phoneCheck, { phoneId: own, code: s.demo.smsCode, newPhoneId });
};

const headIcon = (ask: Ask, address: string) => ask(CHANGE_HEAD_ICON, { headIcon: address });

/**
 * The type of expected also picks the comparison used at the end: plain objects are matched by the
 * fields they name, other values exactly.
 */
type Row = [
  what: string,
  sender: string,
  act: (ask: Ask, s: StandIn) => Promise<unknown>,
  expected: unknown,
];

const rows: Row[] = [
  [
    "another user's base information: the five codes, never the saver's session",
    OWNER,
    async (ask, s) => {
      // score is saved along with the five codes, yet the viewer is expected to see the codes
      // without it.
      const saved = { height: 3, weight: 2, shape: 1, education: 4, charm: 5, score: 100 };
      // constructor and toString exist on every ordinary object through its prototype. A filter
      // that looked field names up with a plain "in" test would let them through, and they would
      // then show among the keys returned below.
      await ask(UPDATE_EXTRA_BASE_INFO, { ...saved, constructor: 'x', toString: 'y' });
      // A second connection under another user, since the point is what someone other than the
      // saver receives.
      const viewer = await connect(VIEWER);
      const seen = await viewer(KARAOKE_PROFILE_OTHER, { zuvoId: OWNER, type: 0 });
      expect(s.errors()).toEqual([]);
      return Object.keys(seen.data.baseProfile.baseInfo).sort();
    },
    ['charm', 'education', 'height', 'shape', 'weight'],
  ],
  [
    'the saver reads back only the codes and the score',
    OWNER,
    async (ask) => {
      const saved = { height: 3, weight: 2, shape: 1, education: 4, charm: 5, score: 100 };
      const answer = await ask(UPDATE_EXTRA_BASE_INFO, { ...saved, extra: 'kept?' });
      return answer.data.baseInfo;
    },
    { height: 3, weight: 2, shape: 1, education: 4, charm: 5, score: 100 },
  ],
  [
    "another user's basic profile: no wallet, identity or album",
    VIEWER,
    async (ask) => privateFieldsOf(await basicProfileOf(ask, OWNER)),
    [],
  ],
  [
    'the own basic profile keeps the own wallet, identity and album',
    OWNER,
    async (ask) => privateFieldsOf(await basicProfileOf(ask, OWNER)),
    ['deposit', 'points', 'iName', 'identity', 'photos'],
  ],
  [
    "another user's basic profile still names them",
    VIEWER,
    async (ask) => {
      // Narrowed to the fields that identify a person, so the row shows that hiding private data
      // did not empty the profile.
      const { zuvoId, name, headIcon: icon, sex, wealthLevel } = await basicProfileOf(ask, OWNER);
      return { zuvoId, name, icon, sex, wealthLevel };
    },
    { zuvoId: OWNER, name: '深夜电台', icon: 'headIcon/100002.png', sex: 1, wealthLevel: 15 },
  ],
  [
    "another user's room card: no wallet or identity",
    VIEWER,
    async (ask) =>
      privateFieldsOf((await ask(SINGER_MINI_INFO, { toZuvoId: OWNER })).data.miniInfo),
    [],
  ],
  [
    'an avatar the sender uploaded is taken',
    VIEWER,
    async (ask, s) =>
      (await headIcon(ask, await uploadedPicture(s, VIEWER, 'headIcon/100001_7.jpg'))).ec,
    0,
  ],
  [
    "another user's uploaded avatar is refused",
    VIEWER,
    async (ask, s) => headIcon(ask, await uploadedPicture(s, OWNER, 'headIcon/100002_7.jpg')),
    PROFILE_EDIT_REFUSED.foreignAvatar,
  ],
  [
    'an avatar key never uploaded is refused',
    VIEWER,
    async (ask, s) => headIcon(ask, `${s.httpUrl}/static/media/headIcon/100001_8.jpg`),
    PROFILE_EDIT_REFUSED.foreignAvatar,
  ],
  [
    'an uploaded avatar named on a foreign host is refused',
    VIEWER,
    async (ask, s) => {
      // The picture really is uploaded by the sender, which leaves the host in the address as the
      // one reason for refusal.
      await uploadedPicture(s, VIEWER, 'headIcon/100001_9.jpg');
      return headIcon(ask, 'http://media.example.com/static/media/headIcon/100001_9.jpg');
    },
    PROFILE_EDIT_REFUSED.foreignAvatar,
  ],
  ...(
    [
      ['another user', '13800000002'],
      ['a banned account', '13800100009'],
      ['a cancelled account', '13800100051'],
      ['a permanently banned account', '13800101055'],
    ] as const
  ).map(([holder, phoneId]): Row => [
    `a phone change onto the number of ${holder} is refused`,
    VIEWER,
    (ask, s) => movePhone(ask, s, phoneId),
    PHONE_REFUSED.taken,
  ]),
  ...([40, 41] as const).map((length): Row => [
    `a goods gift line of ${length} characters is ${length > 40 ? 'refused' : 'read'}`,
    '100004',
    async (ask, s) => {
      // 40 is the longest line accepted and 41 the shortest refused, so the two rows pin the limit
      // from both sides. The character takes one UTF-16 unit, so its count equals the string
      // length.
      const gift = { toId: OWNER, goodsId: 1, text: '心'.repeat(length), count: 1, cost: 1 };
      await ask(SHOP_ORDER_KEYS.present, gift);
      // The reasons are copied out before the reset. The reset is needed because the shared check
      // at the end of each test demands an empty error list, and the refused row has just caused
      // an error on purpose.
      const refused = s.errors().map((entry) => entry.reason);
      s.reset();
      return refused;
    },
    length > 40 ? ['text too long'] : [],
  ]),
  [
    'a phone change onto a free number is checked',
    VIEWER,
    async (ask, s) => (await movePhone(ask, s, '13900000077')).data.result,
    true,
  ],
];

// The two %s take the first two items of the row, so the title shows the case and the user who
// sends.
test.each(rows)('%s (sender %s)', async (_what, sender, act, expected) => {
  const ask = await connect(sender);
  const seen = await act(ask, standIn());
  // typeof null is also 'object', hence the separate null test. Arrays are kept out so that a list
  // of private fields must match exactly: one leaked field more than expected fails the row.
  if (expected !== null && typeof expected === 'object' && !Array.isArray(expected)) {
    expect(seen).toMatchObject(expected);
  } else {
    expect(seen).toEqual(expected);
  }
  expect(standIn().errors()).toEqual([]);
});
