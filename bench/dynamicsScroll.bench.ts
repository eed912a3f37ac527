/**
 * The dynamics tab's discover feed in Chromium, scrolled through 1,000 cards (50 pages of 20 that
 * the stand-in answers for this run, every kind of card among them): long animation frames while
 * scrolling, how many cards stand in the page after each page has loaded and how many cards
 * the page drew in all (mounted card nodes counted by a MutationObserver), then 1,000 plain text
 * rows in the same page scrolled the same way, and the ratios (one run). Run
 * `npx expo export --platform web --output-dir dist` once, then
 * `npx tsx bench/dynamicsScroll.bench.ts`.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import {
  DISCOVER_CURSOR_FIELDS,
  PHOTOS_RECOMMEND as RECOMMEND,
} from '../devserver/main-server/handlers/dynamics';
import { openPhonePage, seedStoredLogin, waitForMainTab } from '../e2e/browser';
import {
  installBeforeApp,
  installLongFrameProbe,
  runBench,
  takeLongFrames,
  withWebExport,
} from './shared';

const USER = { userId: '100001', token: 'demo1a2b3c4d5e6f70001session' };

const PAGES = 50;
const PER_PAGE = 20;

// Every card its own pictures: the demo's pictures, each under a query of the card's own, so
// the page fetches and decodes each one as a user's feed makes it.
const PICTURES = readdirSync(
  path.join(__dirname, '..', 'devserver', 'static', 'media', 'FriendCircle'),
)
  .filter((name) => name.endsWith('.jpg'))
  .sort();
const picture = (n: number, k: number) =>
  `FriendCircle/${PICTURES[(n + k) % PICTURES.length]}?card=${n}-${k}`;

const dynamic = (n: number) => {
  const kind = n % 4;
  return {
    id: `${100401 + (n % 40)}_${1766800000000 - n * 60000}_${n}`,
    time: 1766800000000 - n * 60000,
    des: `第${n}条动态，今晚一起唱歌吗`,
    photos:
      kind === 1
        ? [picture(n, 0), picture(n, 1)]
        : kind === 2
          ? ['headVideo/100001_1766880000000.mp4']
          : kind === 3
            ? ['chat/voice-demo.mp3', picture(n, 0)]
            : [],
    photoType: kind === 2 ? 2 : kind === 3 ? 1 : 0,
    ...(kind === 3 && { extra: { des: '夜空中最亮的星', extra: '深夜电台', iconUrl: '' } }),
    local: n % 5 === 0 ? '浙江杭州' : '',
  };
};

/** Counts card nodes as the page mounts them, from before the app loads. */
function installCardCounter(): void {
  const probe = { mounted: 0 };
  (window as unknown as Record<string, unknown>).__cardCounter = probe;
  new MutationObserver((records) => {
    for (const record of records) {
      record.addedNodes.forEach((node) => {
        if (!(node instanceof HTMLElement)) return;
        if (node.matches('[data-testid^="dynamic-card-"]')) probe.mounted += 1;
        probe.mounted += node.querySelectorAll('[data-testid^="dynamic-card-"]').length;
      });
    }
  }).observe(document, { childList: true, subtree: true });
}

runBench(() =>
  withWebExport(async (standIn, browser) => {
    standIn.main.answer(RECOMMEND, (frame) => {
      const page = Math.max(0, Number(frame.data.timeIndex ?? 0));
      const posts = Array.from({ length: PER_PAGE }, (_, i) => dynamic(page * PER_PAGE + i));
      const more = page + 1 < PAGES;
      return {
        ec: 0,
        data: {
          photoSwitch: true,
          photosInfo: {
            gsPhotosInfo: [],
            officePhotosInfo: [],
            photosInfo: posts,
            photoExtraVoMap: Object.fromEntries(
              posts.map((p, i) => [p.id, { thumbs: i % 7, commentCount: i % 3 }]),
            ),
            profiles: posts.map((p) => ({ userId: p.id.split('_')[0], name: '听众', icon: '' })),
            ...Object.fromEntries(
              DISCOVER_CURSOR_FIELDS.map((f) => [
                f,
                more ? (f === 'timeIndex' ? page + 1 : 0) : -1,
              ]),
            ),
          },
        },
      };
    });
    const { page } = await openPhonePage(browser);
    await installBeforeApp(page, installLongFrameProbe);
    await installBeforeApp(page, installCardCounter);
    await seedStoredLogin(page, USER);
    await page.goto(standIn.httpUrl);
    await waitForMainTab(page);
    await page.getByRole('tab', { name: /动态/ }).first().tap({ timeout: 15000 });
    const later = page.getByText('暂不开启', { exact: true });
    if (
      await later.waitFor({ timeout: 3000 }).then(
        () => true,
        () => false,
      )
    )
      await later.tap();
    await page.locator('[data-testid^="dynamic-card-"]').first().waitFor({ timeout: 20000 });
    await takeLongFrames(page);

    const scroll = (by: number) =>
      page.evaluate((dy) => {
        let node = document.querySelector('[data-testid^="dynamic-card-"]')?.parentElement ?? null;
        while (
          node &&
          !(
            node.scrollHeight > node.clientHeight + 1 &&
            /auto|scroll/.test(getComputedStyle(node).overflowY)
          )
        )
          node = node.parentElement;
        if (node) node.scrollTop += dy;
      }, by);
    const inPage: number[] = [];
    let asked = 0;
    const started = Date.now();
    const lastCard = page.getByText(`第${PAGES * PER_PAGE - 1}条动态，今晚一起唱歌吗`, {
      exact: true,
    });
    for (let step = 0; step < 6000 && (await lastCard.count()) === 0; step += 1) {
      await scroll(600);
      await page.waitForTimeout(16);
      const pages = standIn.main.received.filter((f) => f.key === RECOMMEND).length;
      if (pages !== asked) {
        asked = pages;
        inPage.push(await page.locator('[data-testid^="dynamic-card-"]').count());
      }
    }
    const scrollMs = Date.now() - started;
    const feedLong = await takeLongFrames(page);
    const mounted = await page.evaluate(() => (window as any).__cardCounter.mounted as number);

    const plain = await page.evaluate(async (count) => {
      const box = document.createElement('div');
      box.style.cssText = 'position:fixed;inset:0;overflow:auto;background:#fff;z-index:99999';
      for (let i = 0; i < count; i += 1) {
        const row = document.createElement('div');
        row.style.cssText = 'height:120px;padding:12px 16px;border-bottom:1px solid #eee';
        row.textContent = `第${i}条动态，今晚一起唱歌吗`;
        box.appendChild(row);
      }
      document.body.appendChild(box);
      const t0 = performance.now();
      while (box.scrollTop + box.clientHeight < box.scrollHeight - 1) {
        box.scrollTop += 600;
        await new Promise((resolve) => setTimeout(resolve, 16));
      }
      const ms = performance.now() - t0;
      box.remove();
      return ms;
    }, PAGES * PER_PAGE);
    const plainLong = await takeLongFrames(page);

    const sum = (list: number[]) => list.reduce((a, b) => a + b, 0);
    const avg = inPage.length ? sum(inPage) / inPage.length : 0;
    console.log('Dynamics discover feed: web export in Chromium (headless, 390x844 @2x), one run');
    console.log(
      `  feed: ${PAGES * PER_PAGE} cards in ${asked} pages, scrolled in ${scrollMs} ms; long frames ${feedLong.length} ` +
        `(${sum(feedLong).toFixed(0)} ms, longest ${Math.max(0, ...feedLong).toFixed(0)} ms); cards in the page ` +
        `after each page: mean ${avg.toFixed(1)}, max ${Math.max(0, ...inPage)}; cards drawn in all ${mounted}`,
    );
    console.log(
      `  plain rows: scrolled in ${plain.toFixed(0)} ms; long frames ${plainLong.length} (${sum(plainLong).toFixed(0)} ms)`,
    );
    console.log(
      `  ratio feed / plain: scroll time ${(scrollMs / Math.max(1, plain)).toFixed(1)}, long-frame time ` +
        `${(sum(feedLong) / Math.max(1, sum(plainLong))).toFixed(1)}; cards drawn per card ${(mounted / (PAGES * PER_PAGE)).toFixed(2)}`,
    );
  }),
);
