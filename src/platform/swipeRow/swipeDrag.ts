/** How a row that uncovers actions on its right follows a finger (or a mouse) sideways. */
export interface SwipeDragOptions {
  /** Sideways travel to the left before the drag takes the row. */
  activateLeft: number;
  /** The same to the right; a closed row has nothing on its left, so only an open one moves. */
  activateRight: number;
  friction: number;
  /** Width of the uncovered actions; an open row rests at minus this. */
  width: () => number;
  /** How far past its rest a release must carry the row to change state; half the width if unset. */
  threshold?: number;
}

/**
 * One drag at a time: `start` with the touch point and the row's rest (0 closed, minus the
 * width open); `move` answers the row's offset once the drag has taken it sideways, `null`
 * before and for a drag that went upright first (the list scrolls); `end` answers where the
 * row comes to rest, or `null` when the drag never took it.
 */
export class SwipeDrag {
  private from = { x: 0, y: 0 };
  private rest = 0;
  private taken: boolean | null = null;
  private offset = 0;

  constructor(private readonly options: SwipeDragOptions) {}

  /** The last drag took the row, until the next one starts. */
  get took(): boolean {
    return this.taken === true;
  }

  start(x: number, y: number, rest: number): void {
    this.from = { x, y };
    this.rest = rest;
    this.offset = rest;
    this.taken = null;
  }

  move(x: number, y: number): number | null {
    const dx = x - this.from.x;
    const dy = y - this.from.y;
    if (this.taken === null) {
      const { activateLeft, activateRight } = this.options;
      const sideways = dx <= -activateLeft || dx >= activateRight;
      if (Math.abs(dy) >= Math.min(activateLeft, activateRight) && Math.abs(dy) >= Math.abs(dx))
        this.taken = false;
      else if (sideways && Math.abs(dx) > Math.abs(dy)) this.taken = true;
    }
    if (!this.taken) return null;
    const travel = dx / this.options.friction;
    this.offset = Math.min(0, Math.max(-this.options.width(), this.rest + travel));
    return this.offset;
  }

  /** A new touch that is no drag of the row (one on its actions, say). */
  forget(): void {
    this.taken = null;
  }

  end(): number | null {
    if (this.taken !== true) return null;
    const width = this.options.width();
    const threshold = this.options.threshold ?? width / 2;
    const travel = this.offset - this.rest;
    if (this.rest === 0) return travel < -threshold ? -width : 0;
    return travel > threshold ? 0 : -width;
  }
}
