/** @jest-environment node */
import { fetch } from 'undici';

import { startStandIn, type StandIn } from '../index';
import { bannerHandlers, BANNER_TYPES, UBRA_BANNERS } from '../main-server/handlers/banners';
import type { MainFrame } from '../main-server/server';
import { XUN_LI_DESIGNATED_GIFTS, XUN_LI_GIFT_ICONS, XUN_LI_LOCKED_PAIR } from './daraRada';
import { ALBUM_REVIEW_MARK, demoProfileExtras, INVALID_ACCOUNT_AVATAR } from './profiles';
import { DEFAULT_AVATARS } from './users';

const SIGNATURES: Record<string, { type: string; bytes: number[] }> = {
  png: { type: 'image/png', bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  jpg: { type: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] },
};

let s: StandIn;
beforeAll(async () => {
  s = await startStandIn({ port: 0, openDemoRooms: false });
});
afterAll(() => s.close());

/**
 * The gift picture of each XunLi stage: the season's pushes name only gift ids, which the panels'
 * gifts or the season's own table give a picture.
 */
function xunLiGiftIcons(gifts: StandIn['demo']['gifts']): string[] {
  return XUN_LI_DESIGNATED_GIFTS.map(
    (id) =>
      gifts.find((gift) => gift.giftId === id)?.icon ??
      XUN_LI_GIFT_ICONS[id] ??
      `no picture for gift ${id}`,
  );
}

/**
 * The addresses the local build makes of the demo data's pictures, each on its own base: those
 * of `s.demo` and those the handlers' own demo tables name (the XunLi season's).
 */
async function demoPictureUrls(): Promise<string[]> {
  const media = `${s.httpUrl}/static/media/`;
  const gift = `${s.httpUrl}/static/gift/`;
  const webShow = `${s.httpUrl}/static/web/`;
  const urls = [
    ...s.demo.rooms.map((room) => media + room.cover),
    ...s.demo.rooms.map((room) => `${media}headIcon/${room.ownerId}.png`),
    // A cancelled account's picture lies on the gift base, as the app completes it there.
    ...s.demo.users
      .map((user) => String(user.profile.headIcon))
      .filter(Boolean)
      .map((icon) => (icon === INVALID_ACCOUNT_AVATAR ? gift : media) + icon),
    ...Object.values(demoProfileExtras)
      .flatMap((extra) => (Array.isArray(extra.base.photos) ? extra.base.photos : []))
      .map((photo) => media + String(photo).replace(ALBUM_REVIEW_MARK, '')),
    gift + 'producer_ktv_shenhe.png',
    ...s.demo.gifts.map((g) => gift + g.icon),
    ...xunLiGiftIcons(s.demo.gifts).map((icon) => gift + icon),
    media + XUN_LI_LOCKED_PAIR.senderHeadIcon,
    media + XUN_LI_LOCKED_PAIR.receiverHeadIcon,
    ...DEFAULT_AVATARS.map((name) => gift + name),
    // The DaFuWeng event cards name their pictures by event id, on the web-show base.
    ...[1, 2, 3, 4, 5, 6, 7].map((id) => `${webShow}resource/dfw/qz_dafuweng_event${id}.png`),
  ];
  for (const type of BANNER_TYPES) {
    const frame = { data: { type } } as unknown as MainFrame;
    const answer = (await bannerHandlers[UBRA_BANNERS](frame, { standIn: s } as never)) as {
      data: { bannerInfos: { bannerUrl: string }[] };
    };
    urls.push(...answer.data.bannerInfos.map((b) => new URL(b.bannerUrl, gift).href));
  }
  return [...new Set(urls)];
}

test('every picture the demo data names is served in the format its name gives', async () => {
  const faults: string[] = [];
  for (const url of await demoPictureUrls()) {
    const res = await fetch(url);
    const bytes = new Uint8Array(await res.arrayBuffer());
    const format = SIGNATURES[url.split('.').pop() ?? ''];
    const fits = format?.bytes.every((b, i) => bytes[i] === b);
    if (res.status !== 200 || res.headers.get('content-type') !== format?.type || !fits) {
      faults.push(`${new URL(url).pathname}: ${res.status}`);
    }
  }
  expect(faults).toEqual([]);
});
