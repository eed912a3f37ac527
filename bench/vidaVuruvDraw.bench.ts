/**
 * Ten VidaVuruv hook runs in Chromium: per run, what the page redrew inside the board (none
 * expected: the hook, line and caught prize follow animated values over it) and the long
 * animation frames, against the idle overlay for the same time.
 * Run with `npx expo export --platform web --output-dir dist` once, then
 * `npx tsx bench/vidaVuruvDraw.bench.ts`.
 */
import { lotteryState } from '../devserver/main-server/handlers/lottery';
import { enterRoomByCard } from '../e2e/browser';
import { demoAccount } from '../e2e/demoAccounts';
import {
  installBeforeApp,
  installBoardChangeProbe,
  installLongFrameProbe,
  runBench,
  sleep,
  takeBoardChanges,
  takeLongFrames,
  withWebExport,
} from './shared';

const PLAYER = demoAccount('100002');
const RUNS = Number(process.env.VIDA_VURUV_RUNS ?? 10);
const exact = { exact: true } as const;

runBench(() =>
  withWebExport(async (standIn, browser) => {
    const { page } = await enterRoomByCard(browser, standIn.httpUrl, PLAYER, {
      room: '周末嗨歌派对',
      prepare: async (fresh) => {
        await installBeforeApp(fresh, installBoardChangeProbe, {
          boards: ['vida-vuruv-board'],
          ignoreStyle: false,
        });
        await installBeforeApp(fresh, installLongFrameProbe);
      },
    });
    await page.getByText('权限说明', exact).waitFor({ timeout: 15000 });
    await page.getByText('取消', exact).tap();
    // Enough tickets for every run, before the overlay asks for its info.
    lotteryState(standIn.demo).of(PLAYER.userId).tickets[1] = RUNS;
    await page.getByTestId('host-panel').getByText(PLAYER.name, exact).tap();
    await page.getByRole('tab', { name: '活动', exact: true }).tap();
    await page.getByTestId('gift-item-20430').tap();
    const overlay = page.getByTestId('vida-vuruv');
    await overlay
      .getByTestId('vida-vuruv-tickets')
      .getByText(String(RUNS), exact)
      .waitFor({ timeout: 15000 });

    for (let run = 1; run <= RUNS; run += 1) {
      await sleep(1000);
      await takeBoardChanges(page);
      await takeLongFrames(page);
      const started = Date.now();
      await overlay.getByRole('button', { name: '1', exact: true }).tap();
      await overlay.getByTestId('vida-vuruv-fishing').waitFor({ timeout: 10000 });
      await overlay
        .getByTestId('vida-vuruv-fishing')
        .waitFor({ state: 'detached', timeout: 15000 });
      const runMs = Date.now() - started;
      const draw = await takeBoardChanges(page);
      const drawLong = await takeLongFrames(page);
      const award = page
        .getByTestId('vida-vuruv-award')
        .getByRole('button', { name: '确定', exact: true });
      if (await award.isVisible().catch(() => false)) await award.tap();
      await sleep(runMs);
      const idle = await takeBoardChanges(page);
      const idleLong = await takeLongFrames(page);
      console.log(
        `run ${run}: ${runMs} ms, board redraws ${draw} (idle ${idle}), long frames ` +
          `${drawLong.length} (longest ${Math.max(0, ...drawLong).toFixed(0)} ms; idle ${idleLong.length})`,
      );
    }
    await page.context().close();
  }),
);
