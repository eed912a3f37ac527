/**
 * The DaFuWeng board's pieces in the browser through one whole game: the web export in
 * Chromium, a listener's page (房管小周) in 大富翁, and the stand-in pushing the game fixture's
 * pushes one by one. A hook installed before the app (React's devtools hook) looks at every
 * commit: of the pieces that take a `renderKey` (cells, seats, the cell layer, the round label,
 * the start button, the marker layer), it counts those drawn against those whose key changed, per
 * push, over one game. Then, with the probe off, it times the page's script per push over whole
 * games against a bare page making the same keyed updates, in alternating rounds. Run with
 * `npx expo export --platform web --output-dir dist` once, then
 * `npx tsx bench/daFuWengDraws.bench.ts`.
 */
import {
  DA_FU_WENG_FIXTURE_MODULE,
  DA_FU_WENG_GAME_FIXTURE,
} from '../src/room/modes/dafuweng/__testing__/daFuWengGameFixture';
import { loginByPassword, openPhonePage, waitForMainTab } from '../e2e/browser';
import {
  barePushes,
  installDrawProbe,
  printKeyedDrawsPerPush,
  setDrawProbe,
  takeDrawCounts,
} from './drawProbe';
import {
  openBareKeyedPage,
  pageMetrics,
  runBench,
  scriptPerPush,
  sleep,
  waitForIdlePage,
  withWebExport,
} from './shared';
import { alternateRounds, printAgainstBare } from './stats';

const ROOM_ID = 880007;
const ROOM_NAME = '大富翁';
const LISTENER = { phone: '13800000005', password: 'velunda05' };
const PACE_MS = Number(process.env.DA_FU_WENG_PACE_MS ?? 300);
const ROUNDS = Number(process.env.DA_FU_WENG_ROUNDS ?? 3);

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

    const playGame = async () => {
      for (const push of DA_FU_WENG_GAME_FIXTURE) {
        room.push(DA_FU_WENG_FIXTURE_MODULE, push.msgFunctionId, structuredClone(push.content));
        await sleep(PACE_MS);
      }
    };
    await playGame();
    await waitForIdlePage(metrics);
    const counts = await takeDrawCounts(page);
    const pushes = DA_FU_WENG_GAME_FIXTURE.length;

    console.log(`pushes: ${pushes} (one whole two-guest game), ${PACE_MS} ms apart`);
    printKeyedDrawsPerPush(counts, pushes);

    // Timed: the probe is off; the bare page holds as many keyed pieces as the board.
    await setDrawProbe(page, false);
    const bare = await openBareKeyedPage(browser, standIn.httpUrl, counts.pieces);
    const replay = barePushes(
      DA_FU_WENG_GAME_FIXTURE.map((push) => push.content),
      counts.changed,
    );
    const figures = await alternateRounds(
      ROUNDS,
      () => scriptPerPush(metrics, pushes, playGame),
      () => bare.run(replay, PACE_MS),
    );
    console.log(`keyed pieces: ${counts.pieces}; ${ROUNDS} games each after a warm-up`);
    printAgainstBare('page script per push', figures, 2, ' ms');
    await bare.close();
    await page.context().close();
  }),
);
