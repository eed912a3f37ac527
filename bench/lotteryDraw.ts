/**
 * A lottery sheet's draw in Chromium, shared by the sheets whose board lights its pieces in turn:
 * from the tap to the award popup, what the page redrew inside the pieces outside their light
 * (none expected: the light follows animated values) and the long animation frames, against the
 * idle sheet for the same time.
 */
import type { Page } from 'playwright-core';

import { enterRoomByCard } from '../e2e/browser';
import { demoAccount } from '../e2e/demoAccounts';
import {
  installBeforeApp,
  installLongFrameProbe,
  runBench,
  sleep,
  type StandIn,
  takeLongFrames,
  withWebExport,
} from './shared';

export interface LotteryDrawBench {
  rounds: number;
  /** Test id prefixes of a board piece and of the light inside it. */
  pieceTestId: string;
  lightTestId: string;
  /** Their names in the printed lines. */
  pieceName: string;
  lightName: string;
  /** Tickets for every round, before the sheet asks for its info. */
  giveTickets: (standIn: StandIn, userId: string) => void;
  /** The activity gift that opens the sheet, the sheet, a text it shows once loaded. */
  giftTestId: string;
  sheetTestId: string;
  ready: { text: string; exact: boolean };
  drawButton: string;
}

const PLAYER = demoAccount('100001');
const HOST = demoAccount('100002');
const exact = { exact: true } as const;

function installPieceProbe(ids: { piece: string; light: string }): void {
  const probe = { pieceChanges: 0, lightSteps: 0 };
  (window as unknown as Record<string, unknown>).__lotteryDrawBench = probe;
  new MutationObserver((records) => {
    for (const record of records) {
      const target = record.target as Element;
      const element = target.nodeType === 1 ? target : target.parentElement;
      if (!element?.closest?.(`[data-testid^="${ids.piece}"]`)) continue;
      if (element.closest(`[data-testid^="${ids.light}"]`)) probe.lightSteps += 1;
      else probe.pieceChanges += 1;
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
}

const takeProbe = (page: Page) =>
  page.evaluate(() => {
    const probe = (window as any).__lotteryDrawBench;
    const copy = { ...probe };
    probe.pieceChanges = 0;
    probe.lightSteps = 0;
    return copy as { pieceChanges: number; lightSteps: number };
  });

export function benchLotteryDraw(bench: LotteryDrawBench): void {
  runBench(() =>
    withWebExport(async (standIn, browser) => {
      const { page } = await enterRoomByCard(browser, standIn.httpUrl, PLAYER, {
        room: '周末嗨歌派对',
        prepare: async (fresh) => {
          await installBeforeApp(fresh, installPieceProbe, {
            piece: bench.pieceTestId,
            light: bench.lightTestId,
          });
          await installBeforeApp(fresh, installLongFrameProbe);
        },
      });
      const rules = page.getByText('房主须知', exact);
      if (await rules.isVisible().catch(() => false)) await page.getByText('确定', exact).tap();
      bench.giveTickets(standIn, PLAYER.userId);
      await page.getByTestId('host-panel').getByText(HOST.name, exact).tap();
      await page.getByRole('tab', { name: '活动', exact: true }).tap();
      await page.getByTestId(bench.giftTestId).tap();
      const sheet = page.getByTestId(bench.sheetTestId);
      await sheet
        .getByText(bench.ready.text, { exact: bench.ready.exact })
        .waitFor({ timeout: 15000 });

      for (let round = 1; round <= bench.rounds; round += 1) {
        await sleep(1500);
        await takeProbe(page);
        await takeLongFrames(page);
        const started = Date.now();
        await sheet.getByText(bench.drawButton, exact).tap();
        await page.getByText('本次获得', exact).waitFor({ timeout: 20000 });
        const drawMs = Date.now() - started;
        const draw = await takeProbe(page);
        const drawLong = await takeLongFrames(page);
        await page.getByText('知道了', exact).tap();
        await sleep(drawMs);
        const idle = await takeProbe(page);
        const idleLong = await takeLongFrames(page);
        console.log(
          `round ${round}: draw ${drawMs} ms, ${bench.pieceName} redraws ${draw.pieceChanges} ` +
            `(idle ${idle.pieceChanges}), ${bench.lightName} updates ${draw.lightSteps}, ` +
            `long frames ${drawLong.length} (longest ${Math.max(0, ...drawLong).toFixed(0)} ms; ` +
            `idle ${idleLong.length})`,
        );
      }
      await page.context().close();
    }),
  );
}
