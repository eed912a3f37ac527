/**
 * Writes the demo effect packages under devserver/static/web/resource/, laid out like the media
 * server's "resource/" folder: json_effect/ (animation archives), webp/ (clips), sounds/.
 * Every file is built here from scratch, so the output is small and the same on every run.
 *
 *   npx tsx devserver/demo/makeEffectFixtures.ts
 */
import {
  animationArchive,
  fadeInOut,
  growIn,
  layerStage,
  stageNode,
  writeResources,
} from './animationArchives';
import { animationPackage, discPng } from './effectPackages';
import { animatedWebp } from './imageBytes';

/** Whole-canvas frames, one colour each. */
const solidFramesWebp = (size: number, colours: number[][], frameMs: number) =>
  animatedWebp(
    size,
    colours.map((colour) => ({ x: 0, y: 0, side: size, colour })),
    frameMs,
  );

/**
 * Frames of a ring on transparency, one colour each. The clip's canvas puts the avatar's edge at
 * 105 of its 113 half-width units, so the ring lies over the rim and leaves the middle clear.
 */
const ringFramesWebp = (size: number, colours: number[][], frameMs: number) => {
  const centre = size / 2;
  const inner = (centre * 96) / 113;
  const onRing = (x: number, y: number) => {
    const r = Math.hypot(x + 0.5 - centre, y + 0.5 - centre);
    return r >= inner && r <= centre;
  };
  return animatedWebp(
    size,
    colours.map((colour) => ({ x: 0, y: 0, side: size, colour, flags: 2, mask: onRing })),
    frameMs,
  );
};

// ---- MP3 (silent MPEG-1 layer III frames) -----------------------------------------------------

/** `frames` frames of silence, 32 kbit/s mono at 44.1 kHz: 104 bytes and 26 ms each. */
function silentMp3(frames: number): Uint8Array {
  const frame = Buffer.alloc(104);
  frame.set([0xff, 0xfb, 0x10, 0xc0]);
  return Buffer.concat(Array.from({ length: frames }, () => frame));
}

// ---- animation packages -----------------------------------------------------------------------

/** The matched pair: both heads, both names, the relation and the days, named as the app fills them. */
const pairAnimation = () => {
  const head = { image: 'star.png' };
  const line = (fontSize: number) => ({ text: '', fontSize });
  return layerStage({
    duration: 90,
    children: [
      stageNode(2, 'img_star', 'image', [375, 600, 420, 420], head),
      stageNode(3, 'panel_headicon_1', 'image', [235, 600, 160, 160], head),
      stageNode(4, 'panel_headicon_2', 'image', [515, 600, 160, 160], head),
      stageNode(5, 'txt_name1', 'text', [235, 720, 300, 56], line(28)),
      stageNode(6, 'txt_name2', 'text', [515, 720, 300, 56], line(28)),
      stageNode(7, 'txt_tag', 'text', [375, 800, 300, 56], line(36)),
      stageNode(8, 'txt_day', 'text', [375, 860, 300, 56], line(28)),
    ],
    timelines: { '1': { Alpha: fadeInOut(10, 80, 90) } },
  });
};

const pairPackage = (base: string, colour: [number, number, number]) =>
  animationArchive(base, pairAnimation(), { 'star.png': discPng(24, [...colour, 255]) });

const PAIR_TIER_COLOURS: [number, number, number][] = [
  [255, 150, 190],
  [255, 110, 170],
  [235, 70, 150],
  [200, 40, 120],
];

/**
 * The auction start: a banner that grows in with the seller's head ("Panel_headicon") in its
 * middle. Its file starts with a byte-order mark, as some of the media server's files do.
 */
function auctionStartPackage() {
  const base = 'ani_paimai_kaishi';
  const animation = layerStage({
    height: 500,
    duration: 60,
    children: [
      stageNode(2, 'img_banner', 'image', [375, 250, 600, 240], { image: 'banner.png' }),
      stageNode(3, 'Panel_headicon', 'image', [375, 250, 160, 160], { image: 'head.png' }),
      stageNode(4, 'txt_title', 'text', [375, 400, 400, 60], { text: '拍卖开始', fontSize: 40 }),
    ],
    timelines: {
      '2': { Scale: growIn(0.3, 12), Alpha: fadeInOut(8, 50, 60) },
      '3': { Alpha: fadeInOut(12, 50, 60) },
    },
  });
  return animationArchive(
    base,
    animation,
    {
      'banner.png': discPng(24, [168, 107, 255, 230]),
      'head.png': discPng(16, [255, 214, 107, 255]),
    },
    { byteOrderMark: true },
  );
}

// ---- output -----------------------------------------------------------------------------------

/** Points-mall head frame id → its two ring colours. */
const SHOP_HEAD_FRAME_COLOURS: [number, number[], number[]][] = [
  [2190, [255, 138, 176, 255], [255, 214, 231, 255]],
  [2191, [150, 120, 255, 255], [120, 220, 255, 255]],
  [2192, [255, 190, 90, 255], [255, 240, 170, 255]],
  [2193, [255, 211, 106, 255], [120, 240, 255, 255]],
  [2194, [90, 170, 255, 255], [230, 245, 255, 255]],
  [2195, [80, 210, 200, 255], [255, 180, 220, 255]],
  [2196, [255, 230, 80, 255], [255, 140, 60, 255]],
  [2197, [170, 230, 255, 255], [255, 255, 255, 255]],
  [2216, [200, 140, 255, 255], [140, 255, 230, 255]],
  [2217, [170, 80, 255, 255], [255, 90, 140, 255]],
];

const outputs: Record<string, Uint8Array> = {
  'json_effect/ani_gift_26.zip': animationPackage('ani_gift_26', '玫瑰花', [230, 40, 80]),
  'json_effect/ani_gift_6101.zip': animationPackage('ani_gift_6101', '飞刀', [80, 160, 240]),
  // The demo vehicles: a car and a couple vehicle.
  'json_effect/ani_car_cf01.zip': animationPackage('ani_car_cf01', '座驾', [255, 190, 60]),
  'json_effect/ani_car_qixi_1.zip': animationPackage('ani_car_qixi_1', '情侣座驾', [255, 110, 170]),
  // The date bar's date matched effect, with both partners' names, and its sound.
  'json_effect/ani_gift_5141.zip': animationPackage(
    'ani_gift_5141',
    '约会成功',
    [255, 90, 150],
    true,
  ),
  'sounds/newbar_date.mp3': silentMp3(20),
  'sounds/meigui.mp3': silentMp3(20),
  'sounds/gift_sound_10001.mp3': silentMp3(20),
  // The block battle's clear and bomb sounds.
  'sounds/fk_123.mp3': silentMp3(20),
  'sounds/fk_45.mp3': silentMp3(20),
  'sounds/fk_bomb.mp3': silentMp3(20),
  // The contest's start sound (also the auction's) and the bid sound.
  'sounds/vz_common_gamestart.mp3': silentMp3(20),
  'sounds/xingxing_1.mp3': silentMp3(20),
  // The matchmaking room: the pair effects by tier and its three sounds.
  ...Object.fromEntries(
    PAIR_TIER_COLOURS.map((colour, tier) => {
      const base = `ani_lianliankan_shengli_0${tier}`;
      return [`json_effect/${base}.zip`, pairPackage(base, colour)];
    }),
  ),
  'sounds/newllk_peidui.mp3': silentMp3(20),
  'sounds/newllk_qianshou.mp3': silentMp3(20),
  'sounds/newllk_liupai.mp3': silentMp3(20),
  // The auction: its start effect and the deal and unsold sounds.
  'json_effect/ani_paimai_kaishi.zip': auctionStartPackage(),
  'sounds/auction_suc.mp3': silentMp3(20),
  'sounds/auction_fail.mp3': silentMp3(20),
  // The DaFuWeng dice (as long as its spin) and step sounds.
  'sounds/dfw_touzi.mp3': silentMp3(12),
  'sounds/dfw_yidong.mp3': silentMp3(8),
  // The demo head frame, a ring that changes colour around a clear middle, so the avatar shows.
  'webp/ani_head_lv01_animation0.webp': ringFramesWebp(
    114,
    [
      [255, 211, 106, 255],
      [184, 124, 255, 255],
    ],
    200,
  ),
  // The points mall's head frames: the same ring in each frame's own two colours.
  ...Object.fromEntries(
    SHOP_HEAD_FRAME_COLOURS.map(([id, first, second]) => [
      `webp/ani_head_shop${id}_animation0.webp`,
      ringFramesWebp(114, [first, second], 200),
    ]),
  ),
  'webp/ani_resi_5114_animation0.webp': solidFramesWebp(
    16,
    [
      [255, 80, 120, 255],
      [255, 200, 60, 255],
      [120, 200, 255, 255],
    ],
    120,
  ),
};

writeResources(outputs);
