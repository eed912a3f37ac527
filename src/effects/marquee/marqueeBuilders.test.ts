/*
 * Pins down what the payload builders make of well-formed, partial and malformed notice data. Gift
 * names come from a shared store that is filled before each test and cleared at the end. The
 * tables of cases cover bullets, gifts sent in a room and activity prizes, and the last group
 * calls normalizeMarqueePayload directly. Cases with unreadable JSON also check the console,
 * because the builders warn and carry on instead of throwing.
 */
import { GiftListStore } from '@/gifts/GiftListStore';

import {
  buildBulletCommonMarqueePayload,
  buildDiZunBulletMarqueePayload,
  buildGiftTVMarqueePayload,
  buildHighPriceGiftMarqueePayload,
  buildNobleBulletMarqueePayload,
} from '.';
import {
  normalizeMarqueePayload,
  ROOM_MARQUEE_BACKGROUND,
  ROOM_MARQUEE_CLICK_ACTION,
  ROOM_MARQUEE_PRIORITY,
  ROOM_MARQUEE_TYPE,
} from './RoomMarqueePayload';

/**
 * A segment as it looks after normalizing, where highlight is a plain boolean even if the builder
 * left it out.
 */
const seg = (text: string, highlight = false) => ({ text, highlight });
const TOP = ROOM_MARQUEE_PRIORITY.COMMON;

/** The console's warnings of one call, kept off the test output. */
function warningsOf(run: () => void): unknown[][] {
  // The spy replaces console.warn for everything that runs in the callback, so other warnings
  // would be caught and fail the comparison too.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    run();
    // The calls are picked up before the finally block runs; mockRestore also resets the mock's
    // record.
    return warn.mock.calls;
  } finally {
    warn.mockRestore();
  }
}
/**
 * The second argument is the error JSON.parse throws, matched by class because its message depends
 * on the engine.
 */
const EXTRA_WARNING = ['Parse activity marquee extra failed:', expect.any(SyntaxError)];

// The values are written out as literals, so a changed table entry fails here instead of changing
// the expectation with it.
test('the tables hold the values the marquee and the pushes speak', () => {
  expect([
    ROOM_MARQUEE_TYPE,
    ROOM_MARQUEE_BACKGROUND,
    ROOM_MARQUEE_CLICK_ACTION,
    ROOM_MARQUEE_PRIORITY,
  ]).toEqual([
    { COMMON: 'common', ACTIVITY: 'activity', GIFT: 'gift' },
    { DEFAULT: 'default', LUCKY_JOURNEY: 'luckyJourney', NOBLE: 'noble', DI_ZUN: 'diZun' },
    { ENTER_ROOM: 'enterRoom', PROFILE: 'profile' },
    { COMMON: 1000000000, ACTIVITY: 1000000000 },
  ]);
});

// With this list, gift 1 tests the server name, 10001 the built-in table and 999 the fallback
// '礼物'.
beforeEach(() => {
  // Gift 1 is listed under another name than in the built-in table: the lists win.
  GiftListStore.setSharedGiftsData({
    lists: { 1000: [{ id: 1, name: '红玫瑰', price: 1000 }] },
  });
});

afterAll(() => GiftListStore.clear());

describe('bullet payloads', () => {
  // Each row holds a label, the notice and the fields that differ from the plain payload spelled
  // out below. Room id 0 is the odd one: it is carried along but does not make the line clickable.
  test.each([
    ['plain', { msg: ' 欢迎 ' }, { clickable: false }],
    [
      'extra record with a room',
      { msg: 'x', extra: { roomId: 8 } },
      { clickable: true, clickAction: 'enterRoom', roomId: 8 },
    ],
    [
      'extra text with delay 0',
      { msg: 'x', extra: '{"delay":0,"roomId":"9"}' },
      { clickable: true, clickAction: 'enterRoom', roomId: '9', delay: true },
    ],
    ['delay null is absent', { msg: 'x', extra: { delay: null } }, { clickable: false }],
    [
      'delay false still delays',
      { msg: 'x', extra: '{"delay":false}' },
      { clickable: false, delay: true },
    ],
    ['room id 0 is not set', { msg: 'x', extra: { roomId: 0 } }, { clickable: false, roomId: 0 }],
    ['unreadable extra', { msg: 'x', extra: '{roomId' }, { clickable: false }],
  ])('common: %s', (label, data, expected) => {
    // Declared outside the callback because warningsOf returns the warnings, not the builder's
    // result.
    let payload: unknown;
    const warnings = warningsOf(() => {
      payload = buildBulletCommonMarqueePayload(data);
    });
    // Comparing the whole payload also catches extra fields: a delay of true where the row lists
    // none would fail.
    expect(payload).toEqual({
      type: 'common',
      lv: 0,
      priority: TOP,
      segments: [seg(data.msg.trim())],
      background: 'default',
      ...expected,
    });
    // Only text that fails to parse warns; a missing extra or one given as a record stays silent.
    expect(warnings).toEqual(label === 'unreadable extra' ? [EXTRA_WARNING] : []);
  });

  test.each([
    [buildBulletCommonMarqueePayload],
    [buildDiZunBulletMarqueePayload],
    [buildNobleBulletMarqueePayload],
  ])('%p gives null for an empty or missing text', (build) => {
    // Three ways to have no text: blank, missing, and data that is no record at all.
    expect(build({ msg: '   ' })).toBeNull();
    expect(build({})).toBeNull();
    expect(build(null)).toBeNull();
  });

  test.each([
    [buildNobleBulletMarqueePayload, 'noble'],
    [buildDiZunBulletMarqueePayload, 'diZun'],
  ])('%p: never clickable nor delayed, whatever the extra says', (build, background) => {
    // The same extra would make a common bullet clickable and delayed; here neither roomId nor
    // delay may reach the payload.
    expect(build({ msg: 'x', extra: { roomId: 1, delay: 1 } })).toEqual({
      type: 'common',
      lv: 0,
      priority: TOP,
      segments: [seg('x')],
      clickable: false,
      background,
    });
  });
});

describe('gift TV payloads', () => {
  // Has neither level, combo nor priority, so a row that adds none of them tests level 0, a combo
  // of 1 and a priority of 0.
  const base = {
    productId: 1,
    roomTitle: '夜聊',
    roomName: '201',
    selfName: 'A',
    targetName: 'B',
    roomId: 55,
  };

  // Rows hold label, data, level, segments and priority. The priority is the given one times the
  // combo: 10 x 3 = 30, 5 x 3 = 15 and '7' x '2' = 14. A combo of 0 counts as 1, and a priority of
  // -5 counts as 0.
  test.each([
    [
      'watchable, listed gift',
      { ...base, combo: 3, priority: 10, lv: 2 },
      2,
      [
        seg('【夜聊-201】'),
        seg('A', true),
        seg('送给'),
        seg('B', true),
        seg(' 红玫瑰x3'),
        seg(',点击围观!'),
      ],
      30,
    ],
    [
      'title only, level 1',
      { ...base, roomTitle: 'T', roomName: '', combo: 3, lv: 1, priority: 5 },
      1,
      [
        seg('【T】'),
        seg('A', true),
        seg('送给'),
        seg('B', true),
        seg(' 红玫瑰x3'),
        seg(',点击围观!'),
      ],
      15,
    ],
    [
      'lv 0, built-in gift, no room name',
      { ...base, productId: '10001', roomName: '', combo: 0, priority: -5, lv: 0 },
      0,
      [seg('【夜聊】'), seg('A', true), seg('送给'), seg('B', true), seg(' 飞刀x1'), seg('.')],
      0,
    ],
    [
      'names trimmed inside the highlight',
      { ...base, selfName: ' A ', targetName: '\tB ', roomTitle: ' T ', roomName: ' ' },
      0,
      [seg('【T】'), seg('A', true), seg('送给'), seg('B', true), seg(' 红玫瑰x1'), seg('.')],
      0,
    ],
    [
      'unknown gift, no room label, blank names dropped',
      {
        ...base,
        productId: 999,
        roomTitle: '',
        roomName: '',
        selfName: ' ',
        combo: '2',
        priority: '7',
      },
      0,
      [seg('送给'), seg('B', true), seg(' 礼物x2'), seg('.')],
      14,
    ],
  ])('%s', (_, data, lv, segments, priority) => {
    // The level is compared as a number, although the payload stores what normalizing made of the
    // raw value.
    const payload = buildGiftTVMarqueePayload(data);
    expect(payload).toMatchObject({ type: 'gift', lv, priority, segments, background: 'default' });
    // Level 1 is the threshold: from there on the line is clickable and ends with the invitation,
    // below it the line ends with a full stop.
    expect(payload?.clickable).toBe(lv >= 1);
    expect(payload?.clickAction).toBe(lv >= 1 ? 'enterRoom' : undefined);
  });
});

describe('high-price gift payloads', () => {
  // The padded id must come out as '7' in the payload.
  const winner = { userId: ' 7 ', name: '小明' };

  // Type 3 needs no style, while types 1 and 2 need a known one. Types arrive as numbers or
  // numeric text, and whatever cannot be named falls back to '活动'.
  test.each([
    ['star trip', { type: 3 }, '星运奇旅'],
    ['junior lucky wheel', '{"type":1,"styleType":3}', '初级梦幻扭扭机'],
    ['senior lucky wheel', { type: '2', styleType: 0 }, '高级星愿占卜'],
    ['unknown style', { type: 1, styleType: 9 }, '活动'],
    ['unreadable extra', '{type', '活动'],
    ['no extra', undefined, '活动'],
  ])('%s', (label, extra, activity) => {
    let payload: unknown;
    const warnings = warningsOf(() => {
      // The second gift tests two fallbacks at once: an unlisted id reads '礼物' and a count of 0
      // reads x1.
      payload = buildHighPriceGiftMarqueePayload({
        ...winner,
        extra,
        gifts: [
          { giftId: 1, count: 2 },
          { giftId: 999, count: 0 },
        ],
      });
    });
    expect(warnings).toEqual(label === 'unreadable extra' ? [EXTRA_WARNING] : []);
    expect(payload).toEqual({
      type: 'activity',
      lv: 0,
      priority: TOP,
      segments: [
        seg('恭喜 '),
        seg('小明', true),
        seg(` 在【${activity}】活动中获得`),
        seg('红玫瑰x2, 礼物x1', true),
        seg('!'),
      ],
      clickable: true,
      background: 'luckyJourney',
      clickAction: 'profile',
      userId: '7',
    });
  });

  // Each row lacks one thing the line cannot do without; 'x' as gifts counts as an empty list.
  test.each([
    ['no user id', { name: 'A', gifts: [{ giftId: 1 }] }],
    ['blank name', { userId: '7', name: ' ', gifts: [{ giftId: 1 }] }],
    ['no gifts', { userId: '7', name: 'A', gifts: [] }],
    ['gifts not a list', { userId: '7', name: 'A', gifts: 'x' }],
  ])('null with %s', (_, data) => {
    expect(buildHighPriceGiftMarqueePayload(data)).toBeNull();
  });
});

describe('normalizeMarqueePayload', () => {
  // Numeric text is accepted for level and priority, but clickable and delay must be strictly
  // true: 'true' and 1 do not count.
  test.each([
    [
      { type: 'gift' as const, priority: 12, lv: '3' },
      { priority: 12, lv: 3 },
    ],
    [
      { type: 'gift' as const, priority: '7' },
      { priority: 7, lv: 0 },
    ],
    [
      { type: 'gift' as const, priority: -1 },
      { priority: 0, lv: 0 },
    ],
    [{ type: 'activity' as const, priority: 5 }, { priority: TOP }],
    [{ type: 'common' as const, clickable: 'true', delay: 1 }, { clickable: false }],
    [{}, { type: 'common', priority: TOP, background: 'default' }],
  ])('%j', (input, expected) => {
    // The segments are added after the spread so that every row has text and none ends in null.
    const payload = normalizeMarqueePayload({ ...input, segments: [{ text: 'x' }] });
    expect(payload).toMatchObject(expected);
    // toMatchObject ignores extra fields, so the absence of delay needs its own check.
    expect(payload).not.toHaveProperty('delay');
  });

  test('null when every segment is blank', () => {
    expect(normalizeMarqueePayload({ type: 'common', segments: [{ text: ' ' }] })).toBeNull();
  });
});
