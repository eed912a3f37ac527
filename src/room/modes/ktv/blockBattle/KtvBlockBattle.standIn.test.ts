import {
  endBlockBattle,
  setBlockBattleScript,
} from '../../../../../devserver/room-server/handlers/blockBattle';
import type { RoomServer } from '../../../../../devserver/room-server/server';
import { Events } from '@/base/events/EventBus';
import type { DataRecord } from '@/base/format/values';
import { ROOM_SOCKET_MESSAGE_TYPES as T } from '@/net/messageTypes/roomSocketMessageTypes';
import { STAND_IN_USER } from '@/roomEngine/__testing__/standInRoom';
import type { RoomSocketServiceClass } from '@/roomEngine/RoomSocketService';
import { withModeStandInSocket } from '@/room/modes/__testing__/modeStandIn';

import { KTVRoomServiceClass } from '../KTVRoomService';

// A block battle room the demo user owns.
const ROOM_ID = 880111;
const OWN = STAND_IN_USER.userId;

let room: RoomServer;
let socket: RoomSocketServiceClass;
let ktv: KTVRoomServiceClass;
const toasts: string[] = [];
const events: [string, unknown][] = [];
const chat: DataRecord[] = [];

const { bus } = withModeStandInSocket(
  ROOM_ID,
  { moduleIds: [36, 60], emitted: (name, payload) => events.push([name, payload]) },
  ({ engine, deps }, file) => {
    ({ room, socket } = file);
    ktv = new KTVRoomServiceClass(engine, {
      ...deps,
      toast: (message) => toasts.push(message),
      redBags: { triggerNewPlayerRedBag: () => false, triggerDailyRedBag: () => false },
      mainSend: () => false,
      openLibrary: () => false,
      chatLine: (entry) => chat.push(entry),
      blockBattle: { isRoomManager: () => true, serverNow: () => Date.now() },
    });
    return ktv;
  },
);

/**
 * Resolves with the payload of the first emission after the call. An emission that came before it
 * is missed, so the promise must be created before the message is sent and awaited afterwards.
 */
const next = (event: string) =>
  new Promise<unknown>((resolve) =>
    bus.once(event as never, (payload: unknown) => resolve(payload)),
  );

test('a whole game with the stand-in judging every placement on its own board', async () => {
  const bb = ktv.blockBattle;
  const initialised = next(Events.ROOM_GAME_DATA_INITIALIZED);
  socket.sendByType(T.GetGameData, {});
  await initialised;
  expect(ktv.getSubGameType()).toBe(181);
  expect(bb.checkShouldShowBlockBattleStartGameButton()).toBe(true);
  // Nobody sits on a game seat yet, so the start is refused with a toast. The steps below free the
  // host seat and take seat 1 to get past this.
  expect(bb.startBlockBattleGame()).toBe(false);
  expect(toasts).toEqual(['至少有1人才可开始游戏']);

  socket.sendByType(T.LeaveHostSeat, {});
  await room.waitFor(3, 6);
  const joined = next(Events.ROOM_GAME_GUEST_UPDATED);
  ktv.changeGameGuestSeat(1);
  await joined;

  // The script must be in place before the start: its deal puts shape 1 in all four slots, and its
  // 60,000 ms come back as the waitTime.
  setBlockBattleScript(room, { deal: [1], gameMs: 60_000 });
  const started = next(Events.ROOM_GAME_PHASE_CHANGED);
  expect(bb.startBlockBattleGame()).toBe(true);
  expect(await started).toMatchObject({ phase: 52, waitTime: 60_000 });
  expect(bb.checkBlockBattleSelfCanOperate()).toBe(true);
  expect([1, 2, 3, 4].map((slot) => bb.getBlockBattleBlockShapeAt(slot))).toEqual([1, 1, 1, 1]);
  expect(bb.getBlockBattleCountdownRemainingSeconds()).toBeGreaterThan(55);

  // Three flat bars and one upright one fill row 1; the last placement clears it.
  const place = async (x: number, dir: number) => {
    const placed = next(Events.ROOM_GAME_GUEST_UPDATED);
    expect(bb.placeBlockBattleShape(1, dir, x, 1)).toBe(true);
    await placed;
  };
  // Each flat bar covers three cells, so anchors 1, 4 and 7 fill columns 1 to 9 and leave column
  // 10 open. Index 0 of a row is not a board cell, hence the slice(1).
  await place(1, 2);
  await place(4, 2);
  await place(7, 2);
  expect(bb.getBlockBattlePovRows()[1].slice(1)).toEqual([1, 1, 1, 1, 1, 1, 1, 1, 1, 0]);
  // Cells 1 to 3 of row 1 are already taken, so the same placement is refused.
  expect(bb.placeBlockBattleShape(1, 2, 1, 1)).toBe(false);
  const toast = next(Events.ROOM_KTV_BLOCK_BATTLE_SCORE_TOAST_REQUESTED);
  // The upright bar covers rows 1 to 3 of column 10. Row 1 is then full and clears, while the
  // cells in rows 2 and 3 stay.
  await place(10, 1);
  expect(await toast).toEqual({ add: 100, clearCount: 1 });
  const rows = bb.getBlockBattlePovRows();
  expect(rows[1].slice(1)).toEqual(new Array(10).fill(0));
  expect([rows[2][10], rows[3][10]]).toEqual([1, 1]);
  const cleared = events.find(
    ([name]) => name === Events.ROOM_KTV_BLOCK_BATTLE_CLEAR_EFFECT_REQUESTED,
  );
  // The nine cells that stood before the push; the bar that completed the row is not among them.
  expect((cleared?.[1] as { cells: unknown[] }).cells).toHaveLength(9);
  // Four placements went out; the refused one does not count. The extra turn of the event loop
  // lets pending deliveries run before the magic score is read.
  await room.waitFor(60, 2, { count: 4 });
  await new Promise((resolve) => setImmediate(resolve));
  expect(bb.getBlockBattleMagicScore()).toBeGreaterThanOrEqual(800);

  const shielded = next(Events.ROOM_GAME_GUEST_UPDATED);
  expect(bb.useBlockBattleShield()).toBe(true);
  await shielded;
  expect(toasts).toContain('你已开启护盾');
  expect(bb.getBlockBattleSkillItems()[2]).toMatchObject({ active: true });

  // The overlay event fires before the data is reset, but the await resumes only once the
  // synchronous handler has finished, so the idle phase can be checked straight after.
  const ended = next(Events.ROOM_OVERLAY_REQUESTED);
  endBlockBattle(room);
  expect(await ended).toMatchObject({
    name: 'KTVBlockBattleGameEnd',
    champion: { zuvoId: OWN, score: 100, rank: 1 },
    resultList: [],
  });
  expect(ktv.isIdlePhase()).toBe(true);
  expect(bb.getBlockBattlePovZuvoId()).toBe('');
});
