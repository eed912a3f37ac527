import { Events } from '@/base/events/EventBus';
import { getMainSocketSender, type MainSocketSender } from '@/net/mainSocketSender';
import { mainSocketRequests, QUIET_TEXTS, type MainSocketRequests } from '@/net/MainSocketRequests';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';

const CONCERT = { concertType: 1 };

/**
 * The lucky wheels' joins of the parade-gift concert. Overlays may stack, so the joins are
 * counted: each opening joins (its answer brings the stage), and only the last close leaves,
 * so one closing overlay does not cut the concert pushes of another still open.
 */
export class LotteryConcertJoinsClass {
  private joins = 0;

  constructor(
    private readonly requests: Pick<MainSocketRequests, 'ask'> = mainSocketRequests,
    private readonly sender: () => MainSocketSender = getMainSocketSender,
  ) {}

  join(toast: (text: string) => void): void {
    this.joins += 1;
    this.requests.ask(
      {
        type: WS_MESSAGE_TYPES.LuckyWheelRirEnterAction,
        data: CONCERT,
        successEvent: Events.LUCKY_WHEEL_RIR_ENTER_SUCCESS,
        // Listeners take the answer from its event; only a refused send is said.
        texts: { ...QUIET_TEXTS, refused: '网络未连接，请稍后重试' },
        toast,
      },
      { answered: () => {} },
    );
  }

  leave(): void {
    if (this.joins === 0) return;
    this.joins -= 1;
    if (this.joins > 0) return;
    // Nobody waits on the leave's answer.
    this.sender().send({ type: WS_MESSAGE_TYPES.LuckyWheelRirLeaveAction, data: CONCERT });
  }
}

export const LotteryConcertJoins = new LotteryConcertJoinsClass();
