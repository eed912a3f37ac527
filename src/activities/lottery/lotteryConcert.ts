import { LeaveAtTurnEnd } from '@/base/async/LeaveAtTurnEnd';
import {
  mainSocketRequests,
  QUIET_TEXTS,
  requestSlot,
  type MainSocketRequests,
} from '@/net/MainSocketRequests';

const CONCERT = { concertType: 1 };
const ENTER = requestSlot('concert', 'enter');

/**
 * The lucky wheels' joins of the parade-gift concert. Overlays may stack, so the joins are
 * counted: each opening joins (its answer brings the stage), and only the last close leaves,
 * so one closing overlay does not cut the concert pushes of another still open. The last leave
 * goes at the end of its turn: an overlay opened again in it stays in without a second enter.
 */
export class LotteryConcertJoinsClass {
  private joins = 0;
  private readonly leaving = new LeaveAtTurnEnd();

  constructor(
    private readonly requests: Pick<
      MainSocketRequests,
      'answer' | 'forget' | 'tell'
    > = mainSocketRequests,
  ) {}

  join(toast: (text: string) => void): void {
    this.joins += 1;
    if (this.joins === 1 && this.leaving.stay()) return;
    this.requests.answer(
      'LuckyWheelRirEnterAction',
      CONCERT,
      { answered: () => {} },
      { action: ENTER, texts: { ...QUIET_TEXTS, refused: '网络未连接，请稍后重试' }, toast },
    );
  }

  leave(): void {
    if (this.joins === 0) return;
    this.joins -= 1;
    if (this.joins > 0) return;
    this.leaving.leave(() => {
      // An enter still awaited is not shared by a join after the leave: that one enters again.
      this.requests.forget(ENTER);
      this.requests.tell('LuckyWheelRirLeaveAction', CONCERT);
    });
  }
}

export const LotteryConcertJoins = new LotteryConcertJoinsClass();
