/**
 * Draws the bonus-game entrance buttons of the lottery games (assets/lottery/): a round badge
 * per game, a card for flip card, a fish for fishing, an hourglass for the hourglass game; and
 * RavarozivAvi's award popup pieces (assets/lottery/ravarozivAvi/): the reward header ribbon and
 * the reward cell, at twice their point size.
 * Also the lucky wheel's gift-panel pictures of the demo users' styles (3, 4 and 6) on the
 * stand-in's web-show base. Run once with `npx tsx scripts/makeLotteryAssets.ts`; `--check`
 * lists the files that differ from what it draws and fails when there are any.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { png } from '../devserver/demo/imageBytes';
import { any, circle, mix, rect, type Rgb, roundBadge, type Shape } from './pictureShapes';

const OUT = join(__dirname, '..', 'assets', 'lottery');
const LOGO = join(__dirname, '..', 'devserver', 'static', 'web', 'resource', 'logo');
const SIZE = 96;

/** A bonus game's round entrance button, in a pale gold rim. */
const badge = (from: Rgb, to: Rgb, symbol: Shape) =>
  roundBadge(SIZE, from, to, symbol, { color: [255, 236, 170], width: 4 });

const card: Shape = (x, y) => rect(30, 22, 66, 74)(x, y) && !rect(36, 28, 60, 68)(x, y);
const cardMark = circle(48, 48, 7);
const fish: Shape = any(
  (x, y) => ((x - 44) / 22) ** 2 + ((y - 48) / 13) ** 2 <= 1,
  (x, y) => x >= 62 && x <= 76 && Math.abs(y - 48) <= (x - 62) * 0.9,
);
const hourglass: Shape = any(
  rect(30, 20, 66, 25),
  rect(30, 71, 66, 76),
  (x, y) => y >= 25 && y <= 48 && Math.abs(x - 48) <= ((48 - y) / 23) * 16 + 2,
  (x, y) => y >= 48 && y <= 71 && Math.abs(x - 48) <= ((y - 48) / 23) * 16 + 2,
);

// A gashapon machine: a dome of balls over its base.
const machine: Shape = any(
  (x, y) => y <= 52 && (x - 48) ** 2 + (y - 44) ** 2 <= 22 ** 2,
  rect(30, 54, 66, 74),
);
// A magic chest: a lid over a body with its lock.
const chest: Shape = (x, y) =>
  (rect(24, 30, 72, 44)(x, y) || rect(26, 47, 70, 74)(x, y)) && !rect(44, 40, 52, 54)(x, y);

const AVI = join(OUT, 'ravarozivAvi');
const GOLD: Rgb = [255, 214, 120];

/** The award popup's header: a ribbon with folded ends under a row of stars, 390 × 80 points. */
function rewardHeader(): Uint8Array {
  const W = 780;
  const H = 160;
  const band = (x: number, y: number) => x >= 90 && x <= W - 90 && y >= 58 && y <= 128;
  const tail = (x: number, y: number) => {
    const d = Math.min(x, W - 1 - x);
    return (
      d >= 20 && d < 110 && y >= 74 && y <= 144 && Math.abs(y - 109) <= 35 - (d < 45 ? 45 - d : 0)
    );
  };
  // A five-pointed star: inside when the point is inside its ten-cornered outline.
  const star =
    (cx: number, cy: number, r: number): Shape =>
    (x, y) => {
      const corners = Array.from({ length: 10 }, (_, k) => {
        const a = -Math.PI / 2 + (k * Math.PI) / 5;
        const d = k % 2 === 0 ? r : r * 0.45;
        return [cx + d * Math.cos(a), cy + d * Math.sin(a)];
      });
      let inside = false;
      for (let k = 0, m = 9; k < 10; m = k++) {
        const [xk, yk] = corners[k];
        const [xm, ym] = corners[m];
        if (yk > y !== ym > y && x < ((xm - xk) * (y - yk)) / (ym - yk) + xk) inside = !inside;
      }
      return inside;
    };
  const stars = any(star(W / 2, 34, 30), star(W / 2 - 92, 44, 18), star(W / 2 + 92, 44, 18));
  return png(W, H, 4, (x, y) => {
    if (stars(x, y)) return [...GOLD, 255];
    if (band(x, y)) {
      const edge = y < 64 || y > 122;
      return [...(edge ? GOLD : mix([196, 120, 255], [120, 60, 220], (y - 58) / 70)), 255];
    }
    if (tail(x, y)) return [...mix([120, 70, 210], [80, 40, 160], (y - 74) / 70), 255];
    return [0, 0, 0, 0];
  });
}

/** The plate under each award, 60 × 60 points: a rounded square with a gold rim and a glow. */
function rewardCell(): Uint8Array {
  const S = 120;
  const R = 26;
  const inside = (x: number, y: number, inset: number) => {
    const lo = inset + R;
    const hi = S - 1 - inset - R;
    const cx = Math.min(Math.max(x, lo), hi);
    const cy = Math.min(Math.max(y, lo), hi);
    return (
      x >= inset &&
      x <= S - 1 - inset &&
      y >= inset &&
      y <= S - 1 - inset &&
      (x - cx) ** 2 + (y - cy) ** 2 <= R * R
    );
  };
  return png(S, S, 4, (x, y) => {
    if (!inside(x, y, 0)) return [0, 0, 0, 0];
    if (!inside(x, y, 5)) return [...GOLD, 255];
    const glow = Math.max(0, 1 - Math.hypot(x - S / 2, y - S / 2) / (S / 2));
    return [...mix([70, 40, 150], [170, 120, 255], glow), 255];
  });
}

const outputs: Record<string, Uint8Array> = {
  [join(OUT, 'upper_play_1.png')]: badge([255, 122, 162], [160, 60, 230], any(card, cardMark)),
  [join(OUT, 'upper_play_2.png')]: badge([70, 200, 255], [40, 90, 220], fish),
  [join(OUT, 'upper_play_3.png')]: badge([255, 200, 90], [230, 110, 40], hourglass),
  [join(LOGO, 'mgnnj.png')]: badge([190, 140, 255], [120, 80, 230], machine),
  [join(LOGO, 'qy_mh.png')]: badge([120, 110, 255], [60, 40, 170], chest),
  [join(LOGO, 'huodong_fish.png')]: badge([90, 210, 250], [30, 110, 200], fish),
  [join(AVI, 'reward_header.png')]: rewardHeader(),
  [join(AVI, 'reward_cell.png')]: rewardCell(),
};

const stale = Object.entries(outputs).filter(
  ([target, bytes]) => !existsSync(target) || !readFileSync(target).equals(bytes),
);
if (process.argv.includes('--check')) {
  for (const [target] of stale) console.error(`differs: ${target}`);
  if (stale.length > 0) process.exit(1);
} else {
  for (const [target, bytes] of stale) {
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, bytes);
  }
  console.log(`${stale.length} of ${Object.keys(outputs).length} pictures written`);
}
