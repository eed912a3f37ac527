/** @jest-environment node */
import { fetch } from 'undici';

import { startStandIn, type StandIn } from '../index';
import { bannerHandlers, BANNER_TYPES, UBRA_BANNERS } from '../main-server/handlers/banners';
import type { MainFrame } from '../main-server/server';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

let s: StandIn;
beforeAll(async () => {
  s = await startStandIn({ port: 0, openDemoRooms: false });
});
afterAll(() => s.close());

/** The addresses the local build makes of the demo data's pictures, each on its own base. */
async function demoPictureUrls(): Promise<string[]> {
  const media = `${s.httpUrl}/static/media/`;
  const gift = `${s.httpUrl}/static/gift/`;
  const urls = [
    ...s.demo.rooms.map((room) => media + room.cover),
    ...s.demo.rooms.map((room) => `${media}headIcon/${room.ownerId}.png`),
    ...s.demo.users
      .map((user) => String(user.profile.headIcon))
      .filter(Boolean)
      .map((icon) => media + icon),
    ...s.demo.gifts.map((g) => gift + g.icon),
  ];
  for (const type of BANNER_TYPES) {
    const frame = { data: { type } } as unknown as MainFrame;
    const answer = (await bannerHandlers[UBRA_BANNERS](frame, {} as never)) as {
      data: { bannerInfos: { bannerUrl: string }[] };
    };
    urls.push(...answer.data.bannerInfos.map((b) => new URL(b.bannerUrl, gift).href));
  }
  return [...new Set(urls)];
}

test('every picture the demo data names is served as a PNG', async () => {
  const faults: string[] = [];
  for (const url of await demoPictureUrls()) {
    const res = await fetch(url);
    const bytes = new Uint8Array(await res.arrayBuffer());
    const isPng = PNG_SIGNATURE.every((b, i) => bytes[i] === b);
    if (res.status !== 200 || res.headers.get('content-type') !== 'image/png' || !isPng) {
      faults.push(`${new URL(url).pathname}: ${res.status}`);
    }
  }
  expect(faults).toEqual([]);
});
