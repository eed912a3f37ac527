/**
 * A 100-open ZuvIru draw on tab 1 in Chromium: from the answer to the award popup, what the
 * page redrew inside the balls outside their highlight rings (none expected: the rings follow
 * animated values) and the long animation frames, against the idle sheet for the same time.
 * Run with `npx expo export --platform web --output-dir dist` once, then
 * `npx tsx bench/zuvIruDraw.bench.ts`.
 */
import type { Page } from 'playwright-core';

import { lotteryState } from '../devserver/main-server/handlers/lottery';
import { enterRoomByCard } from '../e2e/browser';
import { demoAccount } from '../e2e/demoAccounts';
import {
  installBeforeApp,
  installLongFrameProbe,
  runBench,
  takeLongFrames,
  withWebExport,
} from './shared';

const PLAYER = demoAccount('100001');
const HOST = demoAccount('100002');
const ROUNDS = Number(process.env.ZUV_IRU_ROUNDS ?? 3);
const exact = { exact: true } as const;

function installBallProbe(): void {
  const probe = { ballChanges: 0, highlightSteps: 0 };
  (window as unknown as Record<string, unknown>).__zuvIruBench = probe;
  new MutationObserver((records) => {
    for (const record of records) {
      const target = record.target as Element;
      const element = target.nodeType === 1 ? target : target.parentElement;
      if (!element?.closest?.('[data-testid^="zuv-iru-ball-"]')) continue;
      if (element.closest('[data-testid^="zuv-iru-ring-"]')) probe.highlightSteps += 1;
      else probe.ballChanges += 1;
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
}

const takeProbe = (page: Page) =>
  page.evaluate(() => {
    const probe = (window as any).__zuvIruBench;
    const copy = { ...probe };
    probe.ballChanges = 0;
    probe.highlightSteps = 0;
    return copy as { ballChanges: number; highlightSteps: number };
  });

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

runBench(() =>
  withWebExport(async (standIn, browser) => {
    const tickets = () => lotteryState(standIn.demo).of(PLAYER.userId).tickets;
    const { page } = await enterRoomByCard(browser, standIn.httpUrl, PLAYER, {
      room: '周末嗨歌派对',
      prepare: async (fresh) => {
        await installBeforeApp(fresh, installBallProbe);
        await installBeforeApp(fresh, installLongFrameProbe);
      },
    });
    const rules = page.getByText('房主须知', exact);
    if (await rules.isVisible().catch(() => false)) await page.getByText('确定', exact).tap();
    // Enough tickets for every round, before the sheet asks for its info.
    tickets()[1] = 100 * ROUNDS;
    await page.getByTestId('host-panel').getByText(HOST.name, exact).tap();
    await page.getByRole('tab', { name: '活动', exact: true }).tap();
    await page.getByTestId('gift-item-20430').tap();
    const sheet = page.getByTestId('zuv-iru');
    await sheet.getByText('当前热度', { exact: false }).waitFor({ timeout: 15000 });

    for (let round = 1; round <= ROUNDS; round += 1) {
      await wait(1500);
      await takeProbe(page);
      await takeLongFrames(page);
      const started = Date.now();
      await sheet.getByText('扭100次', exact).tap();
      await page.getByText('本次获得', exact).waitFor({ timeout: 20000 });
      const drawMs = Date.now() - started;
      const draw = await takeProbe(page);
      const drawLong = await takeLongFrames(page);
      await page.getByText('知道了', exact).tap();
      await wait(drawMs);
      const idle = await takeProbe(page);
      const idleLong = await takeLongFrames(page);
      console.log(
        `round ${round}: draw ${drawMs} ms, ball redraws ${draw.ballChanges} (idle ${idle.ballChanges}), ` +
          `ring updates ${draw.highlightSteps}, long frames ${drawLong.length} ` +
          `(longest ${Math.max(0, ...drawLong).toFixed(0)} ms; idle ${idleLong.length})`,
      );
    }
    await page.context().close();
  }),
);
