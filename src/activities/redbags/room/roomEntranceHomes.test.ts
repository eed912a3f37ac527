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
const meets = (a: Rect, b: Rect) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

// The party room as the browser lays it out: the seats' foot, the chat row, its side column
// with the mic-queue button, and the welcome notice at the foot of the chat's list.
const ROOMS: [string, number, number, RoomChatSpace, Rect | null][] = [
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
    },
    // No room is left off the notice there: the chat's top is 46 points high.
    null,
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
    },
    { x: 25, y: 715, width: 294, height: 80 },
  ],
];

describe.each(ROOMS)(
  'the room entrances on %s (%i by %i)',
  (_name, width, height, space, notice) => {
    const window = { width, height };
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
    const fixed: [string, Rect][] = [
      ['the seats', { x: 0, y: 0, width, height: space.seatsBottom }],
      ['the bottom bar', { x: 0, y: space.bottom, width, height: height - space.bottom }],
      [
        'the mic-queue button',
        { x: space.textRight, y: space.buttonTop, width, height: space.bottom - space.buttonTop },
      ],
      ['the pendant', normalPendantSpot(space.pendantAnchor, window)],
      ...(notice ? [['the welcome notice', notice] as [string, Rect]] : []),
    ];

    test('each stands inside the window, on nothing fixed', () => {
      const faults = spots.flatMap((spot) => [
        ...(spot.x < 0 || spot.y < 0 || spot.x + spot.width > width || spot.y + spot.height > height
          ? [`${spot.name} leaves the window`]
          : []),
        ...fixed.filter(([, rect]) => meets(spot, rect)).map(([what]) => `${spot.name} on ${what}`),
      ]);
      expect(faults).toEqual([]);
    });

    test('none lies on another, in either look of the headline', () => {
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
  const space = ROOMS[1][3];
  const entrances = [
    { box: RED_BAG_BOX, home: redBagHome(window) },
    { box: HEADLINE_BUTTON_BOX, home: headlineHome(HEADLINE_BUTTON_BOX, window) },
    { box: RIR_FLOATING_BOX, home: bubbleStart(844) },
  ];
  const homes = placeRoomEntrances(entrances, space, window);
  expect(homes.slice(0, 2)).toEqual([
    { x: 310, y: 548 },
    { x: 316, y: 642 },
  ]);
  expect(placeRoomEntrances(entrances, null, window)).toEqual(entrances.map((e) => e.home));
});
