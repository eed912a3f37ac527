/**
 * The wardrobe in Chromium: "我的装扮" of the demo user who owns props of every kind, on its
 * longest grid (the entrance effects of "活动", every row of the catalogue), scrolled down to the
 * end and back up again in steps of one display frame, so that 300 and more cards pass: the
 * page's script time per frame, dropped and long frames; then plain page cards of the same
 * pictures and texts in two columns of the same height scrolled the same way, and the ratio
 * (one run). Run `npx expo export --platform web --output-dir dist` once, then
 * `npx tsx bench/wardrobeScroll.bench.ts`.
 */
import type { Page } from 'playwright-core';

import { PROP_ITEM_CONFIG } from '../src/base/props/propItemConfig';
import {
  type FrameCount,
  installFrameProbe,
  openMeasuredPage,
  runBench,
  withWebExport,
} from './shared';

const USER = { userId: '100004', token: 'demo44aa55bb66cc770004session' };
const GRID = '[data-testid="props-grid"]';
const PIXELS_PER_FRAME = 24;
const exact = { exact: true } as const;

// The grid the page opens on: entrance effects of the first sub-category, in catalogue order.
const CARDS = PROP_ITEM_CONFIG.filter(
  (item) => Number(item.type) === 1 && (Number(item.subType) || 1) === 1,
).map((item) => ({ name: String(item.name ?? ''), icon: String(item.icon ?? '') }));

/** Closes what a login may lay over the main tabs (the new player's red bag, the interests). */
async function clearWelcome(page: Page): Promise<void> {
  for (const name of ['领取红包', '关闭']) {
    const button = page.getByRole('button', { name, exact: true });
    const shown = await button.waitFor({ timeout: 5000 }).then(
      () => true,
      () => false,
    );
    if (shown) await button.tap();
  }
}

/** Where the grid stands on the page. */
const gridPlace = (page: Page) =>
  page.evaluate((css) => {
    const box = document.querySelector(css)!.getBoundingClientRect();
    return { top: box.top, width: box.width, height: box.height };
  }, GRID);

/**
 * Scrolls the grid by `by` pixels a display frame down to its very end (the list adds rows as
 * they come into reach, so the end is where the height has stopped growing for `settle` frames)
 * and back up to the top: the frames taken, how long, how many the gaps skipped, the height.
 */
const scrollGridDownAndUp = (page: Page, by: number, settle = 10) =>
  page.evaluate(
    ([css, step, still]) =>
      new Promise<FrameCount & { frames: number; scrollHeight: number }>((resolve) => {
        const FRAME_MS = 1000 / 60;
        const box = document.querySelector(css) as HTMLElement;
        let frames = 0;
        let dropped = 0;
        let first = 0;
        let last = 0;
        let down = true;
        let quiet = 0;
        let height = box.scrollHeight;
        const tick = (at: number) => {
          if (frames === 0) first = at;
          else dropped += Math.max(0, Math.round((at - last) / FRAME_MS) - 1);
          last = at;
          frames += 1;
          if (down) {
            box.scrollTop += step;
            const atEnd = box.scrollTop >= box.scrollHeight - box.clientHeight - 1;
            quiet = atEnd && box.scrollHeight === height ? quiet + 1 : 0;
            height = box.scrollHeight;
            if (quiet >= still) down = false;
          } else {
            box.scrollTop -= step;
            if (box.scrollTop <= 0) {
              resolve({ ms: last - first, dropped, frames, scrollHeight: height });
              return;
            }
          }
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    [GRID, by, settle] as const,
  );

/**
 * The floor: the same cards as plain page elements (picture, name, one line of text) in two
 * columns, placed where the grid stands and as tall as its rows, every picture loaded before
 * the scroll, scrolled by `by` pixels for `frames` display frames.
 */
const scrollPlainCards = (
  page: Page,
  place: { top: number; width: number; height: number; rowHeight: number },
  pictures: (readonly [string, string])[],
  frames: number,
  by: number,
): Promise<FrameCount> =>
  page.evaluate(
    async ([spot, urls, count, step]) => {
      const box = document.createElement('div');
      box.style.cssText =
        `position:fixed;left:0;right:0;top:${spot.top}px;height:${spot.height}px;overflow:auto;` +
        `background:#fff;z-index:99999;display:grid;grid-template-columns:1fr 1fr;` +
        `grid-auto-rows:${spot.rowHeight}px;padding-left:82px`;
      const loads: Promise<unknown>[] = [];
      urls.forEach(([url, name]) => {
        const card = document.createElement('div');
        card.style.cssText = 'margin:6px;padding:8px;border-radius:10px;background:#F8F5FD';
        const img = document.createElement('img');
        img.src = url;
        img.style.cssText = 'width:100%;height:80px;object-fit:contain';
        loads.push(img.decode().catch(() => undefined));
        const title = document.createElement('div');
        title.style.cssText = 'margin-top:6px;font-size:13px';
        title.textContent = name;
        const line = document.createElement('div');
        line.style.cssText = 'margin-top:2px;font-size:11px;color:#655C7A';
        line.textContent = '未获得';
        card.append(img, title, line);
        box.appendChild(card);
      });
      document.body.appendChild(box);
      await Promise.all(loads);
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const result = await (window as any).__frameProbe.scroll(box, count, step);
      box.remove();
      return result;
    },
    [place, pictures, frames, by] as const,
  );

runBench(() =>
  withWebExport(async (standIn, browser) => {
    const { page, measure: measureRun } = await openMeasuredPage(browser, standIn.httpUrl, USER, {
      probes: [
        installFrameProbe,
        // The scroll below runs in the page, where tsx's function-naming helper must exist too.
        () => {
          (window as unknown as Record<string, unknown>).__name = (f: unknown) => f;
        },
      ],
    });
    await clearWelcome(page);
    await page.getByTestId('main-tab-MoreTab').tap();
    await page.getByText('我的装扮', exact).first().tap({ timeout: 20000 });
    await page.getByText('已装备 0/6', exact).waitFor({ timeout: 20000 });
    await page.getByLabel(CARDS[0].name, exact).first().waitFor({ timeout: 20000 });

    const measure = async <R extends FrameCount & { frames: number }>(run: () => Promise<R>) => {
      const { spent, longFrames: long, result: counted } = await measureRun(run);
      return { ...counted, long, perFrame: spent.ScriptDuration / counted.frames };
    };
    const first = await measure(() => scrollGridDownAndUp(page, PIXELS_PER_FRAME));
    // Again, with every picture in the cache and every row measured once.
    const wardrobe = await measure(() => scrollGridDownAndUp(page, PIXELS_PER_FRAME));

    const firstPicture = await page.evaluate(
      (css) => (document.querySelector(`${css} img`) as HTMLImageElement | null)?.src ?? '',
      GRID,
    );
    const base = firstPicture.slice(0, firstPicture.lastIndexOf('/') + 1);
    const pictures = CARDS.map((card) => [`${base}${card.icon}`, card.name] as const);
    const rows = Math.ceil(CARDS.length / 2);
    const place = await gridPlace(page);
    const plain = await measure(async () => ({
      ...(await scrollPlainCards(
        page,
        { ...place, rowHeight: wardrobe.scrollHeight / rows },
        pictures,
        wardrobe.frames,
        PIXELS_PER_FRAME,
      )),
      frames: wardrobe.frames,
    }));

    const line = (label: string, r: typeof plain) =>
      console.log(
        `  ${label}: ${r.frames} frames in ${r.ms.toFixed(0)} ms, script time per frame ` +
          `${r.perFrame.toFixed(2)} ms, dropped frames ${r.dropped}, long frames ${r.long.length}` +
          (r.long.length ? ` (longest ${Math.max(...r.long).toFixed(0)} ms)` : ''),
      );
    console.log('Wardrobe scroll: web export in Chromium (headless, 390x844 @2x), one run');
    console.log(
      `  grid of ${CARDS.length} cards (${wardrobe.scrollHeight.toFixed(0)} px), down to the end ` +
        `and up at ${PIXELS_PER_FRAME} px a frame: ${2 * CARDS.length} cards passed`,
    );
    line('wardrobe, first pass', first);
    line('wardrobe, again', wardrobe);
    line('plain cards', plain);
    console.log(
      `  ratio wardrobe / plain, script time per frame: ` +
        `${(wardrobe.perFrame / Math.max(0.001, plain.perFrame)).toFixed(1)}`,
    );
  }),
);
