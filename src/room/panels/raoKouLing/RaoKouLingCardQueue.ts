import { isRecord, textOf, trimmedTextOf } from '@/base/format/values';
import { PageStore } from '@/base/stores/PageStore';

const RAO_KOU_LING_QUEUE_LIMIT = 8;
const RAO_KOU_LING_SHOW_MS = 4000;
export const RAO_KOU_LING_FADE_IN_MS = 220;
export const RAO_KOU_LING_FADE_OUT_MS = 180;

export interface RaoKouLingQueuedCard {
  key: number;
  text: string;
  toZuvoId: string;
}

export interface RaoKouLingState {
  /** Counts the sessions: a new one starts when a card comes with none shown. */
  sessionId: number;
  /** The shown card first. */
  cards: readonly RaoKouLingQueuedCard[];
  exiting: boolean;
}

/**
 * The cards of one session at a time, each shown for its time and then faded out. The exiting
 * flag and the check of the head make a late timer or a second close harmless: each card
 * leaves exactly once.
 */
export class RaoKouLingCardQueue extends PageStore<RaoKouLingState> {
  private nextKey = 1;
  private showTimer: ReturnType<typeof setTimeout> | null = null;
  private exitTimer: ReturnType<typeof setTimeout> | null = null;
  private roomId = '';

  constructor(roomId: unknown = '') {
    super({ sessionId: 0, cards: [], exiting: false });
    this.roomId = trimmedTextOf(roomId);
  }

  /** A card request from the room's gift push; only automatic ones with a text count. */
  request(payload: unknown): void {
    if (!isRecord(payload) || payload.automatic !== true) return;
    const text = textOf(payload.text);
    if (text === '') return;
    const { cards } = this.state;
    if (cards.length >= RAO_KOU_LING_QUEUE_LIMIT) return;
    let sessionId = this.state.sessionId;
    if (cards.length === 0) {
      sessionId += 1;
      this.nextKey = 1;
    }
    const card = { key: this.nextKey++, text, toZuvoId: trimmedTextOf(payload.toZuvoId) };
    this.set({ sessionId, cards: [...cards, card] });
    if (cards.length === 0) this.showHead();
  }

  /** Starts the head card's fade-out, from its timer or its close button. */
  exit(key: number): void {
    const head = this.state.cards[0];
    if (this.state.exiting || !head || head.key !== key) return;
    this.clearTimers();
    this.set({ exiting: true });
    this.exitTimer = setTimeout(() => {
      this.exitTimer = null;
      if (this.state.cards[0]?.key !== key) return;
      const rest = this.state.cards.slice(1);
      this.set({ cards: rest, exiting: false });
      if (rest.length > 0) this.showHead();
    }, RAO_KOU_LING_FADE_OUT_MS);
  }

  /** Another room drops the queue; a refresh of the same room keeps it. */
  roomStarted(enterData: unknown): void {
    const roomId = trimmedTextOf(isRecord(enterData) ? enterData.roomId : '');
    if (roomId !== this.roomId) this.endSession();
    this.roomId = roomId;
  }

  roomStopped(): void {
    this.endSession();
  }

  override dispose(): void {
    this.clearTimers();
    super.dispose();
  }

  protected override reopened(): void {
    this.nextKey = 1;
  }

  private showHead(): void {
    const head = this.state.cards[0];
    this.clearTimers();
    this.set({ exiting: false });
    this.showTimer = setTimeout(() => {
      this.showTimer = null;
      this.exit(head.key);
    }, RAO_KOU_LING_SHOW_MS);
  }

  private endSession(): void {
    this.clearTimers();
    if (this.state.cards.length > 0 || this.state.exiting) this.set({ cards: [], exiting: false });
  }

  private clearTimers(): void {
    if (this.showTimer) clearTimeout(this.showTimer);
    if (this.exitTimer) clearTimeout(this.exitTimer);
    this.showTimer = null;
    this.exitTimer = null;
  }
}
