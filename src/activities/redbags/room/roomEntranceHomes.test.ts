/*
 * Checks where the floating room entrances land on three measured phone layouts, using the boxes
 * and start places that the entrances export. For each layout four entrances are placed in order,
 * then the headline's second look is placed among the other three. The resulting rectangles are
 * compared with the window, the fixed parts and one another. Two separate tests then pin exact
 * places on one layout and vary the spare areas on another.
 */
import { bubbleStart } from '@/activities/lottery/paradeGift/concertRewards';
import {
  XUN_LI_FLOATING_BOX,
  xunLiBubbleStart,
} from '@/activities/events/daraRada/DaraRadaXunLiEntrance';
import { RIR_FLOATING_BOX } from '@/activities/lottery/paradeGift/RirEntrance';

import { normalPendantSpot } from '@/activities/redbags/pendants/pendantModel';
import { HEADLINE_BUTTON_BOX, headlineHome } from './RoomHeadlineEntrance';
import { RED_BAG_BOX, redBagHome } from './RoomRedBagEntrance';
import { placeAfter, placeRoomEntrances, type RoomChatSpace } from './roomEntranceHomes';

type Rect = { x: number; y: number; width: number; height: number };
/**
 * Strict comparisons let edges touch: a spot starting at x 272 does not meet a notice that spans
 * 16 to 272. The placement itself also keeps a 4-point gap, so this check is the looser of the
 * two.
 */
const meets = (a: Rect, b: Rect) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

// The party room as the browser lays it out: the seats' foot, the chat row, its side column
// with the mic-queue button, the place its mode leaves free beside the host seat, and the
// welcome notice in the chat's list.
const ROOMS: [string, number, number, RoomChatSpace, Rect][] = [
  [
    'the smallest phone',
    360,
    640,
    {
      seatsBottom: 369,
      top: 377,
      textRight: 272,
      buttonTop: 526,
      bottom: 560,
      pendantAnchor: { x: 307, y: 377 },
      // Beside the host seat, up to the header.
      spare: [{ x: 95, y: 55, width: 249, height: 73 }],
    },
    { x: 16, y: 416, width: 256, height: 94 },
  ],
  [
    'a common phone',
    390,
    844,
    {
      seatsBottom: 429.8,
      top: 437.8,
      textRight: 296,
      buttonTop: 730,
      bottom: 764,
      pendantAnchor: { x: 337, y: 437.8 },
      spare: [],
    },
    { x: 25, y: 627, width: 262, height: 80 },
  ],
  [
    'the largest phone',
    430,
    932,
    {
      seatsBottom: 468.5,
      top: 476.5,
      textRight: 328,
      buttonTop: 818,
      bottom: 852,
      pendantAnchor: { x: 377, y: 476.5 },
      spare: [],
    },
    { x: 25, y: 715, width: 294, height: 80 },
  ],
];

// The layout is computed in the describe body, once per room while tests are collected, and both
// tests below read the same result.
describe.each(ROOMS)(
  'the room entrances on %s (%i by %i)',
  (_name, width, height, space, notice) => {
    const window = { width, height };
    // Order matters: each entrance is placed clear of the ones before it, so moving a row can
    // change the places of those after it.
    const entrances = [
      { name: 'red bag', box: RED_BAG_BOX, home: redBagHome(window) },
      {
        name: 'headline',
        box: HEADLINE_BUTTON_BOX,
        home: headlineHome(HEADLINE_BUTTON_BOX, window),
      },
      { name: 'parade gift', box: RIR_FLOATING_BOX, home: bubbleStart(height) },
      { name: 'XunLi', box: XUN_LI_FLOATING_BOX, home: xunLiBubbleStart(height) },
    ];
    const homes = placeRoomEntrances(entrances, space, window);
    const placed = entrances.map((entrance, i) => ({ ...entrance, at: homes[i] }));
    const bubbleBox = { width: 110, height: 66 };
    // The button is left out of the taken spots because the bubble is the same entrance in another
    // look; otherwise the button's own place would push it away.
    const headlineBubble = placeAfter(
      { box: bubbleBox, home: headlineHome(bubbleBox, window) },
      placed.filter((entrance) => entrance.name !== 'headline'),
      space,
      window,
    );
    const spots = [
      ...placed.map(({ name, at, box }) => ({ name, ...at, ...box })),
      { name: 'headline bubble', ...headlineBubble, ...bubbleBox },
    ];
    const seats = { x: 0, y: 0, width, height: space.seatsBottom };
    // The spot must lie whole inside a single area, edges included; a partial overlap does not
    // count.
    const inSpare = (spot: Rect) =>
      space.spare.some(
        (area) =>
          spot.x >= area.x &&
          spot.y >= area.y &&
          spot.x + spot.width <= area.x + area.width &&
          spot.y + spot.height <= area.y + area.height,
      );
    // A 640-high window has no place for the two 86-high bubbles off the seats, the pendant and
    // the notice; they alone rest on its first lines.
    const mayCoverNotice = (name: string) =>
      height <= 640 && (name === 'parade gift' || name === 'XunLi');
    // Widths may run past the window, since only the left edge matters for the button. On the
    // smallest phone its strip is 34 high, from 526 to 560.
    const fixed: [string, Rect][] = [
      ['the bottom bar', { x: 0, y: space.bottom, width, height: height - space.bottom }],
      [
        'the mic-queue button',
        { x: space.textRight, y: space.buttonTop, width, height: space.bottom - space.buttonTop },
      ],
      ['the pendant', normalPendantSpot(space.pendantAnchor, window)],
    ];

    test('each stands inside the window, on nothing fixed', () => {
      // Faults are gathered as text, so a failure names every bad spot at once. Where a room has
      // no spare area, touching the seats' area by any overlap is a fault.
      const faults = spots.flatMap((spot) => [
        ...(spot.x < 0 || spot.y < 0 || spot.x + spot.width > width || spot.y + spot.height > height
          ? [`${spot.name} leaves the window`]
          : []),
        ...fixed.filter(([, rect]) => meets(spot, rect)).map(([what]) => `${spot.name} on ${what}`),
        ...(meets(spot, seats) && !inSpare(spot) ? [`${spot.name} on the seats`] : []),
        ...(meets(spot, notice) && !mayCoverNotice(spot.name)
          ? [`${spot.name} on the welcome notice`]
          : []),
      ]);
      expect(faults).toEqual([]);
    });

    test('none lies on another, in either look of the headline', () => {
      // Each pair is compared once: five spots give ten pairs, less the one formed by the two
      // headline looks, which may overlap.
      const faults = spots.flatMap((a, i) =>
        spots
          .slice(i + 1)
          .filter((b) => !(a.name.startsWith('headline') && b.name.startsWith('headline')))
          .filter((b) => meets(a, b))
          .map((b) => `${a.name} on ${b.name}`),
      );
      expect(faults).toEqual([]);
    });
  },
);

test('where its own home is clear, the red bag keeps it; without a measured chat all keep theirs', () => {
  const window = { width: 390, height: 844 };
  // This must be the 390 by 844 row, matching the window above; reordering the rooms would mix two
  // layouts.
  const space = ROOMS[1][3];
  const entrances = [
    { box: RED_BAG_BOX, home: redBagHome(window) },
    { box: HEADLINE_BUTTON_BOX, home: headlineHome(HEADLINE_BUTTON_BOX, window) },
    { box: RIR_FLOATING_BOX, home: bubbleStart(844) },
  ];
  const homes = placeRoomEntrances(entrances, space, window);
  // The bag's x of 310 is past the chat's text edge plus the gap, 296 + 4 = 300, so its home
  // counts as clear of the chat. The parade gift's place is not pinned here.
  expect(homes.slice(0, 2)).toEqual([
    { x: 310, y: 548 },
    { x: 316, y: 642 },
  ]);
  expect(placeRoomEntrances(entrances, null, window)).toEqual(entrances.map((e) => e.home));
});

test('a spare place of the seats holds only what fits in it, and only where a drag may reach', () => {
  const window = { width: 360, height: 640 };
  const space = ROOMS[0][3];
  // The bag is placed alone, so only the fixed spots, the seats and the chat can turn it away.
  const red = { box: RED_BAG_BOX, home: redBagHome(window) };
  // Reaching past the window's right edge: the bag stops at the drag's edge inside it.
  const [wide] = placeRoomEntrances(
    [red],
    { ...space, spare: [{ x: 200, y: 50, width: 200, height: 80 }] },
    window,
  );
  // The area runs to x 400, but it is cut to the drag limits before the search, so the bag's right
  // edge may be at most 360 - 8 = 352.
  expect(wide.x + RED_BAG_BOX.width).toBeLessThanOrEqual(window.width - 8);
  expect(wide.y).toBeGreaterThanOrEqual(50);
  // A place lower than the bag is passed over, and it goes over the chat as before.
  const [low] = placeRoomEntrances(
    [red],
    { ...space, spare: [{ x: 95, y: 69, width: 249, height: 59 }] },
    window,
  );
  // An area 59 high gives the search no starting row for the bag, so the scan over the chat begins
  // at its top, 377.
  expect(low.y).toBeGreaterThanOrEqual(space.top);
});
