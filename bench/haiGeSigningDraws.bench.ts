/**
 * The contest room's pieces in the browser through a scripted signing: the web export in
 * Chromium, the host's page in 周末嗨歌派对 with eight played guests and four bosses. Once the
 * first guest is being signed, the stand-in pushes a run of bids (a bidder push and a price push
 * each), then the performer's choice. A hook installed before the app (React's devtools hook)
 * looks at every commit: of the pieces that take a `renderKey` (the views drawn again from their
 * key), it counts those drawn against those whose key changed, per push. Run with
 * `npx expo export --platform web --output-dir dist` once, then
 * `npx tsx bench/haiGeSigningDraws.bench.ts`.
 */
import {
  seatHaiGeStandInGuest,
  setHaiGeBosses,
  setHaiGeSettings,
} from '../devserver/room-server/handlers/haiGe';
import { openPhonePage, seedStoredLogin, waitForMainTab } from '../e2e/browser';
import { installDrawProbe, printKeyedDrawsPerPush, takeDrawCounts } from './drawProbe';
import { pageMetrics, runBench, waitForIdlePage, withWebExport } from './shared';

const ROOM_ID = 880001;
const ROOM_NAME = '周末嗨歌派对';
const HOST = { userId: '100002', token: 'demo9f8e7d6c5b4a30002session' };
const BIDS = Number(process.env.HAI_GE_BIDS ?? 40);
const PACE_MS = 150;

const bidder = (n: number) => ({
  zuvoId: String(300001 + n),
  bidId: `bid-${n}`,
  toIndex: 0,
  fromIndex: -1,
  name: `出价人${n + 1}`,
  icon: '',
  heat: 1500 + 500 * n,
  clubId: 3200 + n,
  clubName: `俱乐部${n + 1}`,
  star: 1500 + 500 * n,
});

runBench(() =>
  withWebExport(async (standIn, browser) => {
    const room = standIn.rooms.get(ROOM_ID)!;
    setHaiGeSettings(room, { prepareMs: 1000, songMs: 1000, signingMs: 600000 });
    for (let i = 0; i < 8; i += 1) {
      seatHaiGeStandInGuest(room, standIn, String(200001 + i), {
        sid: 'vs10002',
        lyricUrl: 'vs10002',
        songName: '星河漫步',
        songTime: 245000,
      });
    }
    setHaiGeBosses(
      room,
      Array.from({ length: 4 }, (_, i) => ({
        zuvoId: String(200011 + i),
        name: `老板${i + 1}`,
        headIcon: '',
        sex: 1,
        voiceState: 1,
        uid: String(200011 + i),
      })),
    );

    const { page } = await openPhonePage(browser);
    await installDrawProbe(page, { keyProp: 'renderKey' });
    await seedStoredLogin(page, HOST);
    await page.goto(standIn.httpUrl);
    await waitForMainTab(page);
    await page.getByRole('button', { name: new RegExp(`，${ROOM_NAME}$`) }).click();
    await page.getByTestId('haige-game-area').waitFor({ timeout: 30000 });
    const notice = page.getByText('权限说明', { exact: true });
    if (
      await notice.waitFor({ timeout: 5000 }).then(
        () => true,
        () => false,
      )
    ) {
      await page.getByText('取消', { exact: true }).last().click();
    }
    await page.getByText('▶ 开始', { exact: true }).click();
    await page.getByTestId('haige-bidder-panel').waitFor({ timeout: 30000 });
    const metrics = await pageMetrics(page);
    await waitForIdlePage(metrics);
    await takeDrawCounts(page);

    const singerId = String(200001);
    const before = await metrics();
    for (let n = 0; n < BIDS; n += 1) {
      const bid = bidder(n);
      room.push(24, -13, bid);
      const signCost = (1500 + 500 * (n + 1)) * 1000;
      room.push(9, -3, { userId: singerId, oneCost: signCost, signCost });
      await new Promise((resolve) => setTimeout(resolve, PACE_MS));
    }
    room.push(9, -7, { bidderId: bidder(BIDS - 1).zuvoId });
    await waitForIdlePage(metrics);
    const after = await metrics();
    const counts = await takeDrawCounts(page);
    const pushes = BIDS * 2 + 1;

    console.log(`pushes: ${pushes} (${BIDS} bids of a bidder and a price push, then the choice)`);
    printKeyedDrawsPerPush(counts, pushes);
    const scriptMs = (after.ScriptDuration - before.ScriptDuration) * 1000;
    console.log(`page script per push: ${(scriptMs / pushes).toFixed(2)} ms`);
    await page.context().close();
  }),
);
