/**
 * Draws the backgrounds of the hosted-show rooms in assets/room/backgrounds/: YueHui (bg3, a
 * rose dusk), JiaoYou (bg4, a pink wash with a soft heart glow), DianChang (bg5, a teal stage)
 * PaiMai (bg8, a gold-on-plum hall) and DaFuWeng (bg6, a green table under a warm lamp); small and scaled up where shown. Run once with
 * `npx tsx scripts/makeShowRoomAssets.ts`.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { png } from '../devserver/demo/imageBytes';
import { mix, type Rgb } from './pictureShapes';

const OUT = join(__dirname, '..', 'assets', 'room', 'backgrounds');
const WIDTH = 90;
const HEIGHT = 160;

/** A vertical wash from `top` to `bottom` with a glow of `light` around (gx, gy). */
const wash =
  (top: Rgb, bottom: Rgb, light: Rgb, gx: number, gy: number) =>
  (x: number, y: number): Rgb => {
    const base = mix(top, bottom, y / HEIGHT);
    const glow = Math.max(0, 1 - Math.hypot(x - gx, y - gy) / 55);
    return mix(base, light, glow * 0.4);
  };

const pictures: [string, (x: number, y: number) => Rgb][] = [
  ['live-room-bg3.png', wash([54, 18, 44], [22, 10, 40], [236, 120, 150], WIDTH / 2, 40)],
  ['live-room-bg4.png', wash([70, 20, 60], [30, 12, 50], [255, 140, 190], WIDTH / 2, 55)],
  ['live-room-bg5.png', wash([10, 40, 52], [8, 18, 36], [90, 210, 220], WIDTH / 2, 30)],
  ['live-room-bg8.png', wash([48, 16, 40], [20, 8, 26], [240, 190, 90], WIDTH / 2, 35)],
  ['live-room-bg6.png', wash([22, 58, 40], [10, 26, 22], [250, 210, 130], WIDTH / 2, 70)],
];
for (const [name, draw] of pictures) writeFileSync(join(OUT, name), png(WIDTH, HEIGHT, 3, draw));
