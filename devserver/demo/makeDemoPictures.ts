/**
 * Writes the demo pictures under devserver/static/: room covers and head icons on the media
 * base (media/resource/room_cover/, media/headIcon/), gift icons and the default avatars of new
 * profiles on the gift base (gift/), the hall banners (banners/) and the demo card skin
 * (web/resource/card_skin/), the shared-room chat card (web/resource/chatpic/) and the animated
 * avatar effects' icons (web/resource/dynamic_avatar/). Every picture is drawn here from a few shapes, so the files are
 * small and the same on every run. Gift icons, head icons and covers take their look from the
 * gift, user or room id, so adding a row leaves the others' pictures as they are. Gift icons
 * another script draws (`OTHER_GIFT_ICONS`) are left to it.
 *
 *   npx tsx devserver/demo/makeDemoPictures.ts           write the pictures
 *   npx tsx devserver/demo/makeDemoPictures.ts --check   list the files that differ, exit 1 if any
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { XUN_LI_GIFT_ICONS, XUN_LI_LOCKED_PAIR } from './daraRada';
import { demoDynamicPictures } from './dynamics';
import { demoGifts } from './gifts';
import { jpeg } from './jpegBytes';
import {
  PALETTE,
  WHITE,
  box,
  diamond,
  disc,
  fill,
  gradient,
  heart,
  layers,
  render,
  ring,
  sampled,
  soft,
  star,
  type Rgba,
  type Scene,
} from './pictureShapes';
import { demoHallRooms } from './halls';
import { DEMO_CARD_SKIN_PREVIEW } from './miniProfiles';
import {
  albumPhoto,
  cancelledAccount,
  PLATE_TYPES,
  plateBackground,
  reviewPlaceholder,
} from './profilePictures';
import { albumPhotoPath, demoProfileExtras, INVALID_ACCOUNT_AVATAR } from './profiles';
import { demoRooms } from './rooms';
import { DEFAULT_AVATARS, demoUsers } from './users';

const STATIC = path.join(__dirname, '..', 'static');
// The plate backgrounds ship with the app itself.
const APP_ASSETS = path.join(__dirname, '..', '..', 'assets');

// ---- gift icons: one of six motifs in one of six colours --------------------------------------

function giftIcon(index: number): Uint8Array {
  const size = 96;
  // Neighbouring ids differ in motif and in colour.
  const [main, light] = PALETTE[(index * 5 + Math.floor(index / 6)) % PALETTE.length];
  const c = size / 2;
  const motifs: Scene[] = [
    // a wrapped box with a ribbon
    layers(
      fill(box(18, 40, 78, 84), main),
      fill(box(14, 30, 82, 44), light),
      fill(box(44, 30, 52, 84), WHITE),
      fill(ring(38, 24, 10, 5), WHITE),
      fill(ring(58, 24, 10, 5), WHITE),
    ),
    layers(fill(heart(c, c + 4, 70), main), fill(disc(34, 38, 7), soft(180))),
    layers(fill(star(c, c + 4, 44), main), fill(star(c, c + 4, 22), light)),
    layers(
      fill(diamond(c, c, 36), main),
      fill((x, y) => diamond(c, c, 36)(x, y) && y < c - 10, light),
      fill(disc(38, 34, 5), soft(200)),
    ),
    // a flower: petals around a heart
    layers(
      ...[0, 1, 2, 3, 4].map((k) =>
        fill(
          disc(
            c + 22 * Math.cos((k * 2 * Math.PI) / 5),
            c + 22 * Math.sin((k * 2 * Math.PI) / 5),
            16,
          ),
          main,
        ),
      ),
      fill(disc(c, c, 14), light),
    ),
    // a balloon on a string
    layers(
      fill(box(c - 1.5, 62, c + 1.5, 92), soft(220)),
      fill((x, y) => ((x - c) / 28) ** 2 + ((y - 38) / 33) ** 2 <= 1, main),
      fill(disc(c - 10, 26, 6), soft(190)),
    ),
  ];
  return render(size, size, motifs[index % motifs.length]);
}

// ---- head icons: a figure on a coloured ground --------------------------------------------------

function headScene(index: number): Scene {
  const [main, light] = PALETTE[(index * 2 + 1) % PALETTE.length];
  const skin: Rgba = [255, 224, 200, 255];
  const hair: Rgba = [70, 50, 60, 255];
  return layers(
    gradient(light, main, 128, 128),
    fill(disc(64, 150, 54), soft(235)),
    fill(disc(64, 58, 28), skin),
    fill((x, y) => disc(64, 52, 30)(x, y) && y < 48, hair),
    fill(disc(54, 60, 3.5), hair),
    fill(disc(74, 60, 3.5), hair),
  );
}

const headIcon = (index: number) => render(128, 128, headScene(index), 3);

/** The default avatars a new profile picks from are ".jpg" files. */
const defaultAvatar = (index: number) => jpeg(128, 128, sampled(headScene(index)));

// ---- masked-mode figures: a coloured face behind a dark eye mask -------------------------------

const MASK_FIGURES = 20;
function maskFigure(index: number): Uint8Array {
  const [main, light] = PALETTE[index % PALETTE.length];
  const dark: Rgba = [30, 24, 48, 255];
  return render(
    128,
    128,
    layers(
      gradient(light, main, 128, 128),
      fill(disc(64, 70, 44), soft(90)),
      // two ears, larger for every sixth figure
      fill(disc(30, 30, 14 + (index % 6)), soft(150)),
      fill(disc(98, 30, 14 + (index % 6)), soft(150)),
      fill((x, y) => ((x - 64) / 46) ** 2 + ((y - 60) / 14) ** 2 <= 1, dark),
      fill(disc(46, 60, 7), WHITE),
      fill(disc(82, 60, 7), WHITE),
    ),
    3,
  );
}

// ---- animated avatar effects: a ring of stars around an empty face, one colour each ------------

function dynamicAvatarIcon(index: number): Uint8Array {
  const [main, light] = PALETTE[(index * 3 + 1) % PALETTE.length];
  const stars = Array.from({ length: 3 + index }, (_, i) => {
    const angle = (Math.PI * 2 * i) / (3 + index) - Math.PI / 2;
    return fill(star(64 + Math.cos(angle) * 46, 64 + Math.sin(angle) * 46, 12), WHITE);
  });
  return render(
    128,
    128,
    layers(
      gradient(light, main, 128, 128),
      fill(ring(64, 64, 46, 8), soft(200)),
      fill(disc(64, 64, 30), soft(70)),
      ...stars,
    ),
    3,
  );
}

// ---- room covers: a gradient with rings and a note ---------------------------------------------

function roomCover(index: number): Uint8Array {
  const size = 240;
  const [main, light] = PALETTE[index % PALETTE.length];
  return render(
    size,
    size,
    layers(
      gradient(main, light, size, size),
      fill(ring(180, 60, 70, 12), soft(60)),
      fill(ring(180, 60, 40, 8), soft(70)),
      fill(disc(50, 210, 70), soft(45)),
      // a quaver: head, stem and flag
      fill((x, y) => ((x - 104) / 22) ** 2 + ((y - 160) / 16) ** 2 <= 1, soft(235)),
      fill(box(118, 70, 128, 158), soft(235)),
      fill(
        (x, y) => x >= 124 && x <= 160 && y >= 70 && y <= 100 && y - 70 <= (x - 124) * 0.9,
        soft(235),
      ),
      fill(star(60, 60, 18), soft(200)),
    ),
    3,
  );
}

// ---- banners ------------------------------------------------------------------------------------

const BANNERS = ['hot', 'social', 'game', 'ktv', 'karaoke'];

function banner(index: number): Uint8Array {
  const width = 690;
  const height = 240;
  const [main, light] = PALETTE[index % PALETTE.length];
  return render(
    width,
    height,
    layers(
      gradient(main, light, width, height),
      fill(disc(600, 40, 140), soft(50)),
      fill(disc(80, 250, 110), soft(40)),
      fill(ring(520, 150, 60, 10), soft(90)),
      fill(star(150, 90, 40), soft(220)),
      fill(star(240, 60, 18), soft(170)),
      fill(heart(610, 170, 60), soft(200)),
      fill(box(80, 170, 360, 186), soft(200)),
      fill(box(80, 198, 280, 210), soft(140)),
    ),
    3,
  );
}

/** The demo card skin: a starry band, 750 × 300, faded at both ends. */
function cardSkin(): Uint8Array {
  const width = 750;
  const height = 300;
  const [main, light] = PALETTE[2];
  const band = gradient(main, light, width, height);
  const fadeEnds: Scene = (x, y) => {
    const colour = band(x, y);
    if (!colour) return null;
    const edge = Math.min(y, height - y) / (height / 2);
    return [colour[0], colour[1], colour[2], 255 * Math.min(1, edge * 1.6)];
  };
  return render(
    width,
    height,
    layers(
      fadeEnds,
      fill(star(110, 110, 36), soft(220)),
      fill(star(640, 90, 28), soft(200)),
      fill(star(560, 200, 16), soft(160)),
      fill(ring(190, 190, 40, 6), soft(120)),
    ),
  );
}

/** The picture of a shared room's chat card: a stage with a microphone under a light. */
function roomShareCard(): Uint8Array {
  const width = 240;
  const height = 160;
  const [main, light] = PALETTE[1];
  return render(
    width,
    height,
    layers(
      gradient(main, light, width, height),
      fill(disc(120, 0, 90), soft(60)),
      fill(box(40, 128, 200, 140), soft(150)),
      fill((x, y) => ((x - 120) / 16) ** 2 + ((y - 58) / 22) ** 2 <= 1, soft(235)),
      fill(box(117, 80, 123, 118), soft(235)),
      fill(box(100, 118, 140, 124), soft(235)),
      fill(star(58, 46, 14), soft(200)),
      fill(star(186, 62, 10), soft(170)),
    ),
    3,
  );
}

/** A dynamic's photo: a sunset over the sea with a star, 360 × 360. */
function dynamicPhoto(index: number): Uint8Array {
  const size = 360;
  const [main, light] = PALETTE[(index * 3 + 2) % PALETTE.length];
  const scene = layers(
    gradient(light, main, size, size),
    fill(disc(180 + ((index % 3) - 1) * 80, 200, 70), soft(200)),
    fill(box(0, 240, size, size), soft(90)),
    fill(box(0, 280, size, 290), soft(120)),
    fill(star(70 + (index % 4) * 60, 70, 20), soft(220)),
  );
  return jpeg(size, size, sampled(scene));
}

// ---- output -------------------------------------------------------------------------------------

/** Drawn by scripts/makeShopAssets.ts, the lucky shop's own picture. */
export const OTHER_GIFT_ICONS = new Set(['ani_gift_20446.png']);

/** Every picture this script makes, by its path under the project. */
export function demoPictureFiles(): Record<string, Uint8Array> {
  const outputs: Record<string, Uint8Array> = {};
  const giftIds = new Map<string, number>();
  for (const gift of demoGifts) {
    if (gift.icon && !giftIds.has(gift.icon) && !OTHER_GIFT_ICONS.has(gift.icon)) {
      giftIds.set(gift.icon, gift.giftId);
    }
  }
  for (const [id, icon] of Object.entries(XUN_LI_GIFT_ICONS)) {
    if (!giftIds.has(icon)) giftIds.set(icon, Number(id));
  }
  giftIds.forEach((id, icon) => (outputs[`gift/${icon}`] = giftIcon(id)));
  demoUsers.forEach((user) => {
    const icon = String(user.profile.headIcon ?? '');
    if (icon !== '') outputs[`media/${icon}`] = headIcon(Number(user.userId));
  });
  // The XunLi season's locked pair: a demo user's head, or one drawn from the number in its name.
  for (const icon of [XUN_LI_LOCKED_PAIR.senderHeadIcon, XUN_LI_LOCKED_PAIR.receiverHeadIcon]) {
    const id = Number(/(\d+)\.png$/.exec(icon)?.[1]);
    outputs[`media/${icon}`] ??= headIcon(id);
  }
  [...demoRooms, ...demoHallRooms].forEach(
    (room) => (outputs[`media/${room.cover}`] = roomCover(room.roomId)),
  );
  // On the gift base, like every 'producer_ktv_' picture.
  DEFAULT_AVATARS.forEach((name, i) => (outputs[`gift/${name}`] = defaultAvatar(i)));
  BANNERS.forEach((name, i) => (outputs[`banners/${name}.png`] = banner(i)));
  // On the web-show base, as the masked KTV seats ask for them.
  for (let n = 1; n <= MASK_FIGURES; n += 1)
    outputs[`web/resource/logo/qz_mengmian_${n}.png`] = maskFigure(n - 1);
  outputs[`web/resource/card_skin/${DEMO_CARD_SKIN_PREVIEW}`] = cardSkin();
  outputs['web/resource/chatpic/chatpic_roomshare.png'] = roomShareCard();
  for (let n = 1; n <= 4; n += 1)
    outputs[`web/resource/dynamic_avatar/qz_privilege_texiao${n}.png`] = dynamicAvatarIcon(n - 1);
  demoDynamicPictures().forEach((name, i) => (outputs[`media/${name}`] = dynamicPhoto(i)));

  // The profile page: album photos (a review mark is not part of the file name), the picture of
  // a cancelled account and the review placeholder, both on the gift base.
  Object.entries(demoProfileExtras).forEach(([userId, extra], u) => {
    const photos = Array.isArray(extra.base.photos) ? extra.base.photos : [];
    photos.forEach(
      (_, i) => (outputs[`media/${albumPhotoPath(userId, i + 1)}`] = albumPhoto(u * 4 + i)),
    );
  });
  outputs[`gift/${INVALID_ACCOUNT_AVATAR}`] = cancelledAccount();
  outputs['gift/producer_ktv_shenhe.png'] = reviewPlaceholder();

  const files: Record<string, Uint8Array> = {};
  for (const [name, bytes] of Object.entries(outputs)) files[path.join(STATIC, name)] = bytes;
  for (const type of PLATE_TYPES) {
    files[path.join(APP_ASSETS, `superCar/plate_${type}.png`)] = plateBackground(type);
  }
  return files;
}

/** The files whose bytes on disk are not what the script draws (or that are missing). */
export function staleDemoPictures(files = demoPictureFiles()): string[] {
  const root = path.join(__dirname, '..', '..');
  return Object.entries(files)
    .filter(([target, bytes]) => !existsSync(target) || !readFileSync(target).equals(bytes))
    .map(([target]) => path.relative(root, target));
}

if (require.main === module) {
  const files = demoPictureFiles();
  if (process.argv.includes('--check')) {
    const stale = staleDemoPictures(files);
    if (stale.length > 0) {
      console.log(`${stale.length} demo pictures differ from the script:\n${stale.join('\n')}`);
      process.exitCode = 1;
    }
  } else {
    for (const [target, bytes] of Object.entries(files)) {
      mkdirSync(path.dirname(target), { recursive: true });
      writeFileSync(target, bytes);
    }
    const total = Object.values(files).reduce((sum, bytes) => sum + bytes.length, 0);
    console.log(`${Object.keys(files).length} pictures, ${total} bytes`);
  }
}
