/**
 * B's full demo profile in the browser, scrolled up and down for 5 s (300 display frames) while
 * the header fades: the page's script time per frame, dropped frames and long animation frames;
 * then the same scroll with the header layer taken out of the page by injected CSS, and the
 * ratio of the two. Last, 20 profiles opened and closed: the app bus's listeners before and after.
 * Run `npx expo export --platform web --output-dir dist` once, then
 * `npx tsx bench/profileScroll.bench.ts`.
 */
import { loginByPassword, openPhonePage, tapRoomCardUntil, waitForMainTab } from '../e2e/browser';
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
const OPENINGS = 20;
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
      await tapRoomCardUntil(
        page,
        ROOM,
        page.getByTestId('room-header-name').getByText(ROOM, exact),
      );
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
    const scroll = async (label: string) => {
      await waitForIdlePage(read);
      await takeLongFrames(page);
      const before = await read();
      const frames = await scrollFrames(page, '[data-testid="profile-panel"]', FRAMES, 12);
      const after = await read();
      const long = await takeLongFrames(page);
      const perFrame = ((after.ScriptDuration - before.ScriptDuration) * 1000) / FRAMES;
      console.log(`profile scroll ${label}, ${FRAMES} frames in ${frames.ms.toFixed(0)} ms`);
      console.log(`  script time per frame: ${perFrame.toFixed(2)} ms`);
      console.log(`  dropped frames: ${frames.dropped}`);
      console.log(
        `  long animation frames: ${long.length}` +
          (long.length ? ` (longest ${Math.max(...long).toFixed(0)} ms)` : ''),
      );
      return perFrame;
    };
    const withFade = await scroll('with the header fade');
    // The header layer leaves layout and paint; its animated styles have no node to draw on.
    const hidden = await page.addStyleTag({
      content: '[data-testid="profile-header"] { display: none !important; }',
    });
    const withoutFade = await scroll('without the header layer');
    await hidden.evaluate((node) => (node as Element).remove());
    console.log(
      `  ratio to the page without the header fade: ${(withFade / withoutFade).toFixed(2)}`,
    );

    // Back to the room, then 20 profiles opened from B's card and closed again.
    const busListeners = () =>
      page.evaluate(() =>
        (
          window as { __velundaReadouts?: Record<string, () => unknown> }
        ).__velundaReadouts!.busListeners(),
      ) as Promise<Record<string, number>>;
    const total = (counts: Record<string, number>) =>
      Object.values(counts).reduce((sum, n) => sum + n, 0);
    const openAndClose = async () => {
      await page.getByTestId('haige-game-area').getByText(B.name, exact).first().tap();
      await page.getByTestId('gift-target').first().tap();
      await card.getByRole('button', { name: '头像', exact: true }).tap();
      const profile = page.getByTestId('profile-screen');
      await profile.getByText('个人认证', exact).waitFor({ timeout: 20000 });
      await profile.getByTestId('profile-back').tap();
      await profile.waitFor({ state: 'detached', timeout: 20000 });
    };
    await page.getByTestId('profile-screen').getByTestId('profile-back').tap();
    await page.getByTestId('profile-screen').waitFor({ state: 'detached', timeout: 20000 });
    // One round first, so what the first open loads for good is counted in the baseline.
    await openAndClose();
    const before = await busListeners();
    for (let i = 0; i < OPENINGS; i++) await openAndClose();
    const after = await busListeners();
    const grown = Object.keys(after).filter((name) => after[name] > (before[name] ?? 0));
    console.log(`${OPENINGS} profiles opened and closed`);
    console.log(`  bus listeners: ${total(before)} before, ${total(after)} after`);
    console.log(`  names that gained listeners: ${grown.length ? grown.join(', ') : 'none'}`);
  }),
);
