/**
 * Draws VidaVuruv's pictures into assets/lottery/vidaVuruv/, each at its design size: the two
 * lake backgrounds (750 × 1624, the water line at 558), the buttons, tabs and draw buttons, the
 * dock, the boost panels and their fills, the box and fragment icons, the cell, the fishing scene
 * (ripple, bobber, hook, boost hook) and the popups' panels and buttons.
 * Run once with `npx tsx scripts/makeVidaVuruvAssets.ts`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { png } from '../devserver/demo/imageBytes';
import { jpeg } from '../devserver/demo/jpegBytes';
import { any, circle, mix, rect, ring, type Rgb, type Shape } from './pictureShapes';

const OUT = join(__dirname, '..', 'assets', 'lottery', 'vidaVuruv');
type Rgba = [number, number, number, number];
const CLEAR: Rgba = [0, 0, 0, 0];
const WHITE: Rgb = [255, 255, 255];
const GOLD: Rgb = [255, 214, 107];

/** A rounded rectangle of the whole `w` × `h` frame, inset by `inset`. */
const rounded =
  (w: number, h: number, r: number, inset = 0): Shape =>
  (x, y) => {
    const x0 = inset;
    const y0 = inset;
    const x1 = w - 1 - inset;
    const y1 = h - 1 - inset;
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    // Clamps the point to the box of the corner centres and measures the distance to it, which
    // tests straight edges and corners alike. For 112 × 51 with r = 25 the centres span x 25 to 86
    // at y = 25, so the shape is a capsule, and the corner (0, 0) fails with 1250 > 625.
    const cx = Math.min(Math.max(x, x0 + r), x1 - r);
    const cy = Math.min(Math.max(y, y0 + r), y1 - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  };

/**
 * Adds an alpha to a colour. It is fully opaque just by default: callers pass `a` for translucent
 * parts, such as 110 for the bubble's body.
 */
const opaque = (c: Rgb, a = 255): Rgba => [c[0], c[1], c[2], a];

/** A capsule or rounded box: a border, a vertical gradient inside, a gloss on the top half. */
function plate(w: number, h: number, r: number, from: Rgb, to: Rgb, border: Rgb, alpha = 255) {
  const outer = rounded(w, h, r);
  // Inset and radius change by the same 2 pixels, so the corner centres coincide and the border
  // keeps an even width round the bends. The floor of 0 keeps a small `r` from going negative.
  const inner = rounded(w, h, Math.max(0, r - 2), 2);
  // On a 112 × 51 plate the gloss covers rows 4 to 21 while its radius is 21, so the clamping in
  // `rounded` puts the centre line at y = 0 and the gloss narrows downwards.
  const gloss = rounded(w, Math.round(h * 0.5), Math.max(0, r - 4), 4);
  return png(w, h, 4, (x, y) => {
    if (!outer(x, y)) return CLEAR;
    if (!inner(x, y)) return opaque(border, alpha);
    const base = mix(from, to, y / h);
    return opaque(gloss(x, y) ? mix(base, WHITE, 0.18) : base, alpha);
  });
}

function background(tab: 1 | 2) {
  const W = 750;
  const H = 1624;
  const WATER = 558;
  const [skyTop, skyLow, deep, shallow]: Rgb[] =
    tab === 1
      ? [
          [94, 170, 236],
          [196, 232, 250],
          [18, 70, 150],
          [52, 140, 210],
        ]
      : [
          [30, 26, 92],
          [110, 82, 180],
          [14, 18, 70],
          [60, 54, 160],
        ];
  const moon = circle(600, 150, tab === 1 ? 60 : 46);
  const stars = [
    [90, 90],
    [220, 60],
    [380, 130],
    [480, 40],
    [700, 260],
    [150, 300],
  ].map(([x, y]) => circle(x, y, tab === 1 ? 0 : 4));
  return jpeg(W, H, (x, y) => {
    // The two sines move the ridge by at most 58 around y = 498, so it stays between 440 and 556,
    // just above the water line. Larger swings would let sky touch the water.
    const ridge = WATER - 60 - 40 * Math.sin(x / 90) - 18 * Math.sin(x / 31 + 1);
    if (y < WATER) {
      // Hills are tested before the moon and stars, so they hide whatever lies behind the ridge.
      if (y > ridge) return mix(tab === 1 ? [80, 150, 110] : [40, 40, 100], deep, 0.3);
      if (moon(x, y)) return tab === 1 ? [255, 236, 170] : [250, 246, 220];
      if (stars.some((star) => star(x, y))) return WHITE;
      return mix(skyTop, skyLow, y / WATER);
    }
    const depth = (y - WATER) / (H - WATER);
    // The product passes 0.92 just where both sines are near a peak of the same sign, which gives
    // small scattered glints instead of continuous lines.
    const wave = Math.sin(x / 40 + y / 9) * Math.sin(y / 23);
    // The deepest colour is reached at depth 1 / 1.4, about y = 1319, and holds from there to the
    // bottom.
    const base = mix(shallow, deep, Math.min(1, depth * 1.4));
    return wave > 0.92 ? mix(base, WHITE, 0.35) : base;
  });
}

/**
 * The stroke's middle is at x = 17 on row 23 and moves right by one pixel per row away from it, to
 * x = 28 at the ends, so the arrow points left.
 */
const chevron: Shape = (x, y) =>
  Math.abs(y - 23) <= 11 && Math.abs(x - (17 + Math.abs(y - 23))) <= 2.5;
const question: Shape = any(
  (x, y) => ring(23, 17, 8, 3)(x, y) && (y < 17 || x > 23),
  rect(21.5, 22, 24.5, 29),
  circle(23, 34, 2.2),
);

function roundButton(symbol: Shape) {
  const disc = circle(23, 23, 22);
  const edge = ring(23, 23, 22, 2);
  // Both symbols are drawn in this 46 × 46 frame's own coordinates, so a change of size means
  // redrawing them too. The alpha of 150 lets the page show through the disc.
  return png(46, 46, 4, (x, y) => {
    if (!disc(x, y)) return CLEAR;
    if (edge(x, y)) return [255, 255, 255, 200];
    if (symbol(x, y)) return [255, 255, 255, 255];
    return [14, 50, 110, 150];
  });
}

/** The boost panel: a frame with a dark window where its track lies. */
function boostPanel(accent: Rgb) {
  const frame = rounded(70, 600, 26);
  const window = rounded(70, 600, 22, 5);
  return png(70, 600, 4, (x, y) => {
    if (!frame(x, y)) return CLEAR;
    if (!window(x, y)) return opaque(mix(accent, WHITE, 0.25));
    return [10, 36, 84, 170];
  });
}

function fill(h: number, from: Rgb, to: Rgb) {
  return png(42, h, 4, (x, y) => {
    const stripe = (x + y) % 16 < 4;
    // The gradient is turned over: `from` is at the bottom, `to` at the top.
    const base = mix(from, to, 1 - y / h);
    return opaque(stripe ? mix(base, WHITE, 0.2) : base);
  });
}

function chest(w: number, h: number) {
  const body = rect(2, h * 0.42, w - 3, h - 2);
  const lid = rounded(w, Math.round(h * 0.46), 6, 2);
  const band = rect(w / 2 - 3, h * 0.3, w / 2 + 3, h * 0.7);
  // The band comes first because it crosses both lid and body and must lie over them.
  return png(w, h, 4, (x, y) => {
    if (band(x, y)) return opaque(GOLD);
    if (lid(x, y)) return opaque(mix([236, 120, 60], [200, 80, 40], y / h));
    if (body(x, y)) return opaque(mix([190, 96, 44], [140, 60, 30], y / h));
    return CLEAR;
  });
}

function shard(w: number, h: number) {
  return png(w, h, 4, (x, y) => {
    // Offsets are scaled by half the frame, so dx + dy <= 1 is a diamond touching all four sides.
    // The two halves differ in colour to look like facets.
    const dx = Math.abs(x - w / 2) / (w / 2);
    const dy = Math.abs(y - h / 2) / (h / 2);
    if (dx + dy > 1) return CLEAR;
    return opaque(x < w / 2 ? [150, 226, 255] : [84, 176, 240]);
  });
}

function bubble(size: number) {
  const c = size / 2;
  const disc = circle(c, c, c - 1);
  const edge = ring(c, c, c - 1, 2);
  const shine = circle(c * 0.6, c * 0.55, c * 0.18);
  return png(size, size, 4, (x, y) => {
    if (!disc(x, y)) return CLEAR;
    if (edge(x, y) || shine(x, y)) return [255, 255, 255, 220];
    return opaque(mix([150, 220, 255], [60, 140, 220], y / size), 110);
  });
}

function ripple() {
  return png(262, 83, 4, (x, y) => {
    // Scaling each axis by its half size makes the ellipses circles of radius `d`. The outer ring
    // ends at 0.95 + 0.05 = 1, just inside the frame, and alpha fades outwards, from about 154 at
    // 0.38 to 86 at 0.95.
    const d = Math.hypot((x - 131) / 131, (y - 41.5) / 41.5);
    const rings = [0.95, 0.66, 0.38].some((r) => Math.abs(d - r) < 0.05);
    return rings ? [255, 255, 255, Math.round(200 * (1 - d * 0.6))] : CLEAR;
  });
}

function bobber() {
  const top = (x: number, y: number) => ((x - 13) / 12) ** 2 + ((y - 26) / 14) ** 2 <= 1;
  const stem = rect(11.5, 0, 14.5, 14);
  // The stem is tested first, as it runs to y = 14 and overlaps the float, which starts at y = 12.
  return png(26, 55, 4, (x, y) => {
    if (stem(x, y)) return opaque([60, 60, 70]);
    if (top(x, y)) return opaque(y < 26 ? [240, 70, 80] : WHITE);
    if (((x - 13) / 6) ** 2 + ((y - 46) / 9) ** 2 <= 1) return opaque([240, 70, 80]);
    return CLEAR;
  });
}

/** A J hook whose eye sits at the line's end (`ax`, `ay`). */
function hook(w: number, h: number, ax: number, ay: number, metal: Rgb, glow: boolean) {
  const t = Math.max(3, w / 14);
  const shank = rect(ax - t / 2, ay, ax + t / 2, h * 0.72);
  // The bend's centre lies one radius left of the shank, so its right end meets the shank and its
  // left end the barb. For the boost hook, with w = 106 and ax = 55, the radius is 22.95 and the
  // barb stands at x = 9.1.
  const bendR = (w - ax) * 0.45;
  const bend: Shape = (x, y) => ring(ax - bendR, h * 0.72, bendR, t)(x, y) && y >= h * 0.72;
  const barb = rect(ax - 2 * bendR - t / 2, h * 0.5, ax - 2 * bendR + t / 2, h * 0.72);
  const eye = ring(ax, ay, t * 1.2, t * 0.7);
  const shape = any(shank, bend, barb, eye);
  return png(w, h, 4, (x, y) => {
    if (shape(x, y)) return opaque(mix(metal, WHITE, (x % 7) / 20));
    if (glow && any(...[0.25, 0.7].map((f) => circle(w * f, h * 0.25, 4)))(x, y)) {
      return opaque(GOLD);
    }
    return CLEAR;
  });
}

/** A popup panel: a header band over a translucent body, both framed. */
function popupPanel(band: Rgb, body: Rgb) {
  const outer = rounded(340, 450, 28);
  const inner = rounded(340, 450, 24, 4);
  return png(340, 450, 4, (x, y) => {
    if (!outer(x, y)) return CLEAR;
    if (!inner(x, y)) return opaque(mix(band, WHITE, 0.4));
    // The header ends at y = 84, with its top 40 rows slightly lighter. Below it the body moves
    // towards the band's colour by about 0.4 at most.
    if (y < 84) return opaque(mix(band, WHITE, y < 40 ? 0.1 : 0));
    return opaque(mix(body, band, (y - 84) / 900), 235);
  });
}

function dock() {
  return png(375, 174, 4, (x, y) => {
    if (y < 3) return opaque(mix([120, 200, 255], WHITE, 0.4), 220);
    // Bands of 29 rows divide the height of 174 into six, alternately plain and tinted.
    const plank = Math.floor(y / 29) % 2 === 0;
    const base = mix([18, 56, 118], [8, 28, 70], y / 174);
    return opaque(plank ? base : mix(base, [30, 80, 150], 0.3), 225);
  });
}

/**
 * Keys are the file names written below, so an extension must match the encoder: the backgrounds
 * come from `jpeg`, the others from `png`. Every picture is drawn while this table is built,
 * before the first write.
 */
const pictures: Record<string, Uint8Array> = {
  'fishdream_bg1.jpg': background(1),
  'fishdream_bg2.jpg': background(2),
  'fishdream_back.png': roundButton(chevron),
  'fishdream_help.png': roundButton(question),
  'fishdream_tab1_on.png': plate(112, 51, 25, [255, 196, 92], [240, 128, 40], [255, 240, 200]),
  'fishdream_tab1_off.png': plate(112, 51, 25, [40, 92, 170], [20, 56, 120], [120, 180, 240]),
  'fishdream_tab2_on.png': plate(112, 51, 25, [196, 140, 255], [120, 70, 220], [240, 220, 255]),
  'fishdream_tab2_off.png': plate(112, 51, 25, [60, 56, 150], [30, 28, 100], [140, 130, 230]),
  'fishdream_draw1.png': plate(104, 46, 23, [120, 220, 140], [40, 160, 90], [220, 255, 230]),
  'fishdream_draw10.png': plate(104, 46, 23, [255, 190, 90], [240, 120, 40], [255, 240, 200]),
  'fishdream_draw30.png': plate(104, 46, 23, [190, 150, 255], [120, 80, 230], [240, 230, 255]),
  'fishdream_draw100.png': plate(104, 46, 23, [255, 130, 130], [220, 60, 80], [255, 220, 220]),
  'fishdream_dock.png': dock(),
  'fishdream_panel_heat.png': boostPanel([255, 140, 80]),
  'fishdream_panel_countdown.png': boostPanel([110, 200, 255]),
  'fishdream_fill_heat.png': fill(449, [255, 80, 60], [255, 200, 90]),
  'fishdream_fill_countdown.png': fill(422, [60, 150, 255], [140, 240, 255]),
  'fishdream_box.png': chest(46, 36),
  'fishdream_fragment.png': shard(30, 46),
  'fishdream_cell.png': bubble(58),
  'fishdream_ripple.png': ripple(),
  'fishdream_bobber.png': bobber(),
  'fishdream_hook.png': hook(66, 74, 31, 16, [214, 226, 240], false),
  'fishdream_hook_boost.png': hook(106, 120, 55, 36, [255, 200, 80], true),
  'fishdream_popup_reward.png': popupPanel([255, 160, 60], [20, 60, 130]),
  'fishdream_popup_record.png': popupPanel([80, 170, 240], [18, 50, 110]),
  'fishdream_popup_exchange.png': popupPanel([150, 110, 240], [28, 36, 110]),
  'fishdream_popup_cell.png': plate(68, 68, 16, [120, 190, 250], [60, 120, 210], [200, 236, 255]),
  'fishdream_confirm.png': plate(162, 62, 31, [255, 200, 90], [240, 128, 40], [255, 244, 210]),
  'fishdream_exchange.png': plate(76, 28, 14, [110, 220, 255], [40, 150, 230], [220, 246, 255]),
};

mkdirSync(OUT, { recursive: true });
let total = 0;
for (const [name, bytes] of Object.entries(pictures)) {
  writeFileSync(join(OUT, name), bytes);
  total += bytes.length;
}
console.log(`${Object.keys(pictures).length} pictures, ${total} bytes`);
