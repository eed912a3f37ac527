/**
 * Draws the shop's pictures: the gashapon egg of assets/pointsShop/, the stand-in's goods
 * pictures (small and big) of every goods its demo mall and lucky mall sell, each a tile in one of
 * a few colours with a parcel (a ticket for the coupons) on it, a round badge for every prop of the app's catalogue (a sign
 * per kind of prop) and the lucky-shop gift's icon. Run once with `npx tsx scripts/makeShopAssets.ts`.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { png } from '../devserver/demo/imageBytes';
import { demoLuckyGoods, demoShopGoods, LUCKY_PHYSICAL_TYPE } from '../devserver/demo/pointsShop';
import { PROP_ITEM_CONFIG } from '../src/base/props/propItemConfig';
import { PROP_TYPE } from '../src/base/props/propTypes';
import { SCORE_SHOP_ITEMS } from '../src/base/scoreShop/scoreShopRows';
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

/** The sign of a kind of prop on a badge of `size`, drawn in white. */
function propSign(type: number, size: number): Shape {
  const s = size / 96;
  const box = (x0: number, y0: number, x1: number, y1: number) =>
    rect(x0 * s, y0 * s, x1 * s, y1 * s);
  const dot = (cx: number, cy: number, r: number) => circle(cx * s, cy * s, r * s);
  switch (type) {
    case PROP_TYPE.ENTRANCE_EFFECT: // a car
      return any(box(20, 44, 76, 60), box(32, 32, 62, 46), dot(34, 62, 7), dot(62, 62, 7));
    case PROP_TYPE.HEAD_FRAME:
      return any(ring(48 * s, 50 * s, 28 * s, 7 * s), dot(48, 20, 6));
    case PROP_TYPE.SOUND_WAVE:
      return any(
        box(26, 40, 32, 58),
        box(38, 30, 44, 68),
        box(50, 24, 56, 74),
        box(62, 36, 68, 62),
      );
    case PROP_TYPE.GIFT_TRAY:
      return any(box(20, 56, 76, 64), box(30, 64, 66, 70), dot(48, 46, 12));
    case PROP_TYPE.CHAT_FRAME: // a speech bubble
      return any(box(22, 28, 74, 60), box(30, 60, 40, 70));
    case PROP_TYPE.CARD_SKIN:
      return any(box(24, 26, 72, 70));
    default:
      return parcel(size);
  }
}

/** A coupon: a tile with a ticket on it, its notches cut out and a star in the middle. */
function ticketTile(size: number, colour: [Rgb, Rgb]): Uint8Array {
  const s = size / 96;
  const ticket = rect(14 * s, 30 * s, 82 * s, 66 * s);
  const notch = any(circle(14 * s, 48 * s, 7 * s), circle(82 * s, 48 * s, 7 * s));
  const star = any(circle(48 * s, 48 * s, 8 * s), rect(36 * s, 46 * s, 60 * s, 50 * s));
  return png(size, size, 3, (x, y) => {
    if (star(x, y) && ticket(x, y)) return colour[1];
    if (ticket(x, y) && !notch(x, y)) return [255, 255, 255];
    return mix(colour[0], colour[1], (y / size) * 0.6);
  });
}

/** A round badge in the kind's colours with its sign, on a clear ground. */
function propBadge(type: number, index: number, size: number): Uint8Array {
  const colour = COLOURS[(type + index) % COLOURS.length];
  const sign = propSign(type, size);
  const badge = circle(size / 2, size / 2, size / 2 - 1);
  return png(size, size, 4, (x, y) => {
    if (!badge(x, y)) return [0, 0, 0, 0];
    if (sign(x, y)) return [255, 255, 255, 255];
    return [...mix(colour[0], colour[1], (y / size) * 0.8), 255];
  });
}

/** The lucky-shop gift: a shopping bag with a star. */
function luckyShopGift(size: number): Uint8Array {
  const s = size / 96;
  const bag = rect(22 * s, 36 * s, 74 * s, 84 * s);
  const handle = ring(48 * s, 36 * s, 16 * s, 5 * s);
  const star = any(circle(48 * s, 60 * s, 9 * s), rect(34 * s, 58 * s, 62 * s, 62 * s));
  return png(size, size, 4, (x, y) => {
    if (star(x, y) && bag(x, y)) return [255, 214, 90, 255];
    if (bag(x, y)) return [...mix([255, 120, 150], [226, 70, 120], y / size), 255];
    if (handle(x, y) && y < 36 * s) return [226, 70, 120, 255];
    return [0, 0, 0, 0];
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
// The lucky catalogue's tables (it reads the app's media bases, so it is read as text): mailed
// goods are id^name^price^sort^icon^…, the numbered goods id^type^…^sort^icon.
const luckyRows = readFileSync(join(ROOT, 'src/shop/mall/lucky/luckShopCatalogue.ts'), 'utf8');
const LUCKY_COUPON_TYPES = [0, 2];
const luckyIcon = (id: number | string, type: number) =>
  type === LUCKY_PHYSICAL_TYPE
    ? new RegExp(`^${id}\\^[^^]*\\^[^^]*\\^[^^]*\\^([^^]+)\\^`, 'm').exec(luckyRows)?.[1]
    : new RegExp(`^${id}\\^${type}\\^(?:[^^\\n]*\\^){7}([^^\\n\\x60]+)`, 'm').exec(luckyRows)?.[1];

// The lucky mall's own pictures: mailed goods, and the coupons and tickets it names.
demoLuckyGoods().forEach((goods, index) => {
  const coupon = LUCKY_COUPON_TYPES.includes(goods.type);
  const icon = coupon || goods.type === LUCKY_PHYSICAL_TYPE ? luckyIcon(goods.id, goods.type) : '';
  const tile = coupon ? ticketTile : goodsTile;
  if (icon) writes.push([join(RESOURCE, 'luckyShop', icon), tile(96, COLOURS[index % 4])]);
});

// Every prop of the catalogue, so that owned props, mall goods and gashapon prizes all show one.
const propIcons = new Map<string, number>();
for (const item of PROP_ITEM_CONFIG) if (item.icon) propIcons.set(item.icon, item.type);
[...propIcons].forEach(([icon, type], index) =>
  writes.push([join(RESOURCE, 'item_icon', icon), propBadge(type, index, 96)]),
);
writes.push([join(ROOT, 'devserver', 'static', 'gift', 'ani_gift_20446.png'), luckyShopGift(96)]);

for (const [target, bytes] of writes) {
  mkdirSync(join(target, '..'), { recursive: true });
  writeFileSync(target, bytes);
}
const total = writes.reduce((sum, [, bytes]) => sum + bytes.length, 0);
console.log(`${writes.length} pictures, ${total} bytes`);
