/**
 * A 30-open star-trip draw in Chromium: from the tap to the award popup, what the page redrew
 * inside the board's cells outside their light frames (none expected: the light follows
 * animated values) and the long animation frames, against the idle sheet for the same time.
 * Run with `npx expo export --platform web --output-dir dist` once, then
 * `npx tsx bench/starTripDraw.bench.ts`.
 */
import type { Page } from 'playwright-core';

import { setStarTripTickets } from '../devserver/main-server/handlers/starTrip';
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
const ROUNDS = Number(process.env.STAR_TRIP_ROUNDS ?? 3);
const exact = { exact: true } as const;

function installCellProbe(): void {
  const probe = { cellChanges: 0, lightSteps: 0 };
  (window as unknown as Record<string, unknown>).__starTripBench = probe;
  new MutationObserver((records) => {
    for (const record of records) {
      const target = record.target as Element;
      const element = target.nodeType === 1 ? target : target.parentElement;
      if (!element?.closest?.('[data-testid^="star-trip-cell-"]')) continue;
      if (element.closest('[data-testid^="star-trip-light-"]')) probe.lightSteps += 1;
      else probe.cellChanges += 1;
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
}

const takeProbe = (page: Page) =>
  page.evaluate(() => {
    const probe = (window as any).__starTripBench;
    const copy = { ...probe };
    probe.cellChanges = 0;
    probe.lightSteps = 0;
    return copy as { cellChanges: number; lightSteps: number };
  });

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

runBench(() =>
  withWebExport(async (standIn, browser) => {
    const { page } = await enterRoomByCard(browser, standIn.httpUrl, PLAYER, {
      room: '周末嗨歌派对',
      prepare: async (fresh) => {
        await installBeforeApp(fresh, installCellProbe);
        await installBeforeApp(fresh, installLongFrameProbe);
      },
    });
    const rules = page.getByText('房主须知', exact);
    if (await rules.isVisible().catch(() => false)) await page.getByText('确定', exact).tap();
    // Enough tickets for every round, before the sheet asks for its info.
    setStarTripTickets(standIn.demo, PLAYER.userId, 1, 30 * ROUNDS);
    await page.getByTestId('host-panel').getByText(HOST.name, exact).tap();
    await page.getByRole('tab', { name: '活动', exact: true }).tap();
    await page.getByTestId('gift-item-20461').tap();
    const sheet = page.getByTestId('ride-vazo');
    await sheet.getByText(`露娜券 ${30 * ROUNDS}张`, exact).waitFor({ timeout: 15000 });

    for (let round = 1; round <= ROUNDS; round += 1) {
      await wait(1500);
      await takeProbe(page);
      await takeLongFrames(page);
      const started = Date.now();
      await sheet.getByText('开启30次', exact).tap();
      await page.getByText('本次获得', exact).waitFor({ timeout: 20000 });
      const drawMs = Date.now() - started;
      const draw = await takeProbe(page);
      const drawLong = await takeLongFrames(page);
      await page.getByText('知道了', exact).tap();
      await wait(drawMs);
      const idle = await takeProbe(page);
      const idleLong = await takeLongFrames(page);
      console.log(
        `round ${round}: draw ${drawMs} ms, cell redraws ${draw.cellChanges} (idle ${idle.cellChanges}), ` +
          `light updates ${draw.lightSteps}, long frames ${drawLong.length} ` +
          `(longest ${Math.max(0, ...drawLong).toFixed(0)} ms; idle ${idleLong.length})`,
      );
    }
    await page.context().close();
  }),
);
