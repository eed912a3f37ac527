/**
 * One opening of the hourglass game: the recover question with its resume, start and finish,
 * and the award, whether the finish answer or the push brings it. The server takes the time;
 * this only shows what it says. Start and finish are paid moves through the request helper,
 * whose limit frees the button.
 */
import { UpperPlayGameStore } from '@/activities/minigames/bonus/UpperPlayGameStore';
import {
  getMapValue,
  toNumber,
  UpperPlayProtocol,
  type UpperPlaySessionDeps,
} from '@/activities/minigames/bonus/UpperPlayProtocol';
import { buildAwardInfo, type HourglassAward } from './hourglassModel';

interface HourglassPlay {
  recordId: string;
  startTime: number;
  endTime: number;
}

export interface HourglassState {
  loading: boolean;
  running: boolean;
  playsLeft: number;
  award: HourglassAward | null;
  /** Every change restarts the preview. */
  resetKey: number;
  pending: 'start' | 'finish' | null;
  play: HourglassPlay;
}

const NO_PLAY: HourglassPlay = { recordId: '', startTime: 0, endTime: 0 };

export class HourglassGameStore extends UpperPlayGameStore<HourglassState> {
  constructor(deps: Partial<UpperPlaySessionDeps> = {}) {
    const first: HourglassState = {
      loading: true,
      running: false,
      playsLeft: 0,
      award: null,
      resetKey: 0,
      pending: null,
      play: NO_PLAY,
    };
    super(3, first, deps);
  }

  start(): void {
    this.session.subscribe((opened) => {
      if (opened.loading) return;
      const patch: Partial<HourglassState> = { loading: false, playsLeft: opened.playsLeft };
      if (opened.play) {
        const { recordId, startTime, endTime } = opened.play;
        Object.assign(patch, {
          play: { recordId, startTime, endTime },
          running: opened.running,
          resetKey: this.state.resetKey + 1,
        });
      }
      this.set(patch);
    });
    this.session.onAward((award) => this.takeAward(award));
    this.session.open();
  }

  /** The start button: the sand begins to run. */
  startHourglass(): void {
    const { pending, running, award, playsLeft } = this.state;
    if (this.closed || pending || running || award || !this.hasPlaysLeft(playsLeft)) return;
    this.set({ pending: 'start' });
    this.session.ask(
      {
        ...UpperPlayProtocol.UpperPlayHourglassStartAction,
        data: {},
        // A refusal ends quietly; an error answer has the dispatcher's toast.
        texts: { refused: null, failed: null, busy: null },
        toast: this.toast,
      },
      {
        answered: (data) => {
          if (this.closed) return;
          this.set({
            pending: null,
            play: {
              recordId: typeof data.recordId === 'string' ? data.recordId : '',
              startTime: toNumber(data.startTime),
              endTime: toNumber(data.endTime),
            },
            playsLeft: toNumber(getMapValue(data.leftTimes, 3)),
            award: null,
            running: true,
            resetKey: this.state.resetKey + 1,
          });
        },
        failed: () => this.clearPending('start'),
      },
    );
  }

  finish(): void {
    const { pending, running, play } = this.state;
    if (this.closed || pending || !running) return;
    if (!play.recordId) {
      this.toast('玩法记录不存在，请重新开始');
      return;
    }
    this.set({ pending: 'finish' });
    this.session.ask(
      {
        ...UpperPlayProtocol.UpperPlayHourglassFinishAction,
        data: { recordId: play.recordId },
        texts: { refused: null, failed: null, busy: null },
        toast: this.toast,
      },
      {
        // Only an answer of type 3 ends the play; without one the push must bring it.
        answered: (data) => this.takeAward(data),
        failed: () => this.clearPending('finish'),
      },
    );
  }

  private clearPending(kind: 'start' | 'finish'): void {
    if (!this.closed && this.state.pending === kind) this.set({ pending: null });
  }

  private takeAward(record: Record<string, unknown>): void {
    if (this.closed) return;
    const award = buildAwardInfo(record, this.state.play.startTime, this.state.play.endTime);
    if (!award) return;
    this.set({ award, running: false, pending: null });
  }

  /** "再来一局": back at the start button with the preview running again. */
  again(): void {
    this.set({
      award: null,
      running: false,
      pending: null,
      play: NO_PLAY,
      resetKey: this.state.resetKey + 1,
    });
  }
}
