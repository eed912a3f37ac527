/*
 * Pins down how raw guest lists become gift receivers and seat lists, mostly through tables of
 * labelled cases. The receiver cases feed in mixed and missing input and expect one entry per
 * distinct id. The seat cases check both contents and array identity, because a refused guest must
 * give back the very list passed in while an accepted one must give a new list. The range cases
 * put one doubtful entry among good ones, so a single bad seat cannot cost the others theirs.
 */
import { dropOutOfRangeSeats, normalizeAllMicGiftReceivers, replaceGameGuestBySeat } from '.';

describe('normalizeAllMicGiftReceivers', () => {
  test.each([
    [
      'ids from zuvoId, userId or id; empty records skipped',
      [{ zuvoId: '7' }, { userId: '7' }, { id: 8 }, {}],
      [
        { userId: '7', headIcon: '' },
        { userId: '8', headIcon: '' },
      ],
    ],
    [
      'the first occurrence wins; ids are trimmed; an empty zuvoId falls through',
      [{ zuvoId: ' 5 ', headIcon: 'a.png' }, { zuvoId: '', userId: '5', headIcon: 'b.png' }, 'x'],
      [{ userId: '5', headIcon: 'a.png' }],
    ],
    ['no list', undefined, []],
    ['a record instead of a list', { zuvoId: '1' }, []],
  ])('%s', (_label, input, expected) => {
    expect(normalizeAllMicGiftReceivers(input)).toEqual(expected);
  });
});

describe('replaceGameGuestBySeat', () => {
  // Seat is unknown since seats may come as numbers or text; the case with '5' must match holders
  // on 5.
  type Guest = { zuvoId?: string; seat?: unknown; tag?: string };
  const seatOf = (guest: Guest) => guest.seat;
  const g = (zuvoId: string, seat: unknown, tag = ''): Guest => ({ zuvoId, seat, tag });

  test.each([
    [
      'replaces the seat holder in place and frees the old seat',
      [g('1', 1), g('9', 3), g('5', 5), g('6', 6)],
      g('9', 5, 'new'),
      [g('1', 1), g('9', 5, 'new'), g('6', 6)],
    ],
    [
      'drops further entries on the same seat',
      [g('2', 5), g('3', 5), g('4', 4)],
      g('9', '5'),
      [g('9', '5'), g('4', 4)],
    ],
    ['appends onto a free seat', [g('2', 2)], g('9', 7), [g('2', 2), g('9', 7)]],
  ])('%s', (_label, list, joining, expected) => {
    // In the first case user 9 moves from seat 3 to 5: the entry on 3 is dropped by id, and the
    // holder of 5 is swapped where it stood, giving users 1, 9, 6.
    const next = replaceGameGuestBySeat(list, joining, seatOf);
    expect(next).toEqual(expected);
    expect(next).not.toBe(list);
  });

  test.each([
    ['seat 0', g('9', 0)],
    ['a negative seat', g('9', -1)],
    ['a seat that is not whole', g('9', 1.5)],
    ['no seat', g('9', undefined)],
    ['no user id', { seat: 2 }],
  ])('%s leaves the very list unchanged', (_label, joining) => {
    const list = [g('2', 2)];
    expect(replaceGameGuestBySeat(list, joining, seatOf)).toBe(list);
  });

  test('a rejoin on the same seat still gives a new list', () => {
    const list = [g('9', 3)];
    // Equal contents still yield a fresh array, so identity cannot be used to tell whether a
    // rejoin altered anything.
    const next = replaceGameGuestBySeat(list, g('9', 3), seatOf);
    expect(next).toEqual(list);
    expect(next).not.toBe(list);
  });
});

describe('dropOutOfRangeSeats', () => {
  const seatOf = (entry: { seat?: unknown }) => entry.seat;
  test.each<[string, unknown, boolean]>([
    ['the first seat', 1, true],
    ['the last seat', 6, true],
    ['a seat number as text', '3', true],
    ['no seat named', undefined, true],
    ['seat 0', 0, false],
    ['past the last seat', 7, false],
    ['a huge number', 1e9, false],
    ['a fraction', 2.5, false],
    ['a negative number', -1, false],
    ['a word', 'x', false],
  ])('%s: kept %p', (_what, seat, kept) => {
    const entries = [{ seat: 2 }, { seat }, { seat: 4 }];
    const expected = kept ? entries : [entries[0], entries[2]];
    expect(dropOutOfRangeSeats(entries, seatOf, 6)).toEqual(expected);
  });
});
