/**
 * Heart lines in the browser: the web export in Chromium, in the JiaoYou demo room with six
 * seated guests in the lines phase. A burst of 20 LinesChanged pushes (one every 50 ms) raises
 * one pair's line at a time and now and then swaps the ranks of two pairs. For each push it
 * counts the seat and row-heart pieces whose page elements changed, against the pieces whose
 * redraw key changed (every seat's key holds the match list, a row heart's only its score), and
 * prints both per push, their ratio and the long frames of the burst. Then, with that probe
 * disconnected, it times the page's script per push over more bursts against a bare page making
 * the same keyed updates (nine pieces, as many changed per push), in alternating rounds.
 * Run with `npx expo export --platform web --output-dir dist` once, then
 * `npx tsx bench/jiaoYouLines.bench.ts`.
 */
import type { Page } from 'playwright-core';

import { gameData } from '../devserver/room-server/handlers/gameData';
import {
  openBareKeyedPage,
  openRoomPage,
  pageMetrics,
  runBench,
  scriptPerPush,
  waitForIdlePage,
  withWebExport,
} from './shared';
import { alternateRounds, median, printAgainstBare } from './stats';

const ROOM = { id: 880003, name: '缘来交友厅' };
const USER = { userId: '100001', token: 'demo1a2b3c4d5e6f70001session' };
const BURST = 20;
const GAP_MS = 50;
const ROUNDS = Number(process.env.JIAO_YOU_LINES_ROUNDS ?? 3);
// Six seats and three row hearts.
const PIECES = 9;

const players = Array.from({ length: 6 }, (_, i) => ({
  zuvoId: String(100400 + i),
  uid: String(100400 + i),
  name: `嘉宾${i + 1}`,
  headIcon: '',
  sex: (i % 2) + 1,
  voiceState: 1,
  seatId: i + 1,
}));
// Pairs across the sides: seat 1 with 4, 2 with 5, 3 with 6.
const PAIRS = [0, 1, 2].map((i) => [players[i].zuvoId, players[i + 3].zuvoId] as const);

type Line = { zuvoId1: string; zuvoId2: string; score: number };

/** The burst: push n raises pair n mod 3; every fifth push swaps the first two ranks. */
function burst(): Line[][] {
  const scores = [300, 200, 100];
  let order = [0, 1, 2];
  const pushes: Line[][] = [];
  for (let n = 0; n < BURST; n += 1) {
    scores[n % 3] += 7;
    if (n % 5 === 4) order = [order[1], order[0], order[2]];
    pushes.push(
      order.map((pair) => ({
        zuvoId1: PAIRS[pair][0],
        zuvoId2: PAIRS[pair][1],
        score: scores[pair],
      })),
    );
  }
  return pushes;
}

/** Pieces whose redraw key differs between two line lists: seats hold the whole match list. */
function changedKeys(before: Line[], after: Line[]): number {
  const text = (lines: Line[]) =>
    lines.map((l) => `${l.zuvoId1},${l.zuvoId2},${l.score}`).join(';');
  const seats = text(before) === text(after) ? 0 : 6;
  // Rows show ranks 1, 0, 2 top to bottom; a heart redraws when its score text changes.
  const hearts = [0, 1, 2].filter((rank) => before[rank]?.score !== after[rank]?.score).length;
  return seats + hearts;
}

function installProbe(): void {
  const probe = {
    touched: new Set<string>(),
    longFrames: [] as number[],
    observers: [] as { disconnect(): void }[],
  };
  (window as unknown as Record<string, unknown>).__linesBench = probe;
  const pieceOf = (node: Node | null): string | null => {
    for (let el = node instanceof Element ? node : node?.parentElement; el; el = el.parentElement) {
      const id = el.getAttribute('data-testid') ?? '';
      if (/^jiaoyou-seat-\d$/.test(id) || /^jiaoyou-row-heart-\d$/.test(id)) return id;
      if (/^jiaoyou-row-\d$/.test(id)) return `${id}-heart`;
    }
    return null;
  };
  const mutations = new MutationObserver((records) => {
    for (const record of records) {
      const piece = pieceOf(record.target);
      if (piece) probe.touched.add(piece);
    }
  });
  mutations.observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  probe.observers.push(mutations);
  try {
    const frames = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.longFrames.push(entry.duration);
    });
    frames.observe({ type: 'long-animation-frame', buffered: false });
    probe.observers.push(frames);
  } catch {
    // not offered by this browser
  }
}

const takeTouched = (page: Page) =>
  page.evaluate(() => {
    const probe = (window as any).__linesBench;
    const count = probe.touched.size as number;
    probe.touched.clear();
    return count;
  });
const takeLongFrames = (page: Page) =>
  page.evaluate(() => {
    const probe = (window as any).__linesBench;
    const copy = [...probe.longFrames] as number[];
    probe.longFrames.length = 0;
    return copy;
  });

const stopProbe = (page: Page) =>
  page.evaluate(() => {
    for (const observer of (window as any).__linesBench.observers) observer.disconnect();
  });

runBench(() =>
  withWebExport(async (standIn, browser) => {
    const { page, room, client } = await openRoomPage(
      browser,
      standIn,
      USER,
      ROOM,
      'jiaoyou-game-area',
      { probes: [installProbe] },
    );
    const metrics = await pageMetrics(page);

    const drawnPerPush: number[] = [];
    const changedPerPush: number[] = [];
    const longFrames: number[] = [];
    const restart = async () => {
      const start = { ...gameData(room.info), phase: 2, players, rankLineVo: { lines: [] } };
      room.push(43, -1, start, client);
      await waitForIdlePage(metrics);
    };
    for (let round = 0; round <= ROUNDS; round += 1) {
      await restart();
      await takeTouched(page);
      await takeLongFrames(page);
      let previous: Line[] = [];
      for (const lines of burst()) {
        room.push(43, -4, { lines }, client);
        await page.waitForTimeout(GAP_MS);
        const drawn = await takeTouched(page);
        // The first round warms the page up and is not counted.
        if (round > 0) {
          drawnPerPush.push(drawn);
          changedPerPush.push(changedKeys(previous, lines));
        }
        previous = lines;
      }
      await waitForIdlePage(metrics);
      const frames = await takeLongFrames(page);
      if (round > 0) longFrames.push(...frames);
    }
    const sum = (list: number[]) => list.reduce((a, b) => a + b, 0);
    console.log(
      `pieces drawn per push: median ${median(drawnPerPush)} (total ${sum(drawnPerPush)})`,
    );
    console.log(
      `pieces whose key changed per push: median ${median(changedPerPush)} (total ${sum(changedPerPush)})`,
    );
    console.log(
      `ratio drawn / key changed: ${(sum(drawnPerPush) / sum(changedPerPush)).toFixed(2)}`,
    );
    console.log(
      `long frames in the bursts: ${longFrames.length} (max ${Math.max(0, ...longFrames).toFixed(1)} ms)`,
    );

    // Timed: the probe is disconnected; each burst starts from a fresh lines phase.
    await stopProbe(page);
    const bare = await openBareKeyedPage(browser, standIn.httpUrl, PIECES);
    let previous: Line[] = [];
    const replay = burst().map((lines) => {
      const push = { body: JSON.stringify({ lines }), changed: changedKeys(previous, lines) };
      previous = lines;
      return push;
    });
    const figures = await alternateRounds(
      ROUNDS,
      async () => {
        await restart();
        return scriptPerPush(metrics, BURST, async () => {
          for (const lines of burst()) {
            room.push(43, -4, { lines }, client);
            await page.waitForTimeout(GAP_MS);
          }
        });
      },
      () => bare.run(replay, GAP_MS),
    );
    printAgainstBare('page script per push', figures, 2, ' ms');
    await bare.close();
    await page.context().close();
  }),
);
