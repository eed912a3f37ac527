/**
 * VidaVuruv in Chromium as 100002. First its openings: from the touch on the lucky-wheel gift to
 * the first frame with the board's cells drawn (every cell's name, the loading mask gone) and to
 * the first frame with every picture of the board and the lake loaded, opened `VIDA_VURUV_OPENS`
 * times (the first one in the page, then closed by "返回" and opened again). Then ten hook runs:
 * per run, what the page redrew inside the board (none expected: the hook, line and caught prize
 * follow animated values over it) and the long animation frames, against the idle overlay for the
 * same time.
 * Run with `npx expo export --platform web --output-dir dist` once, then
 * `npx tsx bench/vidaVuruvDraw.bench.ts`; BENCH_WEB_ROOT measures another export.
 * `VIDA_VURUV_OPEN_PROFILE=file.cpuprofile` records a CPU profile of the first opening.
 */

import { lotteryState } from '../devserver/main-server/handlers/lottery';
import { enterRoomByCard } from '../e2e/browser';
import { demoAccount } from '../e2e/demoAccounts';
import {
  installBeforeApp,
  installBoardChangeProbe,
  installLongFrameProbe,
  pageMetrics,
  runBench,
  startCpuProfile,
  takeBoardChanges,
  takeLongFrames,
  waitForIdlePage,
  withWebExport,
} from './shared';
import { median, spread } from './stats';

const PLAYER = demoAccount('100002');
const RUNS = Number(process.env.VIDA_VURUV_RUNS ?? 10);
const OPENS = Number(process.env.VIDA_VURUV_OPENS ?? 5);
const OPEN_PROFILE = process.env.VIDA_VURUV_OPEN_PROFILE;
const exact = { exact: true } as const;

interface Opening {
  /** The sheet in the page, its board's cells drawn, every picture loaded; ms from the touch. */
  sheet: number;
  cells: number;
  pictures: number;
}

/**
 * Before the app: the time of the latest touch, and a wait for the first frame with the sheet,
 * the first one with the board's cells drawn and then the first with every picture loaded.
 */
function installOpenClock(): void {
  const w = window as unknown as Record<string, unknown>;
  w.__lastTouch = 0;
  // The event's own time: when the touch came in, before any task ahead of its handler.
  addEventListener('touchstart', (event) => (w.__lastTouch = event.timeStamp), true);
  w.__boardAfterTouch = () =>
    new Promise<Opening>((resolve) => {
      let sheet = 0;
      let cells = 0;
      const look = () => {
        const since = performance.now() - (w.__lastTouch as number);
        const frame = document.querySelector('[data-testid="vida-vuruv"]');
        if (frame && !sheet) sheet = since;
        const board = frame?.querySelector('[data-testid="vida-vuruv-board"]');
        if (!cells && board && board.children.length > 1) {
          const texts = (board as HTMLElement).innerText.trim();
          const masked = board.querySelector('[role="progressbar"]');
          if (texts && !masked) cells = since;
        }
        if (cells) {
          const pictures = Array.from(frame!.querySelectorAll('img'));
          const painted = pictures.every((img) => img.complete && img.naturalWidth > 0);
          if (painted) return resolve({ sheet, cells, pictures: since });
        }
        requestAnimationFrame(look);
      };
      look();
    });
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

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
        await installBeforeApp(fresh, installOpenClock);
      },
    });
    await page.getByText('权限说明', exact).waitFor({ timeout: 15000 });
    await page.getByText('取消', exact).tap();
    // Enough tickets for every run, before the overlay asks for its info.
    lotteryState(standIn.demo).of(PLAYER.userId).tickets[1] = RUNS;
    const overlay = page.getByTestId('vida-vuruv');
    const metrics = await pageMetrics(page);
    const openLake = async () => {
      await page.getByTestId('host-panel').getByText(PLAYER.name, exact).tap();
      await page.getByRole('tab', { name: '活动', exact: true }).tap();
      const gift = page.getByTestId('gift-item-20430');
      await gift.waitFor({ timeout: 15000 });
      await waitForIdlePage(metrics);
      const shown = page.evaluate(() =>
        (window as unknown as { __boardAfterTouch(): Promise<Opening> }).__boardAfterTouch(),
      );
      await gift.tap();
      return shown;
    };
    const opens: Opening[] = [];
    for (let open = 1; open <= OPENS; open += 1) {
      const stopProfile = open === 1 && OPEN_PROFILE ? await startCpuProfile(page) : null;
      const shown = await openLake();
      await stopProfile?.(OPEN_PROFILE!);
      opens.push(shown);
      console.log(
        `open ${open}: sheet ${shown.sheet.toFixed(0)} ms, board cells ${shown.cells.toFixed(0)} ms, ` +
          `pictures ${shown.pictures.toFixed(0)} ms`,
      );
      if (open === OPENS) break;
      await waitForIdlePage(metrics);
      await overlay.getByRole('button', { name: '返回', exact: true }).tap();
      await overlay.waitFor({ state: 'detached', timeout: 15000 });
    }
    const later = opens.slice(1);
    const line = (name: string, of: (o: Opening) => number) =>
      console.log(
        `${name}: first ${of(opens[0]).toFixed(0)} ms, later ${spread(later.map(of))} ` +
          `(first / later median ${(of(opens[0]) / median(later.map(of))).toFixed(2)})`,
      );
    line('sheet in the page', (o) => o.sheet);
    line('board cells', (o) => o.cells);
    line('pictures', (o) => o.pictures);
    line('board cells after the sheet', (o) => o.cells - o.sheet);
    line('pictures after the sheet', (o) => o.pictures - o.sheet);
    await overlay
      .getByTestId('vida-vuruv-tickets')
      .getByText(String(RUNS), exact)
      .waitFor({ timeout: 15000 });

    for (let run = 1; run <= RUNS; run += 1) {
      await wait(1000);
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
      await wait(runMs);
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
