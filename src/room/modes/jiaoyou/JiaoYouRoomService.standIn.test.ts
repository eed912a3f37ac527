import type { StandIn } from '../../../../devserver';
import { noteJiaoYouGift } from '../../../../devserver/room-server/handlers/jiaoYou';
import { takeGuestSeat } from '../../../../devserver/room-server/handlers/seats';
import { handlerContextOf } from '../../../../devserver/room-server/testClient';
import type { RoomServer } from '../../../../devserver/room-server/server';
import { Events } from '@/app/events/EventBus';
import type { DataRecord } from '@/app/format/values';
import type { RoomSocketMessage } from '@/room/engine/dispatch/RoomSocketMessage';
import {
  pageModeEngine,
  until,
  withStandInModePages,
  type StandInRoomPage,
} from '@/room/engine/__testing__/standInRoomPage';

import { JiaoYouRoomServiceClass } from './JiaoYouRoomService';

// 880003: the JiaoYou demo room, hosted by its owner 100002.
const ROOM_ID = 880003;
const HOST_ID = '100002';
const LEFT_ID = '100001';
const RIGHT_ID = '100003';

interface Page extends StandInRoomPage {
  jiaoYou: JiaoYouRoomServiceClass;
  unhandled: RoomSocketMessage[];
  phases: unknown[];
  effects: DataRecord[];
  sounds: string[];
  toasts: string[];
}

let s: StandIn;
let room: RoomServer;
/** Each user's room as the engine wires it, with the JiaoYou service on its bus. */
const { open: openPage } = withStandInModePages<Page>(
  ROOM_ID,
  { gameType: 24, opened: (file) => ({ s, room } = file) },
  (base) => {
    const extras = {
      unhandled: [] as RoomSocketMessage[],
      phases: [] as unknown[],
      effects: [] as DataRecord[],
      sounds: [] as string[],
      toasts: [] as string[],
    };
    const jiaoYou = new JiaoYouRoomServiceClass(pageModeEngine(base), {
      store: base.store,
      emit: base.emit,
      ownUserId: () => base.userId,
      playEffect: (request) => extras.effects.push(request),
      playSound: (name) => extras.sounds.push(name),
      toast: (text) => extras.toasts.push(text),
    });
    base.bus.on(Events.ROOM_GAME_PHASE_CHANGED, (payload: unknown) => extras.phases.push(payload));
    return {
      extras: { ...extras, jiaoYou },
      route: (message) => {
        const { msgModuleId: module, msgFunctionId: fn } = message;
        if (module === 11 && fn === -1) {
          base.store.updateGameData({ privateRoomInfo: message.content });
        } else if (module === 43 && !jiaoYou.dispatchMessage(message) && !message.isSuccess) {
          extras.unhandled.push(message);
        }
      },
    };
  },
);

const gameData = (page: Page) => page.store.getGameData() as DataRecord;

test('a round from the start to the pair and its private room', async () => {
  const host = await openPage(HOST_ID);
  const left = await openPage(LEFT_ID);
  expect(takeGuestSeat(room, handlerContextOf(s), LEFT_ID)).toBeNull();
  await until(() => left.jiaoYou.getGameGuest().length === 1, 'the first guest');

  // One side only: the server refuses, the engine shows it.
  expect(host.jiaoYou.requestStartGame()).toBe(true);
  await until(() => host.unhandled.length === 1, 'the refusal');
  expect(host.unhandled[0]).toMatchObject({ errorMessage: '左右至少各一人才可开始' });

  expect(takeGuestSeat(room, handlerContextOf(s), RIGHT_ID)).toBeNull();
  await until(() => host.jiaoYou.getGameGuest().length === 2, 'the second guest');
  expect(host.jiaoYou.getSeatIdByZuvoId(RIGHT_ID)).toBe(4);

  expect(host.jiaoYou.requestStartGame()).toBe(true);
  await until(() => gameData(left).phase === 2, 'the lines');
  expect(left.phases).toEqual([expect.objectContaining({ phase: 2, waitTime: 300000 })]);

  noteJiaoYouGift(room, handlerContextOf(s), { fromId: RIGHT_ID, toId: LEFT_ID, diamonds: 520 });
  await until(() => left.jiaoYou.getMatchList().length === 1, 'the pair');
  expect(left.jiaoYou.getMatchList()[0]).toEqual({
    score: 520,
    zuvoId1: LEFT_ID,
    zuvoId2: RIGHT_ID,
    seatId1: 1,
    seatId2: 4,
  });

  expect(host.jiaoYou.requestDelayConnecting()).toBe(true);
  await until(() => left.toasts.length === 1, 'the delay');
  expect(left.toasts).toEqual(['本阶段已延时3分钟']);
  expect(gameData(left).waitTime).toBe(480000);

  expect(host.jiaoYou.requestEnterHoldingHands()).toBe(true);
  await until(() => gameData(left).phase === 3, 'holding hands');
  expect(left.sounds).toEqual(['newllk_qianshou.mp3']);

  expect(host.jiaoYou.requestConfirmDateSetting(3)).toBe(true);
  await until(() => gameData(host).phase === 1, 'the end of the game');
  expect(host.effects).toEqual([
    expect.objectContaining({
      fileName: 'ani_lianliankan_shengli_00.zip',
      effectData: {
        jsonReplacements: expect.objectContaining({
          txt_tag: { type: 'text', text: '宝贝' },
          txt_day: { type: 'text', text: '7天' },
        }),
      },
    }),
  ]);
  expect(host.jiaoYou.getGameGuest()).toEqual([]);
  await until(() => left.store.checkInPrivateRoom(), 'the private room');

  const heats: unknown[] = [];
  left.bus.on(Events.ROOM_PRIVATE_ROOM_HEAT_UPDATED, (payload: unknown) => heats.push(payload));
  noteJiaoYouGift(room, handlerContextOf(s), { fromId: RIGHT_ID, toId: LEFT_ID, diamonds: 99 });
  await until(() => heats.length === 1, 'the cabin heat');
  expect(heats).toEqual([{ value: 99 }]);
  expect(host.unhandled).toHaveLength(1);
});
