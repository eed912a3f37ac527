/*
 * Checks the counting and the deferred leave of LotteryConcertJoinsClass. The first test hands it
 * a recording stub, the second a real MainSocketRequests whose sender notes the frame types in
 * order.
 */
import { Emitter } from '@/base/events/Emitter';
import { MainSocketRequests } from '@/net/MainSocketRequests';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import { LotteryConcertJoinsClass } from './lotteryConcert';

test('stacked lucky wheels: every opening joins, only the last close leaves', async () => {
  const asked: unknown[] = [];
  const sent: unknown[] = [];
  const joins = new LotteryConcertJoinsClass({
    answer: (name) => {
      asked.push(name);
      return true;
    },
    forget: () => {},
    tell: (name, data) => (sent.push({ name, data }), true),
  });
  joins.join(() => {});
  joins.join(() => {});
  joins.leave();
  // Two joins less one leave keep the count at 1, so nothing is told yet.
  expect(sent).toEqual([]);
  joins.leave();
  // The count is already 0 here: this surplus leave returns early and must not add a second frame.
  joins.leave();
  await Promise.resolve();
  expect(asked).toEqual(['LuckyWheelRirEnterAction', 'LuckyWheelRirEnterAction']);
  expect(sent).toEqual([{ name: 'LuckyWheelRirLeaveAction', data: { concertType: 1 } }]);
});

test('a sheet closed and opened again in one turn stays in; closed for good, it leaves, then enters anew', async () => {
  const frames: string[] = [];
  const requests = new MainSocketRequests(new Emitter(), () => ({
    send: (message) => (frames.push(message.type), true),
  }));
  const joins = new LotteryConcertJoinsClass(requests);
  const { LuckyWheelRirEnterAction: enter, LuckyWheelRirLeaveAction: leave } = WS_MESSAGE_TYPES;
  joins.join(() => {});
  joins.leave();
  joins.join(() => {});
  // Letting the turn end proves that the second join cancelled the pending leave.
  await Promise.resolve();
  expect(frames).toEqual([enter]);
  joins.leave();
  await Promise.resolve();
  joins.join(() => {});
  expect(frames).toEqual([enter, leave, enter]);
  requests.dispose();
});
