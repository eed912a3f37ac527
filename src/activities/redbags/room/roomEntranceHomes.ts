import {
  BUBBLE_EDGES,
  holdInWindow,
  type BubbleBox,
  type BubblePoint,
} from '@/base/ui/DraggableBubble';

import { normalPendantSpot, type PendantAnchor } from '@/activities/redbags/pendants/pendantModel';

/** Where the room's chat lies, in window points (the live room screen measures it). */
export interface RoomChatSpace {
  /** The foot of the game area above the chat, where the seats end. */
  seatsBottom: number;
  /** The chat's top: its text may reach it as messages come in. */
  top: number;
  /** The right edge of the chat's text. */
  textRight: number;
  /** The top of the button at the foot of the column right of the chat (the chat's foot without one). */
  buttonTop: number;
  /** The chat's foot, where the bottom bar begins. */
  bottom: number;
  /** Where the room's normal pendants hang. */
  pendantAnchor: PendantAnchor | null;
}

export interface RoomEntrance {
  /** Its own default place. */
  home: BubblePoint;
  box: BubbleBox;
}

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

const GAP = 4;
const STEP = 2;

const meets = (a: Rect, b: Rect) =>
  a.x < b.x + b.width + GAP &&
  b.x < a.x + a.width + GAP &&
  a.y < b.y + b.height + GAP &&
  b.y < a.y + a.height + GAP;

const rectAt = (at: BubblePoint, box: BubbleBox): Rect => ({ ...at, ...box });

/** What no entrance may stand on: the seats, the pendant, the chat's button and the bottom bar. */
function fixedSpots(space: RoomChatSpace, window: BubbleBox): Rect[] {
  const { width, height } = window;
  return [
    { x: 0, y: 0, width, height: space.seatsBottom },
    { x: space.textRight, y: space.buttonTop, width, height: space.bottom - space.buttonTop },
    { x: 0, y: space.bottom, width, height: height - space.bottom },
    normalPendantSpot(space.pendantAnchor, window),
  ];
}

const clear = (spot: Rect, taken: readonly Rect[]) => taken.every((other) => !meets(spot, other));

/**
 * The first place a bubble of `box` stands clear of `taken`: its own home when that is clear of
 * the chat too; else the column right of the chat, as low as it goes above the chat's button;
 * else over the chat's top (where its text comes last), as near that column as it goes. Where
 * none is clear it keeps its own home.
 */
function placeOne(
  { home, box }: RoomEntrance,
  space: RoomChatSpace,
  window: BubbleBox,
  taken: readonly Rect[],
): BubblePoint {
  const chat = { x: 0, y: space.top, width: space.textRight, height: space.bottom - space.top };
  const own = holdInWindow(home, box, window);
  if (clear(rectAt(own, box), [...taken, chat])) return own;
  const right = Math.max(space.textRight + GAP, window.width - box.width - 16);
  const column = holdInWindow({ x: right, y: 0 }, box, window).x;
  for (let y = space.buttonTop - GAP - box.height; y >= space.top; y -= STEP) {
    const at = { x: column, y };
    if (clear(rectAt(at, box), [...taken, chat])) return at;
  }
  for (let y = space.top; y + box.height <= space.bottom; y += STEP) {
    for (let x = column; x >= BUBBLE_EDGES.left; x -= STEP) {
      const at = { x, y };
      if (clear(rectAt(at, box), taken)) return at;
    }
  }
  return own;
}

/**
 * The homes of the room's floating entrances, laid out in the given order: each clear of the
 * seats, the pendant, the chat's button, the bottom bar and the ones before it. Without a
 * measured chat each keeps its own home.
 */
export function placeRoomEntrances(
  entrances: readonly RoomEntrance[],
  space: RoomChatSpace | null,
  window: BubbleBox,
): BubblePoint[] {
  if (!space) return entrances.map((entrance) => entrance.home);
  const taken = fixedSpots(space, window);
  return entrances.map((entrance) => {
    const at = placeOne(entrance, space, window, taken);
    taken.push(rectAt(at, entrance.box));
    return at;
  });
}

/** The home of one more entrance, clear of those already placed at `placed`. */
export function placeAfter(
  entrance: RoomEntrance,
  placed: readonly (RoomEntrance & { at: BubblePoint })[],
  space: RoomChatSpace | null,
  window: BubbleBox,
): BubblePoint {
  if (!space) return entrance.home;
  const taken = [...fixedSpots(space, window), ...placed.map(({ at, box }) => rectAt(at, box))];
  return placeOne(entrance, space, window, taken);
}
