/**
 * The contest room's pieces in the browser through a scripted signing: the web export in
 * Chromium, the host's page in 周末嗨歌派对 with eight played guests and four bosses. Once the
 * first guest is being signed, the stand-in pushes a run of bids (a bidder push and a price push
 * each), then the performer's choice. A hook installed before the app (React's devtools hook)
 * looks at every commit: of the pieces that take a `renderKey` (the views drawn again from their
 * key), it counts those drawn against those whose key changed, per push. Run with
 * `npx expo export --platform web --output-dir dist` once, then
 * `npx tsx bench/haiGeSigningDraws.bench.ts`.
 */
import type { Page } from 'playwright-core';

import {
  seatHaiGeStandInGuest,
  setHaiGeBosses,
  setHaiGeSettings,
} from '../devserver/room-server/handlers/haiGe';
import { openPhonePage, seedStoredLogin, waitForMainTab } from '../e2e/browser';
import { installBeforeApp, pageMetrics, runBench, waitForIdlePage, withWebExport } from './shared';

const ROOM_ID = 880001;
const ROOM_NAME = '周末嗨歌派对';
const HOST = { userId: '100002', token: 'demo9f8e7d6c5b4a30002session' };
const BIDS = Number(process.env.HAI_GE_BIDS ?? 40);
const PACE_MS = 150;

interface PieceCounts {
  commits: number;
  /** Components that ran their body. */
  rendered: number;
  /** Keyed pieces that were drawn, and those whose key had changed (or that were new). */
  drawn: number;
  changed: number;
  /** Drawn with the same key: work the keys should have saved. */
  drawnUnchanged: number;
  byPiece: Record<string, [number, number]>;
}

function installProbe(): void {
  const counts: PieceCounts = {
    commits: 0,
    rendered: 0,
    drawn: 0,
    changed: 0,
    drawnUnchanged: 0,
    byPiece: {},
  };
  (window as unknown as Record<string, unknown>).__haiGeDraws = counts;
  // A fiber that was in the tree of the commit before is one React left alone this time; only
  // a fiber new to this commit's tree was worked on, and then its PerformedWork flag (1) holds.
  const seenAt = new WeakMap<object, number>();
  let commit = 0;
  const PERFORMED_WORK = 1;
  type Fiber = {
    tag: number;
    flags: number;
    type: unknown;
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
    memoizedProps: unknown;
  };
  // The export is minified: a piece is named by the first test id drawn inside it.
  const nameOf = (fiber: Fiber) => {
    const queue: Fiber[] = fiber.child ? [fiber.child] : [];
    for (let i = 0; i < queue.length && i < 40; i += 1) {
      const props = queue[i].memoizedProps as Record<string, unknown> | null;
      const id = props?.testID ?? props?.['data-testid'];
      if (typeof id === 'string') return id.replace(/\d+/g, '#');
      if (queue[i].child) queue.push(queue[i].child!);
      if (queue[i].sibling && i > 0) queue.push(queue[i].sibling!);
    }
    return 'unnamed';
  };
  const keyOf = (props: unknown) =>
    props && typeof props === 'object' ? (props as { renderKey?: unknown }).renderKey : undefined;
  const renderers = new Map<number, unknown>();
  (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers,
    inject(renderer: unknown) {
      renderers.set(1, renderer);
      return 1;
    },
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id: number, root: { current: Fiber }) {
      commit += 1;
      counts.commits += 1;
      const stack: Fiber[] = [root.current];
      while (stack.length > 0) {
        const fiber = stack.pop()!;
        const fresh = seenAt.get(fiber) !== commit - 1;
        seenAt.set(fiber, commit);
        const performed = fresh && (fiber.flags & PERFORMED_WORK) !== 0;
        if (performed) counts.rendered += 1;
        const key = keyOf(fiber.memoizedProps);
        if (typeof key === 'string' && fresh) {
          const before = fiber.alternate ? keyOf(fiber.alternate.memoizedProps) : undefined;
          const changed = before !== key;
          const entry = (counts.byPiece[nameOf(fiber)] ??= [0, 0]);
          if (performed) {
            counts.drawn += 1;
            entry[0] += 1;
            if (!changed) counts.drawnUnchanged += 1;
          }
          if (changed) {
            counts.changed += 1;
            entry[1] += 1;
          }
        }
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
    },
  };
}

const takeCounts = (page: Page): Promise<PieceCounts> =>
  page.evaluate(() => {
    const w = window as unknown as { __haiGeDraws: PieceCounts };
    const copy = JSON.parse(JSON.stringify(w.__haiGeDraws)) as PieceCounts;
    Object.assign(w.__haiGeDraws, {
      commits: 0,
      rendered: 0,
      drawn: 0,
      changed: 0,
      drawnUnchanged: 0,
      byPiece: {},
    });
    return copy;
  });

const bidder = (n: number) => ({
  zuvoId: String(300001 + n),
  bidId: `bid-${n}`,
  toIndex: 0,
  fromIndex: -1,
  name: `出价人${n + 1}`,
  icon: '',
  heat: 1500 + 500 * n,
  clubId: 3200 + n,
  clubName: `俱乐部${n + 1}`,
  star: 1500 + 500 * n,
});

runBench(() =>
  withWebExport(async (standIn, browser) => {
    const room = standIn.rooms.get(ROOM_ID)!;
    setHaiGeSettings(room, { prepareMs: 1000, songMs: 1000, signingMs: 600000 });
    for (let i = 0; i < 8; i += 1) {
      seatHaiGeStandInGuest(room, standIn, String(200001 + i), {
        sid: 'vs10002',
        lyricUrl: 'vs10002',
        songName: '星河漫步',
        songTime: 245000,
      });
    }
    setHaiGeBosses(
      room,
      Array.from({ length: 4 }, (_, i) => ({
        zuvoId: String(200011 + i),
        name: `老板${i + 1}`,
        headIcon: '',
        sex: 1,
        voiceState: 1,
        uid: String(200011 + i),
      })),
    );

    const { page } = await openPhonePage(browser);
    await installBeforeApp(page, installProbe);
    await seedStoredLogin(page, HOST);
    await page.goto(standIn.httpUrl);
    await waitForMainTab(page);
    await page.getByRole('button', { name: new RegExp(`，${ROOM_NAME}$`) }).click();
    await page.getByTestId('haige-game-area').waitFor({ timeout: 30000 });
    const notice = page.getByText('权限说明', { exact: true });
    if (
      await notice.waitFor({ timeout: 5000 }).then(
        () => true,
        () => false,
      )
    ) {
      await page.getByText('取消', { exact: true }).last().click();
    }
    await page.getByText('▶ 开始', { exact: true }).click();
    await page.getByTestId('haige-bidder-panel').waitFor({ timeout: 30000 });
    const metrics = await pageMetrics(page);
    await waitForIdlePage(metrics);
    await takeCounts(page);

    const singerId = String(200001);
    const before = await metrics();
    for (let n = 0; n < BIDS; n += 1) {
      const bid = bidder(n);
      room.push(24, -13, bid);
      const signCost = (1500 + 500 * (n + 1)) * 1000;
      room.push(9, -3, { userId: singerId, oneCost: signCost, signCost });
      await new Promise((resolve) => setTimeout(resolve, PACE_MS));
    }
    room.push(9, -7, { bidderId: bidder(BIDS - 1).zuvoId });
    await waitForIdlePage(metrics);
    const after = await metrics();
    const counts = await takeCounts(page);
    const pushes = BIDS * 2 + 1;

    const per = (n: number) => (n / pushes).toFixed(2);
    console.log(`pushes: ${pushes} (${BIDS} bids of a bidder and a price push, then the choice)`);
    console.log(`commits: ${counts.commits}, components run per push: ${per(counts.rendered)}`);
    console.log(
      `keyed pieces per push: drawn ${per(counts.drawn)}, key changed ${per(counts.changed)}, ` +
        `ratio drawn / changed ${(counts.drawn / Math.max(1, counts.changed)).toFixed(2)}`,
    );
    console.log(`drawn with an unchanged key: ${counts.drawnUnchanged}`);
    for (const [name, [drawn, changed]] of Object.entries(counts.byPiece).sort()) {
      if (drawn + changed > 0) console.log(`  ${name}: drawn ${drawn}, key changed ${changed}`);
    }
    const scriptMs = (after.ScriptDuration - before.ScriptDuration) * 1000;
    console.log(`page script per push: ${(scriptMs / pushes).toFixed(2)} ms`);
    await page.context().close();
  }),
);
