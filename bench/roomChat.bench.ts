/**
 * The room chat under load in the browser: the web export in Chromium, in a room whose four
 * chat channels hold 500 lines each, while the stand-in's room server pushes 50 new lines a
 * second for 30 s. Prints the page's JS time per line (from Chromium's own counters and from a
 * hook around the socket's message handlers) and the long frames it saw.
 * Run with `npx expo export --platform web --output-dir dist` once, then
 * `npx tsx bench/roomChat.bench.ts`.
 */
import type { Page } from 'playwright-core';

import { openPhonePage, seedStoredLogin, waitForMainTab } from '../e2e/browser';
import { installBeforeApp, runBench, untilTick, withWebExport } from './shared';

const ROOM_ID = 880003;
const ROOM_NAME = '缘来交友厅';
const USER = { userId: '100001', token: 'demo1a2b3c4d5e6f70001session' };
const FILL_PER_CHANNEL = 500;
const LINES_PER_SECOND = 50;
const SECONDS = 30;
const TICK_MS = 100;
const LONG_FRAME_MS = 50;

const names = ['深夜电台', '夜色温柔', '星河滚烫', 'Luna', '阿杰'];

type Channel = 'chat' | 'system' | 'mention' | 'private';
const CHANNELS: Channel[] = ['chat', 'system', 'mention', 'private'];

/** One push of a channel: the module, function and body the room server sends. */
function line(channel: Channel, i: number): [number, number, Record<string, unknown>] {
  if (channel === 'system') return [5, -1, { text: `系统消息 第${i}条`, channel: 1 }];
  const from = String(100100 + (i % 50));
  return [
    5,
    -2,
    {
      text: `${channel === 'chat' ? '大家好' : channel === 'mention' ? '@你 看这里' : '悄悄话'} ${i}#${(i % 40) + 1}`,
      toZuvoId: channel === 'mention' ? [USER.userId] : [],
      toName: channel === 'mention' ? ['小鹿乱撞'] : [],
      fromZuvoId: from,
      privateChatId: channel === 'private' ? USER.userId : '',
      name: names[i % names.length],
      headIcon: '',
      sex: (i % 2) + 1,
      wealthLevel: i % 30,
      charmLevel: i % 20,
      nobleLv: i % 7,
      userType: 0,
      sendTime: Date.now(),
    },
  ];
}

/** Installed before the app: long frames, and the JS time of every room-socket message. */
function installPageProbes(): void {
  const w = window as unknown as Record<string, unknown>;
  const probe = {
    longFrames: [] as number[],
    longTasks: [] as number[],
    handlerMs: [] as number[],
  };
  w.__chatBench = probe;
  const observe = (type: string, into: number[]) => {
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) into.push(entry.duration);
      }).observe({ type, buffered: false });
    } catch {
      // not offered by this browser
    }
  };
  observe('long-animation-frame', probe.longFrames);
  observe('longtask', probe.longTasks);
  const timed = (handler: (event: MessageEvent) => unknown) =>
    function (this: WebSocket, event: MessageEvent) {
      const start = performance.now();
      try {
        return handler.call(this, event);
      } finally {
        if (typeof event.data !== 'string') probe.handlerMs.push(performance.now() - start);
      }
    };
  const proto = WebSocket.prototype;
  const add = proto.addEventListener;
  proto.addEventListener = function (this: WebSocket, type: string, listener: any, options?: any) {
    if (type === 'message' && typeof listener === 'function') listener = timed(listener);
    return add.call(this, type, listener, options);
  } as typeof proto.addEventListener;
  const onmessage = Object.getOwnPropertyDescriptor(proto, 'onmessage')!;
  Object.defineProperty(proto, 'onmessage', {
    ...onmessage,
    set(this: WebSocket, handler: ((event: MessageEvent) => unknown) | null) {
      onmessage.set!.call(this, handler ? timed(handler) : null);
    },
  });
}

async function readProbe(page: Page) {
  return page.evaluate(() => {
    const probe = (window as any).__chatBench;
    const copy = {
      longFrames: [...probe.longFrames],
      longTasks: [...probe.longTasks],
      handlerMs: [...probe.handlerMs],
    };
    probe.longFrames.length = 0;
    probe.longTasks.length = 0;
    probe.handlerMs.length = 0;
    return copy;
  });
}

const quantile = (sorted: number[], q: number) =>
  sorted.length === 0 ? 0 : sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
const ms = (n: number) => `${n.toFixed(2)} ms`;

runBench(() =>
  withWebExport(async (standIn, browser) => {
    const { page, errors } = await openPhonePage(browser);
    await installBeforeApp(page, installPageProbes);
    await seedStoredLogin(page, USER);
    await page.goto(standIn.httpUrl);
    await waitForMainTab(page);
    await page.getByRole('button', { name: new RegExp(`，${ROOM_NAME}$`) }).click();
    await page.getByTestId('room-chat-composer-trigger').waitFor({ timeout: 30000 });
    const room = standIn.rooms.get(ROOM_ID)!;
    await room.waitFor(3, 22, { timeoutMs: 15000 });

    // Fill: 500 lines in each channel, in batches the page can take.
    let n = 0;
    for (let i = 0; i < FILL_PER_CHANNEL; i += 25) {
      for (const channel of CHANNELS) {
        for (let k = 0; k < 25; k += 1) room.push(...line(channel, n++));
      }
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(3000);
    await readProbe(page);

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const metrics = async () => {
      const { metrics: list } = await cdp.send('Performance.getMetrics');
      return Object.fromEntries(
        list.map((m: { name: string; value: number }) => [m.name, m.value]),
      );
    };
    const before = await metrics();

    // The stream: 50 lines a second, the channels in turn (chat gets every line anyway).
    const perTick = (LINES_PER_SECOND * TICK_MS) / 1000;
    const ticks = (SECONDS * 1000) / TICK_MS;
    const started = Date.now();
    let pushed = 0;
    for (let t = 0; t < ticks; t += 1) {
      for (let k = 0; k < perTick; k += 1) {
        room.push(...line(CHANNELS[pushed % CHANNELS.length], n++));
        pushed += 1;
      }
      await untilTick(started, t, TICK_MS);
    }
    await page.waitForTimeout(1000);
    const after = await metrics();
    const probe = await readProbe(page);
    const elapsed = (Date.now() - started) / 1000;

    const script = (after.ScriptDuration - before.ScriptDuration) * 1000;
    const task = (after.TaskDuration - before.TaskDuration) * 1000;
    const layout = (after.LayoutDuration - before.LayoutDuration) * 1000;
    const style = (after.RecalcStyleDuration - before.RecalcStyleDuration) * 1000;
    const handler = [...probe.handlerMs].sort((a, b) => a - b);
    const handlerTotal = handler.reduce((sum, v) => sum + v, 0);
    const longFrames = probe.longFrames.filter((d) => d > LONG_FRAME_MS);
    const longTasks = probe.longTasks.filter((d) => d > LONG_FRAME_MS);

    console.log(`room chat: ${FILL_PER_CHANNEL} lines in each of 4 channels, then ${pushed} lines`);
    console.log(
      `  over ${elapsed.toFixed(1)} s (${LINES_PER_SECOND}/s), Chromium headless, 390x844 @2x`,
    );
    console.log(
      `  page JS (script) per line:     ${ms(script / pushed)}  (${(script / elapsed / 10).toFixed(1)}% of the main thread)`,
    );
    console.log(
      `  main-thread tasks per line:    ${ms(task / pushed)}  (layout ${ms(layout / pushed)}, style ${ms(style / pushed)})`,
    );
    console.log(
      `  socket message handlers:       ${handler.length} messages, ${ms(handlerTotal / Math.max(1, pushed))} per line; ` +
        `p50 ${ms(quantile(handler, 0.5))}, p99 ${ms(quantile(handler, 0.99))}, max ${ms(handler.at(-1) ?? 0)}`,
    );
    console.log(
      `  long animation frames > ${LONG_FRAME_MS} ms: ${longFrames.length}` +
        (longFrames.length ? ` (max ${ms(Math.max(...longFrames))})` : ''),
    );
    console.log(
      `  long tasks > ${LONG_FRAME_MS} ms:            ${longTasks.length}` +
        (longTasks.length ? ` (max ${ms(Math.max(...longTasks))})` : ''),
    );
    if (errors.length) console.log('  page errors:', errors.map(String));
  }),
);
