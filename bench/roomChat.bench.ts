/**
 * The room chat under load in the browser: the web export in Chromium, in a room whose four
 * chat channels hold 500 lines each, while the stand-in's room server pushes 50 new lines a
 * second. Rounds alternate between the "聊天" tab, where every line lands, and the baseline:
 * the "系统" tab, which the same stream never reaches (the room still decodes and stores every
 * line). Each phase starts only once the page is idle. Prints the page's JS time per line, the
 * ratio against the baseline and the long frames seen.
 * Run with `npx expo export --platform web --output-dir dist` once, then
 * `npx tsx bench/roomChat.bench.ts`.
 */
import type { Page } from 'playwright-core';

import { tapRoomCardUntil } from '../e2e/browser';
import {
  installLongFrameProbe,
  installSocketMessageHook,
  openLoggedInPage,
  pageMetrics,
  runBench,
  startCpuProfile,
  takeLongWork,
  untilTick,
  waitForIdlePage,
  withWebExport,
} from './shared';
import { roomChatLine } from './roomChatLines';
import { median } from './stats';

const ROOM_ID = 880003;
const ROOM_NAME = '缘来交友厅';
const USER = { userId: '100001', token: 'demo1a2b3c4d5e6f70001session' };
const FILL_PER_CHANNEL = 500;
const LINES_PER_SECOND = 50;
const PHASE_SECONDS = Number(process.env.ROOM_CHAT_PHASE_SECONDS ?? 10);
const ROUNDS = Number(process.env.ROOM_CHAT_ROUNDS ?? 3);
const TICK_MS = 100;
const LONG_FRAME_MS = 50;
// A path here records a CPU profile of the first phase on ROOM_CHAT_PROFILE_TAB ("聊天" unless
// set; "系统" shows what every line costs when none is drawn). Open it in DevTools.
const PROFILE_PATH = process.env.ROOM_CHAT_PROFILE;
const PROFILE_TAB = process.env.ROOM_CHAT_PROFILE_TAB ?? '聊天';

const names = ['深夜电台', '夜色温柔', '星河滚烫', 'Luna', '阿杰'];

type Channel = 'chat' | 'system' | 'mention' | 'private';
const CHANNELS: Channel[] = ['chat', 'system', 'mention', 'private'];
// The stream's lines all land in "聊天" (mentions and private lines too) and none in "系统".
const STREAM: Channel[] = ['chat', 'mention', 'chat', 'private'];

/** One push of a channel: the module, function and body the room server sends. */
function line(channel: Channel, i: number): [number, number, Record<string, unknown>] {
  if (channel === 'system') return [5, -1, { text: `系统消息 第${i}条`, channel: 1 }];
  const text = channel === 'chat' ? '大家好' : channel === 'mention' ? '@你 看这里' : '悄悄话';
  return [
    5,
    -2,
    roomChatLine(i, `${text} ${i}#${(i % 40) + 1}`, names, {
      toZuvoId: channel === 'mention' ? [USER.userId] : [],
      toName: channel === 'mention' ? ['小鹿乱撞'] : [],
      privateChatId: channel === 'private' ? USER.userId : '',
    }),
  ];
}

/** Installed after the socket hook, before the app: the JS time of every room-socket message. */
function installHandlerProbe(): void {
  const w = window as unknown as Record<string, unknown>;
  const handlerMs: number[] = [];
  w.__chatBenchHandlerMs = handlerMs;
  w.__wrapSocketMessage = (_socket: WebSocket, event: MessageEvent, run: () => unknown) => {
    const start = performance.now();
    try {
      return run();
    } finally {
      if (typeof event.data !== 'string') handlerMs.push(performance.now() - start);
    }
  };
}

async function readProbe(page: Page) {
  const long = await takeLongWork(page);
  const handlerMs = await page.evaluate(() => {
    const probe = (window as any).__chatBenchHandlerMs as number[];
    return probe.splice(0, probe.length);
  });
  return { longFrames: long.frames, longTasks: long.tasks, handlerMs };
}

const quantile = (sorted: number[], q: number) =>
  sorted.length === 0 ? 0 : sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
const ms = (n: number) => `${n.toFixed(2)} ms`;

interface Phase {
  scriptPerLine: number;
  taskPerLine: number;
  layoutPerLine: number;
  handlerPerLine: number;
  handlerP99: number;
  longFrames: number[];
  longTasks: number[];
}

runBench(() =>
  withWebExport(async (standIn, browser) => {
    const { page, errors } = await openLoggedInPage(browser, standIn.httpUrl, USER, {
      probes: [installSocketMessageHook, installLongFrameProbe, installHandlerProbe],
    });
    await tapRoomCardUntil(page, ROOM_NAME, page.getByTestId('room-chat-composer-trigger'), 30000);
    const room = standIn.rooms.get(ROOM_ID)!;
    await room.waitFor(3, 22, { timeoutMs: 15000 });
    const metrics = await pageMetrics(page);

    // Fill: 500 lines in each channel, in batches the page can take.
    let n = 0;
    for (let i = 0; i < FILL_PER_CHANNEL; i += 25) {
      for (const channel of CHANNELS) {
        for (let k = 0; k < 25; k += 1) room.push(...line(channel, n++));
      }
      await page.waitForTimeout(50);
    }
    const drained = await waitForIdlePage(metrics);
    console.log(`fill drained ${(drained / 1000).toFixed(1)} s after the last push`);

    const runPhase = async (tab: string, profile = false): Promise<Phase> => {
      await page.getByRole('tab', { name: tab }).click();
      await waitForIdlePage(metrics);
      await readProbe(page);
      const stopProfile = profile && PROFILE_PATH ? await startCpuProfile(page) : null;
      const before = await metrics();
      const perTick = (LINES_PER_SECOND * TICK_MS) / 1000;
      const ticks = (PHASE_SECONDS * 1000) / TICK_MS;
      const started = Date.now();
      let pushed = 0;
      for (let t = 0; t < ticks; t += 1) {
        for (let k = 0; k < perTick; k += 1) {
          room.push(...line(STREAM[pushed % STREAM.length], n++));
          pushed += 1;
        }
        await untilTick(started, t, TICK_MS);
      }
      // The page's counters include the work of the last lines once it is idle again.
      await waitForIdlePage(metrics);
      const after = await metrics();
      await stopProfile?.(PROFILE_PATH!);
      const probe = await readProbe(page);
      const per = (key: string) => ((after[key] - before[key]) * 1000) / pushed;
      const handler = [...probe.handlerMs].sort((a, b) => a - b);
      return {
        scriptPerLine: per('ScriptDuration'),
        taskPerLine: per('TaskDuration'),
        layoutPerLine: per('LayoutDuration') + per('RecalcStyleDuration'),
        handlerPerLine: handler.reduce((sum, v) => sum + v, 0) / pushed,
        handlerP99: quantile(handler, 0.99),
        longFrames: probe.longFrames.filter((d) => d > LONG_FRAME_MS),
        longTasks: probe.longTasks.filter((d) => d > LONG_FRAME_MS),
      };
    };

    const shown: Phase[] = [];
    const baseline: Phase[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      shown.push(await runPhase('聊天', round === 0 && PROFILE_TAB === '聊天'));
      baseline.push(await runPhase('系统', round === 0 && PROFILE_TAB === '系统'));
    }

    const lines = (PHASE_SECONDS * LINES_PER_SECOND).toFixed(0);
    console.log(
      `room chat: ${FILL_PER_CHANNEL} lines in each of 4 channels, then ${ROUNDS} rounds of ` +
        `${lines} lines at ${LINES_PER_SECOND}/s on "聊天" and on "系统" (baseline: no line lands)`,
    );
    console.log('  Chromium headless, 390x844 @2x; medians of the rounds');
    const row = (label: string, pick: (p: Phase) => number) => {
      const a = median(shown.map(pick));
      const b = median(baseline.map(pick));
      console.log(
        `  ${label.padEnd(28)} ${ms(a).padStart(10)}  baseline ${ms(b).padStart(10)}  ratio ${b > 0.005 ? `${(a / b).toFixed(2)}x` : '-'}` +
          `  (rounds ${shown.map((p) => pick(p).toFixed(2)).join(', ')})`,
      );
    };
    row('page JS (script) per line', (p) => p.scriptPerLine);
    row('main-thread tasks per line', (p) => p.taskPerLine);
    row('layout + style per line', (p) => p.layoutPerLine);
    row('socket handlers per line', (p) => p.handlerPerLine);
    row('socket handler p99', (p) => p.handlerP99);
    const frames = shown.flatMap((p) => p.longFrames);
    const tasks = shown.flatMap((p) => p.longTasks);
    console.log(
      `  long animation frames > ${LONG_FRAME_MS} ms on "聊天": ${frames.length}` +
        (frames.length ? ` (max ${ms(Math.max(...frames))})` : '') +
        `; long tasks: ${tasks.length}` +
        (tasks.length ? ` (max ${ms(Math.max(...tasks))})` : ''),
    );
    const baseFrames = baseline.flatMap((p) => p.longFrames);
    console.log(`  long animation frames on the baseline: ${baseFrames.length}`);
    if (errors.length) console.log('  page errors:', errors.map(String));
  }),
);
