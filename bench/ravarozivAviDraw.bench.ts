/**
 * RavarozivAvi in Chromium: a run of 100 opens over the magic boxes and one flip card shuffle.
 * For each, what the page redrew inside the board besides the animated styles (none expected:
 * the highlight and the cards follow animated values) and the long animation frames, against
 * the idle overlay for the same time.
 * Run with `npx expo export --platform web --output-dir dist` once, then
 * `npx tsx bench/ravarozivAviDraw.bench.ts`.
 */
import type { Page } from 'playwright-core';

import { lotteryState } from '../devserver/main-server/handlers/lottery';
import { demoAccount } from '../e2e/demoAccounts';
import { registerIntoRoom } from '../e2e/newPlayer';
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

const PLAYER = { ...demoAccount('100003'), name: '魔盒玩家' };
const HOST = demoAccount('100002');
const exact = { exact: true } as const;

async function measure(page: Page, label: string, act: () => Promise<void>): Promise<void> {
  await sleep(1000);
  await takeBoardChanges(page);
  await takeLongFrames(page);
  const started = Date.now();
  await act();
  const runMs = Date.now() - started;
  const busy = await takeBoardChanges(page);
  const busyLong = await takeLongFrames(page);
  await sleep(runMs);
  const idle = await takeBoardChanges(page);
  const idleLong = await takeLongFrames(page);
  console.log(
    `${label}: ${runMs} ms, board redraws ${busy} (idle ${idle}), long frames ` +
      `${busyLong.length} (longest ${Math.max(0, ...busyLong).toFixed(0)} ms; idle ${idleLong.length})`,
  );
}

runBench(() =>
  withWebExport(async (standIn, browser) => {
    const { page } = await registerIntoRoom(
      browser,
      standIn.httpUrl,
      PLAYER,
      '周末嗨歌派对',
      async (fresh) => {
        await installBeforeApp(fresh, installBoardChangeProbe, {
          // Animated values write the style attribute; anything else is a redraw.
          boards: ['ravaroziv-avi-board', 'flip-card-board'],
          ignoreStyle: true,
        });
        await installBeforeApp(fresh, installLongFrameProbe);
      },
    );
    const lottery = lotteryState(standIn.demo);
    lottery.of(PLAYER.userId).tickets[1] = 100;
    // Draws that unlock nothing, so the flip card stays the unlocked game.
    lottery.random = () => 0.5;
    await page.getByTestId('host-panel').getByText(HOST.name, exact).tap();
    await page.getByRole('tab', { name: '活动', exact: true }).tap();
    await page.getByTestId('gift-item-20430').tap();
    const overlay = page.getByTestId('ravaroziv-avi');
    await overlay.getByText('100', exact).waitFor({ timeout: 15000 });

    await measure(page, '100 opens', async () => {
      await overlay.getByText('开启100次', exact).tap();
      await page.getByText('本次获得', exact).waitFor({ timeout: 20000 });
    });
    await page.getByText('知道了', exact).tap();

    await overlay.getByText('高级', exact).tap();
    await overlay.getByRole('button', { name: '玩法入口', exact: true }).tap();
    const cards = page.getByTestId('flip-card');
    await cards.getByTestId('flip-card-plays').waitFor({ timeout: 15000 });
    await measure(page, 'card shuffle', async () => {
      await cards.getByRole('button', { name: '翻牌', exact: true }).tap();
      await cards.getByText(/^翻开\d号牌，获得.+$/).waitFor({ timeout: 15000 });
    });
    await page.context().close();
  }),
);
