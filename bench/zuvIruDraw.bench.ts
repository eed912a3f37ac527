/**
 * A 100-open ZuvIru draw on tab 1 in Chromium: from the answer to the award popup, what the
 * page redrew inside the balls outside their highlight rings (none expected: the rings follow
 * animated values) and the long animation frames, against the idle sheet for the same time.
 * Run with `npx expo export --platform web --output-dir dist` once, then
 * `npx tsx bench/zuvIruDraw.bench.ts`.
 */
import { lotteryState } from '../devserver/main-server/handlers/lottery';
import { benchLotteryDraw } from './lotteryDraw';

const ROUNDS = Number(process.env.ZUV_IRU_ROUNDS ?? 3);

benchLotteryDraw({
  rounds: ROUNDS,
  pieceTestId: 'zuv-iru-ball-',
  lightTestId: 'zuv-iru-ring-',
  pieceName: 'ball',
  lightName: 'ring',
  giveTickets: (standIn, userId) => {
    lotteryState(standIn.demo).of(userId).tickets[1] = 100 * ROUNDS;
  },
  giftTestId: 'gift-item-20430',
  sheetTestId: 'zuv-iru',
  ready: { text: '当前热度', exact: false },
  drawButton: '扭100次',
});
