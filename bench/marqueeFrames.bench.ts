/**
 * The room marquee in the browser under 1000 gift lines a minute (one every 60 ms, from the
 * stand-in as its gift TV pushes): long animation frames and page script time over 30 s of
 * lines against 30 s of the same room idle, three alternating rounds, and the ratio. Run
 * `npx expo export --platform web --output-dir dist` once, then
 * `npx tsx bench/marqueeFrames.bench.ts`.
 */
import { tapRoomCardUntil } from '../e2e/browser';
import { GIFT_TV_NOTICE } from '../devserver/main-server/handlers/redBags';
import { openMeasuredPage, runBench, withWebExport } from './shared';
import { median } from './stats';

const ROOM = { id: 880001, name: '周末嗨歌派对' };
const USER = { userId: '100001', token: 'demo1a2b3c4d5e6f70001session' };
const ROUNDS = Number(process.env.MARQUEE_ROUNDS ?? 3);
const WINDOW_MS = Number(process.env.MARQUEE_WINDOW_MS ?? 30000);
const EVERY_MS = 60;

const line = (i: number) => ({
  productId: 10000,
  combo: 1 + (i % 9),
  priority: 1 + (i % 3),
  roomTitle: ROOM.name,
  roomName: '',
  selfName: `送礼人${i % 50}`,
  targetName: `收礼人${i % 30}`,
  lv: i % 2,
  roomId: ROOM.id,
});

runBench(() =>
  withWebExport(async (standIn, browser) => {
    const { page, measure } = await openMeasuredPage(browser, standIn.httpUrl, USER, {});
    await tapRoomCardUntil(page, ROOM.name, page.getByTestId('room-header-name'), 30000);

    let sent = 0;
    const window = async (withLines: boolean) => {
      const { spent, longFrames: frames } = await measure(
        async () => {
          const timer = withLines
            ? setInterval(() => {
                standIn.pushToUser(USER.userId, GIFT_TV_NOTICE, line(sent));
                sent += 1;
              }, EVERY_MS)
            : null;
          await new Promise((resolve) => setTimeout(resolve, WINDOW_MS));
          if (timer) clearInterval(timer);
        },
        // The live room keeps some work of its own going; wait for the backlog of the last window.
        { busyShare: 0.3 },
      );
      const scriptMs = spent.ScriptDuration;
      return { longFrames: frames.length, worstMs: Math.max(0, ...frames), scriptMs };
    };

    const lines: Awaited<ReturnType<typeof window>>[] = [];
    const idle: Awaited<ReturnType<typeof window>>[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      if (round % 2 === 0) {
        lines.push(await window(true));
        idle.push(await window(false));
      } else {
        idle.push(await window(false));
        lines.push(await window(true));
      }
    }
    const show = (label: string, runs: typeof lines) =>
      console.log(
        `  ${label}: long frames ${median(runs.map((r) => r.longFrames))} ` +
          `(worst ${median(runs.map((r) => r.worstMs)).toFixed(0)} ms), page script ` +
          `${median(runs.map((r) => r.scriptMs)).toFixed(0)} ms`,
      );
    console.log(
      `Room marquee: ${WINDOW_MS / 1000} s windows, medians of ${ROUNDS} rounds, ${sent} lines sent`,
    );
    show('1000 lines a minute', lines);
    show('the same room idle', idle);
    const ratio =
      median(lines.map((r) => r.scriptMs)) / Math.max(1, median(idle.map((r) => r.scriptMs)));
    console.log(`  page script, lines / idle: ${ratio.toFixed(1)}`);
  }),
);
