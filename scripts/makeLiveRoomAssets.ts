/**
 * Draws the default voice ring, assets/liveRoom/default-sonic-wave.webp: one ring that grows from
 * the avatar's edge outwards and fades, played once and ending clear, so a silent speaker's ring
 * rests. Run once with `npx tsx scripts/makeLiveRoomAssets.ts`.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { animatedWebp, type WebpFrame } from '../devserver/demo/imageBytes';

// The ring's box is 1.52 avatars wide, so the avatar's edge lies at 0.5 / 1.52 of the side.
const SIDE = 152;
const CENTRE = SIDE / 2;
const AVATAR_EDGE = (SIDE * 0.5) / 1.52;
const OUTER_EDGE = SIDE / 2 - 1;
const STEPS = 10;
const FRAME_MS = 60;
const TINT = [178, 150, 255];

const frames: WebpFrame[] = Array.from({ length: STEPS }, (_, step) => {
  const t = step / (STEPS - 1);
  const middle = AVATAR_EDGE + (OUTER_EDGE - AVATAR_EDGE) * t;
  const half = 5 - 3 * t;
  return {
    x: 0,
    y: 0,
    side: SIDE,
    flags: 2,
    colour: [...TINT, Math.round(235 - 200 * t)],
    mask: (x, y) => Math.abs(Math.hypot(x + 0.5 - CENTRE, y + 0.5 - CENTRE) - middle) <= half,
  };
});
frames.push({ x: 0, y: 0, side: SIDE, flags: 2, colour: [...TINT, 0] });

const bytes = animatedWebp(SIDE, frames, FRAME_MS, 1);
writeFileSync(join(__dirname, '..', 'assets', 'liveRoom', 'default-sonic-wave.webp'), bytes);
console.log(`default-sonic-wave.webp: ${bytes.length} bytes`);
