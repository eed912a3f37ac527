/**
 * The online list tab in the browser with 500 listeners (10 pages of 50 from the stand-in):
 * the time from the tap on the online count to the first row, and the time to scroll through
 * all 500 rows, loading every page on the way; then the same 500 rows as a plain list of
 * elements in the same page, mounted and scrolled the same way, and the ratio of the two
 * (one run each). Run `npx expo export --platform web --output-dir dist` once, then
 * `npx tsx bench/onlineListScroll.bench.ts`.
 */
import { tapRoomCardUntil } from '../e2e/browser';
import { openLoggedInPage, runBench, scrollPlainRowsToEnd, withWebExport } from './shared';

const USER = { userId: '100002', token: 'demo9f8e7d6c5b4a30002session' };
const ROOM_NAME = '周末嗨歌派对';
const LISTENERS = 500;
const ONLINE_LIST = 'karaokeroom.onlineInfoList';
const PAGE = 50;

const listener = (i: number) => ({
  userId: String(400000 + i),
  city: ['北京', '上海', '成都'][i % 3],
  profile: {
    zuvoId: String(400000 + i),
    name: `听众${i}`,
    headIcon: '',
    sex: 1 + (i % 2),
    age: 18 + (i % 20),
    wealthLevel: 1 + (i % 20),
    singerLevel: 1 + (i % 20),
    userNobleLv: 0,
  },
});

runBench(() =>
  withWebExport(async (standIn, browser) => {
    standIn.demo.listeners = Array.from({ length: LISTENERS }, (_, i) => listener(i));
    standIn.main.answer(ONLINE_LIST, (frame) => {
      const offset = Number(frame.data.getter);
      const list = standIn.demo.listeners
        .slice(offset, offset + PAGE)
        .map((entry) => ({ userId: entry.userId, city: entry.city }));
      const next = offset + PAGE < LISTENERS ? offset + PAGE : -1;
      return { ec: 0, data: { list, getter: next, isVips: false } };
    });
    const { page } = await openLoggedInPage(browser, standIn.httpUrl, USER);
    await tapRoomCardUntil(
      page,
      ROOM_NAME,
      page.getByTestId('room-header-name').getByText(ROOM_NAME),
    );
    // Entering asks this user for the microphone once per run; the alert covers the room, so it
    // is answered (declined) before anything is tapped.
    const prompt = page.getByText('权限说明', { exact: true });
    if (
      await prompt.waitFor({ timeout: 5000 }).then(
        () => true,
        () => false,
      )
    ) {
      await page.getByText('取消', { exact: true }).tap();
      await prompt.waitFor({ state: 'detached' });
    }

    let started = Date.now();
    await page.getByTestId('room-header-online').tap();
    await page.getByTestId('online-row-400000').waitFor({ timeout: 15000 });
    const mountMs = Date.now() - started;

    // The list's own scroller: the nearest ancestor of a row that scrolls.
    const scrollList = (by: number) =>
      page.evaluate((dy) => {
        let node = document.querySelector('[data-testid="online-row-400000"]')?.parentElement;
        while (node && node.scrollHeight <= node.clientHeight) node = node.parentElement;
        if (node) node.scrollTop += dy;
      }, by);
    started = Date.now();
    const last = page.getByTestId(`online-row-${400000 + LISTENERS - 1}`);
    for (let step = 0; step < 3000 && (await last.count()) === 0; step += 1) {
      await scrollList(600);
      await page.waitForTimeout(16);
    }
    const scrollMs = Date.now() - started;

    // The same rows as plain elements in the same page, scrolled by the same steps.
    const plain = await scrollPlainRowsToEnd(
      page,
      Array.from({ length: LISTENERS }, (_, i) => `听众${i} · ${['北京', '上海', '成都'][i % 3]}`),
      'height:76px;display:flex;align-items:center;color:#fff',
      '#111',
    );

    const pages = standIn.main.received.filter((f) => f.key === ONLINE_LIST).length;
    console.log('Online list tab: web export in Chromium (headless, 390x844 @2x), one run');
    console.log(
      `  tab: mount ${mountMs} ms, scroll through ${LISTENERS} rows ${scrollMs} ms (${pages} pages)`,
    );
    console.log(
      `  plain list: mount ${plain.mounted.toFixed(0)} ms, scroll ${plain.scrolled.toFixed(0)} ms`,
    );
    console.log(
      `  ratio tab / plain: mount ${(mountMs / Math.max(1, plain.mounted)).toFixed(1)}, scroll ${(scrollMs / Math.max(1, plain.scrolled)).toFixed(1)}`,
    );
  }),
);
