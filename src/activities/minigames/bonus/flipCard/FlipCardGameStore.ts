/**
 * One opening of the flip card game: the recover question, the open request (a paid move) under
 * its 9000 ms limit, and the reveal, which the board plays through a port and reports back. A counter voids
 * the reports of a reveal or restore that is no longer current; closing voids everything.
 */
import { UpperPlayGameStore } from '@/activities/minigames/bonus/UpperPlayGameStore';
import {
  FLIP_CARD_REQUEST_LIMIT_MS,
  formatLuckyPoints,
  getMapValue,
  toNumber,
  UpperPlayProtocol,
  type UpperPlaySessionDeps,
} from '@/activities/minigames/bonus/UpperPlayProtocol';
import { buildAwardInfo, type FlipCardAward } from './flipCardModel';

const TIMED_OUT = '网络异常，请稍后再试';

/** The board's animations; each resolves true when it ran to its end, false when interrupted. */
export interface FlipCardBoardPort {
  openAward(cardNumber: number): Promise<boolean>;
  restoreClosedCards(cardNumber: number): Promise<boolean>;
}

export interface FlipCardState {
  loading: boolean;
  playsLeft: number;
  luckyPointsText: string;
  /** An open request or a card animation runs. */
  busy: boolean;
  award: FlipCardAward | null;
}

export type FlipCardDeps = UpperPlaySessionDeps;

export class FlipCardGameStore extends UpperPlayGameStore<FlipCardState> {
  private port: FlipCardBoardPort | null = null;
  private animations = 0;

  constructor(deps: Partial<FlipCardDeps> = {}) {
    super(1, { loading: true, playsLeft: 0, luckyPointsText: '0', busy: false, award: null }, deps);
  }

  setBoard(port: FlipCardBoardPort | null): void {
    this.port = port;
  }

  start(): void {
    this.session.subscribe(({ loading, playsLeft, luckyPointsText }) =>
      this.set({ loading, playsLeft, luckyPointsText }),
    );
    this.session.open();
  }

  /** No animation report acts after closing either. */
  protected override voidRuns(): void {
    this.animations += 1;
  }

  pressOpen(): void {
    const { busy, award, playsLeft } = this.state;
    if (this.closed || busy || award || !this.hasPlaysLeft(playsLeft)) return;
    this.set({ busy: true });
    this.session.ask(
      {
        ...UpperPlayProtocol.UpperPlayCardOpenAction,
        data: {},
        timeoutMs: FLIP_CARD_REQUEST_LIMIT_MS,
        // A refusal ends quietly; an error answer has the dispatcher's toast.
        texts: { refused: null, failed: null, timeout: TIMED_OUT, busy: null },
        toast: this.toast,
      },
      {
        answered: (data) => this.onOpenAnswer(data),
        failed: () => {
          if (!this.closed) this.set({ busy: false });
        },
      },
    );
  }

  private onOpenAnswer(data: Record<string, unknown>): void {
    if (this.closed) return;
    const award = buildAwardInfo(data);
    if (!award) {
      this.set({ busy: false });
      this.toast('奖励数据异常，请稍后再试');
      return;
    }
    const run = ++this.animations;
    const plays = data.leftTimes !== undefined ? toNumber(getMapValue(data.leftTimes, 1)) : null;
    this.set({ busy: true, ...(plays !== null ? { playsLeft: plays } : {}) });
    const reveal = this.port ? this.port.openAward(award.cardNumber) : Promise.resolve(false);
    void reveal.then((completed) => {
      if (this.closed || this.animations !== run) return;
      const points =
        completed &&
        award.leftLuckyPoints !== undefined &&
        award.leftLuckyPoints !== null &&
        award.addLuckyPoints > 0
          ? { luckyPointsText: formatLuckyPoints(award.leftLuckyPoints) }
          : {};
      this.set({ busy: false, ...points, ...(completed ? { award } : {}) });
    });
  }

  accept(): void {
    const { award, busy } = this.state;
    if (!award || busy || this.closed) return;
    const run = ++this.animations;
    this.set({ busy: true, award: null });
    const restore = this.port
      ? this.port.restoreClosedCards(award.cardNumber)
      : Promise.resolve(true);
    void restore.then(() => {
      if (!this.closed && this.animations === run) this.set({ busy: false });
    });
  }
}
