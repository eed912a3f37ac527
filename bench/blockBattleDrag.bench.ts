/**
 * Dragging a shape in the block battle: the web export in Chromium, in a block battle room made
 * from the game hall with eight players, while the room server pushes another player's placement
 * every 500 ms. A finger moves 60 times a second across the board, and, in alternating rounds,
 * the same moves over the chat beneath, where nothing drags. Prints the JS time per move of both
 * and their ratio, and what the page redrew per move: changes inside the board's cells (none
 * expected) and inside the ghost (only when the cells it marks change).
 * Run with `npx expo export --platform web --output-dir dist` once, then
 * `npx tsx bench/blockBattleDrag.bench.ts`.
 */
import type { Page } from 'playwright-core';

import { seatState } from '../devserver/room-server/handlers/seatState';
import { loginByPassword, openPhonePage, waitForMainTab } from '../e2e/browser';
import {
  installBeforeApp,
  pageMetrics,
  runBench,
  untilTick,
  waitForIdlePage,
  withWebExport,
} from './shared';
import { median } from './stats';

const A = { phone: '13800000001', password: 'velunda01' };
const MOVES = Number(process.env.BLOCK_BATTLE_MOVES ?? 240);
const ROUNDS = Number(process.env.BLOCK_BATTLE_ROUNDS ?? 3);
const MOVE_MS = 1000 / 60;
const PUSH_MS = 500;

function installProbe(): void {
  const probe = { cells: 0, ghost: 0 };
  (window as unknown as Record<string, unknown>).__dragBench = probe;
  const watch = () => {
    const board = document.querySelector('[data-testid="block-battle-board"]');
    if (!board || !board.parentElement) return void setTimeout(watch, 200);
    new MutationObserver((records) => {
      for (const record of records) {
        const target = record.target as Element;
        if (board.contains(target)) probe.cells += 1;
        else if (
          target.closest?.('[data-testid="block-battle-ghost"]') ||
          record.addedNodes.length ||
          record.removedNodes.length
        ) {
          probe.ghost += 1;
        }
      }
    }).observe(board.parentElement, { subtree: true, childList: true, attributes: true });
  };
  watch();
}

const takeCounts = (page: Page) =>
  page.evaluate(() => {
    const probe = (window as any).__dragBench;
    const copy = { cells: probe.cells, ghost: probe.ghost };
    probe.cells = 0;
    probe.ghost = 0;
    return copy as { cells: number; ghost: number };
  });

async function box(page: Page, testId: string) {
  const rect = await page.getByTestId(testId).boundingBox();
  if (!rect) throw new Error(`${testId} is not shown`);
  return rect;
}

runBench(() =>
  withWebExport(async (standIn, browser) => {
    const { page } = await openPhonePage(browser);
    await installBeforeApp(page, installProbe);
    await loginByPassword(page, standIn.httpUrl, A);
    await waitForMainTab(page);
    await page.getByText('娱乐', { exact: true }).tap();
    await page.getByRole('tab', { name: '方块战争', exact: true }).tap();
    await page.getByRole('button', { name: '方块战争 创建房间', exact: true }).tap();
    const confirm = page.getByText('确定', { exact: true });
    if (await confirm.isVisible({ timeout: 3000 }).catch(() => false)) await confirm.tap();
    await page.getByText('开始游戏', { exact: true }).waitFor({ timeout: 20000 });

    // Seven more players sit down on the stand-in's side; the full push tells the page.
    const room = standIn.rooms.list().find((entry) => entry.info.temporary === true)!;
    // The seats exist already (A sat down), so the context is only read for a new room.
    const seats = seatState(room, standIn as never);
    await page.getByTestId('block-battle-seat-1').getByText('小鹿乱撞').waitFor({ timeout: 10000 });
    for (let seatId = 2; seatId <= 8; seatId += 1) {
      const id = String(100400 + seatId);
      seats.guests.push({
        zuvoId: id,
        uid: id,
        name: `玩家${seatId}`,
        headIcon: '',
        sex: 1,
        voiceState: 1,
        seatId,
      });
    }
    await page.getByText('开始游戏', { exact: true }).tap();
    await page.getByTestId('block-battle-slot-1').waitFor({ timeout: 10000 });
    const board = await box(page, 'block-battle-board');
    const slot = await box(page, 'block-battle-slot-1');
    const cell = (board.width - 2) / 10;
    const metrics = await pageMetrics(page);
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });

    // Another player's single cell every 500 ms, walking across its board.
    let placed = 0;
    const pushOthers = setInterval(() => {
      const seatId = 2 + (placed % 7);
      const n = Math.floor(placed / 7);
      room.push(60, -3, {
        userId: String(100400 + seatId),
        block: 10,
        x: (n % 10) + 1,
        y: (Math.floor(n / 10) % 10) + 1,
        d: 0,
        rows: [],
        columns: [],
        add: 0,
        score: 0,
      });
      placed += 1;
    }, PUSH_MS);

    const runPhase = async (overBoard: boolean) => {
      const start = overBoard
        ? { x: slot.x + slot.width / 2, y: slot.y + slot.height / 2 }
        : { x: board.x + board.width / 2, y: board.y + board.height + 240 };
      await waitForIdlePage(metrics, { busyShare: 0.2 });
      await takeCounts(page);
      const before = await metrics();
      await touch('touchStart', start.x, start.y);
      const started = Date.now();
      for (let t = 0; t < MOVES; t += 1) {
        // A slow sweep across the board, row by row, aimed 72 px above the finger.
        const column = (t * 0.25) % 10;
        const row = Math.floor(t / 40) % 10;
        const x = overBoard ? board.x + 1 + cell * (column + 0.5) : start.x + (t % 40) * 2;
        const y = overBoard ? board.y + 1 + cell * (row + 0.5) + 72 : start.y - (t % 20);
        await touch('touchMove', x, y);
        await untilTick(started, t, MOVE_MS);
      }
      const after = await metrics();
      // Let go far off the board, so nothing is placed.
      await touch('touchMove', 5, 5);
      await touch('touchEnd', 5, 5);
      const counts = await takeCounts(page);
      return {
        scriptPerMove: ((after.ScriptDuration - before.ScriptDuration) * 1000) / MOVES,
        counts,
      };
    };

    const drag: number[] = [];
    const plain: number[] = [];
    const cellChanges: number[] = [];
    const ghostChanges: number[] = [];
    for (let round = 0; round <= ROUNDS; round += 1) {
      const a = await runPhase(true);
      const b = await runPhase(false);
      if (round === 0) continue;
      drag.push(a.scriptPerMove);
      plain.push(b.scriptPerMove);
      cellChanges.push(a.counts.cells / MOVES);
      ghostChanges.push(a.counts.ghost / MOVES);
    }
    clearInterval(pushOthers);
    const ms = (n: number) => `${n.toFixed(3)} ms`;
    console.log(
      `JS per move, dragging over the board: ${ms(median(drag))} (${drag.map(ms).join(', ')})`,
    );
    console.log(
      `JS per move, same moves over the chat: ${ms(median(plain))} (${plain.map(ms).join(', ')})`,
    );
    console.log(`ratio board / chat: ${(median(drag) / median(plain)).toFixed(2)}`);
    console.log(`board cell changes per move: ${median(cellChanges).toFixed(3)}`);
    console.log(
      `ghost mutation records per move: ${median(ghostChanges).toFixed(3)} (its cells can change every 4th move)`,
    );
    await cdp.detach();
    await page.context().close();
  }),
);
