/**
 * The "我的交易" tab of club discovery under its 1000 ms countdown tick, in the browser: the web
 * export in Chromium, the singer's "待处理签约" sub-tab with 150 club cards (the stand-in's
 * offer list answer scripted with 150 clubs). The tab stays open 20 s with the tick running and
 * then 20 s with every 1000 ms interval of the page held (the tick stopped). Prints the page's
 * JS time per second of each phase (one tick per second), their ratio, how busy the main thread
 * was and the long frames of each phase; one run. Run
 * `npx expo export --platform web --output-dir dist` once, then
 * `npx tsx bench/myTradeTick.bench.ts` (MY_TRADE_SECONDS, MY_TRADE_CLUBS).
 */
import { CLUB_USER_PRICE_LIST } from '../devserver/main-server/handlers/clubMarket';
import { openMeasuredPage, runBench, withWebExport } from './shared';

const SINGER = { userId: '100021', token: 'demo21dd22ee33ff440021session' };
const SECONDS = Number(process.env.MY_TRADE_SECONDS ?? 20);
const CLUBS = Number(process.env.MY_TRADE_CLUBS ?? 150);
const exact = { exact: true };

/** Before the app: a 1000 ms interval skips its callback while `__ticksHeld` is set. */
function installTickHold(): void {
  const w = window as unknown as Record<string, unknown>;
  const real = window.setInterval.bind(window);
  w.setInterval = (handler: unknown, ms?: number, ...rest: unknown[]) =>
    ms === 1000 && typeof handler === 'function'
      ? real(
          (...args: unknown[]) => {
            if (!w.__ticksHeld) (handler as (...a: unknown[]) => void)(...args);
          },
          ms,
          ...rest,
        )
      : real(handler as TimerHandler, ms, ...rest);
}

const clubItem = (i: number) => ({
  clubId: 5000 + i,
  clubName: `出价俱乐部${i}`,
  headIcon: '',
  bossId: String(500000 + i),
  userId: String(500000 + i),
  memberCount: 3 + (i % 20),
  notice: '',
  clubRank: i % 3 === 0 ? -1 : i,
});

runBench(() =>
  withWebExport(async (standIn, browser) => {
    standIn.main.answer(CLUB_USER_PRICE_LIST, () => ({
      ec: 0,
      data: {
        bids: Array.from({ length: CLUBS }, (_, i) => clubItem(i)),
        next: -1,
        expireTime: Date.now() + 3_600_000,
      },
    }));
    const { page, measure } = await openMeasuredPage(browser, standIn.httpUrl, SINGER, {
      probes: [installTickHold],
    });
    await page.getByRole('tab', { name: /更多/ }).tap();
    await page.getByText('我的俱乐部', exact).filter({ visible: true }).first().tap();
    await page.getByTestId('club-title').waitFor({ timeout: 20000 });
    await page.getByText('寻找俱乐部', exact).filter({ visible: true }).last().tap();
    await page.getByTestId('club-discover-title').waitFor({ timeout: 20000 });
    await page.getByText('我的交易', exact).filter({ visible: true }).first().tap();
    await page.getByTestId('trade-club-5000').filter({ visible: true }).waitFor({ timeout: 20000 });
    const mounted = await page.locator('[data-testid^="trade-club-"]').count();

    const phase = async (held: boolean) => {
      await page.evaluate((hold) => {
        (window as unknown as Record<string, unknown>).__ticksHeld = hold;
      }, held);
      const shown = () =>
        page
          .getByText(/^剩余时间：/)
          .first()
          .textContent();
      const {
        spent,
        longFrames,
        result: shownBefore,
      } = await measure(
        async () => {
          const text = await shown();
          await new Promise((resolve) => setTimeout(resolve, SECONDS * 1000));
          return text;
        },
        { busyShare: 0.1 },
      );
      const shownAfter = await shown();
      return {
        scriptMsPerSecond: spent.ScriptDuration / SECONDS,
        busy: spent.TaskDuration / 1000 / SECONDS,
        longFrames: longFrames.length,
        longestFrameMs: Math.round(Math.max(0, ...longFrames)),
        redrawn: shownBefore !== shownAfter,
      };
    };
    const running = await phase(false);
    const stopped = await phase(true);

    const fixed = (n: number) => n.toFixed(2);
    console.log(
      `"我的交易" tick: web export in Chromium, ${CLUBS} club cards (${mounted} mounted), ` +
        `${SECONDS} s per phase, one run`,
    );
    for (const [name, p] of [
      ['tick running', running],
      ['tick stopped', stopped],
    ] as const) {
      console.log(
        `  ${name}: JS ${fixed(p.scriptMsPerSecond)} ms per second (per tick), main thread busy ` +
          `${(p.busy * 100).toFixed(1)}%, long frames ${p.longFrames} (longest ` +
          `${p.longestFrameMs} ms), countdown redrawn: ${p.redrawn}`,
      );
    }
    console.log(
      `  ratio running / stopped: JS ${fixed(
        running.scriptMsPerSecond / Math.max(0.01, stopped.scriptMsPerSecond),
      )}`,
    );
  }),
);
