/*
 * Checks how a guest is found by seat, with the default reader and with the nested one.
 */
import { findSeatGuest, nestedSeatIdOf } from './seatReads';

describe('findSeatGuest', () => {
  // The first two entries must be skipped as non-records, and 'b' stands before 'c' to show that
  // order decides on seat 3.
  const guests = [
    null,
    'not a guest',
    { zuvoId: 'a', seatId: 2 },
    { zuvoId: 'b', seatId: ' 3 ' },
    { zuvoId: 'c', seatId: 3 },
    { zuvoId: 'd', seat: { seatId: 4 } },
    { zuvoId: 'e', seatId: 'x' },
  ];

  test.each([
    ['a number seat', 2, 'a'],
    ['a seat sent as text, the first on it winning', 3, 'b'],
    ['a free seat', 5, null],
    ['a seat only a nested record names', 4, null],
  ])('reads %s', (_case, seat, id) => {
    expect(findSeatGuest(guests, seat)?.zuvoId ?? null).toBe(id);
  });

  test.each([
    [4, 'd'],
    [2, null],
  ])('where the seat is nested, seat %p holds %p', (seat, id) => {
    // Seat 2 is free here because guest 'a' has no nested record.
    expect(findSeatGuest(guests, seat, nestedSeatIdOf)?.zuvoId ?? null).toBe(id);
  });
});
