/**
 * The record details page in Chromium: "钻石明细" with 2,000 records that the records service
 * answers for this run in pages of 20, scrolled in 600-pixel steps until the last row shows:
 * the long animation frames on the way; then 2,000 plain rows of the same texts in the same
 * page scrolled the same way, and the ratios (one run). Run
 * `npx expo export --platform web --output-dir dist` once, then
 * `npx tsx bench/recordDetailsScroll.bench.ts`.
 */
import {
  installLongFrameProbe,
  openLoggedInPage,
  runBench,
  scrollPlainRowsToEnd,
  takeLongFrames,
  withWebExport,
} from './shared';

const USER = { userId: '100001', token: 'demo1a2b3c4d5e6f70001session' };
/**
 * A multiple of PER_PAGE, since the answer below always fills a whole page: 2000 / 20 gives pages
 * 0 to 99.
 */
const RECORDS = 2000;
const PER_PAGE = 20;
const PATH = '/records/cold/qk/vp/get_user_records_info';

/**
 * Amounts step by 1000 so that each row shows its own whole number: record 0 reads +60 and record
 * 1999 reads +2059, the text the scroll loop looks for. Times fall by a minute per record, newest
 * first.
 */
const record = (n: number) => ({
  id: n,
  subType: 10001,
  amount: 60_000 + n * 1000,
  time: 1_766_800_000_000 - n * 60_000,
});

runBench(() =>
  withWebExport(async (standIn, browser) => {
    standIn.http.answer(PATH, (request, ctx) =>
      ctx.next().then((body: any) => {
        if (body?.ec !== 0) return body;
        const page = Number((request.signed?.data as Record<string, unknown>)?.page ?? 0);
        // Page 98 gives 99 * 20 = 1980, so page 99 follows; page 99 gives 2000, and the undefined
        // page overrides any value spread from the original data, which ends the list.
        const more = (page + 1) * PER_PAGE < RECORDS;
        return {
          ...body,
          data: {
            ...body.data,
            details: Array.from({ length: PER_PAGE }, (_, i) => record(page * PER_PAGE + i)),
            ...(more ? { page: page + 1 } : { page: undefined }),
          },
        };
      }),
    );
    const { page } = await openLoggedInPage(browser, standIn.httpUrl, USER, {
      probes: [installLongFrameProbe],
    });
    await page.getByTestId('main-tab-MoreTab').tap();
    await page.getByText('我的金币', { exact: true }).first().tap({ timeout: 20000 });
    await page.getByText('钻石明细', { exact: true }).tap({ timeout: 20000 });
    await page.getByText('+60钻石', { exact: true }).first().waitFor({ timeout: 20000 });
    // Drops the long frames of login and navigation, so the next take holds only the scroll.
    await takeLongFrames(page);

    const scroll = (by: number) =>
      page.evaluate((dy) => {
        const screen = document.querySelector('[data-testid="record-details-screen"]');
        const rows = Array.from(screen?.querySelectorAll('div') ?? []).filter(
          (node) =>
            node.scrollHeight > node.clientHeight + 1 &&
            /auto|scroll/.test(getComputedStyle(node).overflowY),
        );
        // Matches come in document order, so the last is the deepest or latest scrollable element
        // on the screen.
        const list = rows[rows.length - 1];
        if (list) list.scrollTop += dy;
      }, by);
    const last = page.getByText(`+${60 + (RECORDS - 1)}钻石`, { exact: true });
    const started = Date.now();
    // The row counts once it is in the DOM, even below the visible area; the step cap bounds the
    // loop if it never appears.
    for (let step = 0; step < 8000 && (await last.count()) === 0; step += 1) {
      await scroll(600);
      await page.waitForTimeout(16);
    }
    const scrollMs = Date.now() - started;
    // Includes the request for page 0, made before the scroll began.
    const pages = standIn.http.received.filter((entry) => entry.key === PATH).length;
    const listLong = await takeLongFrames(page);

    const { scrolled: plain } = await scrollPlainRowsToEnd(
      page,
      Array.from({ length: RECORDS }, (_, i) => `充值 +${60 + i}钻石`),
      'height:64px;padding:8px 16px;border-bottom:1px solid #eee',
    );
    const plainLong = await takeLongFrames(page);

    const sum = (list: number[]) => list.reduce((a, b) => a + b, 0);
    console.log('Record details: web export in Chromium (headless, 390x844 @2x), one run');
    console.log(
      `  records: ${RECORDS} rows in ${pages} pages, scrolled in ${scrollMs} ms; long frames ` +
        `${listLong.length} (${sum(listLong).toFixed(0)} ms, longest ${Math.max(0, ...listLong).toFixed(0)} ms)`,
    );
    console.log(
      `  plain rows: scrolled in ${plain.toFixed(0)} ms; long frames ${plainLong.length} (${sum(plainLong).toFixed(0)} ms)`,
    );
    // The floor of 1 avoids dividing by zero when the plain rows cause no long frames.
    console.log(
      `  ratio records / plain: scroll time ${(scrollMs / Math.max(1, plain)).toFixed(1)}, long-frame time ` +
        `${(sum(listLong) / Math.max(1, sum(plainLong))).toFixed(1)}`,
    );
  }),
);
