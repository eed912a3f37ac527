import { readNumber } from '@/base/format/numberText';
import { isRecord, textOf } from '@/base/format/values';

import type { ElementDuelServiceClass } from '@/room/modes/games/ElementDuelService';
import { ELEMENT_DUEL_MESSAGES as M, ELEMENT_DUEL_PHASE } from './elementDuelConstants';
import { getElementDuelBoardLayout, type ElementDuelLayout } from './elementDuelLayout';

/** The middle of an occupied seat's coin row, in table canvas points. */
export interface ElementDuelCoinTarget {
  seatId: number;
  userId: string;
  x: number;
  y: number;
}

export interface ElementDuelResultRecipient extends ElementDuelCoinTarget {
  amount: number;
}

export interface ElementDuelResultBatch {
  id: number;
  roomId: number;
  roundId: string;
  recipients: ElementDuelResultRecipient[];
  start: { x: number; y: number };
  rise: number;
}

/** Fly-in, hold and fade of one batch; progress runs 0 → 1 → 1 → 2. */
export const RESULT_EFFECT_TIMING = Object.freeze({ fly: 600, hold: 500, fade: 1000 });

type DuelReads = Pick<ElementDuelServiceClass, 'closed' | 'getInfo' | 'getRoomId' | 'getSeat'>;

/**
 * Decides which round result plays as coin flights and when a running one must go. Each room
 * and round plays at most once, and a result seen while the table is not on screen is skipped
 * for good.
 */
export class ElementDuelResultEffectState {
  batch: ElementDuelResultBatch | null = null;
  private lastKey = '';
  private counter = 0;

  constructor(
    private readonly duel: DuelReads,
    /** The screen has focus, the app is in the foreground and the room is not minimised. */
    private readonly isShown: () => boolean,
    private readonly onChange: (batch: ElementDuelResultBatch | null) => void,
  ) {}

  present(
    command: number,
    data: unknown,
    layout: ElementDuelLayout | null,
    targets: ReadonlyMap<number, ElementDuelCoinTarget>,
  ): void {
    if (command === M.TableData || command === M.RoundStarted) {
      this.drop();
      return;
    }
    if (command !== M.RoundResult) return;
    const info = this.duel.getInfo();
    const roomId = this.roomId();
    if (
      this.duel.closed ||
      readNumber(info.phase) !== ELEMENT_DUEL_PHASE.RESULT ||
      info.result !== data ||
      !(roomId > 0)
    ) {
      return;
    }
    const roundId = textOf(info.roundId);
    const key = `${roomId}:${roundId}`;
    if (key === this.lastKey) return;
    this.lastKey = key;
    this.drop();
    if (!this.isShown() || !layout) return;
    const deltas = isRecord(info.result?.deltas) ? info.result.deltas : {};
    const recipients: ElementDuelResultRecipient[] = [];
    for (const target of targets.values()) {
      const amount = readNumber(deltas[target.userId]);
      if (amount > 0 && this.holds(target)) recipients.push({ ...target, amount });
    }
    if (recipients.length === 0) return;
    const board = getElementDuelBoardLayout(
      layout.tableCanvasWidth,
      layout.tableCanvasHeight,
      layout.boardMaxHeight,
      layout.boardTopLimit,
      layout.boardCardWidth,
    );
    this.counter += 1;
    this.set({
      id: this.counter,
      roomId,
      roundId,
      recipients,
      start: board.poolCenter,
      rise: layout.seats[0].avatar,
    });
  }

  /** On table and guest updates: a batch that no longer fits the table goes. */
  check(): void {
    const batch = this.batch;
    if (!batch) return;
    const info = this.duel.getInfo();
    if (
      this.duel.closed ||
      readNumber(info.phase) !== ELEMENT_DUEL_PHASE.RESULT ||
      textOf(info.roundId) !== batch.roundId ||
      this.roomId() !== batch.roomId ||
      !batch.recipients.every((recipient) => this.holds(recipient))
    ) {
      this.drop();
    }
  }

  done(id: number): void {
    if (this.batch?.id === id) this.drop();
  }

  drop(): void {
    if (this.batch) this.set(null);
  }

  private set(batch: ElementDuelResultBatch | null): void {
    this.batch = batch;
    this.onChange(batch);
  }

  private roomId(): number {
    const id = readNumber(this.duel.getRoomId());
    return Number.isFinite(id) ? id : 0;
  }

  private holds(target: ElementDuelCoinTarget): boolean {
    return textOf(this.duel.getSeat(target.seatId)?.zuvoId) === target.userId;
  }
}
