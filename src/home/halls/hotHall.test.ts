/*
 * Checks the hall's request building and answer reading as pure functions, with no socket or
 * controller. The request tests turn a cursor into data and compare entries, so field order counts
 * as well as values. The answer tests feed small room lists through the page reader and look at
 * the resulting card ids, flags and hasMore.
 */
import { buildHotHallRequest, getHotHallFirstCursor, readHotHallPage } from './hotHall';

const room = (roomId: number | string, extra: Record<string, unknown> = {}) => ({
  roomId,
  roomName: `r${roomId}`,
  gameType: 30,
  ...extra,
});
const ids = (answer: Record<string, unknown>) =>
  readHotHallPage(answer).items.map((card) => card.roomId);

describe('hot hall request', () => {
  test('a first page sends all nine starts at 0 in order, then first', () => {
    const data = buildHotHallRequest(getHotHallFirstCursor(), true);
    expect(Object.entries(data)).toEqual([
      ['gt4Start', 0],
      ['gt18Start', 0],
      ['gt21Start', 0],
      ['gt24Start', 0],
      ['gt30Start', 0],
      ['gt31Start', 0],
      ['gt23Start', 0],
      ['gt32Start', 0],
      ['gt20Start', 0],
      ['first', true],
    ]);
  });

  test('a next page sends only the starts the last answer held, in request order', () => {
    // The answer holds gt20Start before gt4Start, yet the request puts gt4Start first. A start of
    // 0 is still sent, because a field counts by being present and not by its value.
    const { cursor } = readHotHallPage({ first: true, gt20Start: 3, gt4Start: 2, gt30Start: 0 });
    expect(Object.entries(buildHotHallRequest(cursor, false))).toEqual([
      ['gt4Start', 2],
      ['gt30Start', 0],
      ['gt20Start', 3],
      ['first', false],
    ]);
    expect(buildHotHallRequest(readHotHallPage({ first: true }).cursor, false)).toEqual({
      first: false,
    });
  });
});

describe('hot hall answer', () => {
  test('lists merge in turns in the hall order', () => {
    // The first turn takes a, d and e from gt30, gt24 and gt4, the second b and f, and the third
    // only c.
    expect(
      ids({
        first: true,
        gt30Rooms: [room('a'), room('b'), room('c')],
        gt24Rooms: [room('d')],
        gt4Rooms: [room('e'), room('f')],
      }),
    ).toEqual(['a', 'd', 'e', 'b', 'f', 'c']);
    // Each id is the place of its list in the merge order, while the lists are given shuffled, so
    // 1 to 9 proves that the order of the answer's fields has no effect.
    expect(
      ids({
        first: true,
        gt21Rooms: [room(9)],
        gt18Rooms: [room(8)],
        gt4Rooms: [room(7)],
        gt23Rooms: [room(6)],
        gt32Rooms: [room(5)],
        gt31Rooms: [room(4)],
        gt24Rooms: [room(3)],
        gt20Rooms: [room(2)],
        gt30Rooms: [room(1)],
      }),
    ).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  test('an empty entry uses up its turn and is dropped', () => {
    // In the first turn gt30 spends its place on the null and gt20 gives 2; room 1 follows in the
    // second turn.
    expect(ids({ first: true, gt30Rooms: [null, room(1)], gt20Rooms: [room(2)] })).toEqual([2, 1]);
  });

  test('recommended rooms stand at their positions, in position order; out of range go last', () => {
    // A goes in at position 1, between r1 and r2. Position 9 is beyond the three rooms then
    // present, so B is appended, and the null at 5 is skipped. Only position 1 is in gmIndex, so B
    // has the badge but not the recommend flag.
    const page = readHotHallPage({
      first: 1,
      gt30Rooms: [room('r1'), room('r2')],
      gmRooms: { '9': room('B'), '1': room('A'), '5': null },
      gmIndex: [1],
    });
    expect(page.items.map((card) => card.roomId)).toEqual(['r1', 'A', 'r2', 'B']);
    expect(page.items.map((card) => [card.isRecommend, card.badgeText])).toEqual([
      [false, ''],
      [true, '优质'],
      [false, ''],
      [false, '优质'],
    ]);
  });

  test('a recommended room that also stands in a list is shown once, at its position', () => {
    // Ids are compared as strings, so '3' removes the list's numeric 3. The copy that stays is the
    // recommended one, hence the string in the result.
    expect(
      ids({
        first: true,
        gt30Rooms: [room(1), room(2), room(3)],
        gmRooms: { '0': room('3') },
      }),
    ).toEqual(['3', 1, 2]);
  });

  test('a next page ignores recommended rooms', () => {
    const page = readHotHallPage({
      first: false,
      gt30Rooms: [room(1)],
      gmRooms: { '0': room(2) },
      gmIndex: [0],
    });
    expect(page.first).toBe(false);
    expect(page.items.map((card) => card.roomId)).toEqual([1]);
  });

  test.each<[string, Record<string, unknown>, boolean]>([
    ['nine empty lists', { first: true, gt30Rooms: [], gt4Rooms: [] }, false],
    ['only a recommended room', { first: true, gmRooms: { '0': room(1) } }, true],
    ['one room', { first: false, gt20Rooms: [room(1)] }, true],
    ['not a record', null as never, false],
  ])('%s: hasMore %p', (_name, answer, hasMore) => {
    expect(readHotHallPage(answer).hasMore).toBe(hasMore);
  });
});
