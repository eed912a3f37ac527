/*
 * Table-driven checks of the slot list functions, the drag geometry and the tap test, all called
 * directly with plain numbers and no rendering. The slot list is dense, so a position at or past
 * its length is an empty slot, and the limit of six positions sets the boundary rows.
 */
import {
  addToSlots,
  dragTarget,
  isSameSlotList,
  isSlotTap,
  moveInSlots,
  removeFromSlots,
  slotPositions,
  slotTitle,
} from './slotRules';

/**
 * Seven ids, one more than the bar holds, so g can be tried against a full list.
 */
const [a, b, c, d, e, f, g] = [11, 12, 13, 14, 15, 16, 17];

test.each([
  ['onto an empty slot goes to the end', [a, b, c], 0, 4, [b, c, a]],
  ['onto a filled slot swaps', [a, b, c], 0, 2, [c, b, a]],
  ['backwards onto a filled slot swaps', [a, b, c], 2, 1, [a, c, b]],
  ['onto itself changes nothing', [a, b, c], 1, 1, [a, b, c]],
  ['from an empty slot changes nothing', [a, b], 3, 0, [a, b]],
  ['past the last slot changes nothing', [a, b], 0, 6, [a, b]],
  ['below the first slot changes nothing', [a, b], 1, -1, [a, b]],
  ['onto an id the catalogue lacks swaps with it', [a, 999, c], 2, 1, [a, c, 999]],
])('a move %s', (_case, slots, from, to, expected) => {
  // For 0 to 4 in a list of three, 4 is past the end, so 11 is cut out and pushed, giving 12, 13,
  // 11. Position 5 is the last valid target, so 6 returns the list as it was.
  expect(moveInSlots(slots, from, to)).toEqual(expected);
});

test.each([
  ['fills the first empty slot', [a, b], c, { slots: [a, b, c] }],
  ['of an effect already there is refused', [a, b], b, { toast: '已在装备槽位中' }],
  ['of a seventh is refused', [a, b, c, d, e, f], g, { toast: '最多配置6个入场特效' }],
])('adding %s', (_case, slots, id, expected) => {
  expect(addToSlots(slots, id)).toEqual(expected);
});

test.each([
  [[a, b, c], 0, [b, c]],
  [[a, b, c], 2, [a, b]],
  [[a], 0, []],
  [[a, b], 4, [a, b]],
])('removing from %j at %d leaves %j', (slots, index, expected) => {
  expect(removeFromSlots(slots, index)).toEqual(expected);
});

// Six slots 50 wide with 10 between them: centres at 25, 85, 145, 205, 265, 325.
const row = new Map(Array.from({ length: 6 }, (_, at) => [at, { x: at * 60, width: 50 }]));

test.each([
  ['nearest centre', 0, 250, 4],
  ['past the last slot', 0, 900, 5],
  ['leftwards', 5, -170, 2],
  ['a short drag stays', 2, 20, null],
  ['the lower position on a tie', 0, 90, 1],
])('a drag ends over the %s', (_case, from, dx, expected) => {
  // From slot 0, dx 250 puts the centre at 275, 10 away from slot 4 and 50 from slot 5. With dx 90
  // it is at 115, 30 from both 85 and 145, and the strict comparison keeps slot 1. From slot 2, dx
  // 20 is still nearest to its own centre, hence null.
  expect(dragTarget(row, from, dx)).toBe(expected);
});

test('a drag from a slot not measured yet goes nowhere', () => {
  expect(dragTarget(new Map(), 0, 100)).toBeNull();
});

test.each([
  [4, -4, true],
  [0, 0, true],
  [5, 0, false],
  [0, -4.5, false],
])('a finger moving (%d, %d) taps: %s', (dx, dy, expected) => {
  // The limit of 4 is inclusive and holds for each axis by itself, so one axis beyond it is enough
  // to make a drag.
  expect(isSlotTap(dx, dy)).toBe(expected);
});

test.each([
  [[a, b], [a, b], true],
  [[a, b], [b, a], false],
  [[], [], true],
  [[a], [a, b], false],
])('%j against saved %j is unchanged: %s', (draft, saved, expected) => {
  expect(isSameSlotList(draft, saved)).toBe(expected);
});

test('the bar shows six positions and the count', () => {
  expect(slotPositions([a, 999])).toEqual([a, 999, null, null, null, null]);
  expect(slotTitle([a, b, c])).toBe('已装备 3/6');
});
