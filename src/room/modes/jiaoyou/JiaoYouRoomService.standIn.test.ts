/*
 * Plays one whole round through the development room server with two connected users, the host and
 * the left guest, while the right guest is only seated. Requests leave from the host's service,
 * and what the server sends back is observed in each user's store, event bus and recorder arrays.
 * Since results arrive later, the test waits with until after a request before it checks them. The
 * steps share one room and build on each other, so their order cannot change.
 */
import { noteJiaoYouGift } from '../../../../devserver/room-server/handlers/jiaoYou';
import { Events } from '@/base/events/EventBus';
import type { DataRecord } from '@/base/format/values';
import { until, withModeStandIn, type ModeStandInPage } from '@/room/modes/__testing__/modeStandIn';

import { JiaoYouRoomServiceClass } from './JiaoYouRoomService';

// 880003: the JiaoYou demo room, hosted by its owner 100002.
const ROOM_ID = 880003;
const HOST_ID = '100002';
const LEFT_ID = '100001';
const RIGHT_ID = '100003';

interface Page extends ModeStandInPage {
  jiaoYou: JiaoYouRoomServiceClass;
  phases: unknown[];
  effects: DataRecord[];
  sounds: string[];
  toasts: string[];
}

/** Each user's room as the engine wires it, with the JiaoYou service on its bus. */
const standIn = withModeStandIn<Page>(
  ROOM_ID,
  { gameType: 24, moduleId: 43 },
  (base, { engine, deps }) => {
    const extras = {
      phases: [] as unknown[],
      effects: [] as DataRecord[],
      sounds: [] as string[],
      toasts: [] as string[],
    };
    const jiaoYou = new JiaoYouRoomServiceClass(engine, {
      ...deps,
      playEffect: (request) => extras.effects.push(request),
      playSound: (name) => extras.sounds.push(name),
      toast: (text) => extras.toasts.push(text),
    });
    base.bus.on(Events.ROOM_GAME_PHASE_CHANGED, (payload: unknown) => extras.phases.push(payload));
    // The spread copies references to the arrays, so effects, sounds, toasts and phases pushed
    // later still show up on the page.
    return {
      service: jiaoYou,
      extras: { ...extras, jiaoYou },
      // Only module 11, function -1 is taken here; its content becomes the privateRoomInfo in the
      // game data.
      takes: (message) => {
        if (message.msgModuleId !== 11 || message.msgFunctionId !== -1) return false;
        base.store.updateGameData({ privateRoomInfo: message.content });
        return true;
      },
    };
  },
);

const gameData = (page: Page) => page.store.getGameData() as DataRecord;

test('a round from the start to the pair and its private room', async () => {
  const host = await standIn.open(HOST_ID);
  const left = await standIn.open(LEFT_ID);
  expect(standIn.seatGuest(LEFT_ID)).toBeNull();
  await until(() => left.jiaoYou.getGameGuest().length === 1, 'the first guest');

  // One side only: the server refuses, the engine shows it.
  expect(host.jiaoYou.requestStartGame()).toBe(true);
  // The request returned true although the server refuses it: true tells only that it was sent,
  // and the refusal comes back later as a message.
  await until(() => host.unhandled.length === 1, 'the refusal');
  expect(host.unhandled[0]).toMatchObject({ errorMessage: '左右至少各一人才可开始' });

  expect(standIn.seatGuest(RIGHT_ID)).toBeNull();
  await until(() => host.jiaoYou.getGameGuest().length === 2, 'the second guest');
  expect(host.jiaoYou.getSeatIdByZuvoId(RIGHT_ID)).toBe(4);

  expect(host.jiaoYou.requestStartGame()).toBe(true);
  await until(() => gameData(left).phase === 2, 'the lines');
  // Comparing the whole list also proves that the phase was announced just once.
  expect(left.phases).toEqual([expect.objectContaining({ phase: 2, waitTime: 300000 })]);

  noteJiaoYouGift(standIn.room, standIn.context(), {
    fromId: RIGHT_ID,
    toId: LEFT_ID,
    diamonds: 520,
  });
  await until(() => left.jiaoYou.getMatchList().length === 1, 'the pair');
  // The giver sits at seat 4, yet the left user comes first, so the pair's order does not follow
  // the direction of the gift.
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
  // The three minutes are added to the phase's wait: 300000 + 180000 = 480000.
  expect(gameData(left).waitTime).toBe(480000);

  expect(host.jiaoYou.requestEnterHoldingHands()).toBe(true);
  await until(() => gameData(left).phase === 3, 'holding hands');
  expect(left.sounds).toEqual(['newllk_qianshou.mp3']);

  expect(host.jiaoYou.requestConfirmDateSetting(3)).toBe(true);
  await until(() => gameData(host).phase === 1, 'the end of the game');
  // The score of 520 leads to the 00 file, and choice 3 supplies the tag text.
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
  // Subscribing only now, before the gift is noted, keeps the list to this one heat update.
  left.bus.on(Events.ROOM_PRIVATE_ROOM_HEAT_UPDATED, (payload: unknown) => heats.push(payload));
  noteJiaoYouGift(standIn.room, standIn.context(), {
    fromId: RIGHT_ID,
    toId: LEFT_ID,
    diamonds: 99,
  });
  await until(() => heats.length === 1, 'the cabin heat');
  // The cabin counts from its own start: the value is 99, not 520 + 99 = 619.
  expect(heats).toEqual([{ value: 99 }]);
  // Still just the early refusal: nothing the host received after it went unhandled.
  expect(host.unhandled).toHaveLength(1);
});
