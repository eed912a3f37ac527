/** What a Chromium trace says the page's main thread did from a touch on, for the browser benches. */
import { readFileSync, writeFileSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { type?: string } };
}

/** Starts a trace of the browser's work; the call it returns stops it and writes it to `file`. */
export async function startTrace(
  browser: Browser,
  page: Page,
): Promise<(file: string) => Promise<void>> {
  await browser.startTracing(page, {
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'v8',
      'v8.execute',
      'disabled-by-default-v8.compile',
      'blink.user_timing',
      'loading',
    ],
  });
  return async (file) => {
    writeFileSync(file, await browser.stopTracing());
  };
}

/**
 * The main thread of the page that took the `nth` touch in the trace, from that touch for `ms`:
 * its self time by event name (the largest `top`), the time in tasks and the time between them
 * (waiting on the network, a timer or a frame).
 */
export function summariseTouch(file: string, ms: number, nth = 0, top = 14): string {
  const { traceEvents } = JSON.parse(readFileSync(file, 'utf8')) as { traceEvents: TraceEvent[] };
  const touches = traceEvents
    .filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'touchstart')
    .sort((a, b) => a.ts - b.ts);
  const touch = touches[nth];
  if (!touch) return 'no touch in the trace';
  const from = touch.ts;
  const to = from + ms * 1000;
  const events = traceEvents
    .filter(
      (e) =>
        e.pid === touch.pid &&
        e.tid === touch.tid &&
        e.ph === 'X' &&
        e.dur !== undefined &&
        e.ts < to &&
        e.ts + e.dur! > from,
    )
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const self = new Map<string, number>();
  const stack: { end: number; name: string; children: number; dur: number }[] = [];
  let inTasks = 0;
  const close = (until: number) => {
    while (stack.length > 0 && stack[stack.length - 1].end <= until) {
      const done = stack.pop()!;
      self.set(done.name, (self.get(done.name) ?? 0) + done.dur - done.children);
    }
  };
  for (const event of events) {
    close(event.ts);
    const start = Math.max(event.ts, from);
    const end = Math.min(event.ts + event.dur!, to);
    const dur = Math.max(0, end - start);
    if (stack.length === 0) inTasks += dur;
    else stack[stack.length - 1].children += dur;
    stack.push({ end: event.ts + event.dur!, name: event.name, children: 0, dur });
  }
  close(Infinity);
  const rows = [...self.entries()]
    .filter(([, us]) => us >= 100)
    .sort((a, b) => b[1] - a[1])
    .slice(0, top)
    .map(([name, us]) => `${name} ${(us / 1000).toFixed(1)}`);
  const idle = ms - inTasks / 1000;
  return `in tasks ${(inTasks / 1000).toFixed(1)} ms, between them ${idle.toFixed(1)} ms; self ms: ${rows.join(', ')}`;
}
