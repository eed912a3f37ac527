/**
 * The YueHui date bar in the browser: the web export in Chromium, the host in 心动约会屋 with six
 * seated guests, each with a seat countdown and a performance menu. Three phases are timed: the
 * room with empty seats (idle), the six countdowns ticking, and the countdowns with a burst of
 * 50 room gifts that each ask a guest for a performance (bubbles, records, chat lines). Prints
 * the page's JS time per second and the long frames of each phase, and each against idle. The
 * gift playback asks the receivers' profiles, so the gifts go to the three demo users seated.
 * Run with `npx expo export --platform web --output-dir dist` once, then
 * `npx tsx bench/yueHuiSeats.bench.ts`.
 */

import { tapRoomCardUntil } from '../e2e/browser';
import { pushRoomGift } from '../devserver/main-server/handlers/gifts';
import { pushYueHuiBarPlayer } from '../devserver/room-server/handlers/yueHui';
import { seatState, seatUser } from '../devserver/room-server/handlers/seatState';
import { handlerContextOf } from '../devserver/room-server/testClient';
import { openMeasuredPage, runBench, withWebExport } from './shared';
import { median } from './stats';

const HOST = { userId: '100001', token: 'demo1a2b3c4d5e6f70001session' };
const ROOM_ID = 880004;
const PHASE_SECONDS = Number(process.env.YUE_HUI_PHASE_SECONDS ?? 6);
const ROUNDS = Number(process.env.YUE_HUI_ROUNDS ?? 3);
const BURST = 50;
// The demo's three users besides the host take the first seats (the gift playback asks their
// profiles); three guests without a profile fill the others and only count down.
const KNOWN = ['100002', '100003', '100004'];
const GUESTS = [...KNOWN, '100501', '100502', '100503'];
const MENU_GIFT = 10206;

runBench(() =>
  withWebExport(async (standIn, browser) => {
    const { page, measure } = await openMeasuredPage(browser, standIn.httpUrl, HOST, {});
    await tapRoomCardUntil(page, '心动约会屋', page.getByTestId('yuehui-game-area'), 30000);
    const room = standIn.rooms.get(ROOM_ID)!;
    const ctx = handlerContextOf(standIn);

    const seatEveryone = () => {
      const seats = seatState(room, standIn);
      seats.guests = GUESTS.map((id, index) => ({ ...seatUser(standIn, id), seatId: index + 1 }));
      for (const id of GUESTS) pushYueHuiBarPlayer(room, ctx, id);
      // Each guest's menu, as the server announces it.
      for (const userId of GUESTS) {
        room.push(40, -14, { userId, texts: { [MENU_GIFT]: '跳舞' } });
      }
    };
    const emptySeats = () => {
      const seats = seatState(room, standIn);
      for (const guest of seats.guests) {
        room.push(3, -6, { zuvoId: guest.zuvoId, role: 2 });
      }
      seats.guests = [];
    };
    const burst = () => {
      for (let i = 0; i < BURST; i += 1) {
        pushRoomGift(ctx, ROOM_ID, {
          productId: MENU_GIFT,
          num: 1,
          fromZuvoId: '100001',
          toZuvoId: KNOWN[i % KNOWN.length],
          trayItemId: 0,
          extra: { sendTime: Date.now() },
        });
      }
    };

    const runPhase = async (before: () => void, during: (() => void) | null) => {
      before();
      const { spent, longFrames } = await measure(async () => {
        during?.();
        await new Promise((resolve) => setTimeout(resolve, PHASE_SECONDS * 1000));
      });
      return { scriptPerSecond: spent.ScriptDuration / PHASE_SECONDS, longFrames };
    };

    const phases = { idle: [] as number[], countdowns: [] as number[], burst: [] as number[] };
    const long = { idle: [] as number[], countdowns: [] as number[], burst: [] as number[] };
    let bubbles = 0;
    let countdowns0 = 0;
    for (let round = 0; round <= ROUNDS; round += 1) {
      const idle = await runPhase(emptySeats, null);
      const countdowns = await runPhase(seatEveryone, null);
      const withBurst = await runPhase(() => {}, burst);
      if (round === 0) {
        countdowns0 = await page.getByText(/^⏱ \d\d:\d\d$/).count();
        burst();
        await new Promise((resolve) => setTimeout(resolve, 1000));
        bubbles = await page.locator('[data-testid^="yuehui-command-bubble-"]').count();
      }
      // The first round warms the page up and is not counted.
      if (round === 0) continue;
      for (const [key, result] of [
        ['idle', idle],
        ['countdowns', countdowns],
        ['burst', withBurst],
      ] as const) {
        phases[key].push(result.scriptPerSecond);
        long[key].push(...result.longFrames);
      }
    }
    const ms = (n: number) => `${n.toFixed(1)} ms`;
    console.log(
      `seat countdowns shown: ${countdowns0}; bubbles up after the first burst: ${bubbles}`,
    );
    for (const key of ['idle', 'countdowns', 'burst'] as const) {
      const values = phases[key];
      console.log(`JS per second, ${key}: ${ms(median(values))} (${values.map(ms).join(', ')})`);
      console.log(
        `long frames, ${key}: ${long[key].length} (max ${ms(Math.max(0, ...long[key]))})`,
      );
    }
    const idle = median(phases.idle);
    console.log(`ratio countdowns / idle: ${(median(phases.countdowns) / idle).toFixed(2)}`);
    console.log(
      `ratio countdowns with ${BURST} gifts / idle: ${(median(phases.burst) / idle).toFixed(2)}`,
    );
    await page.context().close();
  }),
);
