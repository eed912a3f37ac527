/**
 * @jest-environment node
 *
 * The pictures and packages that the app's catalogues name for the stand-in's demo data: the
 * gift wall's gifts, the lucky mall's goods, the owned avatar effects, the CP pair's head
 * frame, star trip's role portraits and the mystery themes' rule pages. Each address the app makes is asked of the stand-in, which must serve it.
 */
import { fetch } from 'undici';

import { startStandIn, type StandIn } from '../../../devserver';
import {
  getThemeRuleUrl,
  QING_NING_MYSTERY_THEMES,
} from '@/activities/events/daraRada/mysteryThemes';
import { STAR_TRIP_ROLES } from '@/activities/lottery/starTrip/starTripTables';
import { demoCpPair } from '../../../devserver/demo/miniProfiles';
import { demoLuckyGoods } from '../../../devserver/demo/pointsShop';
import { fixGiftMediaUrl, fixWebShowMediaUrl } from '@/app/media/mediaUrl';
import { getDynamicAvatarAnimationName } from '@/effects';
import { JSON_HEAD_RESOURCE_PATH } from '@/effects/resources/GiftEffectResourceService';
import { GiftDataServiceClass } from '@/gifts/GiftDataService';
import { cpDecorationFor } from '@/room/panels/miniProfile/cpBlockModel';
import { PropConfigService } from '@/app/props/PropConfigService';
import { getLuckGoodsImage, visibleLuckyGoods } from '@/shop/mall/lucky/luckyGoods';

let s: StandIn;
beforeAll(async () => {
  s = await startStandIn({ port: 0, openDemoRooms: false });
});
afterAll(() => s.close());

const headPackage = (name: string) =>
  name === '' ? '' : fixWebShowMediaUrl(`resource/${JSON_HEAD_RESOURCE_PATH}${name}.zip`);

function catalogueAddresses(): Record<string, string[]> {
  const gifts = new GiftDataServiceClass({
    getServerGift: (id) => {
      const gift = s.demo.gifts.find((entry) => entry.giftId === Number(id));
      return gift ? ({ id: gift.giftId, name: gift.name, img: gift.icon } as never) : null;
    },
  });
  const lookup = {
    name: (id: unknown) => gifts.getGiftName(id),
    img: (id: unknown) => gifts.getGiftImg(id),
  };
  const cpFrame = cpDecorationFor(demoCpPair.curLevel);
  return {
    'gift wall': s.demo.giftWall.giftIds.map((id) => fixGiftMediaUrl(gifts.getGiftImg(id))),
    'lucky mall': visibleLuckyGoods({ goodsList: demoLuckyGoods() } as never).map((goods) =>
      getLuckGoodsImage(goods, lookup),
    ),
    'avatar effects': Object.values(s.demo.dynamicAvatars).flatMap(({ owned }) =>
      owned.map((id) => headPackage(getDynamicAvatarAnimationName(id))),
    ),
    'star trip portraits': STAR_TRIP_ROLES.map((role) =>
      fixWebShowMediaUrl(`resource/star_trip/${role.icon}`),
    ),
    'mystery rule pages': QING_NING_MYSTERY_THEMES.map((theme) => getThemeRuleUrl(theme.type)),
    'CP head frame': cpFrame
      ? [headPackage(String(PropConfigService.getItemById(cpFrame.frameId)?.anim ?? ''))]
      : [],
  };
}

test('every picture and package the catalogues name for the demo data is served', async () => {
  const missing: string[] = [];
  for (const [road, urls] of Object.entries(catalogueAddresses())) {
    for (const url of new Set(urls.filter(Boolean))) {
      // The local build's addresses, asked of this stand-in.
      const { pathname } = new URL(url);
      const res = await fetch(s.httpUrl + pathname);
      await res.arrayBuffer();
      if (res.status !== 200) missing.push(`${road}: ${pathname}`);
    }
  }
  expect(missing).toEqual([]);
});
