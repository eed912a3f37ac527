/**
 * The chat tab under a stream of conversation updates, in the browser: the web export in
 * Chromium on the "消息" tab with 100, 500 and 2,000 conversations, each size with a stand-in
 * of its own. The list first scrolls for 600 frames (against the same number of plain page
 * rows), then rests, then the stand-in's IM service sends 20 conversation updates a second (a
 * new message from one of the listed users). Prints the frames per second scrolling, the page's
 * JS time per update against the same stretch at rest, their ratio, how busy the main thread
 * was while updating, and the long frames of each phase.
 * Run with `npx expo export --platform web --output-dir dist` once, then
 * `npx tsx bench/chatTab.bench.ts` (CHAT_TAB_SECONDS, CHAT_TAB_CONVERSATIONS as a list of sizes,
 * CHAT_TAB_ROUNDS, CHAT_TAB_PROFILE).
 */
import type { Browser } from 'playwright-core';

import {
  installFrameProbe,
  installLongFrameProbe,
  openLoggedInPage,
  pageMetrics,
  pushWholeListsIfAsked,
  runBench,
  scrollFrames,
  scrollPlainRows,
  startCpuProfile,
  takeLongFrames,
  type FrameCount,
  type StandIn,
  untilTick,
  updatePlainRows,
  waitForIdlePage,
  withWebExport,
} from './shared';
import { median } from './stats';

const USER = { userId: '100001', token: 'demo1a2b3c4d5e6f70001session' };
const PHASE_SECONDS = Number(process.env.CHAT_TAB_SECONDS ?? 10);
const SIZES = (process.env.CHAT_TAB_CONVERSATIONS ?? '100,500,2000').split(',').map(Number);
const SCROLL_FRAMES = 600;
const SCROLL_STEP = 40;
const ROW_HEIGHT = 66;
const ROUNDS = Number(process.env.CHAT_TAB_ROUNDS ?? 1);
const UPDATES_PER_SECOND = 20;
const TICK_MS = 1000 / UPDATES_PER_SECOND;
const LONG_FRAME_MS = 50;
// A path here records a CPU profile of the first updating phase (open it in DevTools).
const PROFILE_PATH = process.env.CHAT_TAB_PROFILE;

let sent = 0;

/** A text from one of the listed users; every 20th carries a contact detail the list masks. */
function update(standIn: StandIn, conversations: number): void {
  const i = sent++;
  standIn.im.seed({
    type: 'TIMCustomElem',
    from: String(300000 + ((i * 7) % conversations)),
    to: USER.userId,
    conversationType: 'C2C',
    payload: { data: i % 20 === 0 ? `加我微信 abc${i}` : `今晚一起唱歌吗 第${i}条` },
    clientSequence: i,
  });
}

interface Phase {
  scriptPerSlot: number;
  taskPerSlot: number;
  layoutPerSlot: number;
  stylePerSlot: number;
  /** Main-thread task time over the phase's length, the drain after it included. */
  busyShare: number;
  longFrames: number[];
}

interface SizeFigures {
  conversations: number;
  scrolling: FrameCount;
  plain: FrameCount;
  rest: Phase[];
  busy: Phase[];
  /** Task ms per update of plain page rows moved to the top at the same pace. */
  plainUpdate: number;
}

async function measureSize(
  standIn: StandIn,
  browser: Browser,
  conversations: number,
): Promise<SizeFigures> {
  const start = Math.floor(Date.now() / 1000) - conversations * 60;
  for (let i = 0; i < conversations; i += 1) {
    standIn.im.world.store({
      type: 'TIMCustomElem',
      from: String(300000 + i),
      to: USER.userId,
      conversationType: 'C2C',
      payload: { data: `你好 ${i}` },
      clientSequence: i,
      time: start + i * 60,
    });
  }
  const { page, errors } = await openLoggedInPage(browser, standIn.httpUrl, USER, {
    probes: [installLongFrameProbe, installFrameProbe],
  });
  await page.getByTestId('main-tab-ChatTab').tap();
  await page.getByText('联系客服', { exact: true }).waitFor({ timeout: 30000 });
  await page.getByText(`你好 ${conversations - 1}`, { exact: true }).waitFor({ timeout: 30000 });
  const metrics = await pageMetrics(page);
  await waitForIdlePage(metrics, { timeoutMs: 120000 });
  const scrolling = await scrollFrames(
    page,
    '[data-testid^="conversation-C2C"]',
    SCROLL_FRAMES,
    SCROLL_STEP,
  );
  const plain = await scrollPlainRows(page, conversations, ROW_HEIGHT, SCROLL_FRAMES, SCROLL_STEP);
  // Back to the top, where the updated conversations arrive.
  await page.evaluate(() => {
    let node = document.querySelector('[data-testid^="conversation-C2C"]') as HTMLElement | null;
    while (node && !(node.scrollHeight > node.clientHeight + 1)) node = node.parentElement;
    if (node) node.scrollTop = 0;
  });

  const runPhase = async (updating: boolean, profile = false): Promise<Phase> => {
    await waitForIdlePage(metrics, { timeoutMs: 300000 });
    await takeLongFrames(page);
    const stopProfile = profile && PROFILE_PATH ? await startCpuProfile(page) : null;
    const before = await metrics();
    const ticks = PHASE_SECONDS * UPDATES_PER_SECOND;
    const started = Date.now();
    for (let t = 0; t < ticks; t += 1) {
      if (updating) update(standIn, conversations);
      await untilTick(started, t, TICK_MS);
    }
    // The counters include the work of the last updates once the page is idle again.
    if (updating) await waitForIdlePage(metrics, { timeoutMs: 300000 });
    const after = await metrics();
    await stopProfile?.(PROFILE_PATH!);
    const per = (key: string) => ((after[key] - before[key]) * 1000) / ticks;
    return {
      scriptPerSlot: per('ScriptDuration'),
      taskPerSlot: per('TaskDuration'),
      layoutPerSlot: per('LayoutDuration'),
      stylePerSlot: per('RecalcStyleDuration'),
      busyShare: (after.TaskDuration - before.TaskDuration) / PHASE_SECONDS,
      longFrames: (await takeLongFrames(page)).filter((d) => d > LONG_FRAME_MS),
    };
  };

  const rest: Phase[] = [];
  const busy: Phase[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    rest.push(await runPhase(false));
    busy.push(await runPhase(true, round === 0));
  }
  const plainUpdate = await updatePlainRows(
    page,
    metrics,
    conversations,
    PHASE_SECONDS * UPDATES_PER_SECOND,
    TICK_MS,
  );
  if (errors.length) console.log(`  page errors at ${conversations}:`, errors.map(String));
  await page.context().close();
  return { conversations, scrolling, plain, rest, busy, plainUpdate };
}

const fps = (count: FrameCount) => (count.ms > 0 ? (SCROLL_FRAMES * 1000) / count.ms : 0);

function report({ conversations, scrolling, plain, rest, busy, plainUpdate }: SizeFigures): void {
  console.log(
    `  ${conversations} conversations; ${ROUNDS} round(s) of ${PHASE_SECONDS} s at rest ` +
      `and ${PHASE_SECONDS} s of ${UPDATES_PER_SECOND} updates a second`,
  );
  console.log(
    `    scrolling ${SCROLL_FRAMES} frames: ${fps(scrolling).toFixed(1)} fps, ` +
      `${scrolling.dropped} dropped; plain rows ${fps(plain).toFixed(1)} fps, ${plain.dropped} dropped` +
      `; ratio ${(fps(scrolling) / Math.max(1, fps(plain))).toFixed(2)}x`,
  );
  const row = (label: string, pick: (p: Phase) => number) => {
    const a = median(busy.map(pick));
    const b = median(rest.map(pick));
    console.log(
      `    ${label.padEnd(30)} ${a.toFixed(2).padStart(8)} ms  at rest ${b.toFixed(2).padStart(8)} ms` +
        `  ratio ${b > 0.005 ? `${(a / b).toFixed(1)}x` : '-'}`,
    );
  };
  row('page JS per update', (p) => p.scriptPerSlot);
  row('main-thread tasks per update', (p) => p.taskPerSlot);
  row('layout per update', (p) => p.layoutPerSlot);
  row('style per update', (p) => p.stylePerSlot);
  console.log(
    `    main thread busy while updating ${(100 * median(busy.map((p) => p.busyShare))).toFixed(1)} %` +
      ` (at rest ${(100 * median(rest.map((p) => p.busyShare))).toFixed(1)} %)`,
  );
  const tasks = median(busy.map((p) => p.taskPerSlot));
  console.log(
    `    plain rows moved to the top at the same pace: ${plainUpdate.toFixed(2)} ms of tasks per update` +
      ` (${((100 * plainUpdate) / TICK_MS).toFixed(1)} % busy); ratio list / plain ${(tasks / Math.max(0.01, plainUpdate)).toFixed(1)}x`,
  );
  const frames = (phases: Phase[]) => phases.flatMap((p) => p.longFrames);
  const described = (list: number[]) =>
    `${list.length}${list.length ? ` (max ${Math.max(...list).toFixed(0)} ms)` : ''}`;
  console.log(
    `    long animation frames > ${LONG_FRAME_MS} ms: updating ${described(frames(busy))}, ` +
      `at rest ${described(frames(rest))}`,
  );
}

runBench(async () => {
  const figures: SizeFigures[] = [];
  for (const size of SIZES) {
    await withWebExport(async (standIn, browser) => {
      pushWholeListsIfAsked(standIn);
      figures.push(await measureSize(standIn, browser, size));
    });
  }
  console.log('chat tab: Chromium headless, 390x844 @2x; medians of the rounds');
  for (const size of figures) report(size);
});
