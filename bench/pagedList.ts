/**
 * Reading a paged list down in Chromium, and its floor: plain page elements with the same texts
 * and pictures appended a page at a time whenever the reader comes within two screens of their
 * end, moved the same way. Both report the frames they took; `measure` turns a run into page
 * script per page. The page needs `installFrameProbe` before the app loads.
 */
import type { Page } from 'playwright-core';

import { waitForIdlePage, type FrameCount } from './shared';
import { median, spread } from './stats';

export interface PagedFigures {
  perPage: number;
  dropped: number;
  frames: number;
}

/** What one plain row shows: its pictures, then its lines of text, the first one larger. */
export interface PlainRow {
  height: number;
  pictures: { src: string; size: number; round: boolean }[];
  lines: string[];
}

/** Moves the list under `root` down `step` px a frame, 30 frames a go, until `done()`. */
export async function readDown(
  page: Page,
  root: string,
  step: number,
  done: () => boolean,
): Promise<FrameCount> {
  const total = { ms: 0, dropped: 0 };
  for (let steps = 0; !done() && steps < 4000; steps += 1) {
    const chunk: FrameCount = await page.evaluate(
      ([css, px]) => {
        const box = Array.from(document.querySelectorAll<HTMLElement>(`${css} *`)).find(
          (node) =>
            node.scrollHeight > node.clientHeight + 1 &&
            /auto|scroll/.test(getComputedStyle(node).overflowY),
        );
        return (window as any).__frameProbe.run(30, () => {
          if (box) box.scrollTop += px;
        });
      },
      [root, step] as const,
    );
    total.ms += chunk.ms;
    total.dropped += chunk.dropped;
  }
  return total;
}

/** The floor: `rows` plain rows (made in Node, handed over whole), `size` appended at a time. */
export const plainPaging = (
  page: Page,
  rows: readonly PlainRow[],
  size: number,
  step: number,
): Promise<FrameCount & { pages: number }> =>
  page.evaluate(
    async ([all, pageSize, px]) => {
      // tsx names the functions made in here through a helper the page lacks.
      (globalThis as any).__name ??= (f: unknown) => f;
      const box = document.createElement('div');
      box.style.cssText = 'position:fixed;inset:0;overflow:auto;background:#fff;z-index:99999';
      document.body.appendChild(box);
      let listed = 0;
      let pages = 0;
      const more = () => {
        pages += 1;
        for (const data of all.slice(listed, listed + pageSize)) {
          const row = document.createElement('div');
          row.style.cssText = `height:${data.height}px;display:flex;align-items:center;padding:0 16px;border-bottom:1px solid #eee`;
          for (const { src, size: side, round } of data.pictures) {
            const img = document.createElement('img');
            img.src = src;
            img.style.cssText = `width:${side}px;height:${side}px;object-fit:cover;border-radius:${round ? side / 2 : 4}px;margin-right:12px`;
            row.appendChild(img);
          }
          const text = document.createElement('div');
          data.lines.forEach((line, i) => {
            const part = document.createElement('div');
            if (i > 0) part.style.cssText = 'font-size:12px;color:#999';
            part.textContent = line;
            text.appendChild(part);
          });
          row.appendChild(text);
          box.appendChild(row);
        }
        listed = Math.min(all.length, listed + pageSize);
      };
      more();
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const total = { ms: 0, dropped: 0 };
      while (listed < all.length) {
        const chunk = await (window as any).__frameProbe.run(30, () => {
          box.scrollTop += px;
          if (listed < all.length && box.scrollTop + 3 * box.clientHeight > box.scrollHeight) {
            more();
          }
        });
        total.ms += chunk.ms;
        total.dropped += chunk.dropped;
      }
      box.remove();
      return { ...total, pages };
    },
    [rows, size, step] as const,
  );

const framesOf = (count: FrameCount) => Math.max(1, Math.round(count.ms / (1000 / 60)));

/** Page script per page of a run, timed from an idle page to an idle page. */
export async function measure<T extends FrameCount>(
  metrics: () => Promise<Record<string, number>>,
  run: () => Promise<T>,
  pagesOf: (result: T) => number,
): Promise<PagedFigures> {
  await waitForIdlePage(metrics, { timeoutMs: 120000 });
  const before = (await metrics()).ScriptDuration;
  const result = await run();
  await waitForIdlePage(metrics, { timeoutMs: 120000 });
  const script = ((await metrics()).ScriptDuration - before) * 1000;
  return { perPage: script / pagesOf(result), dropped: result.dropped, frames: framesOf(result) };
}

/** One printed line: min–median–max of the page script per page and of the frames dropped. */
export const pagedLine = (label: string, figures: readonly PagedFigures[]): string =>
  `  ${label.padEnd(14)} page JS per page ${spread(
    figures.map((f) => f.perPage),
    1,
    ' ms',
  )}; frames dropped ${spread(
    figures.map((f) => (100 * f.dropped) / f.frames),
    1,
    ' %',
  )}`;

/** The ratio of the medians of the page script per page. */
export const pagedRatio = (app: readonly PagedFigures[], floor: readonly PagedFigures[]) =>
  median(app.map((f) => f.perPage)) / median(floor.map((f) => f.perPage));
