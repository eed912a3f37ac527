/*
 * Checks which play types, given as numbers or numeric strings, open a bonus game, and how much
 * time an unlock has left on a fixed clock.
 */
import {
  getUpperPlayImageSource,
  getUpperPlayOverlayName,
  getUpperPlayRemainingMs,
} from './upperPlay';

test.each([
  [1, 'FlipCardGame'],
  ['2', 'FishGame'],
  ['3', 'HourglassGame'],
  [0, null],
  [4, null],
  [null, null],
  ['abc', null],
])('play type %p opens %p and has a picture only then', (type, name) => {
  expect(getUpperPlayOverlayName(type)).toBe(name);
  expect(getUpperPlayImageSource(type) !== null).toBe(name !== null);
});

// 5000 - 2000 leaves 3000; an end already past is held at 0 instead of going negative.
test.each([
  [5000, 3000],
  [1000, 0],
  [0, 0],
  [undefined, 0],
  ['abc', 0],
])('an unlock ending at %p has %p ms left at 2000', (end, left) => {
  expect(getUpperPlayRemainingMs(end, () => 2000)).toBe(left);
});
