import {
  BUBBLE_EDGES,
  holdInWindow,
  type BubbleBox,
  type BubblePoint,
} from '@/base/ui/DraggableBubble';

import { normalPendantSpot, type PendantAnchor } from '@/activities/redbags/pendants/pendantModel';

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where the room's chat lies, in window points (the live room screen measures it). */
export interface RoomChatSpace {
  /** The foot of the game area above the chat, where the seats end. */
  seatsBottom: number;
  /** Empty places inside the game area, where an entrance may stand though the seats are near. */
  spare: readonly Rect[];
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

const GAP = 4;
const STEP = 2;

const meets = (a: Rect, b: Rect) =>
  a.x < b.x + b.width + GAP &&
  b.x < a.x + a.width + GAP &&
  a.y < b.y + b.height + GAP &&
  b.y < a.y + a.height + GAP;

const rectAt = (at: BubblePoint, box: BubbleBox): Rect => ({ ...at, ...box });

/**
 * What no entrance may stand on: the pendant, the chat's button and the bottom bar (the seats'
 * area is kept apart, since its spare places are open).
 */
function fixedSpots(space: RoomChatSpace, window: BubbleBox): Rect[] {
  const { width, height } = window;
  return [
    { x: space.textRight, y: space.buttonTop, width, height: space.bottom - space.buttonTop },
    { x: 0, y: space.bottom, width, height: height - space.bottom },
    normalPendantSpot(space.pendantAnchor, window),
  ];
}

const clear = (spot: Rect, taken: readonly Rect[]) => taken.every((other) => !meets(spot, other));

/** The part of `area` a bubble may be dragged over. */
function withinDrag(area: Rect, window: BubbleBox): Rect {
  const x = Math.max(area.x, BUBBLE_EDGES.left);
  const y = Math.max(area.y, BUBBLE_EDGES.top);
  const right = Math.min(area.x + area.width, window.width - BUBBLE_EDGES.right);
  const bottom = Math.min(area.y + area.height, window.height - BUBBLE_EDGES.bottom);
  return { x, y, width: right - x, height: bottom - y };
}

/** The spot in a spare place of the seats' area nearest `near`, clear of `taken`. */
function inSpare(
  box: BubbleBox,
  near: BubblePoint,
  spare: readonly Rect[],
  taken: readonly Rect[],
) {
  let best: BubblePoint | null = null;
  let bestDistance = Infinity;
  for (const area of spare) {
    for (let y = area.y; y + box.height <= area.y + area.height; y += STEP) {
      for (let x = area.x + area.width - box.width; x >= area.x; x -= STEP) {
        const distance = Math.hypot(x - near.x, y - near.y);
        if (distance >= bestDistance || !clear(rectAt({ x, y }, box), taken)) continue;
        best = { x, y };
        bestDistance = distance;
      }
    }
  }
  return best;
}

/**
 * The first place a bubble of `box` stands clear of `taken`: its own home when that is clear of
 * the seats and the chat too; else the column right of the chat, as low as it goes above the
 * chat's button; else a spare place of the seats' area, as near its home as it goes; else over
 * the chat's top (where its text comes last), as near that column as it goes. Where none is
 * clear it keeps its own home.
 */
function placeOne(
  { home, box }: RoomEntrance,
  space: RoomChatSpace,
  window: BubbleBox,
  taken: readonly Rect[],
): BubblePoint {
  const seats = { x: 0, y: 0, width: window.width, height: space.seatsBottom };
  const chat = { x: 0, y: space.top, width: space.textRight, height: space.bottom - space.top };
  const own = holdInWindow(home, box, window);
  if (clear(rectAt(own, box), [...taken, seats, chat])) return own;
  const right = Math.max(space.textRight + GAP, window.width - box.width - 16);
  const column = holdInWindow({ x: right, y: 0 }, box, window).x;
  for (let y = space.buttonTop - GAP - box.height; y >= space.top; y -= STEP) {
    const at = { x: column, y };
    if (clear(rectAt(at, box), [...taken, seats, chat])) return at;
  }
  const spared = inSpare(
    box,
    own,
    space.spare.map((area) => withinDrag(area, window)),
    taken,
  );
  if (spared) return spared;
  for (let y = space.top; y + box.height <= space.bottom; y += STEP) {
    for (let x = column; x >= BUBBLE_EDGES.left; x -= STEP) {
      const at = { x, y };
      if (clear(rectAt(at, box), [...taken, seats])) return at;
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
