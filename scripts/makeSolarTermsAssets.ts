/**
 * Draws the solar-terms pictures: for the stand-in, each term's puzzle picture (a landscape in
 * its season's colours with the term's own sun height) and the nine piece pictures cut from it;
 * for the app, the four season decorations and the sound-wave and points badges of the reward
 * cells; on the stand-in's gift base, the pictures of the one-piece tiers' gift skins. Run once with `npx tsx scripts/makeSolarTermsAssets.ts`.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { png } from '../devserver/demo/imageBytes';
import { SOLAR_TERMS } from '../src/activities/events/solarTerms/tables';
import { circle, mix, ring, type Rgb, type Shape } from './pictureShapes';

const ROOT = join(__dirname, '..');
const RESOURCE = join(ROOT, 'devserver', 'static', 'web', 'resource', 'solarterms');
const ASSETS = join(ROOT, 'assets', 'solarTerms');
const GIFTS = join(ROOT, 'devserver', 'static', 'gift');

// Sky top, sky bottom, hills, sun, by season.
const SEASONS: Record<number, [Rgb, Rgb, Rgb, Rgb]> = {
  1: [
    [190, 226, 250],
    [236, 248, 232],
    [120, 190, 110],
    [255, 170, 190],
  ],
  2: [
    [120, 196, 246],
    [214, 240, 252],
    [60, 150, 90],
    [255, 200, 80],
  ],
  3: [
    [250, 214, 160],
    [252, 238, 214],
    [200, 120, 60],
    [236, 110, 60],
  ],
  4: [
    [200, 214, 236],
    [240, 244, 250],
    [236, 240, 246],
    [246, 140, 120],
  ],
};

const SIZE = 300;
const PIECE = SIZE / 3;

function landscape(seasonId: number, order: number) {
  const [top, bottom, hill, sun] = SEASONS[seasonId];
  const sunShape = circle(60 + (order % 6) * 36, 70 + (order % 3) * 20, 28);
  return (x: number, y: number): Rgb => {
    const ridge = 190 + 30 * Math.sin(x / 40 + order) + 12 * Math.sin(x / 13);
    if (y > ridge) return mix(hill, [40, 60, 40], (y - ridge) / (SIZE * 1.5));
    if (sunShape(x, y)) return sun;
    return mix(top, bottom, y / SIZE);
  };
}

function save(folder: string, name: string, bytes: Uint8Array) {
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, name), bytes);
}

for (const term of SOLAR_TERMS) {
  const paint = landscape(term.SeasonId, term.id);
  save(RESOURCE, term.BigImg, png(SIZE, SIZE, 3, paint));
  if (term.ChipStr === '') continue;
  for (let piece = 1; piece <= 9; piece += 1) {
    const left = ((piece - 1) % 3) * PIECE;
    const top = Math.floor((piece - 1) / 3) * PIECE;
    const bytes = png(PIECE, PIECE, 3, (x, y) => paint(left + x, top + y));
    save(RESOURCE, `${term.ChipStr}${piece}.png`, bytes);
  }
}

/** A round badge of `shape` in `ink` on a soft disc, see-through outside. */
function badge(size: number, disc: Rgb, ink: Rgb, shape: Shape): Uint8Array {
  const round = circle(size / 2, size / 2, size / 2 - 1);
  return png(size, size, 4, (x, y) => {
    if (!round(x, y)) return [0, 0, 0, 0];
    return [...(shape(x, y) ? ink : disc), 255];
  });
}

const flower = (size: number): Shape => {
  const c = size / 2;
  const petals = [0, 1, 2, 3, 4].map((k) =>
    circle(
      c + Math.cos((k * 2 * Math.PI) / 5) * size * 0.2,
      c + Math.sin((k * 2 * Math.PI) / 5) * size * 0.2,
      size * 0.14,
    ),
  );
  return (x, y) => petals.some((petal) => petal(x, y)) && !circle(c, c, size * 0.08)(x, y);
};

const DECORATIONS: [string, Rgb, Rgb][] = [
  ['qz_24jieqi_chunhua.png', [253, 236, 240], [240, 120, 150]],
  ['qz_24jieqi_xiahua.png', [228, 246, 236], [60, 170, 110]],
  ['qz_24jieqi_qiuhua.png', [253, 240, 222], [226, 130, 50]],
  ['qz_24jieqi_donghua.png', [234, 240, 250], [110, 140, 200]],
];
for (const [name, disc, ink] of DECORATIONS) save(ASSETS, name, badge(96, disc, ink, flower(96)));

const waves: Shape = (x, y) => [0, 1, 2].some((k) => ring(20, 32, 10 + k * 9, 3)(x, y) && x > 22);
save(ASSETS, 'qz_box_yinlangda.png', badge(64, [236, 232, 252], [120, 90, 220], waves));
save(
  ASSETS,
  'qz_24jieqi_jifen.png',
  badge(64, [255, 244, 214], [230, 160, 30], ring(32, 32, 18, 6)),
);

// A skin is the flower of its term's season on the season's sky, under its built-in row's icon
// name (`id: 10282,` then `name: '…',` then `icon: '….png',`; read as text, as the table reads
// the app's media bases).
const giftRows = readFileSync(
  join(ROOT, 'src', 'base', 'giftCatalogue', 'localGiftTable.ts'),
  'utf8',
);
const builtInIcon = (id: number) =>
  new RegExp(`^\\s*id: ${id},\\n\\s*name: '[^']*',\\n\\s*icon: '([^']+)'`, 'm').exec(giftRows)?.[1];
const skins = new Map<number, number>();
for (const term of SOLAR_TERMS) {
  const skin = term.ChipReward.find((reward) => reward.num === 1)?.itemId ?? 0;
  if (skin > 0 && !skins.has(skin)) skins.set(skin, term.SeasonId);
}
for (const [skin, seasonId] of skins) {
  const [sky, , , ink] = SEASONS[seasonId];
  const icon = builtInIcon(skin);
  if (icon) save(GIFTS, icon, badge(96, sky, ink, flower(96)));
}
