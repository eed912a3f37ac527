/**
 * The one-to-one chat in the browser at 10, 1,000 and 10,000 listed messages: for each size the
 * stand-in holds a history of that length with one user; the chat opens on it and pages up
 * to its first message, scrolls through what it listed for 600 frames, and then, resting at its
 * newest end, receives messages at 5 a second. The sizes' pages stay open and receive in turns,
 * round after round (the order turning each round), so a size's figure is not the machine's
 * load of its own minute. Prints the frames dropped paging and scrolling (against the same rows
 * as plain page elements), min–median–max of the page JS per received message over the rounds
 * (against the same stretch at rest) and each size's median as a ratio to the smallest size's.
 * Run `npx expo export --platform web --output-dir dist` once, then
 * `npx tsx bench/chatScreen.bench.ts` (CHAT_SCREEN_SIZES, CHAT_SCREEN_PAGE, CHAT_SCREEN_ARRIVALS,
 * CHAT_SCREEN_ROUNDS; CHAT_SCREEN_COMMITS=1 also counts React's commits per received message;
 * BENCH_BASE_ROOT=path runs an earlier export's pages in the same turns, on a stand-in of its own;
 * CHAT_SCREEN_LOAD=1 keeps every core but one spinning while it runs, as on a busy machine,
 * CHAT_SCREEN_LOAD=<n> n of them).
 */
import { writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';

import type { Page } from 'playwright-core';

import { startStandIn } from '../devserver';
import { median, spread } from './stats';
import {
  type FrameCount,
  installFrameProbe,
  openLoggedInPage,
  pageMetrics,
  pushWholeListsIfAsked,
  runBench,
  scrollFrames,
  scrollPlainRows,
  type StandIn,
  startCpuProfile,
  startSpinners,
  untilTick,
  waitForIdlePage,
  withWebExport,
} from './shared';

// One user per size: the sizes' pages stay open together, and IM keeps one login per user.
const USERS = [
  { userId: '100001', token: 'demo1a2b3c4d5e6f70001session' },
  { userId: '100002', token: 'demo9f8e7d6c5b4a30002session' },
  { userId: '100021', token: 'demo21dd22ee33ff440021session' },
];
const SIZES = (process.env.CHAT_SCREEN_SIZES ?? '10,1000,10000').split(',').map(Number);
// History pages of this many messages, so 10,000 list in a bench's time.
const PAGE = Number(process.env.CHAT_SCREEN_PAGE ?? 100);
const ARRIVALS = Number(process.env.CHAT_SCREEN_ARRIVALS ?? 30);
const ROUNDS = Number(process.env.CHAT_SCREEN_ROUNDS ?? 3);
const ARRIVAL_MS = 200;
const SCROLL_FRAMES = 600;
const SCROLL_STEP = Number(process.env.CHAT_SCREEN_SCROLL_STEP ?? 100);
const LIST = '[data-testid="chat-message-list"]';
// A path here records a CPU profile of the first size's received messages (open it in DevTools).
const PROFILE_PATH = process.env.CHAT_SCREEN_PROFILE;
// Here a sampling heap profile of the same stretch, counting what was collected since (what the
// garbage collector works on).
const HEAP_PROFILE_PATH = process.env.CHAT_SCREEN_HEAP_PROFILE;
// And here one of the largest size's paging up.
const PAGING_PROFILE_PATH = process.env.CHAT_SCREEN_PAGING_PROFILE;
// Set, it counts React commits per received message and the components each drew (names read
// best from an export made with `--no-minify`).
const COUNT_COMMITS = process.env.CHAT_SCREEN_COMMITS === '1';
const LOAD = process.env.CHAT_SCREEN_LOAD;

const loadNow = () => loadavg()[0].toFixed(1);

/** A sampling heap profile, objects the collector freed since included (open it in DevTools). */
async function startHeapSampling(page: Page): Promise<(file: string) => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.startSampling', {
    samplingInterval: 4096,
    includeObjectsCollectedByMajorGC: true,
    includeObjectsCollectedByMinorGC: true,
  });
  return async (file) => {
    const { profile } = await cdp.send('HeapProfiler.stopSampling');
    writeFileSync(file, JSON.stringify(profile));
  };
}

/** React's devtools hook, installed before the app: commits and the components that ran. */
function commitProbe(): void {
  type Fiber = {
    tag: number;
    flags: number;
    type: unknown;
    child: Fiber | null;
    sibling: Fiber | null;
  };
  const w = window as unknown as Record<string, unknown>;
  const log = { commits: 0, drawn: {} as Record<string, number>, each: [] as string[] };
  w.__commitLog = log;
  // A fiber of the commit before's tree is one React left alone; only new ones did work.
  const seenAt = new WeakMap<object, number>();
  let commit = 0;
  const nameOf = (type: unknown): string | null => {
    if (typeof type === 'function') {
      const f = type as { displayName?: string; name?: string };
      return f.displayName || f.name || 'anonymous';
    }
    if (type && typeof type === 'object') {
      const inner = (type as { type?: unknown; render?: unknown }).type ?? (type as any).render;
      return inner ? nameOf(inner) : null;
    }
    return null;
  };
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id: number, root: { current: Fiber }) {
      commit += 1;
      log.commits += 1;
      const names: string[] = [];
      const stack: Fiber[] = [root.current];
      while (stack.length > 0) {
        const fiber = stack.pop()!;
        const fresh = seenAt.get(fiber) !== commit - 1;
        seenAt.set(fiber, commit);
        if (fresh && (fiber.flags & 1) !== 0) {
          const name = nameOf(fiber.type);
          if (name) log.drawn[name] = (log.drawn[name] ?? 0) + 1;
          if (name && names.length < 8 && !names.includes(name)) names.push(name);
        }
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
      if (log.each.length < 40)
        log.each.push(`${Math.round(performance.now())} ${names.join(' ')}`);
    },
  };
}

interface CommitLog {
  commits: number;
  drawn: Record<string, number>;
  each: string[];
}
const takeCommits = (page: Page): Promise<CommitLog> =>
  page.evaluate(() => {
    const w = window as unknown as { __commitLog: CommitLog };
    const copy = { ...w.__commitLog };
    w.__commitLog.commits = 0;
    w.__commitLog.drawn = {};
    w.__commitLog.each = [];
    return copy;
  });

const peerOf = (size: number) => String(400000 + size);
const userOf = (size: number) => USERS[SIZES.indexOf(size) % USERS.length];

interface SizeFigures {
  size: number;
  pages: number;
  paging: FrameCount;
  scrolling: FrameCount;
  plain: FrameCount;
  perMessage: number[];
  arrivals: FrameCount[];
  commits: CommitLog[];
  /** One round of received messages on this size's open page. */
  receive: (round: number) => Promise<void>;
  close: () => Promise<void>;
}

function seedHistory(standIn: StandIn, size: number): void {
  const peer = peerOf(size);
  const user = userOf(size);
  const start = Math.floor(Date.now() / 1000) - size * 20 - 3600;
  for (let i = 0; i < size; i += 1) {
    const mine = i % 3 === 0;
    standIn.im.world.store({
      type: 'TIMCustomElem',
      from: mine ? user.userId : peer,
      to: mine ? peer : user.userId,
      conversationType: 'C2C',
      // Every 40th line is long enough to wrap, every 97th waits half an hour (a time marker).
      payload: { data: i % 40 === 0 ? `第${i}条 ${'很长的一段话，'.repeat(8)}` : `第${i}条消息` },
      clientSequence: i,
      time: start + i * 20 + Math.floor(i / 97) * 1900,
    });
  }
}

// "scroll" (the default) moves the list up by CHAT_SCREEN_SCROLL_STEP a frame, as a reader's
// swipes do, and so meets each older page where it went in; "pull" sets it to its top every
// frame, which also times drawing the first rows of every page at once.
const PAGING = process.env.CHAT_SCREEN_PAGING === 'pull' ? 'pull' : 'scroll';

/** Moves the list up until the stand-in has handed out the first message. */
async function pageUp(
  page: Page,
  done: () => boolean,
): Promise<{ frames: FrameCount; steps: number }> {
  const total = { ms: 0, dropped: 0 };
  let steps = 0;
  while (!done() && steps < 4000) {
    const chunk: FrameCount = await page.evaluate(
      ([css, pull, step]) => {
        let node = document.querySelector(css) as HTMLElement | null;
        while (node && !(node.scrollHeight > node.clientHeight + 1)) node = node.parentElement;
        const box = node;
        // At the top it moves a point down and back, so every frame is a scroll event of its own.
        return (window as any).__frameProbe.run(30, (frame: number) => {
          if (!box) return;
          if (pull) box.scrollTop = frame % 2 ? 0 : 60;
          else box.scrollTop = Math.max(frame % 2, box.scrollTop - step);
        });
      },
      [LIST, PAGING === 'pull', SCROLL_STEP] as const,
    );
    total.ms += chunk.ms;
    total.dropped += chunk.dropped;
    steps += 1;
  }
  return { frames: total, steps };
}

async function measureSize(
  standIn: StandIn,
  browser: Parameters<Parameters<typeof withWebExport>[0]>[1],
  size: number,
): Promise<SizeFigures> {
  const peer = peerOf(size);
  const user = userOf(size);
  const conversationID = `C2C${peer}`;
  let pages = 0;
  let completed = false;
  standIn.im.answer('getMessageList', (frame, { client, world }) => {
    if (frame.data.conversationID !== conversationID) return undefined;
    const cursor =
      typeof frame.data.nextReqMessageID === 'string' ? frame.data.nextReqMessageID : '';
    const data = world.page(client.userId as string, conversationID, cursor, PAGE);
    pages += 1;
    if (data.isCompleted) completed = true;
    return { code: 0, data };
  });
  const { page, errors } = await openLoggedInPage(browser, standIn.httpUrl, user, {
    probes: COUNT_COMMITS ? [installFrameProbe, commitProbe] : [installFrameProbe],
  });
  await page.getByTestId('main-tab-ChatTab').tap();
  await page.getByTestId(`conversation-${conversationID}`).tap();
  const chat = page.getByTestId('chat-screen');
  await chat.getByText(`第${size - 1}条消息`, { exact: true }).waitFor({ timeout: 30000 });
  const metrics = await pageMetrics(page);
  await waitForIdlePage(metrics);

  const stopPagingProfile =
    PAGING_PROFILE_PATH && size === SIZES[SIZES.length - 1] ? await startCpuProfile(page) : null;
  const paging = await pageUp(page, () => completed);
  await stopPagingProfile?.(PAGING_PROFILE_PATH!);
  await chat.getByText('第0条', { exact: false }).first().waitFor({ timeout: 60000 });
  await waitForIdlePage(metrics, { timeoutMs: 300000 });
  const scrolling = await scrollFrames(page, LIST, SCROLL_FRAMES, SCROLL_STEP);
  const plain = await scrollPlainRows(page, size, 56, SCROLL_FRAMES, SCROLL_STEP);

  // Back to the newest end, at rest, then the stream. Rows drawn on the way down for the first
  // time take their real heights and move the end, so scroll as a reader does until it stays.
  await page.evaluate(async (css) => {
    let node = document.querySelector(css) as HTMLElement | null;
    while (node && !(node.scrollHeight > node.clientHeight + 1)) node = node.parentElement;
    if (!node) return;
    let still = 0;
    for (let i = 0; i < 600 && still < 3; i += 1) {
      const atEnd = node.scrollTop + node.clientHeight >= node.scrollHeight - 1;
      still = atEnd ? still + 1 : 0;
      if (!atEnd) node.scrollTop = node.scrollHeight;
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  }, LIST);
  await waitForIdlePage(metrics, { timeoutMs: 300000 });
  let sent = 0;
  const stretch = async (send: boolean, first: boolean) => {
    await waitForIdlePage(metrics, { timeoutMs: 300000 });
    const profiled = send && first && size === SIZES[0];
    const stopProfile = profiled && PROFILE_PATH ? await startCpuProfile(page) : null;
    const stopHeap = profiled && HEAP_PROFILE_PATH ? await startHeapSampling(page) : null;
    if (COUNT_COMMITS) await takeCommits(page);
    const before = await metrics();
    const started = Date.now();
    const frames = page.evaluate(
      (count) => (window as any).__frameProbe.run(count, () => undefined),
      Math.round((ARRIVALS * ARRIVAL_MS) / (1000 / 60)),
    ) as Promise<FrameCount>;
    for (let t = 0; t < ARRIVALS; t += 1) {
      if (send) {
        standIn.im.seed({
          type: 'TIMCustomElem',
          from: peer,
          to: user.userId,
          conversationType: 'C2C',
          payload: { data: `新消息${sent + t}` },
          clientSequence: size + sent + t,
        });
      }
      await untilTick(started, t, ARRIVAL_MS);
    }
    const counted = await frames;
    if (send) {
      sent += ARRIVALS;
      await chat.getByText(`新消息${sent - 1}`, { exact: true }).waitFor({ timeout: 30000 });
    }
    await waitForIdlePage(metrics, { timeoutMs: 300000 });
    const after = await metrics();
    await stopProfile?.(PROFILE_PATH!);
    await stopHeap?.(HEAP_PROFILE_PATH!);
    const commits = COUNT_COMMITS ? await takeCommits(page) : null;
    return {
      script: (after.ScriptDuration - before.ScriptDuration) * 1000,
      frames: counted,
      commits,
    };
  };
  const figures: SizeFigures = {
    size,
    pages,
    paging: paging.frames,
    scrolling,
    plain,
    perMessage: [],
    arrivals: [],
    commits: [],
    receive: async (round) => {
      const rest = await stretch(false, round === 0);
      const busy = await stretch(true, round === 0);
      figures.perMessage.push((busy.script - rest.script) / ARRIVALS);
      figures.arrivals.push(busy.frames);
      if (busy.commits) figures.commits.push(busy.commits);
    },
    close: async () => {
      if (errors.length) console.log(`  page errors at ${size}:`, errors.map(String));
      await page.context().close();
    },
  };
  return figures;
}

const share = (count: FrameCount) => {
  const expected = Math.max(1, Math.round(count.ms / (1000 / 60)));
  return `${count.dropped} of ${expected} frames dropped (${((100 * count.dropped) / expected).toFixed(1)} %)`;
};

runBench(() =>
  withWebExport(async (standIn, browser) => {
    // An earlier export in BENCH_BASE_ROOT receives in the same turns, on a stand-in of its own
    // (each stand-in keeps its own IM logins, so the users can be the same).
    const baseRoot = process.env.BENCH_BASE_ROOT;
    const earlier = baseRoot ? await startStandIn({ port: 0, webRoot: baseRoot }) : null;
    const builds = [{ label: 'this build', standIn }];
    if (earlier) builds.push({ label: `earlier build (${baseRoot})`, standIn: earlier });
    const figures: (SizeFigures & { build: string })[] = [];
    try {
      for (const build of builds) {
        pushWholeListsIfAsked(build.standIn);
        for (const size of SIZES) seedHistory(build.standIn, size);
        for (const size of SIZES) {
          figures.push({
            ...(await measureSize(build.standIn, browser, size)),
            build: build.label,
          });
        }
      }
      const stopLoad = startSpinners(LOAD).stop;
      try {
        for (let round = 0; round < ROUNDS; round += 1) {
          console.log(`round ${round + 1} at ${new Date().toISOString()}, load ${loadNow()}`);
          for (let i = 0; i < figures.length; i += 1) {
            await figures[(i + round) % figures.length].receive(round);
          }
        }
      } finally {
        stopLoad();
      }
      console.log(`received to ${new Date().toISOString()}, load ${loadNow()}`);
      for (const f of figures) await f.close();
    } finally {
      await earlier?.close();
    }
    console.log(
      `one-to-one chat: web export in Chromium (headless, 390x844 @2x); pages of ${PAGE}, ` +
        `paging by ${PAGING === 'pull' ? 'pulling to the top' : `${SCROLL_STEP} px a frame`}, ` +
        `${ROUNDS} rounds of ${ARRIVALS} messages received at 5 a second, the sizes in turns`,
    );
    for (const f of figures) {
      const base = figures.find((other) => other.build === f.build)!;
      if (builds.length > 1 && f === base) console.log(` ${f.build}:`);
      console.log(`  ${f.size} listed (${f.pages} pages):`);
      console.log(`    paging up        ${share(f.paging)}`);
      console.log(`    scrolling        ${share(f.scrolling)}; plain rows ${share(f.plain)}`);
      const ratio = median(f.perMessage) / Math.max(0.01, median(base.perMessage));
      const dropped = f.arrivals.reduce(
        (sum, count) => ({ ms: sum.ms + count.ms, dropped: sum.dropped + count.dropped }),
        { ms: 0, dropped: 0 },
      );
      console.log(
        `    page JS per received message ${spread(f.perMessage, 2, ' ms')}` +
          `  ratio to ${base.size} listed ${ratio.toFixed(2)}x; while receiving ${share(dropped)}`,
      );
      for (const log of f.commits) {
        const drawn = Object.entries(log.drawn)
          .sort((a, b) => b[1] - a[1])
          .slice(0, 25)
          .map(([name, n]) => `${name} ${(n / ARRIVALS).toFixed(1)}`);
        console.log(
          `    commits per received message ${(log.commits / ARRIVALS).toFixed(2)}; ` +
            `drawn per message: ${drawn.join(', ')}`,
        );
        if (process.env.CHAT_SCREEN_COMMITS_EACH) console.log(log.each.join('\n'));
      }
    }
  }),
);
