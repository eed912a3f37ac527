/**
 * The friends list and the follow search in the browser, paged through 2,000 rows: the stand-in
 * answers pages of 20 (each row with a picture of its own address, so none comes from the
 * cache), and the list moves down `CONTACTS_STEP` px a frame, as a reader's swipes do, until the
 * last page came. Against the floor in the same page: plain elements with the same texts and
 * pictures, 20 appended whenever the reader comes within two screens of their end, moved the
 * same way. Prints, per list, min–median–max over the rounds (app and floor taking turns) of the
 * page JS per page of 20 and of the frames dropped, and the ratio of the medians. Run
 * `npx expo export --platform web --output-dir dist` once, then
 * `npx tsx bench/contactsPaging.bench.ts` (CONTACTS_ROWS, CONTACTS_ROUNDS, CONTACTS_STEP).
 */
import type { Page } from 'playwright-core';

import { openPhonePage, seedStoredLogin, waitForMainTab } from '../e2e/browser';
import { spread, median } from './stats';
import {
  installBeforeApp,
  installFrameProbe,
  pageMetrics,
  runBench,
  startCpuProfile,
  waitForIdlePage,
  withWebExport,
  type FrameCount,
  type StandIn,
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

interface Figures {
  perPage: number;
  dropped: number;
  frames: number;
}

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

/** Moves the list under `root` down STEP px a frame until `done()`; the frames it took. */
async function readDown(page: Page, root: string, done: () => boolean): Promise<FrameCount> {
  const total = { ms: 0, dropped: 0 };
  for (let steps = 0; !done() && steps < 4000; steps += 1) {
    const chunk: FrameCount = await page.evaluate(
      ([css, step]) => {
        const box = Array.from(document.querySelectorAll<HTMLElement>(`${css} *`)).find(
          (node) =>
            node.scrollHeight > node.clientHeight + 1 &&
            /auto|scroll/.test(getComputedStyle(node).overflowY),
        );
        return (window as any).__frameProbe.run(30, () => {
          if (box) box.scrollTop += step;
        });
      },
      [root, STEP] as const,
    );
    total.ms += chunk.ms;
    total.dropped += chunk.dropped;
  }
  return total;
}

/** The floor: plain rows with the same texts and pictures, appended 20 at a time as the app pages. */
const plainPaging = (page: Page, origin: string): Promise<FrameCount & { pages: number }> =>
  page.evaluate(
    async ([rows, size, step, base, name]) => {
      // tsx names the functions made in here through a helper the page lacks.
      (globalThis as any).__name ??= (f: unknown) => f;
      const box = document.createElement('div');
      box.style.cssText = 'position:fixed;inset:0;overflow:auto;background:#fff;z-index:99999';
      document.body.appendChild(box);
      let listed = 0;
      let pages = 0;
      const more = () => {
        pages += 1;
        for (let i = listed; i < Math.min(rows, listed + size); i += 1) {
          const row = document.createElement('div');
          row.style.cssText =
            'height:72px;display:flex;align-items:center;padding:0 16px;border-bottom:1px solid #eee';
          const img = document.createElement('img');
          img.src = `${base}headIcon/100002.png?plain=${Date.now()}-${i}`;
          img.style.cssText = 'width:48px;height:48px;border-radius:24px;margin-right:12px';
          const text = document.createElement('div');
          text.innerHTML = `<div>${name}${i}号</div><div style="font-size:12px;color:#999">${18 + (i % 20)}岁</div>`;
          row.append(img, text);
          box.appendChild(row);
        }
        listed = Math.min(rows, listed + size);
      };
      more();
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const total = { ms: 0, dropped: 0 };
      while (listed < rows) {
        const chunk = await (window as any).__frameProbe.run(30, () => {
          box.scrollTop += step;
          if (listed < rows && box.scrollTop + 3 * box.clientHeight > box.scrollHeight) more();
        });
        total.ms += chunk.ms;
        total.dropped += chunk.dropped;
      }
      box.remove();
      return { ...total, pages };
    },
    [ROWS, PAGE, STEP, origin, NAME] as const,
  );

const framesOf = (count: FrameCount) => Math.max(1, Math.round(count.ms / (1000 / 60)));

runBench(() =>
  withWebExport(async (standIn, browser) => {
    const pages = answerPages(standIn);
    const { page, errors } = await openPhonePage(browser);
    await installBeforeApp(page, installFrameProbe);
    await seedStoredLogin(page, USER);
    await page.goto(standIn.httpUrl);
    await waitForMainTab(page);
    await page.getByTestId('main-tab-ChatTab').tap();
    const metrics = await pageMetrics(page);
    // Where the app's pictures come from, read off a row's picture.
    const mediaBase = () =>
      page.evaluate(() => {
        const img = document.querySelector<HTMLImageElement>('img[src*="headIcon/100002.png"]');
        return img ? img.src.slice(0, img.src.indexOf('headIcon/')) : `${location.origin}/`;
      });

    const lists = {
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
    const app: Record<string, Figures[]> = { friends: [], search: [] };
    const floor: Figures[] = [];
    const measure = async <T extends FrameCount>(
      run: () => Promise<T>,
      count: (r: T) => number,
    ) => {
      await waitForIdlePage(metrics, { timeoutMs: 120000 });
      const before = (await metrics()).ScriptDuration;
      const result = await run();
      await waitForIdlePage(metrics, { timeoutMs: 120000 });
      const script = ((await metrics()).ScriptDuration - before) * 1000;
      return { perPage: script / count(result), dropped: result.dropped, frames: framesOf(result) };
    };
    for (; round < ROUNDS; round += 1) {
      for (const [name, list] of Object.entries(lists)) {
        await list.open();
        pages.reset();
        const appFirst = round % 2 === 0;
        const runApp = async () => {
          const stop = PROFILE_PATH && round === 0 ? await startCpuProfile(page) : null;
          const figures = await measure(
            () => readDown(page, list.root, pages.done),
            () => pages.pages(),
          );
          await stop?.(`${PROFILE_PATH}.${name}.cpuprofile`);
          app[name].push(figures);
        };
        const media = await mediaBase();
        const runFloor = () =>
          measure(
            () => plainPaging(page, media),
            (r) => r.pages,
          ).then((f) => floor.push(f));
        if (appFirst) await runApp();
        if (name === 'friends') await runFloor();
        if (!appFirst) await runApp();
        await list.close();
        await page.getByTestId('chat-tab').waitFor();
      }
    }
    if (errors.length) console.log('  page errors:', errors.map(String));
    console.log(
      `contacts paging: web export in Chromium (headless, 390x844 @2x); ${ROWS} rows in pages of ` +
        `${PAGE}, ${STEP} px a frame, ${ROUNDS} rounds, app and floor in turns`,
    );
    const line = (label: string, figures: Figures[]) => {
      const dropped = figures.map((f) => (100 * f.dropped) / f.frames);
      console.log(
        `  ${label.padEnd(14)} page JS per page ${spread(
          figures.map((f) => f.perPage),
          1,
          ' ms',
        )}; frames dropped ${spread(dropped, 1, ' %')}`,
      );
    };
    line('plain rows', floor);
    for (const [name, figures] of Object.entries(app)) {
      line(name, figures);
      const ratio = median(figures.map((f) => f.perPage)) / median(floor.map((f) => f.perPage));
      console.log(`  ${''.padEnd(14)} ratio to plain rows ${ratio.toFixed(2)}x`);
    }
  }),
);
