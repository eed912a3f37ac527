/**
 * Draws the auction's deal badge, assets/paiMai/qz_auction_success.png: a gold ribbon three times
 * as wide as high that lies across the lower edge of the seller's and the buyer's avatars.
 * Run once with `npx tsx scripts/makePaiMaiAssets.ts`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { png } from '../devserver/demo/imageBytes';

const W = 120;
const H = 40;
const R = H / 2;

// A rounded ribbon, lighter at the top, with a darker rim.
const bytes = png(W, H, 4, (x, y) => {
  const cx = Math.min(Math.max(x + 0.5, R), W - R);
  const d = Math.hypot(x + 0.5 - cx, y + 0.5 - R);
  if (d > R) return [0, 0, 0, 0];
  if (d > R - 3) return [186, 120, 20, 255];
  const t = y / H;
  return [255, Math.round(226 - 60 * t), Math.round(120 - 80 * t), 255];
});
const folder = join(__dirname, '..', 'assets', 'paiMai');
mkdirSync(folder, { recursive: true });
writeFileSync(join(folder, 'qz_auction_success.png'), bytes);
console.log(`qz_auction_success.png: ${bytes.length} bytes`);
