/**
 * The fishing game. First, in Node: the 50 ms hit tick over twelve fish computed from their
 * legs, against reading positions already held (what reading the sprites' animated values
 * costs), as a ratio of one run each. Then in Chromium: the long animation frames during a
 * cast, against the idle lake for the same time. Run with
 * `npx expo export --platform web --output-dir dist` once, then `npx tsx bench/fishing.bench.ts`.
 */
import { upperPlayState } from '../devserver/main-server/handlers/upperPlay';
import { enterRoomByCard, fingerHold, settledBox } from '../e2e/browser';
import { demoAccount } from '../e2e/demoAccounts';
import { fishLayout } from '../src/activities/minigames/bonus/fishing/fishLayout';
import {
  FISH_IDS,
  createFishMotionConfig,
  createFishRandomSeed,
  fishAt,
  getFishMouthCenter,
} from '../src/activities/minigames/bonus/fishing/fishMotion';
import {
  installBeforeApp,
  installLongFrameProbe,
  runBench,
  sleep,
  takeLongFrames,
  withWebExport,
} from './shared';

const TICKS = Number(process.env.FISH_TICKS ?? 20000);
const PLAYER = demoAccount('100001');
const exact = { exact: true } as const;

function tickRatio(): string {
  const layout = fishLayout(390, 844, 47, 34);
  const configs = FISH_IDS.map((id) =>
    createFishMotionConfig(
      id,
      createFishRandomSeed(),
      layout.frame.width,
      layout.frame.height,
      0.52,
    ),
  );
  const overlaps = (x: number, y: number, m: number) =>
    Math.abs(layout.hook.centerX - x) <= m + 7.8 &&
    Math.abs(layout.hook.centerY + 300 - y) <= m + 7.8;
  let hits = 0;
  let started = performance.now();
  for (let tick = 0; tick < TICKS; tick += 1) {
    for (const config of configs) {
      const mouth = getFishMouthCenter(config, fishAt(config, tick * 50));
      if (overlaps(mouth.x, mouth.y, 20 * config.scale)) hits += 1;
    }
  }
  const fromLegs = performance.now() - started;
  const held = configs.map((config) => ({ config, snapshot: fishAt(config, 0) }));
  started = performance.now();
  for (let tick = 0; tick < TICKS; tick += 1) {
    for (const { config, snapshot } of held) {
      const mouth = getFishMouthCenter(config, snapshot);
      if (overlaps(mouth.x, mouth.y, 20 * config.scale)) hits += 1;
    }
  }
  const fromValues = performance.now() - started;
  return (
    `hit tick, ${TICKS} ticks of 12 fish: from the legs ${(fromLegs / TICKS).toFixed(4)} ms, ` +
    `from held values ${(fromValues / TICKS).toFixed(4)} ms, ratio ${(fromLegs / fromValues).toFixed(2)} ` +
    `(${hits} hits)`
  );
}

runBench(async () => {
  console.log(tickRatio());
  await withWebExport(async (standIn, browser) => {
    upperPlayState(standIn.demo).of(PLAYER.userId).times[2] = 5;
    const { page } = await enterRoomByCard(browser, standIn.httpUrl, PLAYER, {
      room: '周末嗨歌派对',
      prepare: (fresh) => installBeforeApp(fresh, installLongFrameProbe),
    });
    await page.getByRole('button', { name: '活动', exact: true }).tap();
    await page.getByTestId('room-activity-panel').getByText('每月活动', exact).tap();
    const game = page.getByTestId('fish-game');
    await game.getByTestId('fish-12').waitFor({ timeout: 15000 });
    await game.getByRole('button', { name: '开始', exact: true }).tap();
    const box = await settledBox(game.getByTestId('fish-power'));
    await sleep(1000);
    await takeLongFrames(page);
    const started = Date.now();
    await fingerHold(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, () =>
      sleep(1100).then(() => undefined),
    );
    // The rod is busy from the release until the hook is back.
    const busy = (value: boolean) =>
      page.waitForFunction(
        (wanted) =>
          (document.querySelector('[data-testid="fish-power"]')?.getAttribute('aria-disabled') ===
            'true') ===
          wanted,
        value,
        { timeout: 10000 },
      );
    await busy(true);
    await busy(false);
    const castMs = Date.now() - started;
    const cast = await takeLongFrames(page);
    await sleep(castMs);
    const idle = await takeLongFrames(page);
    console.log(
      `cast ${castMs} ms: long frames ${cast.length} (longest ${Math.max(0, ...cast).toFixed(0)} ms), ` +
        `idle ${idle.length}`,
    );
    await page.context().close();
  });
});
