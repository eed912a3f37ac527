/**
 * Draws the tile pictures of the club home's grid (assets/club/): a round badge in a soft
 * diagonal gradient with a white symbol each. Run once with `npx tsx scripts/makeClubAssets.ts`.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { any, circle, rect, type Rgb, ring, roundBadge, type Shape } from './pictureShapes';

const OUT = join(__dirname, '..', 'assets', 'club');
/**
 * The symbols below are laid out around 44, half of this, in plain numbers that do not follow a
 * change here.
 */
const SIZE = 88;

const badge = (from: Rgb, to: Rgb, symbol: Shape) => roundBadge(SIZE, from, to, symbol);

/** Inside the triangle a–b–c. */
const triangle =
  (a: [number, number], b: [number, number], c: [number, number]): Shape =>
  (x, y) => {
    // Cross product of the edge p–q with the point: its sign tells the side the point lies on, and
    // zero means on the line.
    const side = (p: [number, number], q: [number, number]) =>
      (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0]);
    const s1 = side(a, b);
    const s2 = side(b, c);
    const s3 = side(c, a);
    // Both signs pass because the corners come in either turning order: the crown's points run one
    // way, the bubble's tail the other.
    return (s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0);
  };

/** The upper half of a circle: shoulders under a head. */
const shoulders =
  (cx: number, top: number, r: number): Shape =>
  (x, y) =>
    y >= top && y <= top + r && (x - cx) ** 2 + (y - top - r) ** 2 <= r ** 2;

const members = any(circle(44, 32, 9), shoulders(44, 44, 18), circle(24, 38, 6), circle(64, 38, 6));
/**
 * The points stand on the band's top edge at y 52 and overlap by two units, so no gap opens
 * between them.
 */
const crown = any(
  rect(24, 52, 64, 60),
  triangle([24, 52], [24, 28], [36, 52]),
  triangle([34, 52], [44, 24], [54, 52]),
  triangle([52, 52], [64, 28], [64, 52]),
  circle(24, 27, 3),
  circle(44, 22, 3),
  circle(64, 27, 3),
);
/**
 * Cut out of the house, so the badge's gradient shows through as the door.
 */
const roomDoor = (x: number, y: number) => x >= 40 && x <= 48 && y >= 52 && y <= 64;
const rooms: Shape = (x, y) =>
  !roomDoor(x, y) && (rect(26, 42, 62, 64)(x, y) || triangle([20, 44], [44, 22], [68, 44])(x, y));
const bubble = any(
  (x, y) => ((x - 44) / 24) ** 2 + ((y - 40) / 17) ** 2 <= 1,
  triangle([28, 50], [24, 66], [42, 54]),
);
/**
 * The three dots are holes too, each reaching two units either side of its centre: 32 to 36 for
 * the first.
 */
const chat: Shape = (x, y) =>
  bubble(x, y) && !(y >= 38 && y <= 42 && [34, 44, 54].some((cx) => Math.abs(x - cx) <= 2));
const apply = any(rect(40, 24, 48, 64), rect(24, 40, 64, 48));
/**
 * Only the half from y 38 down is used, a cradle whose lowest point, 38 + 17 = 55, meets the stem.
 */
const holder = ring(44, 38, 17, 3);
const singer = any(
  circle(44, 28, 9),
  circle(44, 38, 9),
  rect(35, 28, 53, 38),
  (x, y) => y >= 38 && holder(x, y),
  rect(42, 55, 46, 62),
  rect(34, 62, 54, 65),
);

const PICTURES: Record<string, Uint8Array> = {
  'members.png': badge([246, 160, 200], [232, 104, 168], members),
  'rank.png': badge([248, 206, 120], [236, 158, 60], crown),
  'rooms.png': badge([150, 168, 246], [104, 120, 232], rooms),
  'group-chat.png': badge([120, 214, 186], [62, 176, 146], chat),
  'apply.png': badge([246, 150, 134], [232, 104, 92], apply),
  'find-singer.png': badge([186, 158, 246], [144, 108, 232], singer),
};

// The folder has to exist already, as writing does not create it; files of the same name are
// replaced.
for (const [name, bytes] of Object.entries(PICTURES)) writeFileSync(join(OUT, name), bytes);
