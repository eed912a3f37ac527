import { WS_MESSAGE_TYPES } from '@/net/messageTypes';

import { LotteryConcertJoinsClass } from './lotteryConcert';

test('stacked lucky wheels: every opening joins, only the last close leaves', () => {
  const asked: unknown[] = [];
  const sent: unknown[] = [];
  const joins = new LotteryConcertJoinsClass(
    {
      ask: (options) => {
        asked.push(options.type);
        return true;
      },
    },
    () => ({ send: (message) => (sent.push(message), true) }),
  );
  joins.join(() => {});
  joins.join(() => {});
  joins.leave();
  expect(sent).toEqual([]);
  joins.leave();
  joins.leave();
  expect(asked).toEqual([
    WS_MESSAGE_TYPES.LuckyWheelRirEnterAction,
    WS_MESSAGE_TYPES.LuckyWheelRirEnterAction,
  ]);
  expect(sent).toEqual([
    { type: WS_MESSAGE_TYPES.LuckyWheelRirLeaveAction, data: { concertType: 1 } },
  ]);
});
