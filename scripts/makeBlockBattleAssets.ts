/**
 * Draws the block battle pictures of assets/blockBattle/: the five score numbers and their
 * gold badge, the paint that covers a board, the bomb, graffiti bottle and shield buttons and
 * the champion's trophy. Run once with `npx tsx scripts/makeBlockBattleAssets.ts`.
 */
import { join } from 'node:path';

import { CLEAR, pictureWriter } from './pictureShapes';

const save = pictureWriter(join(__dirname, '..', 'assets', 'blockBattle'));

// A 3 × 5 digit font, one text per digit, rows top first.
const DIGITS: Record<string, string> = {
  '0': '111101101101111',
  '1': '010110010010111',
  '3': '111001111001111',
  '5': '111100111001111',
  '6': '111100111101111',
};

/** "+N" in gold letters with a dark rim, 8 px per font dot. */
function scorePicture(points: string) {
  const text = `+${points}`;
  const dot = 8;
  const w = (text.length * 4 + 1) * dot;
  const h = 7 * dot;
  const lit = (col: number, row: number): boolean => {
    const index = Math.floor(col / 4);
    const inner = col % 4;
    if (col < 0 || index >= text.length || inner === 3 || row < 1 || row > 5) return false;
    const char = text[index];
    if (char === '+') return (inner === 1 && row >= 2 && row <= 4) || row === 3;
    return DIGITS[char][(row - 1) * 3 + inner] === '1';
  };
  save(`qz_fangkuai_${points}.png`, w, h, (x, y) => {
    const col = Math.floor(x / dot) - 1;
    const row = Math.floor(y / dot);
    if (lit(col, row)) return [255, 214 - (y % dot) * 6, 64, 255];
    for (const [dx, dy] of [
      [-1, 0],
      [1, 0],
      [0, -1],
      [0, 1],
    ]) {
      if (lit(Math.floor((x + dx * 3) / dot) - 1, Math.floor((y + dy * 3) / dot))) {
        return [120, 40, 10, 255];
      }
    }
    return CLEAR;
  });
}
for (const points of ['100', '300', '600', '1000', '1500']) scorePicture(points);

const disc = (x: number, y: number, cx: number, cy: number, r: number) =>
  Math.hypot(x - cx, y - cy) <= r;

// The badge behind a score: a gold star burst.
save('qz_fangkuai_fenshubg.png', 96, 96, (x, y) => {
  const angle = Math.atan2(y - 48, x - 48);
  const reach = 34 + 10 * Math.cos(angle * 8);
  const d = Math.hypot(x - 48, y - 48);
  if (d > reach) return CLEAR;
  const t = d / reach;
  return [255, Math.round(200 - 80 * t), Math.round(60 - 40 * t), 235];
});

// Paint splashes over a board.
const SPLATS = [
  [20, 22, 16],
  [58, 30, 20],
  [34, 62, 22],
  [74, 72, 18],
  [14, 82, 12],
  [86, 12, 12],
];
save('qz_fangkuai_youqi.png', 100, 100, (x, y) => {
  const hit = SPLATS.findIndex(([cx, cy, r]) => disc(x, y, cx, cy, r + 3 * Math.sin(x / 3 + y)));
  if (hit >= 0) return hit % 2 === 0 ? [236, 64, 122, 255] : [64, 196, 120, 255];
  return [40, 20, 60, 245];
});

// Skill buttons, 64 px.
save('qz_fangkuai_zhadan.png', 64, 64, (x, y) => {
  if (disc(x, y, 30, 36, 20))
    return disc(x, y, 24, 30, 5) ? [120, 120, 140, 255] : [30, 30, 40, 255];
  if (x >= 40 && x <= 46 && y >= 10 && y <= 20) return [150, 110, 60, 255];
  if (disc(x, y, 47, 9, 5)) return [255, 160, 30, 255];
  return CLEAR;
});
save('qz_fangkuai_tuyaping.png', 64, 64, (x, y) => {
  if (x >= 26 && x <= 38 && y >= 6 && y <= 18) return [200, 200, 210, 255];
  if (x >= 18 && x <= 46 && y >= 18 && y <= 58) {
    return y > 34 ? [236, 64, 122, 255] : [90, 200, 230, 255];
  }
  return CLEAR;
});
save('qz_fangkuai_hudun.png', 64, 64, (x, y) => {
  const half = y < 30 ? 24 : 24 - (y - 30) * 0.85;
  if (y < 6 || y > 58 || Math.abs(x - 32) > half) return CLEAR;
  return Math.abs(x - 32) > half - 4 || y < 10 ? [250, 220, 120, 255] : [60, 140, 230, 255];
});

// The champion's trophy.
save('qz_fangkuai_jiangbei.png', 48, 48, (x, y) => {
  const cup = y >= 6 && y <= 26 && Math.abs(x - 24) <= 14 - (y - 6) * 0.3;
  const handles = y >= 8 && y <= 18 && (disc(x, y, 9, 13, 5) || disc(x, y, 39, 13, 5));
  const stem = y > 26 && y <= 36 && Math.abs(x - 24) <= 3;
  const base = y > 36 && y <= 42 && Math.abs(x - 24) <= 11;
  if (cup || stem || base) return [255, 196, 40, 255];
  if (handles && !disc(x, y, 9, 13, 2.5) && !disc(x, y, 39, 13, 2.5)) return [230, 170, 30, 255];
  return CLEAR;
});
