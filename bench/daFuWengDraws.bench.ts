/**
 * The DaFuWeng board in the browser over the whole two-guest game fixture: the web export in
 * Chromium, a viewer's page in the demo room "大富翁", to which the stand-in's room sends the
 * fixture's pushes one by one. A hook installed before the app counts, per push, the board cells
 * and seats drawn against those whose render key changed. Run with
 * `npx expo export --platform web --output-dir dist` once, then
 * `npx tsx bench/daFuWengDraws.bench.ts`.
 */
import { openPhonePage, roomCard, seedStoredLogin, waitForMainTab } from '../e2e/browser';
import {
  DA_FU_WENG_FIXTURE_MODULE,
  DA_FU_WENG_GAME_FIXTURE,
} from '../src/room/modes/dafuweng/__testing__/daFuWengGameFixture';
import { installDrawProbe, takeDrawCounts } from './drawProbe';
import { pageMetrics, runBench, waitForIdlePage, withWebExport } from './shared';

// A returning user who is none of the fixture's guests.
const VIEWER = { userId: '100001', token: 'demo1a2b3c4d5e6f70001session' };
const ROOM = { id: 880007, name: '大富翁' };
// A move's walk is let run (up to 2.8 s for five steps); the other pushes follow quickly.
const PACE_MS = 500;
const MOVE_PACE_MS = 3000;
const MOVE = -5;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

runBench(() =>
  withWebExport(async (standIn, browser) => {
    const { page } = await openPhonePage(browser);
    // Cells carry `renderKey`, seats `seatKey`: each is drawn again only when its key changes.
    await installDrawProbe(page, { keyProp: ['renderKey', 'seatKey'] });
    await seedStoredLogin(page, VIEWER);
    await page.goto(standIn.httpUrl);
    await waitForMainTab(page);
    await roomCard(page, ROOM.name).tap();
    await page.getByTestId('dfw-board').waitFor({ timeout: 30000 });

    const room = standIn.rooms.get(ROOM.id)!;
    const metrics = await pageMetrics(page);
    await waitForIdlePage(metrics);
    await takeDrawCounts(page);
    const before = await metrics();
    for (const push of DA_FU_WENG_GAME_FIXTURE) {
      room.push(DA_FU_WENG_FIXTURE_MODULE, push.msgFunctionId, structuredClone(push.content));
      await sleep(push.msgFunctionId === MOVE ? MOVE_PACE_MS : PACE_MS);
    }
    await waitForIdlePage(metrics);
    const after = await metrics();
    const counts = await takeDrawCounts(page);
    const pushes = DA_FU_WENG_GAME_FIXTURE.length;

    const per = (n: number) => (n / pushes).toFixed(2);
    console.log(`pushes to the page: ${pushes}`);
    console.log(`commits: ${counts.commits}, components run per push: ${per(counts.rendered)}`);
    console.log(
      `cells and seats per push: drawn ${per(counts.drawn)}, changed ${per(counts.changed)}, ` +
        `ratio drawn / changed ${(counts.drawn / Math.max(1, counts.changed)).toFixed(2)}`,
    );
    console.log(`drawn unchanged: ${counts.drawnUnchanged}`);
    for (const [name, [drawn, changed]] of Object.entries(counts.byPiece).sort()) {
      console.log(`  ${name}: drawn ${drawn}, changed ${changed}`);
    }
    const scriptMs = (after.ScriptDuration - before.ScriptDuration) * 1000;
    console.log(`page script per push: ${(scriptMs / pushes).toFixed(2)} ms`);
    await page.context().close();
  }),
);
