import { Emitter } from '@/base/events/Emitter';
import { createGiftRoomHandlers } from '@/gifts/roomHandlers';
import { ROOM_SOCKET_MESSAGE_TYPES as T } from '@/net/messageTypes/roomSocketMessageTypes';
import { STAND_IN_ROOM_ID, STAND_IN_USER as USER } from '@/roomEngine/__testing__/standInRoom';
import { withStandInRoomSocket } from '@/roomEngine/__testing__/standInRoomPage';
import { RoomSocketMessageDispatcherClass } from '@/roomEngine/dispatch/RoomSocketMessageDispatcher';

import { GiftEffectPlaybackServiceClass } from './GiftEffectPlaybackService';
import { GiftEffectServiceClass } from './GiftEffectService';
import { RoomEffectSettingsServiceClass } from './RoomEffectSettingsService';
import { GiftTrayServiceClass } from './trays/GiftTrayService';

let entered = false;
const effects = new GiftEffectServiceClass({ warn: () => {} });
const trays = new GiftTrayServiceClass({
  canPlayEffects: () => effects.canPlayEffects(),
  emit: () => {},
});
const settings = new RoomEffectSettingsServiceClass({ emit: () => {} });
const bus = new Emitter();
// The room's mode, told of each gift shown.
const onSendGift = jest.fn();
const playback = new GiftEffectPlaybackServiceClass({
  effects,
  trays,
  settings,
  // With no server gift, price and name come from the built-in row, which is why the priority
  // expected below is 6000.
  getServerGift: () => null,
  getBasicProfile: async (id) => ({ zuvoId: id, name: `用户${id}`, headIcon: `${id}.png` }),
  roomMode: () => ({ onSendGift }),
});

/**
 * Polls up to 200 times, 10 ms apart, so for about two seconds. It returns quietly when the check
 * never holds, so a caller has to verify the outcome itself.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i += 1) await new Promise((r) => setTimeout(r, 10));
};

const dispatcher = new RoomSocketMessageDispatcherClass({
  bus,
  families: [
    {
      name: 'gifts',
      handlers: createGiftRoomHandlers({
        playRoomGift: (gift, options) => playback.playRoomGift(gift, options),
        room: () => ({ getCurrentMode: () => null, appendChatLine: () => null }),
      }),
    },
  ],
  roomData: () => ({ setWaitingForGameData: () => {} }) as never,
  modeForGameType: () => ({ dispatchMessage: () => false }) as never,
});

const file = withStandInRoomSocket(
  STAND_IN_ROOM_ID,
  (raw) => {
    if (raw.msgModuleId === 3 && raw.msgFunctionId === 1) entered = true;
    dispatcher.dispatchMessage(raw);
  },
  {
    bus,
    entered: async () => {
      // No game data follows in this room: once the enter answer is in, its wait is lifted by hand.
      await until(() => entered);
      dispatcher.resetGameDataLock();
    },
    close: () => {
      trays.clear();
      dispatcher.dispose();
    },
  },
);

test('a room gift push queues the combo effect by its count and starts the tray', async () => {
  const queued = jest.spyOn(effects, 'playGiftEffect');
  const { msgModuleId, msgFunctionId } = T.RoomGiftPush;
  file.room.push(msgModuleId, msgFunctionId, {
    productId: 10000,
    count: 520,
    fromZuvoId: '100002',
    toZuvoId: USER.userId,
    extra: {},
  });
  // Playback waits for both profiles before it queues anything, so the effect need not be there
  // when the push call returns.
  await until(() => queued.mock.calls.length > 0);
  expect(queued.mock.results[0]?.value).toBe(true);
  expect(queued.mock.calls[0]?.[0]).toMatchObject({
    fileName: 'ani_gift_5161_1.zip',
    soundName: 'meiguihualiansong.mp3',
    priority: 6000,
    effectData: { fromName: '用户100002', toZuvoId: USER.userId },
  });
  // One push gives one queued JSON effect: the combo replaces the gift's own animation and is not
  // added to it.
  expect(effects.getQueueSizes().json).toBe(1);
  expect(trays.getActiveItems()[0]).toMatchObject({
    productId: 10000,
    count: 520,
    fromName: '用户100002',
    toName: '用户100001',
  });
  // The mode is told before the effect is queued, so once the queue call has been seen this call
  // has already happened.
  expect(onSendGift).toHaveBeenCalledWith(
    expect.objectContaining({ giftId: 10000, receiverId: USER.userId }),
  );
});
