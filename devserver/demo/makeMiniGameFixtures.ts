/**
 * Writes the pictures of the super car club and the cute beast race: the app's own under
 * assets/superCar/ and assets/cuteBeast/, the car pictures under resource/supercar/ and the five
 * race animations under resource/json_effect/ of the web-show base. Every file is built here from
 * scratch, small, and the same on every run.
 *
 *   npx tsx devserver/demo/makeMiniGameFixtures.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { animationArchive, layerStage, stageNode, writeResources } from './animationArchives';
import {
  box,
  diamond,
  disc,
  fill,
  gradient,
  layers,
  PALETTE,
  render,
  ring,
  soft,
  star,
  WHITE,
  type Rgba,
  type Scene,
} from './pictureShapes';

/**
 * Two levels up from devserver/demo/ is the project root, so these pictures land in the app's own
 * assets/ and not under devserver/static/.
 */
const APP_ASSETS = path.join(__dirname, '..', '..', 'assets');

const GOLD: Rgba = [255, 206, 84, 255];
const DARK: Rgba = [24, 18, 48, 255];
const RED: Rgba = [236, 64, 64, 255];
const GREEN: Rgba = [70, 200, 120, 255];

/** An arrow pointing left (-1) or right (1) in a box of w × h. */
const arrow = (w: number, h: number, direction: 1 | -1): Scene =>
  fill((x, y) => {
    // `u` runs from 0 at the blunt end to 1 at the tip, so mirroring x is all that turns the arrow
    // round. The half-height shrinks as u grows, and u > 0.15 cuts the blunt end: at w = 34 a
    // right arrow starts just past x = 5.1, and a left one ends just before x = 28.9.
    const u = direction > 0 ? x / w : 1 - x / w;
    return Math.abs(y - h / 2) <= (h / 2) * (1 - u) && u > 0.15;
  }, GOLD);

/**
 * Clamps the point to the rectangle inset by r and accepts it within r of that nearest spot, which
 * rounds only the corners. For 70 × 7 with r = 3, the point (0, 0) clamps to (3, 3); its squared
 * distance 18 exceeds 9, so it is outside. Keep r at or below half the shorter side, or the inset
 * rectangle turns inside out and the shape no longer fills the box.
 */
const rounded = (w: number, h: number, r: number) => (x: number, y: number) => {
  const cx = Math.min(Math.max(x, r), w - r);
  const cy = Math.min(Math.max(y, r), h - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};

/**
 * The outline test is repeated for the gradient because `gradient` is given only colours and a
 * size, not the corner radius. Passing the same colour twice gives a flat box.
 */
const plainBox = (w: number, h: number, from: Rgba, to: Rgba, r = 6) =>
  render(
    w,
    h,
    layers(fill(rounded(w, h, r), from), (x, y) =>
      rounded(w, h, r)(x, y) ? gradient(from, to, w, h)(x, y) : null,
    ),
  );

/** A car seen from the side: body, cabin and two wheels; grey when locked. */
function carPicture(level: number, locked: boolean): Uint8Array {
  // The palette index wraps, so a level beyond the palette's length reuses a colour. Locked and
  // open cars share one set of shapes and differ only in body and cabin colour, so swapping one
  // picture for the other shifts nothing.
  const [main, light] = PALETTE[level % PALETTE.length];
  const body: Rgba = locked ? [120, 120, 130, 255] : main;
  const cabin: Rgba = locked ? [160, 160, 170, 255] : light;
  return render(
    103,
    60,
    layers(
      fill(box(8, 28, 95, 46), body),
      fill(box(28, 14, 72, 30), cabin),
      fill(disc(26, 46, 9), DARK),
      fill(disc(78, 46, 9), DARK),
      fill(disc(26, 46, 4), WHITE),
      fill(disc(78, 46, 4), WHITE),
    ),
  );
}

/**
 * The ring is centred at y = 12 and the body starts at y = 13, so the body takes over the ring's
 * lower half and the upper half is left as the shackle.
 */
const lockPicture = () =>
  render(
    37,
    32,
    layers(fill(ring(18.5, 12, 9, 3), GOLD), fill(rounded(37, 32, 4), [0, 0, 0, 0]), (x, y) =>
      box(7, 13, 30, 31)(x, y) ? GOLD : null,
    ),
  );

/**
 * Keys are file names under assets/superCar/. The track and its fill share one size and corner
 * radius, so the fill lies exactly over the track.
 */
const superCarAssets: Record<string, Uint8Array> = {
  'background.png': render(150, 143, gradient([60, 24, 110, 255], [14, 10, 40, 255], 150, 143), 3),
  'previous.png': render(34, 30, arrow(34, 30, -1)),
  'next.png': render(34, 30, arrow(34, 30, 1)),
  'lock.png': lockPicture(),
  'level_panel.png': plainBox(88, 20, [40, 20, 80, 230], [80, 40, 140, 230]),
  'track.png': plainBox(70, 7, [30, 30, 40, 255], [30, 30, 40, 255], 3),
  'track_fill.png': plainBox(70, 7, [255, 170, 40, 255], [255, 226, 110, 255], 3),
  'plate_button.png': plainBox(60, 15, [255, 170, 40, 255], [255, 110, 60, 255]),
  'red_dot.png': render(9, 9, fill(disc(4.5, 4.5, 4.5), RED)),
};

// ---- the cute beast race ------------------------------------------------------------------------

const beastPortrait = (index: number) => {
  // The portrait's last layer depends on parity: an even index gets a white diamond and an odd one
  // a dark diamond.
  const [main, light] = PALETTE[index % PALETTE.length];
  return render(
    60,
    60,
    layers(
      fill(disc(30, 34, 22), main),
      fill(disc(16, 14, 8), light),
      fill(disc(44, 14, 8), light),
      fill(disc(22, 30, 3), DARK),
      fill(disc(38, 30, 3), DARK),
      fill(diamond(30, 40, 4), index % 2 === 0 ? WHITE : DARK),
    ),
  );
};

/**
 * Each pair is a gradient's start and end colour. The order matters twice: entry i draws track_(i
 * + 1).png, and its first colour also paints the runner in the chongci(i + 1) archive. That
 * archive loop reads four entries, so a shorter table would throw there.
 */
const TRACK_COLOURS: [Rgba, Rgba][] = [
  [
    [120, 200, 80, 255],
    [60, 140, 40, 255],
  ],
  [
    [240, 200, 120, 255],
    [200, 140, 60, 255],
  ],
  [
    [80, 160, 240, 255],
    [30, 80, 180, 255],
  ],
  [
    [170, 220, 255, 255],
    [110, 160, 240, 255],
  ],
];

/**
 * `mark` is drawn in the coordinates of the whole 44 × 44 canvas, so its centre is (22, 22). The
 * disc's radius of 21 leaves a one-pixel margin.
 */
const roundButton = (colour: Rgba, mark: Scene) =>
  render(44, 44, layers(fill(disc(22, 22, 21), colour), mark));

/**
 * Keys are file names under assets/cuteBeast/. The two loops below add the beasts and tracks, and
 * must run before `appAssets` copies the entries.
 */
const cuteBeastAssets: Record<string, Uint8Array> = {
  'background.png': render(
    75,
    134,
    gradient([255, 196, 120, 255], [120, 60, 160, 255], 75, 134),
    3,
  ),
  'title.png': plainBox(140, 61, [255, 120, 60, 255], [255, 200, 80, 255], 14),
  'back.png': render(44, 44, arrow(44, 44, -1)),
  'help.png': plainBox(15, 40, [255, 255, 255, 200], [255, 230, 180, 200], 6),
  'shop.png': roundButton([255, 120, 60, 255], fill(box(14, 16, 30, 30), WHITE)),
  'exchange.png': roundButton([160, 90, 230, 255], fill(star(22, 22, 12), WHITE)),
  'records.png': roundButton([60, 150, 230, 255], fill(box(14, 12, 30, 32), WHITE)),
  'close.png': roundButton(
    [0, 0, 0, 120],
    fill((x, y) => Math.abs(x - y) < 3 || Math.abs(x + y - 44) < 3, WHITE),
  ),
  'plus.png': roundButton(
    GOLD,
    fill((x, y) => Math.abs(x - 22) < 3 || Math.abs(y - 22) < 3, DARK),
  ),
  'minus.png': roundButton(
    GOLD,
    fill((_x, y) => Math.abs(y - 22) < 3, DARK),
  ),
  'ticket.png': plainBox(24, 16, [255, 120, 120, 255], [255, 60, 90, 255], 3),
  'dust.png': render(24, 24, fill(star(12, 12, 11), [200, 150, 255, 255])),
  'victory.png': plainBox(42, 28, [255, 200, 60, 255], [255, 150, 40, 255]),
  'defeat.png': plainBox(42, 28, [150, 150, 160, 255], [100, 100, 110, 255]),
  'draw_title.png': plainBox(138, 50, [255, 120, 60, 255], [255, 200, 80, 255], 12),
  'selected.png': render(38, 35, fill(ring(19, 17.5, 17, 4), GOLD)),
  'settle.png': plainBox(65, 90, [255, 226, 170, 255], [255, 160, 90, 255], 10),
  'ok.png': plainBox(58, 16, [80, 200, 110, 255], GREEN),
  'support.png': plainBox(73, 27, [255, 130, 60, 255], [255, 80, 60, 255], 12),
  'name_plate.png': plainBox(37, 12, [0, 0, 0, 140], [0, 0, 0, 140], 6),
};
for (let i = 0; i < 8; i++) cuteBeastAssets[`beast_${i + 1}.png`] = beastPortrait(i);
TRACK_COLOURS.forEach(([from, to], i) => {
  cuteBeastAssets[`track_${i + 1}.png`] = render(60, 60, (x, y) =>
    rounded(60, 60, 8)(x, y) ? gradient(from, to, 60, 60)(x, y) : soft(0),
  );
});

/** A race animation: one beast picture crossing the stage under each named animation. */
function raceAnimation(names: string[], colour: Rgba) {
  // One length serves as the stage's duration, the last keyframe and each animation's end frame,
  // so the crossing fills the whole animation.
  const duration = 45;
  const stage = layerStage({
    duration,
    children: [stageNode(2, 'img_runner', 'image', [375, 667, 200, 200], { image: 'runner.png' })],
    timelines: {
      '2': {
        Position: [
          { frame: 0, left: 0, top: 667 },
          { frame: duration, left: 750, top: 667 },
        ],
      },
    },
  });
  // Every name gets the same frame range, so 'animation0' and 'animation1' both play the full
  // crossing from 0 to 45.
  const animations = Object.fromEntries(
    names.map((name) => [name, { startFrame: 0, endFrame: duration }]),
  );
  // `animations` is spread in after `stage`, so it replaces a field of that name if the stage has
  // one. Callers pass as `base` the same name they use in the output path, without ".zip".
  return {
    archive: (base: string, byteOrderMark = false) =>
      animationArchive(
        base,
        { ...stage, animations },
        { 'runner.png': render(24, 24, fill(disc(12, 12, 11), colour)) },
        { byteOrderMark },
      ),
  };
}

const raceOutputs: Record<string, Uint8Array> = {
  'json_effect/ani_mengchongjingji_kaishijieshu.zip': raceAnimation(['animation0'], GOLD).archive(
    'ani_mengchongjingji_kaishijieshu',
  ),
};
// The number is one-based while the colour table is zero-based: n = 1 takes the green [120, 200,
// 80]. Only n = 2 asks for the byte-order mark.
for (let n = 1; n <= 4; n++) {
  const base = `ani_mengchongjingji_chongci${n}`;
  // One of the server's files starts with a byte-order mark; the player must read it all the same.
  raceOutputs[`json_effect/${base}.zip`] = raceAnimation(
    ['animation0', 'animation1'],
    TRACK_COLOURS[n - 1][0],
  ).archive(base, n === 2);
}
// Each level gives two files, and the "-2" suffix marks the locked, grey one.
for (let level = 1; level <= 5; level++) {
  raceOutputs[`supercar/qz_supercar_che${level}.png`] = carPicture(level, false);
  raceOutputs[`supercar/qz_supercar_che${level}-2.png`] = carPicture(level, true);
}

/**
 * The entries are copied at this point, so a picture added to either record further down would not
 * be written.
 */
const appAssets: [string, Uint8Array][] = [
  ...Object.entries(superCarAssets).map(
    ([name, bytes]) => [`superCar/${name}`, bytes] as [string, Uint8Array],
  ),
  ...Object.entries(cuteBeastAssets).map(
    ([name, bytes]) => [`cuteBeast/${name}`, bytes] as [string, Uint8Array],
  ),
];
// This runs as soon as the module is loaded, with no check for being the main script, so importing
// it also writes the files. Existing files of the same name are overwritten and nothing is
// deleted.
for (const [name, bytes] of appAssets) {
  const target = path.join(APP_ASSETS, name);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, bytes);
}
// These keys are relative to the resource folder, unlike the pictures above, which are joined to
// `APP_ASSETS`.
writeResources(raceOutputs);
