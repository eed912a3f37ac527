import {
  BUBBLE_EDGES,
  holdInWindow,
  type BubbleBox,
  type BubblePoint,
} from '@/base/ui/DraggableBubble';

/** Where the room's chat lies, in window points (the live room screen measures it). */
export interface RoomChatSpace {
  /** The foot of the game area above the chat, where the seats end. */
  seatsBottom: number;
  /** The chat's top: its text may reach it as messages come in. */
  top: number;
  /** The right edge of the chat's text. */
  textRight: number;
}

export interface RestingBubble {
  /** Its own default place. */
  home: BubblePoint;
  box: BubbleBox;
}

const GAP = 4;

/**
 * Default places of floating bubbles, one below the other in the given order, off the chat's
 * text (which grows up to the chat's top): in the band between the seats and the chat where it
 * holds them all, as near the first one's own place as the band allows; else down the column
 * right of the chat from its top; else, where the chat takes the whole width, just above it.
 * Without a measured chat each keeps its own place.
 */
export function restOffChat(
  bubbles: readonly RestingBubble[],
  space: RoomChatSpace | null,
  window: BubbleBox,
): BubblePoint[] {
  if (!space || bubbles.length === 0) return bubbles.map((bubble) => bubble.home);
  const tall = bubbles.reduce((sum, { box }) => sum + box.height, 0) + GAP * (bubbles.length - 1);
  const wide = Math.max(...bubbles.map(({ box }) => box.width));
  const column = (top: number, x: (box: BubbleBox, home: BubblePoint) => number) => {
    let y = top;
    return bubbles.map(({ home, box }) => {
      const at = holdInWindow({ x: x(box, home), y }, box, window);
      y += box.height + GAP;
      return at;
    });
  };
  if (space.top - space.seatsBottom >= tall) {
    const top = Math.min(Math.max(bubbles[0].home.y, space.seatsBottom), space.top - tall);
    return column(top, (_box, home) => home.x);
  }
  if (window.width - wide - BUBBLE_EDGES.right >= space.textRight) {
    return column(space.top, (box) => window.width - box.width - BUBBLE_EDGES.right);
  }
  return column(space.top - tall, (_box, home) => home.x);
}
