/**
 * The DaFuWeng board's pieces in the browser through one whole game: the web export in
 * Chromium, a listener's page (房管小周) in 大富翁, and the stand-in pushing the game fixture's
 * pushes one by one. A hook installed before the app (React's devtools hook) looks at every
 * commit: of the pieces that take a `renderKey` (cells, seats, the cell layer, the round label,
 * the start button, the marker layer), it counts those drawn against those whose key changed, per
 * push. Run with `npx expo export --platform web --output-dir dist` once, then
 * `npx tsx bench/daFuWengDraws.bench.ts`.
 */
import {
  DA_FU_WENG_FIXTURE_MODULE,
  DA_FU_WENG_GAME_FIXTURE,
} from '../src/room/modes/dafuweng/__testing__/daFuWengGameFixture';
import { loginByPassword, openPhonePage, waitForMainTab } from '../e2e/browser';
import { installDrawProbe, printKeyedDrawsPerPush, takeDrawCounts } from './drawProbe';
import { pageMetrics, runBench, waitForIdlePage, withWebExport } from './shared';

const ROOM_ID = 880007;
const ROOM_NAME = '大富翁';
const LISTENER = { phone: '13800000005', password: 'velunda05' };
const PACE_MS = Number(process.env.DA_FU_WENG_PACE_MS ?? 300);

runBench(() =>
  withWebExport(async (standIn, browser) => {
    const room = standIn.rooms.get(ROOM_ID)!;
    const { page } = await openPhonePage(browser);
    await installDrawProbe(page, { keyProp: 'renderKey' });
    await loginByPassword(page, standIn.httpUrl, LISTENER);
    await waitForMainTab(page);
    await page
      .getByRole('button', { name: new RegExp(`，${ROOM_NAME}$`) })
      .first()
      .click();
    await page.getByTestId('dfw-game-area').waitFor({ timeout: 30000 });
    await page.getByTestId('dfw-cell-1').waitFor({ timeout: 30000 });
    const metrics = await pageMetrics(page);
    await waitForIdlePage(metrics);
    await takeDrawCounts(page);

    const before = await metrics();
    for (const push of DA_FU_WENG_GAME_FIXTURE) {
      room.push(DA_FU_WENG_FIXTURE_MODULE, push.msgFunctionId, structuredClone(push.content));
      await new Promise((resolve) => setTimeout(resolve, PACE_MS));
    }
    await waitForIdlePage(metrics);
    const after = await metrics();
    const counts = await takeDrawCounts(page);
    const pushes = DA_FU_WENG_GAME_FIXTURE.length;

    console.log(`pushes: ${pushes} (one whole two-guest game), ${PACE_MS} ms apart`);
    printKeyedDrawsPerPush(counts, pushes);
    const scriptMs = (after.ScriptDuration - before.ScriptDuration) * 1000;
    console.log(`page script per push: ${(scriptMs / pushes).toFixed(2)} ms`);
    await page.context().close();
  }),
);
