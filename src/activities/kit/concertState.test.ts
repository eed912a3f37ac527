/*
 * Pins how loosely shaped concert data is turned into fixed values: status, gift progress, record
 * pages, entrance visibility and the countdown text. Most cases are table rows that pair a raw
 * input with the expected result. The entrance cases pass their input through the status reader
 * first, so they cover both steps at once.
 */
import {
  CONCERT_ENTRANCE_HIDE_TYPES,
  formatStageRemaining,
  isConcertEntranceShown,
  readConcertChange,
  readConcertRecordPage,
  readConcertState,
} from './concertState';

describe('readConcertState', () => {
  test.each([
    ['step as text', { step: '3' }, { step: 3 }],
    ['a bad step: no stage runs', { step: 'x' }, { step: 0 }],
    ['an end time in seconds', { endTime: 1767000000 }, { endTime: 1767000000000 }],
    ['the same end time in milliseconds', { endTime: 1767000000000 }, { endTime: 1767000000000 }],
    ['open missing', {}, { open: true }],
    ['open false', { open: false }, { open: false }],
  ])('XunLi status: %s', (_, push, expected) => {
    expect(readConcertState(push, 'xunLi')).toMatchObject(expected);
  });

  // Here a missing flag means closed, the reverse of the XunLi status above, where it means open.
  test.each([
    [{}, false],
    [{ open: 1 }, true],
  ])('the parade-gift concert is open only while open is set: %p', (push, open) => {
    expect(readConcertState(push, 'parade')?.open).toBe(open);
  });

  test('no data is no status', () => {
    expect(readConcertState(undefined, 'xunLi')).toBeNull();
  });
});

// Progress is the share of the range already covered: (250 - 100) / (300 - 100) = 0.75. It is held
// between 0 and 1, and an empty range gives 0.
describe('readConcertChange', () => {
  test.each([
    [{ minExp: 100, maxExp: 300, coin: 250 }, 0.75],
    [{ minExp: 100, maxExp: 300, coin: 50 }, 0],
    [{ minExp: 100, maxExp: 300, coin: 900 }, 1],
    [{ minExp: 100, maxExp: 100, coin: 150 }, 0],
  ])('progress of %p is %p', (concert, progress) => {
    expect(readConcertChange({ concert }).progress).toBe(progress);
  });

  // An object's integer keys are walked in ascending order, so key 0 wins over key 2. Without such
  // keys insertion order decides, and b comes first.
  test.each([
    [[20560, 20561], 20560],
    [{ 2: 7, 0: 20530, b: 9 }, 20530],
    [{ b: 9, a: 8 }, 9],
    [[], null],
  ])('the designated gift of %p is %p', (giftList, id) => {
    expect(readConcertChange({ concert: { giftList } }).designatedGiftId).toBe(id);
  });

  // A lock gift of 0 is read as null, not as a gift id.
  test('a missing lock gift means the designated gift; times in seconds are read', () => {
    const change = readConcertChange({ concert: { lockGift: 0, pauseStartTime: 1767000000 } });
    expect(change).toMatchObject({ lockGiftId: null, pauseStartTime: 1767000000000 });
  });
});

test.each([
  [{ records: [{ time: 1 }], next: 2 }, 1, 2],
  [{ records: { 0: { time: 1 }, 1: { time: 2 } } }, 2, -1],
  [{ records: 'x', next: null }, 0, -1],
])('a record page %p has %p rows and next %p', (data, rows, next) => {
  const page = readConcertRecordPage(data);
  expect([page.records.length, page.next]).toEqual([rows, next]);
});

// One hide type follows the open flag and the other the step, so a closed concert at step 5 still
// shows under ACTIVE.
test.each([
  [{ open: false, step: 5 }, CONCERT_ENTRANCE_HIDE_TYPES.OPEN, false],
  [{ open: false, step: 5 }, CONCERT_ENTRANCE_HIDE_TYPES.ACTIVE, true],
  [{ open: true, step: 0 }, CONCERT_ENTRANCE_HIDE_TYPES.ACTIVE, false],
  [null, CONCERT_ENTRANCE_HIDE_TYPES.OPEN, false],
])('state %p under hide type %p shows: %p', (state, hideType, shown) => {
  expect(isConcertEntranceShown(readConcertState(state, 'parade'), hideType)).toBe(shown);
});

// Hours appear from 3600 seconds on, fractions are dropped and negative time reads as zero.
test.each([
  [3725, '01:02:05'],
  [3600, '01:00:00'],
  [3599.9, '59:59'],
  [59, '00:59'],
  [-5, '00:00'],
])('a stage with %p seconds left reads %s', (seconds, text) => {
  expect(formatStageRemaining(seconds)).toBe(text);
});
