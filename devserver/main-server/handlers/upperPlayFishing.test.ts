/** @jest-environment node */
import type WebSocket from 'ws';

import { startStandIn, type StandIn } from '../../index';
import { connectMainClient, type Ask } from '../testMainClient';
import { FISH_KEYS, FISH_REFUSALS, FISH_WINDOW_MS, UPPER_PLAY_KEYS } from './upperPlay';

let s: StandIn;
const sockets: WebSocket[] = [];
let ask: Ask;

beforeAll(async () => {
  s = await startStandIn({ port: 0, openDemoRooms: false });
  ask = await connectMainClient(s, '100001', sockets);
});
afterAll(async () => {
  for (const ws of sockets) ws.terminate();
  await s.close();
});

/**
 * Shifts add up: the first test moves on 1000, 1000 and then FISH_WINDOW_MS.
 */
const later = (ms: number) => {
  s.demo.clock.offsetMs += ms;
};

test('a play opens its window, takes claims of fish and refuses what it must', async () => {
  // Read before the start, because starting uses up one play.
  const plays = (await ask(UPPER_PLAY_KEYS.recover, { playType: 2 })).data.upperPlayTimes[2];
  const start = await ask(FISH_KEYS.start, {});
  expect(start).toMatchObject({ ec: 0, data: { leftTimes: { 2: plays - 1 } } });
  const { recordId, startTime, endTime } = start.data;
  expect(endTime - startTime).toBe(FISH_WINDOW_MS);
  later(1000);
  expect(await ask(FISH_KEYS.report, { recordId, fishId: 3 })).toMatchObject({
    ec: 0,
    data: { fishId: 3, escaped: false },
  });
  // No shift since the last claim, so even an uncaught fish is refused.
  expect(await ask(FISH_KEYS.report, { recordId, fishId: 4 })).toMatchObject(FISH_REFUSALS.tooFast);
  later(1000);
  expect(await ask(FISH_KEYS.report, { recordId, fishId: 3 })).toMatchObject(FISH_REFUSALS.caught);
  expect(await ask(FISH_KEYS.report, { recordId: 'other', fishId: 5 })).toMatchObject(
    FISH_REFUSALS.noPlay,
  );
  // Only fish 3 is listed: refused claims leave no trace.
  const recover = (await ask(UPPER_PLAY_KEYS.recover, { playType: 2 })).data.playingGames[2];
  expect(recover).toMatchObject({ recordId, caughtFishIds: [3] });
  later(FISH_WINDOW_MS);
  expect(await ask(FISH_KEYS.report, { recordId, fishId: 6 })).toMatchObject(FISH_REFUSALS.closed);
  expect(s.errors()).toEqual([]);
});

test.each([[{ recordId: 'x', fishId: 13 }], [{ recordId: 'x', fishId: 1.5 }], [{ fishId: 1 }]])(
  'a report of %j is a fault of the client',
  async (data) => {
    // Cleared after each row, so the next must record a fault of its own.
    expect((await ask(FISH_KEYS.report, data)).ec).not.toBe(0);
    expect(s.errors()).not.toEqual([]);
    s.reset();
  },
);
