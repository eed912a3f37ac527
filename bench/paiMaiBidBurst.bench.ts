/**
 * A burst of 30 TopGiverUpdated pushes in the auction room with the bid sheet open: the web
 * export in Chromium, the creator (host) in 星光拍卖会 with a running auction scripted on the
 * stand-in. Each push moves one giver; the bench works out which of the stage's pieces (bidder
 * avatar and info, candidate avatar and heat, by rank) got a new key, and counts the pieces whose
 * page elements changed (a mutation observer on each piece's box), then prints both per push,
 * their ratio (drawn / changed; 1 means only the changed pieces drew) and the long frames.
 * Then, with the observers disconnected, it times the page's script per push over more bursts
 * against a bare page making the same keyed updates (twelve pieces), in alternating rounds.
 * Run with `npx expo export --platform web --output-dir dist` once, then
 * `npx tsx bench/paiMaiBidBurst.bench.ts`.
 */
import type { Page } from 'playwright-core';

import { seatState, seatUser } from '../devserver/room-server/handlers/seatState';
import {
  openBareKeyedPage,
  openRoomPage,
  pageMetrics,
  runBench,
  scriptPerPush,
  waitForIdlePage,
  withWebExport,
} from './shared';
import { alternateRounds, printAgainstBare } from './stats';

const USER = { userId: '100001', token: 'demo1a2b3c4d5e6f70001session' };
const ROOM = { id: 880006, name: '星光拍卖会' };
const PUSHES = 30;
const GAP_MS = Number(process.env.PAI_MAI_BURST_GAP_MS ?? 50);
const ROUNDS = Number(process.env.PAI_MAI_BURST_ROUNDS ?? 3);
// Bidder avatar and info by rank 1–3, candidate avatar and heat by rank 4–6.
const PIECES = 12;

interface Giver {
  zuvoId: string;
  name: string;
  headIcon: string;
  heat: number;
}

/** The same placement the app makes: remove the giver, insert at its rank, keep six. */
function place(ranking: Giver[], giver: Giver, top: number): Giver[] {
  const rest = ranking.filter((entry) => entry.zuvoId !== giver.zuvoId);
  if (top > 6) return rest.slice(0, 6);
  return [...rest.slice(0, top - 1), giver, ...rest.slice(top - 1)].slice(0, 6);
}

/** The pieces whose render key differs between two rankings. */
function changedPieces(before: Giver[], after: Giver[]): string[] {
  const pieces: string[] = [];
  for (let rank = 1; rank <= 6; rank += 1) {
    const a = before[rank - 1];
    const b = after[rank - 1];
    const same = (fields: (keyof Giver)[]) =>
      a === b || (a !== undefined && b !== undefined && fields.every((f) => a[f] === b[f]));
    if (rank <= 3) {
      if (!same(['zuvoId', 'name', 'headIcon'])) pieces.push(`pai-mai-bidder-${rank}`);
      if (!same(['zuvoId', 'name', 'heat'])) pieces.push(`pai-mai-bidder-info-${rank}`);
    } else {
      if (!same(['headIcon'])) pieces.push(`pai-mai-candidate-${rank}`);
      if (!same(['heat'])) pieces.push(`pai-mai-candidate-heat-${rank}`);
    }
  }
  return pieces;
}

function installProbe(): void {
  const probe = {
    longFrames: [] as number[],
    drawn: new Set<string>(),
    observers: [] as { disconnect(): void }[],
  };
  (window as unknown as Record<string, unknown>).__paiMaiBench = probe;
  try {
    const frames = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.longFrames.push(entry.duration);
    });
    frames.observe({ type: 'long-animation-frame', buffered: false });
    probe.observers.push(frames);
  } catch {
    // not offered by this browser
  }
  const mutations = new MutationObserver((records) => {
    for (const record of records) {
      // A changed text reports its text node; its piece is found from the parent element up.
      let node: Element | null =
        record.target instanceof Element ? record.target : record.target.parentElement;
      while (node) {
        const id = node.getAttribute('data-testid') ?? '';
        if (/^pai-mai-(bidder|candidate)(-info|-heat)?-\d$/.test(id)) {
          probe.drawn.add(id);
          break;
        }
        node = node.parentElement;
      }
    }
  });
  mutations.observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  probe.observers.push(mutations);
}

const takeProbe = (page: Page) =>
  page.evaluate(() => {
    const probe = (window as any).__paiMaiBench;
    const drawn = [...probe.drawn] as string[];
    const longFrames = [...probe.longFrames] as number[];
    probe.drawn.clear();
    probe.longFrames.length = 0;
    return { drawn, longFrames };
  });

const nextFrames = (page: Page) =>
  page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );

runBench(() =>
  withWebExport(async (standIn, browser) => {
    // The creator publishes on entering.
    const { page, room } = await openRoomPage(browser, standIn, USER, ROOM, 'pai-mai-game-area', {
      probes: [installProbe],
      permissions: ['microphone'],
    });

    // A running auction with B as the seller, then the bid sheet from the button.
    const seller = seatUser(standIn, '100002');
    seatState(room, standIn).guests = [seller];
    room.push(42, -1, {
      phase: 2,
      seller,
      topGiver: [],
      tradeItem: { tagId: 7, time: 7, giftId: 10168 },
    });
    await page.getByText('参与竞拍', { exact: true }).waitFor({ timeout: 20000 });
    await page.getByText('参与竞拍', { exact: true }).tap({ timeout: 20000 });
    await page.getByText('竞拍礼物', { exact: true }).waitFor({ timeout: 10000 });
    await nextFrames(page);
    await takeProbe(page);

    const givers: Giver[] = Array.from({ length: 8 }, (_, i) => ({
      zuvoId: String(200001 + i),
      name: `竞拍者${i + 1}`,
      headIcon: `headIcon/${200001 + i}.png`,
      heat: 0,
    }));
    let ranking: Giver[] = [];
    // Burst n goes on from where the one before left the ranking.
    let sent = 0;
    const nextBurst = () =>
      Array.from({ length: PUSHES }, () => {
        const push = sent;
        sent += 1;
        const giver = { ...givers[(push * 5) % givers.length] };
        giver.heat = (ranking.find((g) => g.zuvoId === giver.zuvoId)?.heat ?? 0) + 1 + (push % 4);
        const top = 1 + ((push * 7) % 6);
        const next = place(ranking, giver, top);
        const changed = changedPieces(ranking, next).length;
        ranking = next;
        return { body: { giver, top }, changed };
      });
    const drawnPerPush: number[] = [];
    const changedPerPush: number[] = [];
    const longFrames: number[] = [];
    for (const { body, changed } of nextBurst()) {
      changedPerPush.push(changed);
      room.push(42, -5, body);
      await new Promise((resolve) => setTimeout(resolve, GAP_MS));
      await nextFrames(page);
      const probe = await takeProbe(page);
      drawnPerPush.push(probe.drawn.length);
      longFrames.push(...probe.longFrames);
    }
    const sum = (list: number[]) => list.reduce((a, b) => a + b, 0);
    const ms = (n: number) => `${n.toFixed(1)} ms`;
    console.log(`pushes: ${PUSHES}, ${GAP_MS} ms apart, bid sheet open`);
    console.log(
      `pieces drawn per push: ${(sum(drawnPerPush) / PUSHES).toFixed(2)} ` +
        `(${drawnPerPush.join(' ')})`,
    );
    console.log(
      `pieces whose key changed per push: ${(sum(changedPerPush) / PUSHES).toFixed(2)} ` +
        `(${changedPerPush.join(' ')})`,
    );
    console.log(
      `ratio drawn / changed: ${(sum(drawnPerPush) / Math.max(1, sum(changedPerPush))).toFixed(2)}`,
    );
    console.log(`long frames: ${longFrames.length} (max ${ms(Math.max(0, ...longFrames))})`);

    // Timed: the observers are disconnected; the bare page replays the same burst.
    await page.evaluate(() => {
      for (const observer of (window as any).__paiMaiBench.observers) observer.disconnect();
    });
    const metrics = await pageMetrics(page);
    await waitForIdlePage(metrics);
    const bare = await openBareKeyedPage(browser, standIn.httpUrl, PIECES);
    let replay: { body: string; changed: number }[] = [];
    const figures = await alternateRounds(
      ROUNDS,
      () => {
        const burst = nextBurst();
        replay = burst.map(({ body, changed }) => ({ body: JSON.stringify(body), changed }));
        return scriptPerPush(metrics, PUSHES, async () => {
          for (const { body } of burst) {
            room.push(42, -5, body);
            await new Promise((resolve) => setTimeout(resolve, GAP_MS));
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
