/**
 * The dynamics tab's discover feed in Chromium, scrolled through 1,000 cards (50 pages of 20 that
 * the stand-in answers for this run, every kind of card among them): long animation frames while
 * scrolling, how many cards stand in the page after each page has loaded and how many cards
 * the page drew in all (mounted card nodes counted by a MutationObserver), then 1,000 plain text
 * rows in the same page scrolled the same way, and the ratios (one run). Run
 * `npx expo export --platform web --output-dir dist` once, then
 * `npx tsx bench/dynamicsScroll.bench.ts`.
 */
import {
  answerDiscoverPages,
  cardText,
  openDiscoverFeed,
  PER_PAGE,
  RECOMMEND,
} from './discoverFeed';
import {
  installLongFrameProbe,
  openLoggedInPage,
  runBench,
  scrollPlainRowsToEnd,
  takeLongFrames,
  withWebExport,
} from './shared';

const USER = { userId: '100001', token: 'demo1a2b3c4d5e6f70001session' };

const PAGES = 50;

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
    answerDiscoverPages(standIn, PAGES);
    const { page } = await openLoggedInPage(browser, standIn.httpUrl, USER, {
      probes: [installLongFrameProbe, installCardCounter],
    });
    await openDiscoverFeed(page);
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
    const lastCard = page.getByText(cardText(PAGES * PER_PAGE - 1), { exact: true });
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

    const { scrolled: plain } = await scrollPlainRowsToEnd(
      page,
      Array.from({ length: PAGES * PER_PAGE }, (_, i) => `第${i}条动态，今晚一起唱歌吗`),
      'height:120px;padding:12px 16px;border-bottom:1px solid #eee',
    );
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
