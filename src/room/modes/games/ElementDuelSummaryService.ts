import EventBus, { Events } from '@/base/events/EventBus';
import { readNumber } from '@/base/format/numberText';
import { isRecord, type DataRecord } from '@/base/format/values';

/** The closing summary of a duel table, as the server sends it plus the room the player came from. */
export interface ElementDuelSummary extends DataRecord {
  roomId?: unknown;
  durationMillis?: unknown;
  roundCount?: unknown;
  playerCount?: unknown;
  seatSize?: unknown;
  chips?: unknown;
  totalDelta?: unknown;
  winRounds?: unknown;
  playerRoundCount?: unknown;
  maxGain?: unknown;
  sourceRoomId: number;
}

/** Holds the summary of a closed table while its layer shows it. */
export class ElementDuelSummaryServiceClass {
  private data: ElementDuelSummary | null = null;

  constructor(
    private readonly emit: () => void = () => EventBus.emit(Events.ELEMENT_DUEL_SUMMARY_UPDATED),
  ) {}

  getData(): ElementDuelSummary | null {
    return this.data;
  }

  show(content: unknown, sourceRoomId?: unknown): void {
    const source = readNumber(sourceRoomId);
    this.data = {
      ...(isRecord(content) ? content : {}),
      sourceRoomId: Number.isFinite(source) ? source : 0,
    };
    this.emit();
  }

  dismiss(): void {
    this.data = null;
    this.emit();
  }

  /** The room is gone: the next one starts without a summary, while a shown one stays up. */
  clearRoomData(): void {
    this.data = null;
  }
}

export const ElementDuelSummaryService = new ElementDuelSummaryServiceClass();
