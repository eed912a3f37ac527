/**
 * @jest-environment node
 *
 * The pictures and packages that the app's catalogues name for the stand-in's demo data: the
 * gift wall's gifts, the gift panel's lucky-wheel cell of each demo user's style, the lucky
 * mall's goods, the owned avatar effects, the CP pair's head frame, star trip's role portraits,
 * the mystery themes' rule pages and the demo edition's map pictures; and every effect and sound of the demo gift lists, combo
 * effects included. Each address the app makes is asked of the stand-in, which must serve it.
 */
import { get } from 'node:http';

import type { StandIn } from '../../devserver';
import { DEMO_MYSTERY_DEBRIS, DEMO_MYSTERY_THEME } from '../../devserver/demo/daraRada';
import { DEMO_LUCKY_WHEEL_STYLES } from '../../devserver/demo/lottery';
import { startMediaStandIn, stopMediaStandIn } from '@/base/__testing__/mediaStandIn';
import { buildMapItems } from '@/activities/events/daraRada/mysteryMap';
import {
  getQnmjImageUrl,
  getThemeRuleUrl,
  QING_NING_MYSTERY_THEMES,
  themePictures,
} from '@/activities/events/daraRada/mysteryThemes';
import { STAR_TRIP_ROLES } from '@/activities/lottery/starTrip/starTripTables';
import { demoCpPair } from '../../devserver/demo/miniProfiles';
import { demoLuckyGoods } from '../../devserver/demo/pointsShop';
import { SPECIAL_GIFT_IDS } from '@/base/giftCatalogue/giftIds';
import { getLocalGiftConfig } from '@/base/giftCatalogue/LocalGiftConfigService';
import { fixGiftMediaUrl, fixWebShowMediaUrl } from '@/base/media/mediaUrl';
import { getDynamicAvatarAnimationName } from '@/effects';
import {
  GiftEffectResourceServiceClass,
  JSON_EFFECT_RESOURCE_PATH,
} from '@/effects/resources/GiftEffectResourceService';
import { GIFT_EFFECT_TYPE } from '@/effects/queues/types';
import { GiftDataServiceClass } from '@/gifts/GiftDataService';
import { getGiftDisplayInfo } from '@/gifts/panelRules/rules';
import { cpDecorationFor } from '@/room/panels/miniProfile/cpBlockModel';
import { PropConfigService } from '@/base/props/PropConfigService';
import { getLuckGoodsImage, visibleLuckyGoods } from '@/shop/mall/lucky/luckyGoods';

/**
 * The status of a plain GET, its body read to the end. Under Jest undici never hands over a
 * body of more than 16 KB, so this asks through node:http.
 */
const statusOf = (url: string) =>
  new Promise<number>((resolve, reject) => {
    get(url, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    }).on('error', reject);
  });

let s: StandIn;
beforeAll(async () => {
  s = await startMediaStandIn({ port: 0, openDemoRooms: false });
});
afterAll(() => stopMediaStandIn(s));

const headPackage = (name: string) =>
  name === '' ? '' : fixWebShowMediaUrl(`resource/${JSON_EFFECT_RESOURCE_PATH}${name}.zip`);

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
    'lucky-wheel cells': Object.values(DEMO_LUCKY_WHEEL_STYLES).map(
      (style) =>
        getGiftDisplayInfo({ id: SPECIAL_GIFT_IDS.LUCKY_WHEEL } as never, {
          luckyWheelStyleType: style,
        }).imageUrl,
    ),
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
    'mystery map': [
      ...Object.values(themePictures(DEMO_MYSTERY_THEME)),
      ...buildMapItems(DEMO_MYSTERY_THEME, {
        debris: DEMO_MYSTERY_DEBRIS.map((count) => ({ count })),
      }).flatMap(({ maskName }) =>
        // A node the theme has no picture for draws none.
        maskName === ''
          ? []
          : ['.png', '1.png', '2.png'].map((end) => getQnmjImageUrl(`${maskName}${end}`)),
      ),
    ],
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
      if ((await statusOf(s.httpUrl + pathname)) !== 200) missing.push(`${road}: ${pathname}`);
    }
  }
  expect(missing).toEqual([]);
});

test('every effect and sound of the demo gift lists loads through the effect files', async () => {
  const effects = new GiftEffectResourceServiceClass();
  const failed: string[] = [];
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const loads = async (what: string, load: Promise<unknown>) => {
    if (!(await load)) failed.push(what);
  };
  for (const gift of s.demo.gifts) {
    const config = getLocalGiftConfig(gift.giftId);
    if (!config) continue;
    for (const effect of [config, ...(config.comboEffects ?? [])]) {
      const what = `${gift.giftId} ${gift.name}: `;
      const type = Number(effect.effectType);
      if (effect.effectFile && type === GIFT_EFFECT_TYPE.JSON) {
        await loads(what + effect.effectFile, effects.ensureJsonGiftResource(effect.effectFile));
      } else if (effect.effectFile && type === GIFT_EFFECT_TYPE.VIDEO) {
        await loads(what + effect.effectFile, effects.ensureVideoFile(effect.effectFile));
      }
      if (effect.soundFile) {
        await loads(what + effect.soundFile, effects.ensureSoundFile(effect.soundFile));
      }
    }
  }
  warn.mockRestore();
  expect(failed).toEqual([]);
});
