/*
 * Pins down what a chat row shows for a given message: its kind, texts, sizes, sender name and the
 * room an invitation opens. The rules under test are functions of their arguments, so the cases
 * are mostly tables of input and expected result, with no rendering and no mocks. Where a rule
 * depends on the clock, the test passes a fixed "now". The tables also fix the order in which
 * fallbacks are tried, so reordering candidates in the rules fails here.
 */
import { MESSAGE_TYPES } from '../../im';
import type { ChatImMessage } from '../chatMessageTypes';
import {
  canBanSender,
  formatCallMessageDuration,
  formatMessageTime,
  getCustomMessageText,
  getGiftPriceText,
  getGotoRoomId,
  getGroupMessageSenderName,
  getImageMessageUrl,
  loadedPictureRatio,
  privateChatImageSize,
  getPhoneMessageText,
  getVoiceMessageKey,
  getVoiceSeconds,
  isGotoMessageExpired,
  resolveChatRow,
} from './messageRules';

/**
 * The viewer in these tests; the messages built by custom come from 100002 unless a case overrides
 * the sender.
 */
const OWN = '100001';
/**
 * A string goes into the payload as it is and stands for plain text, while anything else is
 * serialized and read back as a JSON record. The fields come last, so a case can replace the
 * sender or add a flag.
 */
const custom = (data: unknown, fields: Partial<ChatImMessage> = {}): ChatImMessage => ({
  ID: 'm1',
  type: MESSAGE_TYPES.CUSTOM,
  from: '100002',
  time: 1766880000,
  payload: { data: typeof data === 'string' ? data : JSON.stringify(data) },
  ...fields,
});

describe('row kinds', () => {
  // The order of the rules matters here. The administrator's message is of type TEXT, which
  // otherwise gives no row, yet it becomes a system line because the sender is checked first. The
  // time marker is no ChatImMessage, hence the cast, and is recognized before any message field is
  // read.
  test.each<[string, ChatImMessage, unknown]>([
    ['a plain text', custom('你好#3'), { kind: 'bubble', content: 'text', isOwn: false }],
    [
      'an own plain text',
      custom('你好', { from: OWN }),
      { kind: 'bubble', content: 'text', isOwn: true },
    ],
    ['an empty text', custom(''), { kind: 'nothing' }],
    ['a system line', custom({ extraType: 'system', text: '欢迎' }), { kind: 'system' }],
    [
      'anything from the administrator',
      { ID: 'a', type: MESSAGE_TYPES.TEXT, from: 'administrator' },
      { kind: 'system' },
    ],
    [
      'a voice record',
      custom({ extraType: 'voice', url: 'v.mp3', time: 3000 }),
      { kind: 'bubble', content: 'voice', isOwn: false },
    ],
    [
      'a call record',
      custom({ extraType: 'phone', callTime: 1000 }),
      { kind: 'bubble', content: 'phone', isOwn: false },
    ],
    [
      'a points-shop gift',
      custom({ extraType: 'giveVirtualGoods' }),
      { kind: 'bubble', content: 'scoreShopGift', isOwn: false },
    ],
    [
      'a guild invitation',
      custom({ extraType: 'guildinvite', unionId: 'u1' }),
      { kind: 'bubble', content: 'guildInvite', isOwn: false },
    ],
    [
      'an image',
      { ID: 'i', type: MESSAGE_TYPES.IMAGE, from: OWN, payload: {} },
      { kind: 'bubble', content: 'image', isOwn: true },
    ],
    ['a video call record', custom({ extraType: 'video' }), { kind: 'nothing' }],
    ['a club invitation', custom({ extraType: 'familyinvite' }), { kind: 'nothing' }],
    ['a guild notice', custom({ extraType: 'wanyou' }), { kind: 'nothing' }],
    ['an unlisted type', custom({ extraType: 'poll' }), { kind: 'nothing' }],
    ['a record without a type', custom({ text: 'x' }), { kind: 'nothing' }],
    [
      'an IM text message',
      { ID: 't', type: MESSAGE_TYPES.TEXT, from: '100002', payload: { text: 'x' } },
      { kind: 'nothing' },
    ],
    [
      'an IM sound message',
      { ID: 's', type: MESSAGE_TYPES.AUDIO, from: '100002' },
      { kind: 'nothing' },
    ],
    [
      'a time marker',
      { ID: 'time-a', isTimeMarker: true, time: 0 } as never,
      { kind: 'timeMarker' },
    ],
  ])('%s', (_case, message, row) => {
    // toEqual compares the whole object, so an isOwn on a system line or an empty row would fail
    // too.
    expect(resolveChatRow(message, OWN)).toEqual(row);
  });
});

// The risk flag is checked before the payload is parsed, so a masked message never shows its
// words. A system record gives its own text, while other records give a preview, here with the
// spaces around the song name trimmed.
test.each<[string, ChatImMessage, string]>([
  ['a masked text', custom('加我微信', { __riskWordMatched: true }), '[风险聊天信息]'],
  ['a plain text', custom('你好#3'), '你好#3'],
  ['a system record', custom({ extraType: 'system', text: '你们已成为好友' }), '你们已成为好友'],
  ['a song record', custom({ extraType: 'music', songName: ' 夜曲 ' }), '[歌曲] 夜曲'],
])('the text of %s', (_case, message, text) => {
  expect(getCustomMessageText(message)).toBe(text);
});

// The cases run in order of precedence: file, then the first info entry, then the payload itself.
// An empty url is skipped within that entry, giving "t.jpg", but the second entry is never
// consulted, so "no" cannot appear.
test.each<[string, Record<string, unknown>, string]>([
  ['a file text', { file: 'file:///a.jpg', url: 'u' }, 'file:///a.jpg'],
  ['a file record', { file: { uri: 'blob:x' } }, 'blob:x'],
  [
    'the first image info',
    { imageInfoArray: [{ url: '', thumbUrl: 't.jpg' }, { url: 'no' }] },
    't.jpg',
  ],
  ['the info list', { imageInfoList: [{ downloadUrl: 'd.jpg' }] }, 'd.jpg'],
  ['the payload’s own address', { imageInfoArray: [{}], imageUrl: 'p.jpg' }, 'p.jpg'],
  ['nothing', {}, ''],
])('the image address from %s', (_case, payload, url) => {
  expect(getImageMessageUrl({ type: MESSAGE_TYPES.IMAGE, payload })).toBe(url);
});

// Part seconds round up: 3001 / 1000 is 3.001 and shows 4. The text '3000' is not converted and
// falls to 1, as a missing length does.
test.each<[unknown, number]>([
  [3000, 3],
  [3001, 4],
  [200, 1],
  [0, 1],
  ['3000', 1],
  [undefined, 1],
])('a voice of %p ms shows %p seconds', (time, seconds) => {
  expect(getVoiceSeconds(time)).toBe(seconds);
});

// Each step leaves out the fields that would win earlier. The last one joins sender and time, so a
// message without an ID or address still gets a key.
test('the voice key falls back through ID, sequences, address, then sender and time', () => {
  expect(getVoiceMessageKey({ ID: 'a', clientSequence: 2 }, 'u')).toBe('a');
  expect(getVoiceMessageKey({ sequence: 7 }, 'u')).toBe('7');
  expect(getVoiceMessageKey({}, 'v.mp3')).toBe('v.mp3');
  expect(getVoiceMessageKey({ from: '9', time: 100 }, '')).toBe('9-100');
});

describe('call records', () => {
  // Talk time rounds down, unlike voice length: 59999 ms is 59 seconds. There is no hour part, so
  // 3725000 ms is 3725 seconds, or 62 minutes and 5 seconds.
  test.each<[unknown, string]>([
    [65000, `1'5"`],
    [0, '1"'],
    [undefined, '1"'],
    [59999, '59"'],
    [60000, `1'0"`],
    [3725000, `62'5"`],
  ])('a talk time of %p ms shows %p', (callTime, text) => {
    expect(formatCallMessageDuration(callTime)).toBe(text);
  });

  // A callTime of -1 marks a call without talk, and callId names the caller, so 100001 is the
  // caller in each case below.
  const never = { callTime: -1, callId: '100001' };
  // With hangUpType 2 the texts depend on whether hangUpId equals callId: equal means the caller
  // gave up, different means the callee refused. With type 1 hangUpId plays no part.
  test.each<[string, Record<string, unknown>, string, string]>([
    ['the caller gave up', { hangUpType: 2, hangUpId: '100001' }, '已取消', '对方已取消'],
    ['the callee refused', { hangUpType: 2, hangUpId: '100002' }, '对方已拒绝', '已拒绝'],
    ['nobody answered', { hangUpType: 1, hangUpId: '100002' }, '对方未接听', '未接听'],
  ])('%s: the caller and the callee see their texts', (_case, fields, caller, callee) => {
    const record = { ...never, ...fields };
    // One record is read twice, first as the caller and then as the callee, so a swap of the two
    // texts fails.
    expect([getPhoneMessageText(record, '100001'), getPhoneMessageText(record, '100002')]).toEqual([
      caller,
      callee,
    ]);
  });
});

// Only a whole multiple of the server scale is divided, so 5000 becomes 5 while 1500 and 520 stay
// as they came. Missing, empty and zero prices all show 0.
test.each<[unknown, string]>([
  [5000, '5钻石'],
  [1500, '1500钻石'],
  [520, '520钻石'],
  [0, '0钻石'],
  [undefined, '0钻石'],
  ['', '0钻石'],
])('a gift price of %p shows %p', (price, text) => {
  expect(getGiftPriceText(price)).toBe(text);
});

describe('room invitations', () => {
  // The pattern must cover the whole trimmed text, so anything before or after the call gives
  // null, while spaces around the digits are accepted. 9007199254740991 is the largest safe
  // integer; one more is refused because ids beyond it could be rounded to another room.
  test.each<[unknown, number | null]>([
    ['VZUtils.matchRoomByRoomId( 88 )', 88],
    ['  VZUtils.matchRoomByRoomId(880001)  ', 880001],
    ['VZUtils.matchRoomByRoomId(0)', null],
    ['VZUtils.matchRoomByRoomId(9007199254740992)', null],
    ['VZUtils.matchRoomByRoomId(9007199254740991)', 9007199254740991],
    ['VZUtils.matchRoomByRoomId(abc)', null],
    ['VZUtils.matchRoomByRoomId(88);alert(1)', null],
    ['x VZUtils.matchRoomByRoomId(88)', null],
    [88, null],
  ])('%p leads to room %p', (gotoStr, roomId) => {
    expect(getGotoRoomId(gotoStr)).toBe(roomId);
  });

  // Message times are in seconds and the clock is in milliseconds, hence the factor.
  const now = 1766880000 * 1000;
  // The limit itself still counts as valid: an age of 600 seconds is not above 600, but 601 is.
  // Zero, missing and text times never expire.
  test.each<[unknown, boolean]>([
    [1766880000 - 600, false],
    [1766880000 - 601, true],
    [0, false],
    [undefined, false],
    ['1766870000', false],
  ])('a message sent at %p has expired: %p', (time, expired) => {
    expect(isGotoMessageExpired(time, now)).toBe(expired);
  });
});

describe('time markers', () => {
  // Months count from 0, so 11 is December. Building the dates from local parts keeps the expected
  // texts the same in any time zone.
  const now = new Date(2026, 11, 28, 15, 30).getTime();
  // Yesterday is the previous calendar day, not the last 24 hours: 21:09 on the 27th is under 19
  // hours before now and still gets 昨天. A later day shows month and day, and the year is never
  // shown, even for 2024.
  test.each<[Date, string]>([
    [new Date(2026, 11, 28, 0, 5), '00:05'],
    [new Date(2026, 11, 27, 21, 9), '昨天 21:09'],
    [new Date(2024, 1, 3, 8, 0), '2月3日 08:00'],
    [new Date(2026, 11, 29, 9, 0), '12月29日 09:00'],
  ])('%p shows %p', (time, text) => {
    expect(formatMessageTime(time.getTime(), now)).toBe(text);
  });
});

describe('club rows', () => {
  // For others the group card wins over the nick, and the nick over the id. An own row asks the
  // profile first, so the message's nick "im" loses.
  test.each<[string, ChatImMessage, boolean, string]>([
    ['another’s group card', { from: '7', nameCard: '副会长', nick: '小七' }, false, '副会长'],
    ['another’s nick', { from: '7', nick: '小七' }, false, '小七'],
    ['another’s id', { from: '7' }, false, '7'],
    ['the own name', { from: OWN, nick: 'im' }, true, '小鹿乱撞'],
  ])('the sender name from %s', (_case, message, isOwn, name) => {
    expect(getGroupMessageSenderName(message, isOwn, { name: '小鹿乱撞' })).toBe(name);
  });

  test('own rows fall back to "我" when nothing names the user', () => {
    expect(getGroupMessageSenderName({}, true, null)).toBe('我');
  });

  // The columns are the owner's id and the sender's id; the viewer is always OWN.
  test.each<[string, string, string, boolean]>([
    ['the owner sees it on a member’s message', OWN, '100002', true],
    ['the owner never sees it on an own message', OWN, OWN, false],
    ['a member never sees it', '100003', '100002', false],
  ])('ban button: %s', (_case, boss, from, shown) => {
    expect(canBanSender({ from }, OWN, boss)).toBe(shown);
  });
});

// The width limit is the smaller of 216 and 0.52 of the window: 750 gives 216, 300 gives 156. At
// ratio 0.5 the height would be 216 / 0.5 = 432, so it is cut to 280 and the width follows as 140.
test.each<[string, number, number, { width: number; height: number }]>([
  ['square before loading', 750, 1, { width: 216, height: 216 }],
  ['a narrow window limits the width', 300, 1, { width: 156, height: 156 }],
  ['a wide picture keeps the width limit', 750, 2, { width: 216, height: 108 }],
  ['a tall picture stops at 280 high', 750, 0.5, { width: 140, height: 280 }],
])('one-to-one picture box: %s', (_case, windowWidth, ratio, size) => {
  expect(privateChatImageSize(windowWidth, ratio)).toEqual(size);
});

// Unusable sides give null rather than 0, NaN or Infinity, since privateChatImageSize divides by
// the ratio. Numeric texts are refused too, not converted.
test.each<[unknown, unknown, number | null]>([
  [800, 400, 2],
  [300, 600, 0.5],
  [0, 400, null],
  [400, 0, null],
  [-4, 2, null],
  [Number.NaN, 2, null],
  [undefined, 400, null],
  ['800', '400', null],
])('a picture loaded at %p × %p has the ratio %p', (width, height, ratio) => {
  expect(loadedPictureRatio(width, height)).toBe(ratio);
});
