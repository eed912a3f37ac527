/**
 * The contest room's pieces in the browser through a scripted signing: the web export in
 * Chromium, the host's page in 周末嗨歌派对 with eight played guests and four bosses. Once the
 * first guest is being signed, the stand-in pushes a run of bids (a bidder push and a price push
 * each). A hook installed before the app (React's devtools hook) looks at every commit: of the
 * pieces that take a `renderKey` (the views drawn again from their key), it counts those drawn
 * against those whose key changed, per push, over the first run. Then, with the hook off, it
 * times the page's script per push over more runs against a bare page making the same keyed
 * updates, in alternating rounds; the performer's choice ends the signing. Run with
 * `npx expo export --platform web --output-dir dist` once, then
 * `npx tsx bench/haiGeSigningDraws.bench.ts`.
 */
import {
  seatHaiGeStandInGuest,
  setHaiGeBosses,
  setHaiGeSettings,
} from '../devserver/room-server/handlers/haiGe';
import { tapRoomCardUntil } from '../e2e/browser';
import {
  barePushes,
  installDrawProbe,
  printKeyedDrawsPerPush,
  setDrawProbe,
  takeDrawCounts,
} from './drawProbe';
import {
  openBareKeyedPage,
  openLoggedInPage,
  pageMetrics,
  runBench,
  scriptPerPush,
  waitForIdlePage,
  withWebExport,
} from './shared';
import { alternateRounds, printAgainstBare } from './stats';

const ROOM_ID = 880001;
const ROOM_NAME = '周末嗨歌派对';
const HOST = { userId: '100002', token: 'demo9f8e7d6c5b4a30002session' };
const BIDS = Number(process.env.HAI_GE_BIDS ?? 40);
const PACE_MS = 150;
const ROUNDS = Number(process.env.HAI_GE_ROUNDS ?? 3);
const SINGER_ID = String(200001);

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

/** A run of bids from bidder `first` on: a bidder push and a price push each, rising. */
function bidRun(first: number): { functionId: number; body: Record<string, unknown> }[] {
  return Array.from({ length: BIDS }, (_, i) => {
    const n = first + i;
    const signCost = (1500 + 500 * (n + 1)) * 1000;
    return [
      { functionId: -13, body: bidder(n) },
      { functionId: -3, body: { userId: SINGER_ID, oneCost: signCost, signCost } },
    ];
  }).flat();
}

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

    const { page } = await openLoggedInPage(browser, standIn.httpUrl, HOST, {
      prepare: (fresh) => installDrawProbe(fresh, { keyProp: 'renderKey' }),
    });
    await tapRoomCardUntil(page, ROOM_NAME, page.getByTestId('haige-game-area'), 30000);
    const notice = page.getByText('权限说明', { exact: true });
    if (
      await notice.waitFor({ timeout: 5000 }).then(
        () => true,
        () => false,
      )
    ) {
      await page.getByText('取消', { exact: true }).last().click();
    }
    await page.getByText('开始', { exact: true }).click();
    await page.getByTestId('haige-bidder-panel').waitFor({ timeout: 30000 });
    const metrics = await pageMetrics(page);
    await waitForIdlePage(metrics);
    await takeDrawCounts(page);

    let runs = 0;
    const pushRun = async () => {
      const run = bidRun(BIDS * runs);
      runs += 1;
      for (let p = 0; p < run.length; p += 2) {
        room.push(24, run[p].functionId, run[p].body);
        room.push(9, run[p + 1].functionId, run[p + 1].body);
        await new Promise((resolve) => setTimeout(resolve, PACE_MS));
      }
    };
    const pushes = BIDS * 2;
    await pushRun();
    await waitForIdlePage(metrics);
    const counts = await takeDrawCounts(page);
    console.log(`pushes: ${pushes} (${BIDS} bids of a bidder and a price push)`);
    printKeyedDrawsPerPush(counts, pushes);

    // Timed: the hook is off; the bare page holds as many keyed pieces as the room drew.
    await setDrawProbe(page, false);
    const bare = await openBareKeyedPage(browser, standIn.httpUrl, counts.pieces);
    const replay = barePushes(
      bidRun(0).map((push) => push.body),
      counts.changed,
    );
    // The bare page replays a bid's two pushes in one step, as the stand-in sends them together.
    const paired = replay.flatMap((push, n) =>
      n % 2
        ? []
        : [
            {
              body: `[${push.body},${replay[n + 1].body}]`,
              changed: push.changed + replay[n + 1].changed,
            },
          ],
    );
    const figures = await alternateRounds(
      ROUNDS,
      () => scriptPerPush(metrics, pushes, pushRun),
      async () => ((await bare.run(paired, PACE_MS)) * paired.length) / pushes,
    );
    room.push(9, -7, { bidderId: bidder(BIDS * runs - 1).zuvoId });
    console.log(`keyed pieces: ${counts.pieces}; ${ROUNDS} runs of bids each after a warm-up`);
    printAgainstBare('page script per push', figures, 2, ' ms');
    await bare.close();
    await page.context().close();
  }),
);
