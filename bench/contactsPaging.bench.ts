/**
 * The friends list and the follow search in the browser, paged through 2,000 rows: the stand-in
 * answers pages of 20 (each row with a picture of its own address, so none comes from the
 * cache), and the list moves down `CONTACTS_STEP` px a frame, as a reader's swipes do, until the
 * last page came. Against the floor in the same page: plain elements with the same texts and
 * pictures, 20 appended whenever the reader comes within two screens of their end, moved the
 * same way. Prints, per list, min–median–max over the rounds (app and floor taking turns) of the
 * page JS per page of 20 and of the frames dropped, and the ratio of the medians. Run
 * `npx expo export --platform web --output-dir dist` once, then
 * `npx tsx bench/contactsPaging.bench.ts` (CONTACTS_ROWS, CONTACTS_ROUNDS, CONTACTS_STEP);
 * BENCH_BASE_ROOT names an earlier export to page in turns with this one.
 */
import type { Browser } from 'playwright-core';

import { startStandIn } from '../devserver';
import {
  measure,
  pagedLine,
  pagedRatio,
  plainPaging,
  readDown,
  type PagedFigures,
} from './pagedList';
import {
  installFrameProbe,
  openLoggedInPage,
  pageMetrics,
  runBench,
  startCpuProfile,
  type StandIn,
  withWebExport,
} from './shared';

const USER = { userId: '100001', token: 'demo1a2b3c4d5e6f70001session' };
const ROWS = Number(process.env.CONTACTS_ROWS ?? 2000);
const ROUNDS = Number(process.env.CONTACTS_ROUNDS ?? 3);
const STEP = Number(process.env.CONTACTS_STEP ?? 100);
const PAGE = 20;
const FRIENDS = 'request.my.friend.members.action';
const SEARCH = 'request.search.follows.action';
const NAME = '夜';
// A path here records a CPU profile of the first round's paging of each list (`<path>.<list>`).
const PROFILE_PATH = process.env.CONTACTS_PROFILE;

// A new address every round, so no round finds the pictures of one before.
let round = 0;
const person = (i: number) => ({
  zuvoId: String(500000 + i),
  name: `${NAME}${i}号`,
  headIcon: `headIcon/100002.png?r=${round}&n=${i}`,
  sex: 1 + (i % 2),
  age: 18 + (i % 20),
  relationTime: 1767225600000 - i * 60000,
});

/** The stand-in's pages; `done()` tells once the last went out since the last `reset()`. */
function answerPages(standIn: StandIn) {
  let last = false;
  let pages = 0;
  const slice = (start: number) => {
    pages += 1;
    const end = start + PAGE;
    if (end >= ROWS) last = true;
    return {
      rows: Array.from({ length: Math.min(end, ROWS) - start }, (_, i) => person(start + i)),
      end,
    };
  };
  standIn.main.answer(FRIENDS, (frame) => {
    const page = Number(frame.data.page);
    const { rows, end } = slice(page * PAGE);
    return {
      ec: 0,
      data: { friends: rows, next: end < ROWS ? page + 1 : -1, source: frame.data.source },
    };
  });
  standIn.main.answer(SEARCH, (frame) => {
    const { rows, end } = slice(Number(frame.data.startIndex));
    return { ec: 0, data: { searchResult: rows, nextIndex: end < ROWS ? end : -1 } };
  });
  return {
    done: () => last,
    pages: () => pages,
    reset: () => {
      last = false;
      pages = 0;
    },
  };
}

/** The floor's rows: the same names, ages and (new) picture addresses as the app's rows. */
const plainRows = (base: string) =>
  Array.from({ length: ROWS }, (_, i) => ({
    height: 72,
    pictures: [
      { src: `${base}headIcon/100002.png?plain=${Date.now()}-${i}`, size: 48, round: true },
    ],
    lines: [`${NAME}${i}号`, `${18 + (i % 20)}岁`],
  }));

type Lists = Record<
  'friends' | 'search',
  { open(): Promise<void>; root: string; close(): Promise<unknown> }
>;

/** A page of one build, logged in on the chat tab, with its stand-in answering the pages. */
async function openBuild(browser: Browser, standIn: StandIn) {
  const pages = answerPages(standIn);
  const { page, errors } = await openLoggedInPage(browser, standIn.httpUrl, USER, {
    probes: [installFrameProbe],
  });
  await page.getByTestId('main-tab-ChatTab').tap();
  const metrics = await pageMetrics(page);
  // Where the app's pictures come from, read off a row's picture.
  const mediaBase = () =>
    page.evaluate(() => {
      const img = document.querySelector<HTMLImageElement>('img[src*="headIcon/100002.png"]');
      return img ? img.src.slice(0, img.src.indexOf('headIcon/')) : `${location.origin}/`;
    });
  const lists: Lists = {
    friends: {
      open: async () => {
        await page.getByTestId('chat-tab').getByText('人脉', { exact: true }).tap();
        await page.getByTestId('contact-row-500000').waitFor({ timeout: 30000 });
      },
      root: '[data-testid="contacts-screen"]',
      close: () => page.getByTestId('contacts-back').tap(),
    },
    search: {
      open: async () => {
        await page.getByLabel('搜索消息', { exact: true }).tap();
        const field = page.getByPlaceholder('请输入用户昵称或ID');
        await field.tap();
        await field.fill(NAME);
        await page.getByText(`搜索名字: ${NAME}`, { exact: true }).tap();
        await page.getByText(`${NAME}0号`, { exact: true }).waitFor({ timeout: 30000 });
      },
      root: '[data-testid="message-search-screen"]',
      close: () => page.getByText('取消', { exact: true }).tap(),
    },
  };
  const app: Record<keyof Lists, PagedFigures[]> = { friends: [], search: [] };
  return { page, errors, pages, metrics, mediaBase, lists, app };
}

runBench(() =>
  withWebExport(async (standIn, browser) => {
    // An earlier export in BENCH_BASE_ROOT runs in turns with this one, on a stand-in of its own.
    const baseRoot = process.env.BENCH_BASE_ROOT;
    const baseStandIn = baseRoot ? await startStandIn({ port: 0, webRoot: baseRoot }) : null;
    try {
      const builds = [{ label: 'this build', ...(await openBuild(browser, standIn)) }];
      if (baseStandIn) {
        builds.push({ label: 'earlier build', ...(await openBuild(browser, baseStandIn)) });
      }
      const floor: PagedFigures[] = [];
      for (; round < ROUNDS; round += 1) {
        for (const name of ['friends', 'search'] as const) {
          const order = round % 2 === 0 ? builds : [...builds].reverse();
          for (const build of order) {
            const { page, pages, metrics, lists, app } = build;
            const list = lists[name];
            await page.bringToFront();
            await list.open();
            pages.reset();
            const appFirst = round % 2 === 0;
            const runApp = async () => {
              const profile = PROFILE_PATH && round === 0 && build === builds[0];
              const stop = profile ? await startCpuProfile(page) : null;
              const figures = await measure(
                metrics,
                () => readDown(page, list.root, STEP, pages.done),
                () => pages.pages(),
              );
              await stop?.(`${PROFILE_PATH}.${name}.cpuprofile`);
              app[name].push(figures);
            };
            // The floor runs in this build's page, once a round.
            const withFloor = name === 'friends' && build === builds[0];
            const media = withFloor ? await build.mediaBase() : '';
            const runFloor = () =>
              measure(
                metrics,
                () => plainPaging(page, plainRows(media), PAGE, STEP),
                (r) => r.pages,
              ).then((f) => floor.push(f));
            if (appFirst) await runApp();
            if (withFloor) await runFloor();
            if (!appFirst) await runApp();
            await list.close();
            await page.getByTestId('chat-tab').waitFor();
          }
        }
      }
      for (const { label, errors } of builds) {
        if (errors.length) console.log(`  page errors (${label}):`, errors.map(String));
      }
      console.log(
        `contacts paging: web export in Chromium (headless, 390x844 @2x); ${ROWS} rows in pages of ` +
          `${PAGE}, ${STEP} px a frame, ${ROUNDS} rounds, app and floor in turns` +
          (baseRoot ? `, this build and ${baseRoot} in turns` : ''),
      );
      console.log(pagedLine('plain rows', floor));
      for (const { label, app } of builds) {
        if (baseRoot) console.log(`  ${label}:`);
        for (const [name, figures] of Object.entries(app)) {
          console.log(pagedLine(name, figures));
          console.log(
            `  ${''.padEnd(14)} ratio to plain rows ${pagedRatio(figures, floor).toFixed(2)}x`,
          );
        }
      }
    } finally {
      await baseStandIn?.close();
    }
  }),
);
