/**
 * Draws the singing red bag pictures of assets/redBag/ (the header and the five bag skins) and
 * the song library's empty-state record of assets/songLibrary/. Plain shapes at a small size,
 * shown fitted; run once with `npx tsx scripts/makeSongShelfAssets.ts`.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { png } from '../devserver/demo/imageBytes';
import { inRounded } from './pictureShapes';

type Rgba = [number, number, number, number];
const CLEAR: Rgba = [0, 0, 0, 0];

const mix = (a: Rgba, b: Rgba, t: number): Rgba =>
  [0, 1, 2, 3].map((i) => Math.round(a[i] + (b[i] - a[i]) * Math.min(1, Math.max(0, t)))) as Rgba;

const GOLD: Rgba = [255, 211, 106, 255];

/** A bag with a flap and a seal; the skins differ by colour. */
function bag(body: Rgba, flap: Rgba, seal: Rgba): Uint8Array {
  const w = 120;
  const h = 150;
  return png(w, h, 4, (x, y) => {
    if (!inRounded(x, y, w, h, 14)) return CLEAR;
    if ((x - 60) ** 2 + (y - 66) ** 2 <= 18 ** 2) return seal;
    const isFlap = y < 50 + 18 * Math.cos(((x - 60) / 60) * (Math.PI / 2));
    return isFlap ? flap : mix(body, flap, y / 300);
  });
}

const redBagPictures: Record<string, Uint8Array> = {
  // 750 x 746 at a fifth: a warm gradient with a glow where the total stands.
  'qz_musicredbag_bg.png': png(150, 149, 4, (x, y) => {
    const glow = Math.max(0, 1 - Math.hypot(x - 75, y - 55) / 70);
    return mix(
      mix([255, 92, 92, 255], [196, 30, 58, 255], y / 149),
      [255, 214, 150, 255],
      glow * 0.6,
    );
  }),
  'qz_musicredbag_redbag1.png': bag([232, 62, 70, 255], [176, 26, 44, 255], GOLD),
  'qz_musicredbag_redbag2.png': bag([240, 110, 60, 255], [190, 64, 30, 255], GOLD),
  'qz_musicredbag_redbag3.png': bag([214, 58, 140, 255], [150, 30, 100, 255], GOLD),
  'qz_musicredbag_redbag4.png': bag([140, 80, 220, 255], [90, 44, 170, 255], GOLD),
  'qz_musicredbag_redbag5.png': bag([250, 196, 64, 255], [214, 140, 24, 255], [200, 40, 50, 255]),
};

const songLibraryPictures: Record<string, Uint8Array> = {
  // A vinyl record: grooves, a pink label and the hole.
  'empty_record.png': png(120, 120, 4, (x, y) => {
    const r = Math.hypot(x - 60, y - 60);
    if (r > 58) return CLEAR;
    if (r < 4) return CLEAR;
    if (r < 20) return [228, 91, 168, 255];
    return Math.floor(r) % 6 === 0 ? [70, 70, 80, 255] : [40, 40, 48, 255];
  }),
};

const write = (folder: string, pictures: Record<string, Uint8Array>) => {
  for (const [name, bytes] of Object.entries(pictures)) {
    writeFileSync(join(__dirname, '..', 'assets', folder, name), bytes);
    console.log(`${folder}/${name}: ${bytes.length} bytes`);
  }
};

write('redBag', redBagPictures);
write('songLibrary', songLibraryPictures);
