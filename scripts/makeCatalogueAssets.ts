/**
 * Draws what the app's own catalogues name for the stand-in's demo data and no other script
 * makes: the pictures of the built-in gifts on the gift wall that no demo gift list offers
 * (gift/), and the animation packages of the demo users' avatar effects and of the couple head
 * frames (web/resource/json_effect/), and the effects the built-in gift table names for every gift
 * of the demo gift lists: animation packages (json_effect/), videos (video_gift/, recorded by
 * Chromium) and silent sounds (sounds/), combo effects included.
 * The catalogues read the app's media bases, so they are read here as text. Files already there
 * are left as they are. Run once with `npx tsx scripts/makeCatalogueAssets.ts`; `--check` lists
 * the files still to make and fails when there are any.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { animationPackage } from '../devserver/demo/effectPackages';
import { demoGiftWall } from '../devserver/demo/giftWall';
import { demoGifts } from '../devserver/demo/gifts';
import { png } from '../devserver/demo/imageBytes';
import { recordCanvasVideo } from '../devserver/demo/makeDemoHeadVideo';
import { demoDynamicAvatars } from '../devserver/demo/profiles';
import { silentMp3 } from '../devserver/demo/songFiles';
import { PROP_ITEM_CONFIG } from '../src/base/props/propItemConfig';
import { any, circle, mix, rect, type Rgb } from './pictureShapes';

const ROOT = join(__dirname, '..');
const STATIC = join(ROOT, 'devserver', 'static');
const source = (file: string) => readFileSync(join(ROOT, file), 'utf8');

const COLOURS: [Rgb, Rgb][] = [
  [
    [255, 170, 200],
    [230, 70, 130],
  ],
  [
    [180, 210, 255],
    [80, 120, 230],
  ],
  [
    [255, 220, 140],
    [235, 150, 40],
  ],
  [
    [200, 240, 210],
    [60, 170, 110],
  ],
  [
    [225, 200, 255],
    [140, 90, 220],
  ],
];

/** A wrapped gift on a round badge, on a clear ground. */
function giftBadge(index: number, size = 96): Uint8Array {
  const [light, dark] = COLOURS[index % COLOURS.length];
  const s = size / 96;
  const badge = circle(48 * s, 48 * s, 46 * s);
  const box = any(rect(26 * s, 44 * s, 70 * s, 74 * s), rect(22 * s, 34 * s, 74 * s, 46 * s));
  const ribbon = any(rect(45 * s, 34 * s, 51 * s, 74 * s), circle(40 * s, 28 * s, 7 * s));
  const bow = circle(56 * s, 28 * s, 7 * s);
  return png(size, size, 4, (x, y) => {
    if (!badge(x, y)) return [0, 0, 0, 0];
    if (ribbon(x, y) || bow(x, y)) return [...dark, 255];
    if (box(x, y)) return [255, 255, 255, 255];
    return [...mix(light, dark, (y / size) * 0.5), 255];
  });
}

// Built-in gift rows: `id: 10002,` then `name: '…',` then `icon: '….png',`.
const giftRows = source('src/base/giftCatalogue/localGiftTable.ts');
const builtInIcon = (id: number) =>
  new RegExp(`^\\s*id: ${id},\\n\\s*name: '[^']*',\\n\\s*icon: '([^']+)'`, 'm').exec(giftRows)?.[1];
const serverIcon = (id: number) => demoGifts.find((gift) => gift.giftId === id)?.icon;

// Noble avatar effects by id: `1: 'ani_head_…',`.
const avatarRows = source('src/effects/avatar/residentAnimations.ts');
const avatarPackage = (id: number) =>
  new RegExp(`^\\s*${id}: '(ani_head_[^']+)'`, 'm').exec(avatarRows)?.[1];

const writes: [string, Uint8Array][] = [];
demoGiftWall().giftIds.forEach((id, index) => {
  // The demo gift lists' icons are drawn by makeDemoPictures.
  const icon = serverIcon(id) ? undefined : builtInIcon(id);
  if (icon) writes.push([join(STATIC, 'gift', icon), giftBadge(index)]);
});
const packages = new Set<string>();
for (const { owned } of Object.values(demoDynamicAvatars)) {
  for (const id of owned) packages.add(avatarPackage(id) ?? '');
}
// The couple head frames the room card puts on a CP pair by its level (the demo pair's among them).
const cpFrames = source('src/room/panels/miniProfile/cpBlockModel.ts').matchAll(/frameId: (\d+)/g);
for (const [, frameId] of cpFrames) {
  const anim = PROP_ITEM_CONFIG.find((item) => item.id === Number(frameId))?.anim;
  if (anim) packages.add(String(anim));
}
[...packages].filter(Boolean).forEach((name, index) => {
  const [, dark] = COLOURS[index % COLOURS.length];
  writes.push([
    join(STATIC, 'web', 'resource', 'json_effect', `${name}.zip`),
    animationPackage(name, '', dark),
  ]);
});

// A built-in gift row runs from `id: N,` to the next row; its effects (main and combo) are the
// `effectType` / `effectFile` pairs in it, its sounds every `soundFile`.
const EFFECT_FOLDERS: Record<string, string> = { '1': 'video_gift', '4': 'json_effect' };
const RESOURCE = join(STATIC, 'web', 'resource');
const videos: string[] = [];
const giftRow = (id: number) =>
  new RegExp(`^ {6}id: ${id},\\n[\\s\\S]*?(?=^ {4}\\{|^ {2}\\];)`, 'm').exec(giftRows)?.[0] ?? '';
demoGifts.forEach(({ giftId, name }, index) => {
  const row = giftRow(giftId);
  let type = '';
  for (const [, key, value] of row.matchAll(/(effectType|effectFile|soundFile): '([^']*)'/g)) {
    if (key === 'effectType') type = value;
    else if (key === 'soundFile' && value) {
      writes.push([join(RESOURCE, 'sounds', value), silentMp3(0.5)]);
    } else if (key === 'effectFile' && value && EFFECT_FOLDERS[type] === 'json_effect') {
      const [, dark] = COLOURS[index % COLOURS.length];
      const base = value.replace(/\.zip$/, '');
      writes.push([join(RESOURCE, 'json_effect', value), animationPackage(base, name, dark)]);
    } else if (key === 'effectFile' && value && EFFECT_FOLDERS[type] === 'video_gift') {
      videos.push(join(RESOURCE, 'video_gift', value));
    }
  }
});

const missing = (target: string) => !existsSync(target);
const written = new Map(writes.filter(([target]) => missing(target)));
const wantedVideos = [...new Set(videos.filter(missing))];
if (process.argv.includes('--check')) {
  const left = [...written.keys(), ...wantedVideos].map((target) => target.slice(ROOT.length + 1));
  if (left.length > 0) {
    console.error(`still to make:\n${left.join('\n')}`);
    process.exit(1);
  }
} else {
  void (async () => {
    // One clip serves every video gift: the stand-in only needs a file that plays.
    if (wantedVideos.length > 0) {
      const clip = await recordCanvasVideo(2, { width: 360, height: 640 });
      for (const target of wantedVideos) written.set(target, clip);
    }
    for (const [target, bytes] of written) {
      mkdirSync(join(target, '..'), { recursive: true });
      writeFileSync(target, bytes);
    }
    const total = [...written.values()].reduce((sum, bytes) => sum + bytes.length, 0);
    console.log(`${written.size} files, ${total} bytes`);
  })();
}
