/*
 * Pins down the activity rules without a screen or socket: first the schedule check and its text
 * parsers as plain functions, then the service's filter, order and keyword lookup. Time is passed
 * in or injected as one fixed Sunday, so the results depend on the entry's fields, the room type
 * and the H5 switch. The parser cases explain some of the schedule cases, such as an empty day
 * list that counts as day 0.
 */
import {
  checkActivityLoopTime,
  parseDateText,
  parseTimeText,
  splitNumberList,
} from './activitySchedule';
import { RoomActivityServiceClass } from './RoomActivityService';

// Sunday 2026-12-27 10:30:15 in Shanghai (the tests run with TZ=Asia/Shanghai).
const SUNDAY = new Date(2026, 11, 27, 10, 30, 15);
/**
 * Spread before a row's own fields, so the time window always passes unless the row replaces it.
 */
const ALL_DAY = { sTime: '00:00:00', eTime: '23:59:59' };
// A type 5 entry: every `loopDays` days from `startDate`, on the listed days of that cycle.
const cycle = (startDate: string, loopDays: number, loopDate: string) => ({
  loopType: 5,
  startDate,
  loopDays,
  loopDate,
});

// For type 5 the days since the start, modulo the cycle, must be listed. From 2026-12-20 to the
// 27th is 7 days, 7 % 7 = 0, a listed day; from the 13th it is 14, again 0; from the 21st it is 6,
// which '0' does not list. A start in the future or a cycle of 0 days hides the entry.
describe('schedules at a fixed instant', () => {
  test.each([
    ['type 1 on its day of the month', { loopType: 1, loopDate: '1,27' }, true],
    ['type 1 on another day', { loopType: 1, loopDate: '26' }, false],
    ['type 2 counts Sunday as 7', { loopType: 2, loopDate: '7' }, true],
    ['type 2 never as 0', { loopType: 2, loopDate: '0' }, false],
    ['type 3 every day', { loopType: 3 }, true],
    ['type 4 within its dates', { loopType: 4, loopDate: '2026-12-01,2026-12-27' }, true],
    ['type 4 after its end', { loopType: 4, loopDate: '2026-12-01,2026-12-26' }, false],
    [
      'type 4 with one date that does not parse',
      { loopType: 4, loopDate: '2026-12,2026-12-30' },
      false,
    ],
    ['type 5 on a listed day of the cycle', cycle('2026-12-20', 7, '0'), true],
    ['type 5 with an empty list reads day 0', cycle('2026-12-13', 7, ''), true],
    ['type 5 on another day of the cycle', cycle('2026-12-21', 7, '0'), false],
    ['type 5 before its start', cycle('2026-12-28', 7, '0'), false],
    ['type 5 without a cycle', cycle('2026-12-20', 0, '0'), false],
    ['no type', {}, false],
    ['type 6', { loopType: 6 }, false],
  ])('%s', (_name, entry, shown) => {
    expect(checkActivityLoopTime({ ...ALL_DAY, ...entry }, SUNDAY)).toBe(shown);
  });

  // The end second itself still counts, while a start one second ahead does not. A window whose
  // end is earlier than its start matches at no time, so an activity across midnight needs two
  // entries.
  test.each([
    ['the whole day', '00:00:00', '23:59:59', true],
    ['ending this very second', '08:00:00', '10:30:15', true],
    ['starting a second later', '10:30:16', '23:00:00', false],
    ['across midnight never', '22:00:00', '02:00:00', false],
    ['a time without seconds never parses', '08:00', '23:59:59', false],
  ])('window %s', (_name, sTime, eTime, shown) => {
    expect(checkActivityLoopTime({ loopType: 3, sTime, eTime }, SUNDAY)).toBe(shown);
  });

  test('type 4 with one date covers that whole local day up to 23:59:59.000', () => {
    const entry = { ...ALL_DAY, loopType: 4, loopDate: '2026-12-27,2026-12-27' };
    expect(checkActivityLoopTime(entry, new Date(2026, 11, 27, 23, 59, 59, 0))).toBe(true);
    // The end is compared in milliseconds: half a second into the last second of the day is
    // already too late.
    expect(checkActivityLoopTime(entry, new Date(2026, 11, 27, 23, 59, 59, 500))).toBe(false);
  });
});

describe('text forms', () => {
  // A day past the month's end rolls over instead of failing: February 2026 has 28 days, so the
  // 30th becomes March 2. Missing or non-numeric parts give null.
  test.each([
    ['2026-12-27', new Date(2026, 11, 27).getTime()],
    ['2026-02-30', new Date(2026, 2, 2).getTime()],
    ['2026-12', null],
    ['2026-x-01', null],
  ])('date %p', (text, ms) => expect(parseDateText(text)).toBe(ms));

  // Seconds since midnight: 10 * 3600 + 30 * 60 + 15 = 37815.
  test.each([
    ['10:30:15', 37815],
    ['08:00', null],
    ['a:b:c', null],
  ])('time %p', (text, seconds) => expect(parseTimeText(text)).toBe(seconds));

  // The blank piece between two commas becomes 0 while 'x' disappears, so positions in the result
  // need not match those in the text.
  test('number lists drop what is no number and read empty pieces as 0', () => {
    expect(splitNumberList(' 1, ,x,3 ')).toEqual([1, 0, 3]);
    expect(splitNumberList('')).toEqual([0]);
  });
});

describe('which entries show, in which order', () => {
  // No `requests` are given because these tests never ask the server; they call the filter and
  // lookup directly.
  const service = (roomType: unknown) =>
    new RoomActivityServiceClass({
      now: () => SUNDAY,
      roomType: () => roomType,
    });
  // An entry that the schedule lets through, so a false result comes from the field under test.
  const entry = (fields: Record<string, unknown>) => ({ ...ALL_DAY, loopType: 3, ...fields });

  test('records and JSON texts, larger sort first, equal sorts in their order; bad ones dropped', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const list = service(4).getShowActivities([
      entry({ name: 'a' }),
      JSON.stringify(entry({ name: 'b', sort: 5 })),
      'not json',
      7,
      entry({ name: 'c', sort: '' }),
      entry({ name: 'd', sort: 5 }),
    ]);
    // 'b' and 'd' share sort 5 and keep their given order. 'a' has no sort and 'c' an empty one;
    // both count as 0 and follow, again in order.
    expect(list.map((e) => e.name)).toEqual(['b', 'd', 'a', 'c']);
    // Only the text that is not JSON warns; the number 7 is dropped silently.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
    // Anything but an array gives an empty list instead of throwing.
    expect(service(4).getShowActivities({})).toEqual([]);
  });

  // Listed types may be text or number: '4' matches room type 4. An unknown room type fails any
  // non-empty list, even though an entry without a list would still show.
  test.each([
    ['listed room types', { showRoomTypes: ['4', 24] }, 4, true],
    ['other room types', { showRoomTypes: [24] }, 4, false],
    ['no room matches a type list', { showRoomTypes: [4] }, null, false],
    ['FeiJi outside KTV', { params: 'VZ_Room_FeiJi' }, 4, true],
    ['FeiJi in KTV', { params: 'VZ_Room_FeiJi' }, 17, false],
  ])('%s', (_name, fields, roomType, shown) => {
    expect(service(roomType).checkShowActivity(entry(fields))).toBe(shown);
  });

  // Only false, null and undefined switch the entry off; 0 leaves it on, so this is not a
  // truthiness test.
  test.each([
    [true, true],
    [1, true],
    [0, true],
    ['yes', true],
    [false, false],
    [null, false],
    [undefined, false],
  ])('the H5 entry with switch %p shows: %p', (flag, shown) => {
    const s = service(4);
    s.setThirdGameSwitch(flag);
    // The keyword is found anywhere in the params, here after other text.
    expect(s.checkShowActivity(entry({ params: 'x VZ_Game_H5Game' }))).toBe(shown);
    const ktv = service(17);
    ktv.setThirdGameSwitch(flag);
    // In KTV (17) the entry stays hidden whatever the switch says.
    expect(ktv.checkShowActivity(entry({ params: 'VZ_Game_H5Game' }))).toBe(false);
  });

  // Fish stands first in the text, but the Halloween row stands first in the table, and the table
  // decides.
  test('the earlier keyword row wins', () => {
    expect(
      service(4).getNavigationTargetFromParams('VZ_Room_SGame_Fish|VZ_Room_Halloween'),
    ).toEqual({
      type: 'overlay',
      name: 'Halloween',
    });
    expect(service(4).getNavigationTargetFromParams('VZ_Room_FeiJi')).toBeNull();
  });
});
