/**
 * Draws the chat tab's pictures in assets/chat/: round tiles with a white symbol for the
 * contacts, the follow applications and the customer service. The official account uses the
 * app's logo; the one-to-one room bar's wave is a looping row of bars rising and falling. Run
 * once with `npx tsx scripts/makeChatAssets.ts`.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { animatedWebp, png, type WebpFrame } from '../devserver/demo/imageBytes';
import { any, circle, mix, rect, ring, type Rgb, type Shape } from './pictureShapes';

const OUT = join(__dirname, '..', 'assets', 'chat');
// Three times the 52-point shortcut, with a little to spare.
const SIZE = 160;
const C = SIZE / 2;

/** The upper half of a disc: shoulders under a head. */
const shoulders =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    y <= cy && (x - cx) ** 2 + (y - cy) ** 2 <= r ** 2;
const except =
  (shape: Shape, hole: Shape): Shape =>
  (x, y) =>
    shape(x, y) && !hole(x, y);

/** A round tile in a diagonal gradient with a white symbol, edges softened by 4x4 samples. */
function tile(from: Rgb, to: Rgb, symbol: Shape): Uint8Array {
  return png(SIZE, SIZE, 4, (x, y) => {
    let inside = 0;
    let white = 0;
    for (let i = 0; i < 4; i += 1)
      for (let j = 0; j < 4; j += 1) {
        const sx = x + (i + 0.5) / 4;
        const sy = y + (j + 0.5) / 4;
        if ((sx - C) ** 2 + (sy - C) ** 2 > C ** 2) continue;
        inside += 1;
        if (symbol(sx, sy)) white += 1;
      }
    if (inside === 0) return [0, 0, 0, 0];
    const base = mix(from, to, (x + y) / (2 * SIZE));
    return [...mix(base, [255, 255, 255], white / inside), Math.round((255 * inside) / 16)];
  });
}

const PINK: [Rgb, Rgb] = [
  [250, 150, 196],
  [226, 86, 166],
];
const LAVENDER: [Rgb, Rgb] = [
  [196, 164, 238],
  [140, 104, 214],
];
const SKY: [Rgb, Rgb] = [
  [150, 200, 246],
  [88, 142, 226],
];

// Two people, the one in front overlapping the one behind.
const contacts = any(
  circle(98, 60, 15),
  shoulders(98, 112, 28),
  except(
    any(circle(64, 64, 18), shoulders(64, 122, 34)),
    any(circle(98, 60, 21), shoulders(98, 112, 34)),
  ),
);
// One person with a plus beside them.
const followApplications = any(
  circle(70, 62, 18),
  shoulders(70, 122, 34),
  rect(104, 58, 112, 90),
  rect(92, 70, 124, 78),
);
// A headset: the band, two ear cups and the microphone arm.
const headset = any(
  except(ring(C, 84, 38, 8), rect(0, 84, SIZE, SIZE)),
  rect(38, 80, 54, 110),
  rect(106, 80, 122, 110),
  except(ring(96, 104, 22, 6), (x, y) => x > 96 || y < 104),
  circle(88, 125, 7),
);

const PICTURES: Record<string, Uint8Array> = {
  'contacts.png': tile(...PINK, contacts),
  'follow-applications.png': tile(...LAVENDER, followApplications),
  'customer-service.png': tile(...SKY, headset),
};

// The wave: five bars, each a step behind its neighbour, on a 48-pixel canvas (24 points at 2x).
const WAVE_SIDE = 48;
const WAVE_STEPS = 8;
const waveFrames: WebpFrame[] = Array.from({ length: WAVE_STEPS }, (_, step) => ({
  x: 0,
  y: 0,
  side: WAVE_SIDE,
  flags: 2,
  colour: [...PINK[1], 255],
  mask: (x, y) => {
    const bar = Math.floor((x - 4) / 8);
    if (bar < 0 || bar > 4 || (x - 4) % 8 >= 5) return false;
    const phase = ((step + bar * 2) % WAVE_STEPS) / WAVE_STEPS;
    const half = 5 + 15 * (0.5 - 0.5 * Math.cos(2 * Math.PI * phase));
    return Math.abs(y + 0.5 - WAVE_SIDE / 2) <= half;
  },
}));
PICTURES['room-wave.webp'] = animatedWebp(WAVE_SIDE, waveFrames, 110);

for (const [name, bytes] of Object.entries(PICTURES)) writeFileSync(join(OUT, name), bytes);
