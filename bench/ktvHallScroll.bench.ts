/**
 * The KTV hall in the browser scrolled through 1000 cards: the stand-in answers the hall's pages
 * with 50 rooms each (singing, idle and masked rooms in turn) until 1000, and the page scrolls
 * down by touch-sized steps, loading every page on the way. Prints the long animation frames and
 * long tasks seen while scrolling. Run `npx expo export --platform web --output-dir dist` once,
 * then `npx tsx bench/ktvHallScroll.bench.ts`.
 */
import {
  installLongFrameProbe,
  openLoggedInPage,
  runBench,
  takeLongWork,
  withWebExport,
} from './shared';

const USER = { userId: '100001', token: 'demo1a2b3c4d5e6f70001session' };
const NEARBY_KTV = 'request.nearby.17.rooms.action';
const TOTAL = 1000;
const PAGE = 50;
const LONG_FRAME_MS = 50;
const SONGS = ['晴天', '后来', '夜曲', '', '小幸运'];

const room = (i: number) => ({
  roomId: 700000 + i,
  roomName: `包厢${i}`,
  gameType: 17,
  subGameType: 170,
  icon: `resource/room_cover/${880101 + (i % 3)}.png`,
  songName: SONGS[i % SONGS.length],
  playerNum: 1 + (i % 8),
  singerMaskType: i % 7 === 0 ? 1 + (i % 20) : 0,
  roomHeat: i * 37,
  label: i % 15,
});

runBench(() =>
  withWebExport(async (standIn, browser) => {
    standIn.main.answer(NEARBY_KTV, (frame) => {
      const start = Number(frame.data.fOffSet);
      const list = Array.from({ length: Math.max(0, Math.min(PAGE, TOTAL - start)) }, (_, i) =>
        room(start + i),
      );
      const next = start + list.length;
      return { ec: 0, data: { subGameType: 170, list, fOffSet: next, bOffSet: next } };
    });
    const { page } = await openLoggedInPage(browser, standIn.httpUrl, USER, {
      probes: [installLongFrameProbe],
    });
    await page.getByTestId('home-top-tab-ktv').tap();
    await page
      .getByLabel(/^多人KTV，/)
      .first()
      .waitFor({ timeout: 15000 });
    await takeLongWork(page);

    const asked = () => standIn.main.received.filter((f) => f.key === NEARBY_KTV).length;
    const started = Date.now();
    // Touch emulation offers no wheel: the list's own scroller moves by a flick's length.
    const scrollBy = (dy: number) =>
      page.evaluate((by) => {
        const list = document.querySelector('[data-testid="ktv-hall-list"]') as HTMLElement;
        list.scrollTop += by;
      }, dy);
    for (let step = 0; step < 4000 && asked() <= TOTAL / PAGE; step += 1) {
      await scrollBy(400);
      await page.waitForTimeout(16);
    }
    // The last page, then down to the last card.
    for (let step = 0; step < 400; step += 1) {
      await scrollBy(800);
      await page.waitForTimeout(16);
      if (await page.getByLabel(`多人KTV，${describe(TOTAL - 1)}`).count()) break;
    }
    const seconds = (Date.now() - started) / 1000;
    const { frames, tasks } = await takeLongWork(page);
    const long = (frames as number[]).filter((d) => d > LONG_FRAME_MS);
    const worst = long.length ? `, longest ${Math.max(...long).toFixed(0)} ms` : '';
    console.log('KTV hall: web export in Chromium (headless, 390x844 @2x), stand-in on loopback');
    console.log(
      `  pages asked: ${asked()} (${PAGE} rooms each, ${TOTAL} rooms), ${seconds.toFixed(1)} s`,
    );
    console.log(`  long animation frames > ${LONG_FRAME_MS} ms: ${long.length}${worst}`);
    console.log(`  long tasks: ${(tasks as number[]).length}`);
  }),
);

function describe(i: number): string {
  const song = SONGS[i % SONGS.length];
  return `${song ? `正在演唱${song}` : '闲聊中'}，${1 + (i % 8)}人`;
}
