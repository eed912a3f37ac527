/**
 * Draws the shop's pictures: the gashapon egg of assets/pointsShop/ and the stand-in's goods
 * pictures (small and big) of every goods its demo mall and lucky mall sell, each a tile in one of
 * a few colours with a parcel on it. Run once with `npx tsx scripts/makeShopAssets.ts`.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { png } from '../devserver/demo/imageBytes';
import { demoLuckyGoods, demoShopGoods, LUCKY_PHYSICAL_TYPE } from '../devserver/demo/pointsShop';
import { SCORE_SHOP_ITEMS } from '../src/shop/catalogue/scoreShopRows';
import { any, circle, mix, rect, ring, type Rgb, type Shape } from './pictureShapes';

const ROOT = join(__dirname, '..');
const RESOURCE = join(ROOT, 'devserver', 'static', 'web', 'resource');

const COLOURS: [Rgb, Rgb][] = [
  [
    [255, 214, 170],
    [244, 150, 90],
  ],
  [
    [200, 226, 255],
    [96, 150, 235],
  ],
  [
    [214, 244, 206],
    [92, 184, 120],
  ],
  [
    [246, 206, 236],
    [220, 100, 176],
  ],
];

/** A parcel with a ribbon, centred in a square of `size`. */
const parcel = (size: number): Shape => {
  const s = size / 96;
  return any(
    rect(26 * s, 40 * s, 70 * s, 74 * s),
    rect(22 * s, 30 * s, 74 * s, 42 * s),
    circle(40 * s, 26 * s, 7 * s),
    circle(56 * s, 26 * s, 7 * s),
  );
};

function goodsTile(size: number, colour: [Rgb, Rgb]): Uint8Array {
  const symbol = parcel(size);
  const s = size / 96;
  const ribbon = any(rect(45 * s, 30 * s, 51 * s, 74 * s), rect(22 * s, 34 * s, 74 * s, 38 * s));
  return png(size, size, 3, (x, y) => {
    if (ribbon(x, y)) return colour[1];
    if (symbol(x, y)) return [255, 255, 255];
    return mix(colour[0], colour[1], (y / size) * 0.6);
  });
}

/** The capsule egg: a pink top, a white bottom, a band between, on a clear ground. */
function egg(width: number, height: number): Uint8Array {
  const cx = width / 2;
  const cy = height / 2;
  const r = height * 0.42;
  const band = ring(cx, cy, r * 0.32, r * 0.12);
  return png(width, height, 4, (x, y) => {
    const inside = (x - cx) ** 2 + ((y - cy) / 1.1) ** 2 <= r * r;
    if (!inside) return [0, 0, 0, 0];
    if (Math.abs(y - cy) < height * 0.035) return [255, 196, 74, 255];
    if (band(x, y)) return [255, 255, 255, 255];
    if (y < cy) return [...mix([255, 140, 190], [228, 91, 168], (y / cy) * 0.9), 255];
    return [...mix([255, 255, 255], [230, 230, 238], (y - cy) / cy), 255];
  });
}

const writes: [string, Uint8Array][] = [
  [join(ROOT, 'assets', 'pointsShop', 'qz_jifenstore_egg.png'), egg(171, 155)],
];

// The lucky catalogue's table of mailed goods: id^name^price^sort^icon^…
const luckyRows = readFileSync(join(ROOT, 'src/shop/mall/lucky/luckShopCatalogue.ts'), 'utf8');
const luckyIcon = (id: number | string) =>
  new RegExp(`^${id}\\^[^^]*\\^[^^]*\\^[^^]*\\^([^^]+)\\^`, 'm').exec(luckyRows)?.[1];

const icons = new Set<string>();
for (const goods of demoShopGoods()) {
  const icon = SCORE_SHOP_ITEMS.find((item) => item.goodsId === goods.goodsId)?.icon;
  if (icon && goods.itemId === undefined) icons.add(icon);
}
[...icons].sort().forEach((icon, index) => {
  const colour = COLOURS[index % COLOURS.length];
  writes.push([join(RESOURCE, 'scoreShop', icon), goodsTile(96, colour)]);
  writes.push([join(RESOURCE, 'scoreShop_big', `big_${icon}`), goodsTile(288, colour)]);
});
demoLuckyGoods().forEach((goods, index) => {
  const icon = goods.type === LUCKY_PHYSICAL_TYPE ? luckyIcon(goods.id) : undefined;
  if (icon) writes.push([join(RESOURCE, 'luckyShop', icon), goodsTile(96, COLOURS[index % 4])]);
});

for (const [target, bytes] of writes) {
  mkdirSync(join(target, '..'), { recursive: true });
  writeFileSync(target, bytes);
}
const total = writes.reduce((sum, [, bytes]) => sum + bytes.length, 0);
console.log(`${writes.length} pictures, ${total} bytes`);
