/**
 * Room avatars under load in the browser: the web export in Chromium, in the DianChang demo room
 * with all eight guest seats (1 to 8) and the host seat taken. Rounds alternate between the dressed
 * room (every guest wears the demo head frame and a resident gift, and twenty people enter
 * within the first second, each with the demo car) and the plain room (the same guests without
 * dress, nobody entering). Prints the page's JS time per second and the long frames of each
 * phase, and their ratio.
 * Run with `npx expo export --platform web --output-dir dist` once, then
 * `npx tsx bench/roomAvatars.bench.ts`.
 */

import { gameData, GAME_DATA_MODULE_BY_TYPE } from '../devserver/room-server/handlers/gameData';
import { GUEST_LIST_FIELD_BY_TYPE } from '../devserver/room-server/handlers/seats';
import {
  installLongFrameProbe,
  openRoomPage,
  pageMetrics,
  runBench,
  takeLongFrames,
  untilTick,
  waitForIdlePage,
  withWebExport,
} from './shared';
import { comparePhases } from './stats';

// The DianChang area draws eight guest seats numbered 1 to 8 around the host; the JiaoYou one
// only six.
const ROOM = { id: 880005, name: '点唱时光' };
const GAME_TYPE = 30;
const GUEST_SEATS = 8;
const USER = { userId: '100001', token: 'demo1a2b3c4d5e6f70001session' };
const PHASE_SECONDS = Number(process.env.ROOM_AVATARS_PHASE_SECONDS ?? 8);
const ROUNDS = Number(process.env.ROOM_AVATARS_ROUNDS ?? 3);
const ENTRANCES = 20;
const TICK_MS = 50;
const GAME_DATA_PUSH = { moduleId: GAME_DATA_MODULE_BY_TYPE[GAME_TYPE], functionId: -1 } as const;
const GUEST_FIELD = GUEST_LIST_FIELD_BY_TYPE[GAME_TYPE];
const PLAYER_ENTER_PUSH = { moduleId: 3, functionId: -1 } as const;

function guests(dressed: boolean) {
  return Array.from({ length: GUEST_SEATS }, (_, index) => ({
    zuvoId: String(100200 + index),
    uid: String(100200 + index),
    name: `嘉宾${index + 1}`,
    headIcon: '',
    sex: (index % 2) + 1,
    voiceState: 1,
    seatId: index + 1,
    ...(dressed
      ? { usingHeadFrameItemId: 40001, giftIds: [{ giftId: 10023, eggId: 0, count: 1 }] }
      : {}),
  }));
}

runBench(() =>
  withWebExport(async (standIn, browser) => {
    const { page, room, client } = await openRoomPage(browser, standIn, USER, ROOM, 'host-panel', {
      probes: [installLongFrameProbe],
    });
    const metrics = await pageMetrics(page);

    const runPhase = async (dressed: boolean) => {
      const { moduleId, functionId } = GAME_DATA_PUSH;
      const data = { ...gameData(room.info), [GUEST_FIELD]: guests(dressed) };
      room.push(moduleId, functionId, data, client);
      // Every guest seat must draw its guest, or the figure measures empty seats.
      for (let seat = 1; seat <= GUEST_SEATS; seat += 1) {
        await page.getByText(`嘉宾${seat}`, { exact: true }).first().waitFor({ timeout: 10000 });
      }
      await waitForIdlePage(metrics);
      await takeLongFrames(page);
      const before = await metrics();
      const started = Date.now();
      const ticks = (PHASE_SECONDS * 1000) / TICK_MS;
      for (let t = 0; t < ticks; t += 1) {
        if (dressed && t < ENTRANCES) {
          const enter = PLAYER_ENTER_PUSH;
          room.push(
            enter.moduleId,
            enter.functionId,
            {
              zuvoId: String(100300 + t),
              name: `来客${t + 1}`,
              icon: '',
              usingTransportItemId: 30001,
            },
            client,
          );
        }
        await untilTick(started, t, TICK_MS);
      }
      await waitForIdlePage(metrics);
      const after = await metrics();
      const longFrames = await takeLongFrames(page);
      return {
        scriptPerSecond: ((after.ScriptDuration - before.ScriptDuration) * 1000) / PHASE_SECONDS,
        longFrames,
      };
    };

    await comparePhases(
      ROUNDS,
      ['dressed', 'plain'],
      () => runPhase(true),
      () => runPhase(false),
    );
    await page.context().close();
  }),
);
