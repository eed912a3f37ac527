/**
 * The dynamics tab's discover feed in the browser, paged: the stand-in answers pages of 20 cards
 * (every kind, each card's pictures its own and new every round), and the feed moves down
 * `DYNAMICS_FEED_STEP` px a frame until the last page came. Against the floor in the same page:
 * plain elements with the cards' texts and pictures, 20 appended whenever the reader comes within
 * two screens of their end, moved the same way. Each round starts the app anew, and the app and
 * the floor take turns going first. Prints min–median–max over the rounds of the page JS per
 * page of 20 and of the frames dropped, and the ratio of the medians. Run
 * `npx expo export --platform web --output-dir dist` once, then
 * `npx tsx bench/dynamicsFeed.bench.ts` (DYNAMICS_FEED_PAGES, DYNAMICS_FEED_ROUNDS,
 * DYNAMICS_FEED_STEP; DYNAMICS_FEED_PROFILE=path records a CPU profile of the first round).
 */
import { openPhonePage, seedStoredLogin, waitForMainTab } from '../e2e/browser';
import { answerDiscoverPages, cardText, openDiscoverFeed, PER_PAGE, picture } from './discoverFeed';
import {
  measure,
  pagedLine,
  pagedRatio,
  plainPaging,
  readDown,
  type PagedFigures,
  type PlainRow,
} from './pagedList';
import {
  installBeforeApp,
  installFrameProbe,
  pageMetrics,
  runBench,
  startCpuProfile,
  withWebExport,
} from './shared';

const USER = { userId: '100001', token: 'demo1a2b3c4d5e6f70001session' };
const PAGES = Number(process.env.DYNAMICS_FEED_PAGES ?? 25);
const ROUNDS = Number(process.env.DYNAMICS_FEED_ROUNDS ?? 3);
const STEP = Number(process.env.DYNAMICS_FEED_STEP ?? 100);
// A path here records a CPU profile of the first round's paging of the feed.
const PROFILE_PATH = process.env.DYNAMICS_FEED_PROFILE;

/** The floor's rows: each card's text and the pictures it shows, at new addresses. */
const plainCards = (base: string, tag: string): PlainRow[] =>
  Array.from({ length: PAGES * PER_PAGE }, (_, n) => {
    const shown = n % 4 === 1 ? [0, 1] : n % 4 === 3 ? [0] : [];
    return {
      height: shown.length ? 240 : 120,
      pictures: shown.map((k) => ({
        src: `${base}${picture(n, k, tag)}`,
        size: 110,
        round: false,
      })),
      lines: [cardText(n), n % 5 === 0 ? '浙江杭州' : '听众'],
    };
  });

runBench(() =>
  withWebExport(async (standIn, browser) => {
    let round = 0;
    const feed = answerDiscoverPages(standIn, PAGES, () => `r${round}-`);
    const { page, errors } = await openPhonePage(browser);
    await installBeforeApp(page, installFrameProbe);
    await seedStoredLogin(page, USER);
    const app: PagedFigures[] = [];
    const floor: PagedFigures[] = [];
    for (; round < ROUNDS; round += 1) {
      await page.goto(standIn.httpUrl);
      await waitForMainTab(page);
      await openDiscoverFeed(page);
      const metrics = await pageMetrics(page);
      const runApp = async () => {
        feed.reset();
        const stop = PROFILE_PATH && round === 0 ? await startCpuProfile(page) : null;
        app.push(
          await measure(
            metrics,
            () => readDown(page, '[data-testid="flirt-tab"]', STEP, feed.done),
            () => feed.answered(),
          ),
        );
        if (stop && PROFILE_PATH) await stop(PROFILE_PATH);
      };
      const runFloor = async () => {
        // Where the app's pictures come from, read off a card's picture.
        const base = await page.evaluate(() => {
          const img = document.querySelector<HTMLImageElement>('img[src*="FriendCircle/"]');
          return img ? img.src.slice(0, img.src.indexOf('FriendCircle/')) : `${location.origin}/`;
        });
        floor.push(
          await measure(
            metrics,
            () => plainPaging(page, plainCards(base, `plain-r${round}-`), PER_PAGE, STEP),
            (r) => r.pages,
          ),
        );
      };
      if (round % 2 === 0) {
        await runApp();
        await runFloor();
      } else {
        await runFloor();
        await runApp();
      }
    }
    if (errors.length) console.log('  page errors:', errors.map(String));
    console.log(
      `dynamics feed paging: web export in Chromium (headless, 390x844 @2x); ${PAGES} pages of ` +
        `${PER_PAGE} cards, ${STEP} px a frame, ${ROUNDS} rounds, app and floor in turns`,
    );
    console.log(pagedLine('plain rows', floor));
    console.log(pagedLine('discover feed', app));
    console.log(`  ${''.padEnd(14)} ratio to plain rows ${pagedRatio(app, floor).toFixed(2)}x`);
  }),
);
