/**
 * The mic apply queue under a stream of changes: the web export in Chromium, the creator of
 * 星光拍卖会 (an operator, so every row carries its controls) with 100 applicants and 20 in the
 * priority channel. The stand-in pushes 50 queue changes a second for 20 s, a mix of priority
 * moves, in-place apply entries, removals and appends that keeps both lists full, once with the
 * queue sheet open and once with it closed (the room's "排麦" count still redraws). Prints the
 * page's JS time per push and the long frames of each phase, and their ratio open / closed; one
 * run. Run with `npx expo export --platform web --output-dir dist` once, then
 * `npx tsx bench/micQueue.bench.ts`.
 */
import type { Page } from 'playwright-core';

import { tapRoomCardUntil } from '../e2e/browser';
import { type Measure, openMeasuredPage, runBench, untilTick, withWebExport } from './shared';

const CREATOR = { userId: '100001', token: 'demo1a2b3c4d5e6f70001session' };
const ROOM = { id: 880006, name: '星光拍卖会' };
const APPLICANTS = 100;
const PRIORITY = 20;
const PER_SECOND = Number(process.env.MIC_QUEUE_PUSHES_PER_SECOND ?? 50);
const SECONDS = Number(process.env.MIC_QUEUE_SECONDS ?? 20);

const PUSH = {
  itemAdded: [3, -18],
  operate: [3, -20],
  priorityMoved: [3, -33],
  wholeQueue: [5, -9],
} as const;

const entry = (zuvoId: number, name: string, cost = 0) => ({
  zuvoId: String(zuvoId),
  name,
  headIcon: `headIcon/${zuvoId % 2 === 0 ? '100002' : '100001'}.png`,
  sex: zuvoId % 3 === 0 ? 2 : 1,
  cost,
});

const applicant = (i: number, round = 0) =>
  entry(200001 + i, round === 0 ? `申请者${i + 1}` : `申请者${i + 1}·${round}`);
const priorityPlayer = (i: number, cost: number) => entry(300001 + i, `插队者${i + 1}`, cost);

/** Push `n` of the stream: one change, both lists back to full after every fourth. */
function change(n: number): { key: readonly [number, number]; body: object } {
  const round = Math.floor(n / 4);
  switch (n % 4) {
    case 0:
      return {
        key: PUSH.priorityMoved,
        body: {
          player: priorityPlayer((round * 7) % PRIORITY, 100 + n),
          toIndex: (round * 3) % PRIORITY,
        },
      };
    case 1:
      // The same applicant again with a new name: replaced in place.
      return { key: PUSH.itemAdded, body: applicant((round * 13) % APPLICANTS, round) };
    case 2:
      return {
        key: PUSH.operate,
        body: { parameter: applicant((round * 29) % APPLICANTS).zuvoId },
      };
    default:
      return { key: PUSH.itemAdded, body: applicant((round * 29) % APPLICANTS) };
  }
}

async function stream(
  page: Page,
  measure: Measure,
  push: (key: readonly [number, number], body: object) => void,
) {
  const pushes = PER_SECOND * SECONDS;
  const tickMs = 1000 / PER_SECOND;
  const {
    spent,
    longFrames,
    result: seconds,
  } = await measure(async () => {
    const started = Date.now();
    for (let n = 0; n < pushes; n += 1) {
      const { key, body } = change(n);
      push(key, body);
      await untilTick(started, n, tickMs);
    }
    // The last pushes' redraws land before the counters are read.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    return (Date.now() - started) / 1000;
  });
  return { pushes, seconds, scriptPerPush: spent.ScriptDuration / pushes, longFrames };
}

runBench(() =>
  withWebExport(async (standIn, browser) => {
    // The creator publishes on entering.
    const { page, measure } = await openMeasuredPage(browser, standIn.httpUrl, CREATOR, {
      permissions: ['microphone'],
    });
    await tapRoomCardUntil(page, ROOM.name, page.getByTestId('pai-mai-game-area'), 30000);
    const room = standIn.rooms.get(ROOM.id)!;
    const push = (key: readonly [number, number], body: object) => room.push(key[0], key[1], body);

    // Both lists full, as one whole-queue push brings them.
    push(PUSH.wholeQueue, {
      gameGuest: Array.from({ length: APPLICANTS }, (_, i) => applicant(i)),
      jumping: Array.from({ length: PRIORITY }, (_, i) => priorityPlayer(i, 1000 - i)),
    });
    await page.getByText('排麦', { exact: true }).tap();
    const sheet = page.getByTestId('mic-queue');
    await sheet
      .getByText(`申请列表(${APPLICANTS}/20)`, { exact: true })
      .waitFor({ timeout: 10000 });
    await sheet.getByText(`优先通道(${PRIORITY}/20)`, { exact: true }).waitFor();
    const count = await page.getByTestId('room-mic-queue-count').textContent();
    const open = await stream(page, measure, push);
    const rowsAtEnd = await sheet.getByText(/^申请者\d+/).count();

    await page.getByTestId('mic-queue-backdrop').tap({ position: { x: 20, y: 40 } });
    await sheet.waitFor({ state: 'detached', timeout: 10000 });
    const closed = await stream(page, measure, push);

    const ms = (n: number) => `${n.toFixed(2)} ms`;
    console.log(
      `mic queue: ${APPLICANTS} applicants, ${PRIORITY} priority ("排麦" count ${count}), ` +
        `${PER_SECOND} changes a second for ${SECONDS} s, one run`,
    );
    for (const [label, phase] of [
      ['sheet open', open],
      ['sheet closed', closed],
    ] as const) {
      console.log(
        `  ${label}: ${phase.pushes} pushes in ${phase.seconds.toFixed(1)} s, ` +
          `JS per push ${ms(phase.scriptPerPush)}, long frames ${phase.longFrames.length} ` +
          `(max ${ms(Math.max(0, ...phase.longFrames))})`,
      );
    }
    console.log(`  apply rows drawn with the sheet open: ${rowsAtEnd}`);
    console.log(
      `  ratio open / closed: JS per push ` +
        `${(open.scriptPerPush / Math.max(0.001, closed.scriptPerPush)).toFixed(2)}, ` +
        `long frames ${open.longFrames.length} / ${closed.longFrames.length}`,
    );
    await page.context().close();
  }),
);
