/** The ordered set of worn entrance effects, edited as a whole before it is saved. */
export const MAX_ENTRANCE_EFFECTS = 6;

/** A finger that moved at most this far on both axes tapped. */
export const SLOT_TAP_SLOP = 4;

export type SlotEdit = { slots: readonly number[]; toast?: undefined } | { toast: string };

/** A tap on an owned effect: appended to the first empty slot. */
export function addToSlots(slots: readonly number[], id: number): SlotEdit {
  if (slots.includes(id)) return { toast: '已在装备槽位中' };
  if (slots.length >= MAX_ENTRANCE_EFFECTS) {
    return { toast: `最多配置${MAX_ENTRANCE_EFFECTS}个入场特效` };
  }
  return { slots: [...slots, id] };
}

/** The entries behind a removed one move up one slot. */
export function removeFromSlots(slots: readonly number[], index: number): readonly number[] {
  if (index < 0 || index >= slots.length) return slots;
  return slots.filter((_, at) => at !== index);
}

/** Onto an empty slot the entry goes to the end; onto a filled one the two swap. */
export function moveInSlots(slots: readonly number[], from: number, to: number): readonly number[] {
  if (from < 0 || from >= slots.length || to < 0 || to >= MAX_ENTRANCE_EFFECTS || from === to) {
    return slots;
  }
  const next = [...slots];
  if (to >= slots.length) {
    next.push(...next.splice(from, 1));
    return next;
  }
  [next[from], next[to]] = [next[to], next[from]];
  return next;
}

export const isSlotTap = (dx: number, dy: number): boolean =>
  Math.abs(dx) <= SLOT_TAP_SLOP && Math.abs(dy) <= SLOT_TAP_SLOP;

export interface SlotLayout {
  x: number;
  width: number;
}

/**
 * The slot a drag ends over: the measured slot whose centre is nearest to the dragged slot's
 * centre moved by `dx`, the lower position on a tie; null when that is the dragged slot itself.
 */
export function dragTarget(
  layouts: ReadonlyMap<number, SlotLayout>,
  from: number,
  dx: number,
): number | null {
  const start = layouts.get(from);
  if (!start) return null;
  const point = start.x + start.width / 2 + dx;
  let best: number | null = null;
  let bestDistance = Infinity;
  for (const [index, layout] of [...layouts].sort(([a], [b]) => a - b)) {
    const distance = Math.abs(layout.x + layout.width / 2 - point);
    if (distance < bestDistance) {
      best = index;
      bestDistance = distance;
    }
  }
  return best === from ? null : best;
}

/** Same ids in the same order: saving would change nothing. */
export const isSameSlotList = (a: readonly number[], b: readonly number[]): boolean =>
  a.length === b.length && a.every((id, at) => id === b[at]);

/** The six positions of the bar: each slot's id, or null past the end of the list. */
export const slotPositions = (slots: readonly number[]): (number | null)[] =>
  Array.from({ length: MAX_ENTRANCE_EFFECTS }, (_, at) => slots[at] ?? null);

export const slotTitle = (slots: readonly number[]): string =>
  `已装备 ${slots.length}/${MAX_ENTRANCE_EFFECTS}`;
