/*
 * Sends gifts through the main server and watches the room's push method for stay gift messages.
 * An ordinary gift goes first, then the same stay gift twice, so the recorded pushes show which
 * gifts were announced. The last push must match the list the room still holds.
 */
import { mainStandInPerTest } from '../../main-server/testMainClient';
import { SEND_SHARED_GIFT } from '../../main-server/handlers/gifts';
import { STAY_GIFT_PUSH, stayGiftsOf } from './stayGifts';
import { giftSend } from '../../main-server/testMall';

const { connect, standIn } = mainStandInPerTest();

const giftFrame = (productId: number) =>
  giftSend('100001', productId, { senderRoomId: 880001, extra: { jumping: false } });

test('a stay gift tells the room its stay gifts; an ordinary gift does not', async () => {
  const room = standIn().rooms.get(880001)!;
  const pushed = jest.spyOn(room, 'push');
  const stayPushes = () =>
    pushed.mock.calls
      .filter(([m, f]) => m === STAY_GIFT_PUSH.moduleId && f === STAY_GIFT_PUSH.functionId)
      .map(
        ([, , content]) =>
          content as { gifts: { giftId: number; zuvoIds: string[]; time: number }[] },
      );
  // Yields to the event loop until enough pushes are recorded. After 1000 turns it gives up
  // silently, and the assertions that follow then fail.
  const settle = async (count: number) => {
    for (let turn = 0; turn < 1000 && stayPushes().length < count; turn += 1) {
      await new Promise((resolve) => setImmediate(resolve));
    }
  };
  const giver = await connect('100002');
  await giver(SEND_SHARED_GIFT, giftFrame(10000));
  // Taken before the gift is sent, so it is a lower bound for the time the expiry is counted from.
  const before = Date.now();
  await giver(SEND_SHARED_GIFT, giftFrame(10118));
  await settle(1);
  await giver(SEND_SHARED_GIFT, giftFrame(10118));
  await settle(2);
  const [first, second] = stayPushes();
  expect(first.gifts).toEqual([
    { giftId: 10118, zuvoIds: ['100002', '100001'], time: expect.any(Number) },
  ]);
  expect(first.gifts[0].time).toBeGreaterThanOrEqual(before + 10 * 60_000);
  // The same pair again: a second entry with its own expiry.
  expect(second.gifts).toHaveLength(2);
  expect(stayGiftsOf(room)).toEqual(second.gifts);
  expect(standIn().errors()).toEqual([]);
});
