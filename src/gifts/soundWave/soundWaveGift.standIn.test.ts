/*
 * Sends gifts through the real service over a scripted room socket, with request 7/4 answered by
 * the dev server's own checks and handlers. Frames from the room land in `received`, and the
 * result push is passed on to the service, which then unlocks and stores the balance. One room,
 * service and balance serve both tests, so the second builds on what the first left behind and the
 * order matters.
 */
import {
  ROOM_SEND_SOUND_WAVE_GIFT,
  soundWaveGiftChecks,
  soundWaveGiftHandlers,
} from '../../../devserver/room-server/handlers/soundWaveGift';
import { Emitter } from '@/base/events/Emitter';
import { ROOM_SOCKET_MESSAGE_TYPES as T } from '@/net/messageTypes/roomSocketMessageTypes';
import { STAND_IN_ROOM_ID } from '@/roomEngine/__testing__/standInRoom';
import { withStandInRoomSocket } from '@/roomEngine/__testing__/standInRoomPage';
import type { RoomSocketRawMessage } from '@/roomEngine/RoomSocketService';

import { SoundWaveGiftSendServiceClass } from '../SoundWaveGiftSendService';

const { msgModuleId: SENT_M, msgFunctionId: SENT_F } = T.SoundWaveGiftSent;

let service: SoundWaveGiftSendServiceClass;
/**
 * An object, so that the store's closures and the tests read and write the same value.
 */
const balance = { value: 0 as unknown };
const toast = jest.fn();
const received: RoomSocketRawMessage[] = [];

const file = withStandInRoomSocket(
  STAND_IN_ROOM_ID,
  (raw) => {
    received.push(raw);
    // What the room engine's handler of the result push does.
    if (raw.msgModuleId === SENT_M && raw.msgFunctionId === SENT_F)
      service.handleSendResult(raw.info);
  },
  {
    opened: ({ room, socket }) => {
      // The room server's table of default answers is the lead's; the same rules run scripted here.
      room.answer(7, 4, (request, ctx) => {
        // A check gives a fault text or nothing. A fault becomes an answer with code 40003, so the
        // handler sees just the bodies that passed.
        const fault = soundWaveGiftChecks[ROOM_SEND_SOUND_WAVE_GIFT](request.body);
        return fault
          ? { code: 40003, msg: fault }
          : soundWaveGiftHandlers[ROOM_SEND_SOUND_WAVE_GIFT](request, ctx);
      });
      service = new SoundWaveGiftSendServiceClass({
        roomSocket: () => socket,
        store: {
          getMySoundWaveBalance: () => balance.value as number,
          setSoundWaveBalance: (value) => {
            balance.value = value;
          },
        },
        toast,
        events: new Emitter(),
      });
    },
  },
);

/**
 * Polls every 5 ms and throws after 501 waits, roughly 2.5 seconds at the least.
 */
async function until(check: () => boolean) {
  for (let tries = 0; !check(); tries += 1) {
    if (tries > 500) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

test('a free gift reaches the room server and its push sets the balance left', async () => {
  balance.value = 2600;
  // The spaces around the user id must be gone from the request, and a price of 12999 must count
  // as 12, its whole thousands.
  expect(service.sendGift({ userId: ' 100002 ', giftId: 20001, price: 12999 })).toBe(true);
  const request = await file.room.waitFor(7, 4);
  // The send time differs on every run, so it is split off and checked by its type alone.
  const { clientRealSendTime, ...body } = request.body;
  expect(body).toEqual({ stickId: 20001, num: 12, zuvoId: '100002', giftType: 0 });
  expect(typeof clientRealSendTime).toBe('number');
  // Locked until the push comes back.
  expect(service.sendGift({ userId: '100002', giftId: 20001, price: 0 })).toBe(false);
  await until(() => !service.isSending());
  // The push brings 2600 - 12 = 2588.
  expect(balance.value).toBe(2588);
  const answer = received.find((raw) => raw.msgModuleId === 7 && raw.msgFunctionId === 4);
  expect((answer?.info as { code?: unknown }).code).toBe(0);
  expect(toast).not.toHaveBeenCalled();
});

test('a free gift at a price below 1000 costs nothing', async () => {
  balance.value = 0;
  expect(service.sendGift({ userId: '100002', giftId: 20002, price: 500 })).toBe(true);
  // The first test's request is still on record, so this one is the second.
  const request = await file.room.waitFor(7, 4, { count: 2 });
  expect(request.body.num).toBe(0);
  await until(() => !service.isSending());
  // The local 0 is overwritten by the push. It is 2588 again because a `num` of 0 took nothing
  // off.
  expect(balance.value).toBe(2588);
});
