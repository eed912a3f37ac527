/**
 * A 30-open star-trip draw in Chromium: from the tap to the award popup, what the page redrew
 * inside the board's cells outside their light frames (none expected: the light follows
 * animated values) and the long animation frames, against the idle sheet for the same time.
 * Run with `npx expo export --platform web --output-dir dist` once, then
 * `npx tsx bench/starTripDraw.bench.ts`.
 */
import { setStarTripTickets } from '../devserver/main-server/handlers/starTrip';
import { benchLotteryDraw } from './lotteryDraw';

const ROUNDS = Number(process.env.STAR_TRIP_ROUNDS ?? 3);

benchLotteryDraw({
  rounds: ROUNDS,
  pieceTestId: 'star-trip-cell-',
  lightTestId: 'star-trip-light-',
  pieceName: 'cell',
  lightName: 'light',
  giveTickets: (standIn, userId) => setStarTripTickets(standIn.demo, userId, 1, 30 * ROUNDS),
  giftTestId: 'gift-item-20461',
  sheetTestId: 'ride-vazo',
  ready: { text: `露娜券 ${30 * ROUNDS}张`, exact: true },
  drawButton: '开启30次',
});
