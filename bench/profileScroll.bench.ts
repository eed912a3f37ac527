/**
 * B's full demo profile in the browser, scrolled up and down for 5 s (300 display frames) while
 * the header fades: the page's script time per frame, dropped frames and long animation frames.
 * Run `npx expo export --platform web --output-dir dist` once, then
 * `npx tsx bench/profileScroll.bench.ts`.
 */
import { loginByPassword, openPhonePage, roomCard, waitForMainTab } from '../e2e/browser';
import {
  installBeforeApp,
  installFrameProbe,
  installLongFrameProbe,
  pageMetrics,
  runBench,
  scrollFrames,
  takeLongFrames,
  waitForIdlePage,
  withWebExport,
} from './shared';

const ROOM = '周末嗨歌派对';
const A = { phone: '13800000001', password: 'velunda01' };
const B = { phone: '13800000002', password: 'velunda02', name: '深夜电台' };
const FRAMES = 300;
const exact = { exact: true } as const;

runBench(() =>
  withWebExport(async (standIn, browser) => {
    const enter = async (user: { phone: string; password: string }) => {
      const { page } = await openPhonePage(browser);
      await installBeforeApp(page, installFrameProbe);
      await installBeforeApp(page, installLongFrameProbe);
      await page.context().grantPermissions(['microphone']);
      await loginByPassword(page, standIn.httpUrl, user);
      await waitForMainTab(page);
      await roomCard(page, ROOM).tap({ timeout: 15000 });
      await page.getByTestId('room-header-name').getByText(ROOM, exact).waitFor({ timeout: 20000 });
      return page;
    };
    await enter(B);
    const page = await enter(A);
    await page.getByTestId('haige-game-area').getByText(B.name, exact).first().tap();
    await page.getByTestId('gift-target').first().tap();
    const card = page.getByTestId('mini-profile');
    await card.getByRole('button', { name: '头像', exact: true }).tap();
    await page
      .getByTestId('profile-screen')
      .getByText('个人认证', exact)
      .waitFor({ timeout: 20000 });

    const read = await pageMetrics(page);
    await waitForIdlePage(read);
    await takeLongFrames(page);
    const before = await read();
    const frames = await scrollFrames(page, '[data-testid="profile-panel"]', FRAMES, 12);
    const after = await read();
    const long = await takeLongFrames(page);
    const scriptMs = (after.ScriptDuration - before.ScriptDuration) * 1000;
    console.log(`profile scroll, ${FRAMES} frames in ${frames.ms.toFixed(0)} ms`);
    console.log(`  script time per frame: ${(scriptMs / FRAMES).toFixed(2)} ms`);
    console.log(`  dropped frames: ${frames.dropped}`);
    console.log(
      `  long animation frames: ${long.length}` +
        (long.length ? ` (longest ${Math.max(...long).toFixed(0)} ms)` : ''),
    );
  }),
);
