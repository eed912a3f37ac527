/*
 * Checks where two floating bubbles rest so that they keep off the chat, for each kind of room
 * layout and for a short window.
 */
import { restOffChat } from './restOffChat';

const WINDOW = { width: 390, height: 844 };
const BOX = { width: 78, height: 86 };
// The parade-gift and XunLi bubbles' own places in a 390 by 844 window.
const BUBBLES = [
  { home: { x: 16, y: 438.88 }, box: BOX },
  { home: { x: 16, y: 523.28 }, box: BOX },
];

// Stacked bubbles are 90 apart, 86 of height plus 4. Two take 180 with their gaps, less the 4
// before the chat's top counted as 176: 500 - 176 = 324. The column starts 8 right of the text:
// 296 + 8 = 304.
test.each([
  ['no chat measured yet: their own places', null, [BUBBLES[0].home, BUBBLES[1].home]],
  [
    "a band that holds both: stacked in it, near the first one's own place",
    { seatsBottom: 200, top: 500, textRight: 296 },
    [
      { x: 16, y: 324 },
      { x: 16, y: 414 },
    ],
  ],
  [
    'the band below the seats too small (the party room): down the column right of the chat',
    { seatsBottom: 429.8, top: 437.8, textRight: 296 },
    [
      { x: 304, y: 437.8 },
      { x: 304, y: 527.8 },
    ],
  ],
  [
    'the chat as wide as the window: just above it',
    { seatsBottom: 429.8, top: 437.8, textRight: 374 },
    [
      { x: 16, y: 261.8 },
      { x: 16, y: 351.8 },
    ],
  ],
])('%s', (_case, space, places) => {
  expect(restOffChat(BUBBLES, space, WINDOW)).toEqual(places);
});

// The column would start at 272 + 8 = 280, but the window allows 360 - 78 - 8 = 274; the second
// bubble's 590 likewise drops to 538.
test('in a short window the column stays inside it', () => {
  const space = { seatsBottom: 450, top: 500, textRight: 272 };
  expect(restOffChat(BUBBLES, space, { width: 360, height: 640 })).toEqual([
    { x: 274, y: 500 },
    { x: 274, y: 640 - 86 - 16 },
  ]);
});
