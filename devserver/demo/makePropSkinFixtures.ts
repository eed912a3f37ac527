/**
 * Writes the demo dress-up skins under devserver/static/web/resource/json_effect/: the gift-tray
 * skin the demo tray prop names by `anim`, and the gift skin the demo gift-skin prop names by
 * `effectFile`. Both are node-animation archives drawn here from a few shapes, so the output is
 * small and the same on every run.
 *
 *   npx tsx devserver/demo/makePropSkinFixtures.ts
 */
import {
  animationArchive,
  fadeInOut,
  growIn,
  layerStage,
  nodeStage,
  stageNode as node,
  writeResources,
} from './animationArchives';
import {
  box,
  disc,
  fill,
  gradient,
  layers,
  render,
  ring,
  soft,
  star,
  WHITE,
  type Rgba,
} from './pictureShapes';

// The names the demo catalogue gives the two skins.
const DEMO_TRAY_SKIN = 'ani_tray_star01';
const DEMO_GIFT_SKIN = 'ani_giftskin_star01';

const GOLD: Rgba = [255, 211, 106, 255];
const VIOLET: Rgba = [96, 40, 170, 235];
const ROSE: Rgba = [226, 60, 150, 235];
const LILAC: Rgba = [184, 124, 255, 220];

/** A pill with rounded ends: the tray's bar, violet to rose with a gold rim. */
function barPng(): Uint8Array {
  const [w, h] = [220, 48];
  const r = h / 2;
  const inPill = (inset: number) => (x: number, y: number) => {
    const cx = Math.min(Math.max(x, r), w - r);
    return Math.hypot(x - cx, y - r) <= r - inset;
  };
  const body = (x: number, y: number) =>
    inPill(2)(x, y) ? gradient(VIOLET, ROSE, w, h)(x, y) : null;
  return render(w, h, layers(fill(inPill(0), GOLD), body));
}

const sparklePng = (colour: Rgba) => render(20, 20, layers(fill(star(10, 10, 10), colour)));

/**
 * The tray skin: a node stage whose root sits at the centre of a 500 × 97 box whose left part
 * lies left of the tray's own left edge, so the drawing keeps to the right of -205. The app
 * fills the sender's head and name, the receiver line and the gift's picture by node name, and
 * plays "animation1" as the tray comes in, "animation2" while it stays, "animation3" as it goes.
 */
function traySkinAnimation(): unknown {
  return nodeStage({
    duration: 52,
    activeAnimation: 'animation2',
    animations: {
      animation1: { startFrame: 0, endFrame: 12 },
      animation2: { startFrame: 12, endFrame: 42 },
      animation3: { startFrame: 42, endFrame: 52 },
    },
    children: [
      node(2, 'tray_panel', 'node', [0, 0, 0, 0], {
        children: [
          node(3, 'img_bar', 'image', [-200, -48, 440, 96], { image: 'bar.png' }),
          node(4, 'Image_headmask', 'image', [-192, -40, 80, 80], { image: 'head.png' }),
          node(5, 'Text_label', 'text', [-100, -44, 240, 44], { text: '', fontSize: 30 }),
          node(6, 'Text_text', 'text', [-100, 0, 240, 40], { text: '', fontSize: 24 }),
          node(7, 'panel_icon', 'image', [148, -44, 88, 88], { image: 'gift.png' }),
          node(8, 'img_sparkle', 'image', [205, -62, 40, 40], { image: 'sparkle_a.png' }),
        ],
      }),
    ],
    timelines: {
      '2': {
        Position: [
          { frame: 0, left: -40, top: 0 },
          { frame: 12, left: 0, top: 0, easing: { type: 4 } },
          { frame: 42, left: 0, top: 0 },
          { frame: 52, left: 60, top: 0 },
        ],
        Alpha: [
          { frame: 0, opacity: 0 },
          { frame: 8, opacity: 1 },
          { frame: 42, opacity: 1 },
          { frame: 52, opacity: 0 },
        ],
      },
      '8': {
        FileData: [
          { frame: 0, image: 'sparkle_a.png' },
          { frame: 20, image: 'sparkle_b.png' },
          { frame: 28, image: 'sparkle_a.png' },
          { frame: 36, image: 'sparkle_b.png' },
        ],
      },
    },
  });
}

const traySkinPackage = (base: string): Uint8Array =>
  animationArchive(base, traySkinAnimation(), {
    'bar.png': barPng(),
    'head.png': render(40, 40, layers(fill(disc(20, 20, 20), GOLD))),
    'gift.png': render(46, 46, layers(fill(star(23, 23, 23), GOLD))),
    'sparkle_a.png': sparklePng(WHITE),
    'sparkle_b.png': sparklePng(GOLD),
  });

/**
 * The gift skin: a full-screen layer in place of the gift's own effect, a gold star in a ring of
 * light with both users' heads and names, filled by the node names the gift player knows.
 */
const giftSkinAnimation = () =>
  layerStage({
    duration: 60,
    children: [
      node(2, 'img_halo', 'image', [135, 360, 480, 480], { image: 'halo.png' }),
      node(3, 'img_star', 'image', [225, 450, 300, 300], { image: 'star.png' }),
      node(4, 'panel_headicon_from', 'image', [135, 820, 120, 120], { image: 'head.png' }),
      node(5, 'panel_headicon_to', 'image', [495, 820, 120, 120], { image: 'head.png' }),
      node(8, 'img_plate_from', 'image', [75, 950, 240, 50], { image: 'plate.png' }),
      node(9, 'img_plate_to', 'image', [435, 950, 240, 50], { image: 'plate.png' }),
      node(6, 'txt_name_from', 'text', [75, 950, 240, 50], { text: '', fontSize: 28 }),
      node(7, 'txt_name_to', 'text', [435, 950, 240, 50], { text: '', fontSize: 28 }),
    ],
    timelines: {
      '1': { Alpha: fadeInOut(8, 50, 60) },
      '2': {
        Rotation: [
          { frame: 0, rotation: 0 },
          { frame: 60, rotation: 90 },
        ],
      },
      '3': { Scale: growIn(0.2, 15) },
    },
  });

function giftSkinPackage(base: string): Uint8Array {
  const halo = layers(fill(ring(60, 60, 60, 10), LILAC), fill(box(56, 0, 64, 120), soft(120)));
  // The names are white, so each sits on a dark plate that shows on any background.
  const plate = (x: number, y: number) =>
    Math.hypot(x - Math.min(Math.max(x, 12), 84), y - 12) <= 12;
  return animationArchive(base, giftSkinAnimation(), {
    'halo.png': render(120, 120, halo),
    'plate.png': render(96, 24, layers(fill(plate, [40, 16, 70, 170]))),
    'star.png': render(100, 100, layers(fill(star(50, 50, 50), GOLD))),
    'head.png': render(30, 30, layers(fill(disc(15, 15, 15), ROSE))),
  });
}

writeResources({
  [`json_effect/${DEMO_TRAY_SKIN}.zip`]: traySkinPackage(DEMO_TRAY_SKIN),
  [`json_effect/${DEMO_GIFT_SKIN}.zip`]: giftSkinPackage(DEMO_GIFT_SKIN),
});
