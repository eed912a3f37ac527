/**
 * Draws the manor pictures the app ships (assets/manor/): coins, the idle badge, the lock, the
 * building menu's buttons, the dialogs' panel, frames and buttons, and the treasure box's page,
 * tabs, keys, boxes, buttons and prize icons. Plain shapes, shown fitted; a button's picture
 * carries the mark of what it does.
 *
 *   npx tsx scripts/makeManorAssets.ts           write them
 *   npx tsx scripts/makeManorAssets.ts --check   list the files that differ, exit 1 if any
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { png } from '../devserver/demo/imageBytes';
import { inRounded, mix } from './pictureShapes';
import {
  box,
  disc as disk,
  fill,
  layers,
  polygon,
  render,
  ring as band,
  star,
  stroke,
  WHITE,
} from '../devserver/demo/pictureShapes';

type Rgba = [number, number, number, number];
const CLEAR: Rgba = [0, 0, 0, 0];
const OUT = join(__dirname, '..', 'assets', 'manor');

// Marks on the round buttons, in the picture's pixels.
type Shape = (x: number, y: number) => boolean;
/**
 * The union of the shapes; with no shapes given, nothing is inside.
 */
const anyOf =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));
/**
 * Cuts the hole out of the shape. Nested around anyOf, it removes one group of shapes from
 * another, as the entry marks do.
 */
const without =
  (shape: Shape, hole: Shape): Shape =>
  (x, y) =>
    shape(x, y) && !hole(x, y);

const GOLD: Rgba = [255, 200, 60, 255];
const DEEP_GOLD: Rgba = [220, 140, 20, 255];

/**
 * The half-pixel shift centres the coin between the two middle pixels: at size 30, columns 14 and
 * 15 lie at −0.5 and 0.5. The darker rim starts at 0.36 of the size, here 10.8 of a radius of 15.
 */
const coin = (size: number) =>
  png(size, size, 4, (x, y) => {
    const d = Math.hypot(x - size / 2 + 0.5, y - size / 2 + 0.5);
    if (d > size / 2) return CLEAR;
    return d > size * 0.36 ? DEEP_GOLD : GOLD;
  });

/**
 * A corner radius of half the height turns both ends into half circles.
 */
const pill = (w: number, h: number, top: Rgba, bottom: Rgba) =>
  png(w, h, 4, (x, y) => (inRounded(x, y, w, h, h / 2) ? mix(top, bottom, y / h) : CLEAR));

// The building menu's buttons, 88 x 95 units: a disc on its shadow, with the action's mark.
const roundButton = (colour: Rgba, mark: Shape) =>
  render(
    88,
    95,
    layers(
      fill(box(14, 80, 74, 92), [120, 90, 60, 200]),
      fill(disk(44, 44, 42), mix(colour, [255, 255, 255, 255], 0.55)),
      fill(disk(44, 44, 38), colour),
      fill(mark, WHITE),
    ),
  );
/**
 * Coordinates are those of roundButton's 88 × 95 picture, where the coloured disc is centred at
 * (44, 44) with radius 38; a mark has to stay within it. The glass's handle ends about 31 from the
 * centre, round tip included. The person's shoulders are a disc cut off below row 62.
 */
const MENU_MARKS = {
  // A magnifying glass: look at the building.
  detail: anyOf(band(39, 39, 17, 6), stroke(51, 51, 63, 63, 9)),
  // A person and a plus: take on staff.
  employ: anyOf(
    disk(38, 30, 10),
    without(disk(38, 66, 21), box(0, 62, 88, 95)),
    stroke(62, 50, 62, 68, 6),
    stroke(53, 59, 71, 59, 6),
  ),
  // An arrow up: the next level.
  upgrade: anyOf(polygon([44, 16], [20, 44], [35, 44], [35, 68], [53, 68], [53, 44], [68, 44])),
  // A coin dropping into a tray: take the takings.
  collect: anyOf(
    band(44, 32, 14, 5),
    box(41, 25, 47, 39),
    stroke(24, 54, 24, 66, 6),
    stroke(24, 66, 64, 66, 6),
    stroke(64, 66, 64, 54, 6),
  ),
};

/**
 * Keys are complete file names, extension included. Two later Object.assign calls add to this same
 * object, and both must run before the check or the writing at the end reads it. A repeated key
 * would silently replace the earlier picture.
 */
const pictures: Record<string, Uint8Array> = {
  'qz_zhuangyuan_xingbei.png': coin(30),
  'qz_zhuangyuan_xingbei3.png': coin(40),
  'qz_zhuangyuan_kongx.png': pill(92, 45, [250, 250, 250, 235], [200, 200, 210, 235]),
  'qz_zhuangyuan_lock.png': png(31, 48, 4, (x, y) => {
    // Rows from 20 down belong to the body alone, so the ring, centred at row 16, shows just its
    // upper part and reads as a shackle.
    if (y >= 20) return inRounded(x, y - 20, 31, 28, 5) ? [250, 200, 70, 255] : CLEAR;
    const d = Math.hypot(x - 15.5, y - 16);
    return d <= 11 && d >= 7 ? [230, 230, 230, 255] : CLEAR;
  }),
  'qz_zhuangyuan_up1.png': roundButton([90, 200, 120, 255], MENU_MARKS.employ),
  'qz_zhuangyuan_up2.png': roundButton([250, 150, 60, 255], MENU_MARKS.upgrade),
  'qz_zhuangyuan_up3.png': roundButton([240, 180, 40, 255], MENU_MARKS.collect),
  'qz_zhuangyuan_up4.png': roundButton([100, 160, 240, 255], MENU_MARKS.detail),
  // The dialogs' 710 x 676 panel at half size: a cream card under a brown title band.
  'qz_zhuangyuan_bg1.png': png(355, 338, 4, (x, y) => {
    // The outline is tested before the title band so that the band gets the rounded upper corners.
    // The gradient counts from the top of the picture, so the card below the band starts at
    // 44/338, about 0.13.
    if (!inRounded(x, y, 355, 338, 24)) return CLEAR;
    if (y < 44) return [170, 100, 60, 255];
    return mix([255, 246, 225, 255], [250, 228, 190, 255], y / 338);
  }),
  'qz_zhuangyuan_70.png': png(38, 39, 4, (x, y) => {
    const d = Math.hypot(x - 19, y - 19.5);
    return d <= 19 && d >= 16 ? [250, 200, 90, 255] : CLEAR;
  }),
  'qz_zhuangyuan_scz.png': pill(79, 32, [120, 210, 90, 255], [70, 170, 60, 255]),
  'qz_zhuangyuan_btn11.png': pill(122, 42, [120, 220, 100, 255], [60, 170, 60, 255]),
  'qz_zhuangyuan_btn1.png': pill(122, 42, [255, 210, 80, 255], [240, 160, 40, 255]),
  'qz_zhuangyuan_btn2.png': pill(122, 42, [220, 220, 220, 255], [170, 170, 170, 255]),
  'qz_zhuangyuan_btn3.png': pill(122, 42, [255, 160, 80, 255], [230, 100, 40, 255]),
};

// The treasure box page: sizes are half the design sizes, drawn fitted.
const chest = (w: number, h: number, body: Rgba, band: Rgba) =>
  png(w, h, 4, (x, y) => {
    // The top 12 percent stays clear, and the rounded outline is moved down by that much. For a
    // height of 140 the chest starts at 16.8.
    const top = h * 0.12;
    if (y < top || !inRounded(x, y - top, w, h - top, w * 0.08)) return CLEAR;
    // The seam lies at 45 percent of the height. It decides the shading and also places the lock
    // and the horizontal band.
    const lid = y < h * 0.45;
    const lock = Math.abs(x - w / 2) < w * 0.07 && Math.abs(y - h * 0.45) < h * 0.08;
    // The lock comes before the bands because it sits on the seam, where the horizontal band would
    // otherwise paint over it.
    if (lock) return [250, 230, 120, 255];
    if (Math.abs(y - h * 0.45) < h * 0.03 || Math.abs(x - w * 0.2) < w * 0.03) return band;
    if (Math.abs(x - w * 0.8) < w * 0.03) return band;
    // The lid keeps the plain body colour, and the part below the seam is mixed 0.2 of the way to
    // dark brown.
    return mix(body, [40, 20, 10, 255], lid ? 0 : 0.2);
  });

const key = (size: number, metal: Rgba) =>
  png(size, size, 4, (x, y) => {
    // The key's ring, centred at 0.3 of the size both ways. The shaft and the bit below are placed
    // along the diagonal running down to the right.
    const d = Math.hypot(x - size * 0.3, y - size * 0.3);
    if (d <= size * 0.24 && d >= size * 0.12) return metal;
    // t measures progress along the diagonal. At size 40 the shaft runs from 18 to 36 on both
    // axes, and the ring's outer edge crosses the diagonal near 18.8, so the two join without a
    // gap.
    const t = (x + y) / 2 - size * 0.45;
    const across = Math.abs(x - y);
    if (t >= 0 && t <= size * 0.45 && across <= size * 0.07) return metal;
    // The bit sticks out on one side alone, where x is greater than y, close to the far end of the
    // shaft.
    if (t >= size * 0.3 && t <= size * 0.42 && x > y && x - y <= size * 0.22) return metal;
    return CLEAR;
  });

/**
 * Returns finished picture bytes, unlike the imported disk, which is a shape to be filled; the
 * import is renamed to keep the two apart. The inner test gets coordinates as shares of the size,
 * from 0 to just under 1, and wins over ring and fill, so a mark may run across the ring.
 */
const disc = (size: number, ring: Rgba, fill: Rgba, inner: (x: number, y: number) => boolean) =>
  png(size, size, 4, (x, y) => {
    const d = Math.hypot(x - size / 2 + 0.5, y - size / 2 + 0.5);
    if (d > size / 2) return CLEAR;
    if (inner(x / size, y / size)) return [255, 255, 255, 255];
    return d > size * 0.42 ? ring : fill;
  });

/**
 * The edge is four pixels wide: the inner outline is eight smaller and shifted by four. Its
 * corners use a slightly smaller share of the shorter side, so at 349 × 269 the radii are about
 * 21.5 and 18.8.
 */
const panel = (w: number, h: number, edge: Rgba, top: Rgba, bottom: Rgba) =>
  png(w, h, 4, (x, y) => {
    if (!inRounded(x, y, w, h, Math.min(w, h) * 0.08)) return CLEAR;
    if (!inRounded(x - 4, y - 4, w - 8, h - 8, Math.min(w, h) * 0.07)) return edge;
    return mix(top, bottom, y / h);
  });

Object.assign(pictures, {
  'qz_zhuangyuan_bgbg.png': png(375, 667, 3, (_x, y) =>
    mix([70, 40, 130, 255], [30, 20, 70, 255], y / 667),
  ),
  'qz_zhuangyuan_return.png': png(44, 44, 4, (x, y) => {
    // Two arms leave the tip at (14, 22) at 45 degrees and end at column 28, on rows 8 and 36. The
    // 2.2 is the reach above and below each arm's centre line.
    const onArm = Math.abs(Math.abs(y - 22) - (x - 14)) <= 2.2 && x >= 14 && x <= 28;
    return onArm ? [255, 255, 255, 255] : CLEAR;
  }),
  'qz_zhuangyuan_rlue.png': disc(
    44,
    [255, 255, 255, 255],
    [250, 180, 60, 255],
    (u, v) =>
      (Math.abs(u - 0.5) < 0.06 && v > 0.42 && v < 0.72) || Math.hypot(u - 0.5, v - 0.3) < 0.06,
  ),
  'qz_zhuangyuan_box.png': panel(
    349,
    269,
    [250, 200, 90, 255],
    [120, 70, 170, 255],
    [80, 40, 130, 255],
  ),
  'qz_box_qieye1.png': pill(95, 31, [255, 200, 80, 255], [240, 140, 40, 255]),
  'qz_box_qieye2.png': pill(95, 31, [120, 200, 255, 255], [60, 130, 230, 255]),
  'qz_box_qieye4.png': pill(95, 31, [150, 120, 90, 255], [110, 80, 60, 255]),
  'qz_box_qieye5.png': pill(95, 31, [110, 130, 160, 255], [80, 95, 120, 255]),
  'qz_box_qieye6.png': pill(95, 31, [150, 110, 160, 255], [110, 80, 120, 255]),
  'qz_box_key1.png': key(40, [205, 130, 70, 255]),
  'qz_box_key2.png': key(40, [200, 205, 215, 255]),
  'baibian_baoxiang_box1.png': chest(126, 140, [200, 110, 40, 255], [250, 200, 70, 255]),
  'baibian_baoxiang_box2.png': chest(128, 132, [70, 110, 190, 255], [220, 225, 235, 255]),
  'qz_box_jilu.png': pill(65, 25, [255, 230, 150, 255], [240, 180, 70, 255]),
  'qz_box_btn1.png': disc(110, [250, 200, 90, 255], [240, 120, 50, 255], () => false),
  'qz_box_btn2.png': disc(110, [250, 200, 90, 255], [200, 60, 80, 255], () => false),
  'qz_box_btn3.png': pill(77, 27, [120, 220, 100, 255], [60, 170, 60, 255]),
  'qz_box_btn4.png': pill(122, 42, [255, 210, 80, 255], [240, 160, 40, 255]),
  'qz_box_jiajian.png': pill(131, 30, [255, 246, 225, 255], [240, 220, 190, 255]),
  'qz_zhuangyuan_bg4.png': png(350, 280, 4, (x, y) => {
    if (!inRounded(x, y, 350, 280, 24)) return CLEAR;
    if (y < 40) return [170, 100, 60, 255];
    return mix([255, 246, 225, 255], [250, 228, 190, 255], y / 280);
  }),
  'qz_box_conponicon.png': png(40, 40, 4, (x, y) => {
    // The ticket takes up the 24 rows from 8 on. The notches are centred on row 20, its middle, at
    // the left and right edges.
    if (!inRounded(x, y - 8, 40, 24, 4) || y < 8) return CLEAR;
    const notch = Math.hypot(x, y - 20) < 5 || Math.hypot(x - 40, y - 20) < 5;
    if (notch) return CLEAR;
    return Math.abs(x - 27) < 1 ? [255, 240, 200, 255] : [240, 90, 70, 255];
  }),
  'qz_box_xingbei.png': coin(40),
  'qz_box_yinlang.png': disc(
    40,
    [120, 90, 230, 255],
    [160, 130, 250, 255],
    (u, v) => Math.abs(v - 0.5 - 0.12 * Math.sin(u * Math.PI * 4)) < 0.05 && u > 0.18 && u < 0.82,
  ),
});

// The manor screen's bands, title, big star shell, create button and round entry buttons.
// The entry buttons, 124 x 128 units: a ringed disc with the entry's mark.
const roundEntry = (colour: Rgba, mark: Shape) =>
  render(
    124,
    128,
    layers(
      fill(disk(62, 60, 60), [255, 240, 200, 255]),
      fill(disk(62, 60, 54), colour),
      fill(mark, WHITE),
    ),
  );
/**
 * Drawn for roundEntry's 124 × 128 picture, whose coloured disc is centred at (62, 60) with radius
 * 54. The sack, clipboard and page are cut by without, so their details are gaps in the white
 * mark. The podium's steps start at rows 50, 66 and 74, the middle one highest, with a gap of one
 * unit between them.
 */
const ENTRY_MARKS = {
  // A tied sack of coins.
  loot: without(
    anyOf(
      disk(62, 74, 24),
      polygon([50, 56], [74, 56], [67, 44], [57, 44]),
      polygon([62, 46], [44, 30], [52, 46]),
      polygon([62, 46], [80, 30], [72, 46]),
    ),
    anyOf(band(62, 76, 12, 4), box(60, 69, 64, 83)),
  ),
  // Two crossed swords.
  revenge: anyOf(
    stroke(36, 34, 80, 78, 7),
    stroke(88, 34, 44, 78, 7),
    stroke(70, 84, 84, 70, 6),
    stroke(40, 70, 54, 84, 6),
    disk(88, 88, 5),
    disk(36, 88, 5),
  ),
  // A clipboard with a tick.
  tasks: without(
    anyOf(box(38, 32, 86, 94), box(52, 26, 72, 36)),
    anyOf(stroke(48, 64, 58, 76, 6), stroke(58, 76, 76, 52, 6), box(56, 29, 68, 32)),
  ),
  // A page of lines.
  logs: without(
    box(40, 30, 84, 92),
    anyOf(box(48, 44, 76, 48), box(48, 56, 76, 60), box(48, 68, 76, 72), box(48, 80, 66, 84)),
  ),
  // The winners' podium.
  rank: anyOf(box(54, 50, 70, 92), box(36, 66, 53, 92), box(71, 74, 88, 92), star(62, 36, 13)),
};

// The two bands fade through their alpha: the first from 235 at the top towards 0, the second from
// 0 towards 240 at the bottom. Each therefore has one edge that blends into what lies behind it.
Object.assign(pictures, {
  'qz_zhuangyuan_bg2.png': png(375, 159, 4, (_x, y) =>
    mix([60, 120, 200, 235], [60, 120, 200, 0], y / 159),
  ),
  'qz_zhuangyuan_bg3.png': png(375, 170, 4, (_x, y) =>
    mix([70, 130, 60, 0], [50, 100, 40, 240], y / 170),
  ),
  'qz_zhuangyuan_title.png': png(226, 99, 4, (x, y) => {
    // The plate fills rows 20 to 80, and its gradient is shifted by the same 20 so that it runs
    // its full range over those rows.
    if (!inRounded(x, y - 20, 226, 60, 30) || y < 20 || y > 80) return CLEAR;
    return mix([255, 210, 90, 255], [230, 140, 40, 255], (y - 20) / 60);
  }),
  'qz_zhuangyuan_bigxb.png': coin(120),
  'qz_zhuangyuan_btn4.png': pill(150, 50, [255, 200, 80, 255], [230, 120, 40, 255]),
  'qz_zhuangyuan_baoxiang.png': chest(62, 64, [200, 110, 40, 255], [250, 200, 70, 255]),
  'qz_zhuangyuan_jielue.png': roundEntry([220, 80, 60, 255], ENTRY_MARKS.loot),
  'qz_zhuangyuan_fuchou.png': roundEntry([150, 70, 190, 255], ENTRY_MARKS.revenge),
  'qz_zhuangyuan_renwu.png': roundEntry([240, 160, 40, 255], ENTRY_MARKS.tasks),
  'qz_zhuangyuan_rizhi.png': roundEntry([60, 160, 200, 255], ENTRY_MARKS.logs),
  'qz_zhuangyuan_paihang.png': roundEntry([90, 180, 90, 255], ENTRY_MARKS.rank),
});

// This branch must stay above the writing loop: it ends in process.exit, so a check never changes
// a file.
if (process.argv.includes('--check')) {
  const stale = Object.entries(pictures)
    .filter(([name, bytes]) => {
      const file = join(OUT, name);
      // The existence test comes first because reading a missing file throws. The comparison
      // covers the encoded bytes, not the pixels, and Buffer.from is there because a plain
      // Uint8Array has no equals. Files in the folder that no key names go unnoticed.
      return !existsSync(file) || !Buffer.from(bytes).equals(readFileSync(file));
    })
    .map(([name]) => name);
  for (const name of stale) console.log(`differs: assets/manor/${name}`);
  process.exit(stale.length > 0 ? 1 : 0);
}
// Writes every picture, changed or not. The folder has to exist already, since writeFileSync does
// not create it.
for (const [name, bytes] of Object.entries(pictures)) writeFileSync(join(OUT, name), bytes);
