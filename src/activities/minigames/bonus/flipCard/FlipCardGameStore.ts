/**
 * One opening of the flip card game: the recover question, the open request (a paid move) under
 * its 9000 ms limit, and the reveal, which the board plays through a port and reports back. A counter voids
 * the reports of a reveal or restore that is no longer current; closing voids everything.
 */
import { SnapshotStore } from '@/base/stores/SnapshotStore';
import { showToast } from '@/base/toast';
import { mainSocketRequests, type MainSocketRequests } from '@/net/MainSocketRequests';

import {
  FLIP_CARD_REQUEST_LIMIT_MS,
  formatLuckyPoints,
  getMapValue,
  toNumber,
  UpperPlayProtocol,
  UpperPlaySession,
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

export interface FlipCardDeps extends UpperPlaySessionDeps {
  requests: MainSocketRequests;
}

export class FlipCardGameStore extends SnapshotStore<FlipCardState> {
  private readonly session: UpperPlaySession;
  private readonly deps: FlipCardDeps;
  private port: FlipCardBoardPort | null = null;
  private animations = 0;
  private closed = false;

  constructor(deps: Partial<FlipCardDeps> = {}) {
    super({ loading: true, playsLeft: 0, luckyPointsText: '0', busy: false, award: null });
    this.deps = {
      requests: mainSocketRequests,
      toast: (text) => showToast(text),
      ...deps,
    } as FlipCardDeps;
    this.session = new UpperPlaySession(1, deps);
  }

  setBoard(port: FlipCardBoardPort | null): void {
    this.port = port;
  }

  attach(): void {
    this.session.subscribe(({ loading, playsLeft, luckyPointsText }) =>
      this.set({ loading, playsLeft, luckyPointsText }),
    );
    this.session.open();
  }

  /** Closed at once: no later answer, time-out or animation report acts. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.animations += 1;
    // An open still out keeps its wait: the paid book hears how it ends.
    this.session.close();
  }

  pressOpen(): void {
    const { busy, award, playsLeft } = this.state;
    if (this.closed || busy || award) return;
    if (playsLeft <= 0) {
      this.deps.toast('次数不足');
      return;
    }
    this.set({ busy: true });
    this.session.ask(
      {
        ...UpperPlayProtocol.UpperPlayCardOpenAction,
        data: {},
        timeoutMs: FLIP_CARD_REQUEST_LIMIT_MS,
        // A refusal ends quietly; an error answer has the dispatcher's toast.
        texts: { refused: null, failed: null, timeout: TIMED_OUT, busy: null },
        toast: this.deps.toast,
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
      this.deps.toast('奖励数据异常，请稍后再试');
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
