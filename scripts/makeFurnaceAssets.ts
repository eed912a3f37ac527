/**
 * Draws the alchemy furnace's pictures (assets/furnace/): panel backgrounds, tab plates,
 * buttons with their disabled forms, frames, the furnace, the dust and the result titles.
 * Texts are drawn over the pictures by the screens. Run once with
 * `npx tsx scripts/makeFurnaceAssets.ts`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { png } from '../devserver/demo/imageBytes';
import { any, circle, mix, rect, ring, type Rgb, type Shape } from './pictureShapes';

/**
 * The path starts at the script's own folder, so the pictures land in the same place whatever
 * directory the command is run from.
 */
const OUT = join(__dirname, '..', 'assets', 'furnace');
const CLEAR: [number, number, number, number] = [0, 0, 0, 0];

/**
 * Clamps the point to the rectangle inset by r and keeps it when it lies within r of that clamped
 * point. With w 120, h 44 and r 14, the corner (0, 0) clamps to (14, 14), and 392 exceeds 196, so
 * it is outside. Points beyond the rectangle fail too, so callers may pass shifted coordinates.
 */
const roundRect =
  (w: number, h: number, r: number): Shape =>
  (x, y) => {
    const cx = Math.min(Math.max(x, r), w - r);
    const cy = Math.min(Math.max(y, r), h - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r ** 2;
  };

/** A rounded plate with a gradient and a light rim. */
function plate(w: number, h: number, from: Rgb, to: Rgb, rim: Rgb, radius = h / 2): Uint8Array {
  const inside = roundRect(w, h, radius);
  // Four smaller and shifted by two, which leaves a two-pixel rim on each side. The radius shrinks
  // by the same two to keep the corner curves parallel, and stops at 0 for a nearly square plate.
  const inner = (x: number, y: number) =>
    roundRect(w - 4, h - 4, Math.max(0, radius - 2))(x - 2, y - 2);
  return png(w, h, 4, (x, y) => {
    if (!inside(x, y)) return CLEAR;
    if (!inner(x, y)) return [...rim, 255];
    return [...mix(from, to, y / h), 255];
  });
}

/**
 * For drawings without a rim: null leaves the pixel clear, and a colour is painted fully opaque,
 * so edges are hard. Black still counts as a colour, because an array is truthy whatever it holds.
 */
function shape(w: number, h: number, draw: (x: number, y: number) => Rgb | null): Uint8Array {
  return png(w, h, 4, (x, y) => {
    const colour = draw(x, y);
    return colour ? [...colour, 255] : CLEAR;
  });
}

const GOLD: Rgb = [255, 206, 110];
const GOLD_DARK: Rgb = [214, 128, 40];
const GREY: Rgb = [150, 150, 158];
const GREY_DARK: Rgb = [96, 96, 104];
const RIM: Rgb = [255, 240, 200];
const PURPLE: Rgb = [92, 52, 150];
const NIGHT: Rgb = [30, 18, 58];

/**
 * Grain positions and radii are shares of the size. The outermost grain reaches about 0.47 of the
 * size from the centre, so the ratio given to mix stays below 1.
 */
const dust = (size: number) => {
  const c = size / 2;
  const grains = any(
    circle(c, c, size * 0.3),
    circle(c - size * 0.3, c - size * 0.22, size * 0.09),
    circle(c + size * 0.32, c - size * 0.18, size * 0.07),
    circle(c + size * 0.2, c + size * 0.34, size * 0.08),
  );
  return shape(size, size, (x, y) =>
    grains(x, y) ? mix([200, 160, 255], [120, 70, 230], Math.hypot(x - c, y - c) / c) : null,
  );
};

/**
 * The tests run front to back, and the first hit wins. The flame ends at row 54 and so covers part
 * of the rim, which starts at row 44; the body likewise hides the inner tops of the legs.
 * Reordering the returns changes what overlaps what.
 */
const furnace = shape(238, 206, (x, y) => {
  const body = (x - 119) ** 2 / 82 ** 2 + (y - 120) ** 2 / 70 ** 2 <= 1;
  const rimTop = rect(52, 44, 186, 60)(x, y);
  const legs = rect(60, 170, 80, 204)(x, y) || rect(158, 170, 178, 204)(x, y);
  const flame = (x - 119) ** 2 / 26 ** 2 + (y - 28) ** 2 / 26 ** 2 <= 1;
  if (flame) return mix([255, 240, 120], [255, 90, 40], y / 54);
  if (rimTop) return GOLD;
  if (body) return mix([196, 120, 60], [110, 52, 30], y / 206);
  if (legs) return GOLD_DARK;
  return null;
});

const background = (from: Rgb, to: Rgb) =>
  png(430, 900, 4, (x, y) => [...mix(from, to, y / 900), 255]);

/**
 * The gold rim is opaque, while the inside has alpha 230, so whatever lies behind the frame shows
 * through faintly.
 */
const frame = (w: number, h: number) =>
  png(w, h, 4, (x, y) => {
    if (!roundRect(w, h, 10)(x, y)) return CLEAR;
    if (!roundRect(w - 4, h - 4, 8)(x - 2, y - 2)) return [...GOLD, 255];
    return [...mix([70, 40, 110], [40, 22, 70], y / h), 230];
  });

const title = (from: Rgb, to: Rgb) =>
  png(320, 94, 4, (x, y) => {
    // The 70-high ribbon sits 12 rows down in a 94-high picture. The gradient is measured over the
    // whole picture, so the ribbon shows only about 0.13 to 0.87 of it.
    const ribbon = roundRect(320, 70, 30)(x, y - 12);
    if (!ribbon) return CLEAR;
    return [...mix(from, to, y / 94), 255];
  });

/**
 * Each key becomes a file name, with .png added on writing. All the bytes are built here, before
 * the folder is touched, so an error while drawing leaves the existing files as they were.
 */
const pictures: Record<string, Uint8Array> = {
  bg_resolve: background([58, 30, 96], NIGHT),
  bg_forge: background([96, 40, 58], NIGHT),
  bg_merge: background([30, 58, 96], NIGHT),
  tab_on: plate(120, 44, GOLD, GOLD_DARK, RIM, 14),
  tab_off: plate(120, 44, [110, 80, 150], PURPLE, [170, 140, 210], 14),
  more_button: shape(34, 34, (x, y) =>
    circle(17, 17, 16)(x, y)
      ? [circle(9, 17, 2.5), circle(17, 17, 2.5), circle(25, 17, 2.5)].some((d) => d(x, y))
        ? [255, 255, 255]
        : [70, 44, 110]
      : null,
  ),
  more_menu: plate(112, 86, [70, 44, 110], [46, 28, 80], RIM, 10),
  furnace,
  dust_mall: plate(76, 57, [150, 100, 230], [90, 50, 170], RIM, 14),
  add_heading: plate(116, 29, [110, 80, 150], PURPLE, RIM, 14),
  slot_frame: frame(72, 88),
  ingredient_frame: frame(62, 76),
  target_frame: frame(70, 82),
  divider: shape(300, 16, (x, y) =>
    Math.abs(y - 8) <= 1 || circle(150, 8, 5)(x, y) ? mix(GOLD, GOLD_DARK, x / 300) : null,
  ),
  arrow: shape(28, 24, (x, y) =>
    rect(2, 9, 16, 15)(x, y) || (x >= 16 && Math.abs(y - 12) <= 26 - x) ? GOLD : null,
  ),
  dust: dust(76),
  put_in: plate(188, 38, GOLD, GOLD_DARK, RIM),
  button: plate(188, 38, GOLD, GOLD_DARK, RIM),
  button_off: plate(188, 38, GREY, GREY_DARK, [200, 200, 205]),
  exchange: plate(82, 34, GOLD, GOLD_DARK, RIM),
  receive: plate(156, 52, GOLD, GOLD_DARK, RIM),
  title_up: title([255, 160, 80], [220, 60, 40]),
  title_same: title([120, 200, 255], [60, 110, 220]),
  title_down: title([170, 170, 180], [100, 100, 110]),
  title_resolve: title([190, 140, 255], [110, 60, 210]),
  title_merge: title([120, 230, 170], [40, 150, 110]),
  tick: shape(22, 22, (x, y) =>
    ring(11, 11, 11, 2)(x, y) || circle(11, 11, 7)(x, y) ? [80, 210, 120] : null,
  ),
};

// With recursive set, missing parent folders are made and an existing folder is no error.
mkdirSync(OUT, { recursive: true });
for (const [name, bytes] of Object.entries(pictures))
  writeFileSync(join(OUT, `${name}.png`), bytes);
