/*
 * Checks the helpers that turn loosely shaped room server data into records: mic state, special
 * and resident gifts, enter data, mic queues, lottery boost, headline and game guests. Most cases
 * feed in malformed or alternative shapes and expect an empty or default result, not an exception.
 * Several also check object identity, since callers rely on it to tell whether something changed.
 */
import {
  applyResidentGiftToRoomUser,
  compareSpecialGiftList,
  getRoomGameGuestList,
  isVoiceMicOpen,
  normalizeFixedRoomApplyChannelData,
  normalizeLuckyLotteryBoostInfo,
  normalizeRoomEnterData,
  normalizeRoomHeadlineVo,
  normalizeSpecialGiftItem,
  normalizeSpecialGiftList,
  normalizeTempRoomApplyChannelData,
  setResidentGift,
} from './roomRecords';

// The text '1' is read as a number and counts as open, but the boolean true does not.
test.each([
  [1, true],
  ['1', true],
  [3, false],
  [0, false],
  [2, false],
  [4, false],
  [undefined, false],
  [true, false],
])('isVoiceMicOpen(%p) is %p', (state, open) => {
  expect(isVoiceMicOpen(state)).toBe(open);
});

describe('special gifts', () => {
  // A gift needs a positive id and exactly two ids left after blank ones are removed, so ['a', '
  // '] fails with one.
  test.each([
    ['three ids', { giftId: 1, zuvoIds: ['a', 'b', 'c'] }],
    ['a blank id', { giftId: 1, zuvoIds: ['a', '  '] }],
    ['no gift id', { zuvoIds: ['a', 'b'] }],
    ['gift id 0', { giftId: 0, zuvoIds: ['a', 'b'] }],
    ['ids not a list', { giftId: 1, zuvoIds: 'a,b' }],
    ['not a record', 'gift'],
  ])('dropped: %s', (_, raw) => {
    expect(normalizeSpecialGiftItem(raw)).toBeUndefined();
  });

  test('ids become trimmed texts, a bad time becomes 0, carried fields stay', () => {
    expect(
      normalizeSpecialGiftItem({ giftId: '8', zuvoIds: [12, ' 34 '], time: 'later', theme: 'x' }),
    ).toEqual({ giftId: 8, zuvoIds: ['12', '34'], time: 0, theme: 'x' });
  });

  test('lists keep the valid gifts in order; a value that is not a list is empty', () => {
    const a = { giftId: 1, zuvoIds: ['a', 'b'], time: 5 };
    const b = { giftId: 2, zuvoIds: ['c', 'd'], time: 0 };
    expect(normalizeSpecialGiftList([a, { giftId: 3 }, b])).toEqual([a, b]);
    expect(normalizeSpecialGiftList({ 0: a })).toEqual([]);
  });

  test('equality counts order of entries and of keys', () => {
    const a = { giftId: 1, zuvoIds: ['a', 'b'], time: 5 };
    const b = { giftId: 2, zuvoIds: ['c', 'd'], time: 0 };
    expect(compareSpecialGiftList([a, b], [{ ...a }, { ...b }])).toBe(true);
    expect(compareSpecialGiftList([a, b], [b, a])).toBe(false);
    // Same values, different key order: entries are compared as JSON text, so one starting with
    // `time` differs from one starting with `giftId`.
    expect(compareSpecialGiftList([a], [{ time: 5, giftId: 1, zuvoIds: ['a', 'b'] }])).toBe(false);
  });
});

describe('normalizeRoomEnterData', () => {
  const gift = { giftId: 4, zuvoIds: ['1', '2'], time: 9 };

  test('specialGiftVo wins over specialGifts and is kept itself', () => {
    // The empty `specialGifts` list is a valid list too, so the result would be [] if it were read
    // first.
    const raw = { roomId: 1, specialGiftVo: { gifts: [gift] }, specialGifts: [] };
    const data = normalizeRoomEnterData(raw);
    expect(data.specialGifts).toEqual([gift]);
    expect(data.specialGiftVo).toBe(raw.specialGiftVo);
    // The normalised list is written to a shallow copy, which leaves the caller's record as it
    // was.
    expect(raw.specialGifts).toEqual([]);
  });

  test.each([
    ['a list is normalised', { specialGifts: [gift, { giftId: 0 }] }, [gift]],
    ['a non-list stays as it is', { specialGifts: 'none' }, 'none'],
    ['absent stays absent', {}, undefined],
  ])('specialGifts: %s', (_, raw, expected) => {
    expect(normalizeRoomEnterData(raw).specialGifts).toEqual(expected);
  });

  test('a value that is not a record is an empty record', () => {
    expect(normalizeRoomEnterData([1, 2])).toEqual({});
    expect(normalizeRoomEnterData(null)).toEqual({});
  });
});

describe('resident gifts', () => {
  // Shared by every case below, which works because `setResidentGift` builds a new list and leaves
  // this one alone.
  const list = [{ giftId: 5 }, { giftId: 7 }];

  // The replaced gift is removed first, then any entry with the new gift's id, and the new gift is
  // appended last. In the first case [5, 7] loses 7, then 5, and ends as [5].
  test.each([
    ['new 5 replacing 7', { giftId: 5 }, 7, [{ giftId: 5 }]],
    ['new 9, nothing replaced', { giftId: 9 }, 0, [{ giftId: 5 }, { giftId: 7 }, { giftId: 9 }]],
    ['no new gift, 5 removed', undefined, 5, [{ giftId: 7 }]],
    [
      '5 again moves to the end',
      { giftId: 5, count: 2 },
      0,
      [{ giftId: 7 }, { giftId: 5, count: 2 }],
    ],
  ])('%s', (_, gift, oldGiftId, expected) => {
    expect(setResidentGift(list, gift, oldGiftId)).toEqual(expected);
  });

  // With no gift to add and nothing to replace, the list is still rebuilt, so 'x', 0 and the bare
  // text drop out and '3' becomes 3.
  test('invalid entries fall out on any update; ids become numbers', () => {
    expect(
      setResidentGift([{ giftId: 'x' }, { giftId: 0 }, { giftId: '3' }, 'g'], null, 0),
    ).toEqual([{ giftId: 3 }]);
  });

  test('a gift that changes nothing gives back the same user, otherwise a copy', () => {
    const user = { zuvoId: 1, giftIds: [{ giftId: 5 }] };
    expect(applyResidentGiftToRoomUser(user, { giftId: 5 }, 0)).toBe(user);
    // The text '5' becomes the number 5, and the two differ as JSON, so even this change of type
    // yields a new user record.
    const textual = { zuvoId: 1, giftIds: [{ giftId: '5' }] };
    const next = applyResidentGiftToRoomUser(textual, { giftId: 5 }, 0);
    expect(next).not.toBe(textual);
    expect(next).toEqual({ zuvoId: 1, giftIds: [{ giftId: 5 }] });
    expect(applyResidentGiftToRoomUser(null, { giftId: 5 }, 0)).toBeNull();
  });
});

describe('mic queues', () => {
  test('positional entries map by position; later positions are absent', () => {
    // Five values fill positions 0 to 4, `roomGift` to `zuvoId`. The second entry has no `infos`
    // and keeps its own named fields.
    const { applyList, priorityApplyList } = normalizeFixedRoomApplyChannelData({
      gameGuest: [{ infos: [0, 'song', 1, 50, 'u5'] }, { zuvoId: 'u6', icon: 'i.png' }],
      jumping: [{ infos: 'not a list', zuvoId: 'u7' }],
    });
    expect(applyList[0]).toMatchObject({ roomGift: 0, songName: 'song', op: 1, cost: 50 });
    expect(applyList[0].zuvoId).toBe('u5');
    // Tests for the key itself: a field past the end of `infos` must not be set to undefined,
    // which would overwrite a value the entry carries under that name.
    expect('name' in applyList[0]).toBe(false);
    // `headIcon` is filled from `icon` only when it is blank.
    expect(applyList[1]).toEqual({ zuvoId: 'u6', icon: 'i.png', headIcon: 'i.png' });
    expect(priorityApplyList).toEqual([{ infos: 'not a list', zuvoId: 'u7' }]);
  });

  test('a full positional entry names all fifteen fields', () => {
    // Each value equals its own position, so a field that moved in the name list would show up as
    // a wrong number.
    const infos = Array.from({ length: 15 }, (_, i) => i);
    const [user] = normalizeFixedRoomApplyChannelData({ gameGuest: [{ infos }] }).applyList;
    expect(user).toMatchObject({ zuvoId: 4, headIcon: 6, voiceState: 10, ssGift: 14 });
  });

  test('a temporary room takes its song queue from jumping and has no priority queue', () => {
    // Entries here are not expanded from `infos`; they are read by their named fields.
    expect(normalizeTempRoomApplyChannelData({ jumping: [{ zuvoId: 1, headIcon: 'h' }] })).toEqual({
      applyList: [{ zuvoId: 1, headIcon: 'h' }],
      priorityApplyList: [],
    });
    expect(normalizeTempRoomApplyChannelData({ jumping: {} })).toEqual({
      applyList: [],
      priorityApplyList: [],
    });
  });
});

describe('normalizeLuckyLotteryBoostInfo', () => {
  // The fallback stands in only for a missing type. 'big' is present but not a number, so it gives
  // 0 and not the fallback 7.
  test.each([
    ['the item type', { lotteryType: '3', curExp: 9 }, 7, 3],
    ['the fallback type without one', { curExp: 9 }, 7, 7],
    ['type 0 for a non-number', { lotteryType: 'big', curExp: 9 }, 7, 0],
  ])('takes %s', (_, item, fallback, type) => {
    expect(normalizeLuckyLotteryBoostInfo(item, fallback)).toEqual({
      lotteryType: type,
      curExp: 9,
      giftIndex: -1,
      giftBoomLv: 0,
      waitTime: 0,
      boomType: 0,
      type: 0,
    });
  });

  test('the gift id never reaches the record; other fields do', () => {
    const info = normalizeLuckyLotteryBoostInfo({ lotteryType: 1, giftId: 77, extra: true });
    expect(info).not.toHaveProperty('giftId');
    expect(info.extra).toBe(true);
  });
});

// An empty record counts as no headline, and a list is refused even when it holds a record.
test.each([
  [{}, null],
  [[{ a: 1 }], null],
  ['text', null],
  [{ content: 'hi' }, { content: 'hi' }],
])('normalizeRoomHeadlineVo(%j) is %j', (raw, expected) => {
  expect(normalizeRoomHeadlineVo(raw)).toEqual(expected);
});

// The room type picks the key to read, and a text such as '21' is read as a number. Entries that
// are not records are dropped, like 'x' here. Only DianChang accepts its guests as a keyed record;
// the same shape under HaiGe gives an empty list.
test.each([
  ['KTV players', { players: [{ zuvoId: 1 }, 'x'] }, 17, [{ zuvoId: 1 }]],
  ['YueHui as text type', { playerVOList: [{ zuvoId: 2 }] }, '21', [{ zuvoId: 2 }]],
  ['DianChang as a record', { gameGuests: { a: { zuvoId: 3 } } }, 30, [{ zuvoId: 3 }]],
  ['HaiGe as a record is not a list', { gameGuests: { a: { zuvoId: 3 } } }, 4, []],
  ['a type without guests', { players: [{ zuvoId: 1 }] }, 1, []],
])('game guests: %s', (_, gameData, roomType, expected) => {
  expect(getRoomGameGuestList(gameData, roomType)).toEqual(expected);
});
