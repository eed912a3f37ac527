import { act } from '@testing-library/react-native';

import { Emitter } from '@/base/events/Emitter';
import type { EventName } from '@/base/events/EventBus';
import { MainSocketRequests } from '@/net/MainSocketRequests';
import { PaidRequests } from '@/net/PaidRequests';

import type { ZuvIruDeps } from '@/activities/lottery/zuvIru/ZuvIruStore';

/** A send's answer: the event and its payload, emitted on the next tick. */
export type LuckyWheelScript = Record<
  string,
  (data: Record<string, unknown>) => [EventName, unknown]
>;

/**
 * A lucky wheel's deps over a scripted server on its own bus. `refuses` names the sends that
 * never go out; every send is kept in `sent`.
 */
export function scriptedLuckyWheel(
  script: LuckyWheelScript,
  {
    refuses = () => false,
    roomEnterData = () => ({ roomId: 880001 }),
  }: {
    refuses?: (type: string) => boolean;
    roomEnterData?: ZuvIruDeps['roomEnterData'];
  } = {},
) {
  const bus = new Emitter();
  const sent: { type: string; data: Record<string, unknown> }[] = [];
  const requests = new MainSocketRequests(bus, () => ({
    send: ({ type, data = {} }) => {
      if (refuses(type)) return false;
      sent.push({ type, data });
      const answer = script[type];
      if (answer) {
        const [event, payload] = answer(data);
        void Promise.resolve().then(() => bus.emit(event, payload as never));
      }
      return true;
    },
  }));
  const alert = jest.fn();
  const toast = jest.fn();
  const concert = { join: jest.fn(), leave: jest.fn() };
  const deps: Partial<ZuvIruDeps> = {
    bus,
    requests,
    paid: new PaidRequests(bus),
    concert,
    alert,
    toast,
    random: () => 0.5,
    roomEnterData,
    openPointsShop: jest.fn(),
  };
  return { bus, sent, alert, toast, concert, deps };
}

/**
 * An info answer over two tabs: the first with two gifts and `firstKeys` keys, the second with
 * `secondGifts` and three keys; `patch` adds or replaces fields.
 */
export const luckyWheelInfo = ({
  firstKeys = 12,
  secondGifts = [{ giftId: 10010, price: 9900 }],
  debris = 39,
  ...patch
}: {
  firstKeys?: number;
  secondGifts?: { giftId: number; price: number }[];
  debris?: number;
  [field: string]: unknown;
} = {}) => ({
  infoVos: [
    {
      gifts: [
        { giftId: 10000, price: 6000 },
        { giftId: 10005, price: 19000 },
      ],
      leftKeyCount: firstKeys,
    },
    { gifts: secondGifts, leftKeyCount: 3 },
  ],
  boxCount: 5,
  debris,
  ...patch,
});

/** Lets the scripted answers land. */
export const answered = async () => {
  await act(async () => {});
};
