/**
 * The stand-in's demo gift lists against the app's own panel rules: what a demo user meets in
 * the gift panel of a demo room. The stand-in keeps its own copy of the data, so this is where
 * a list that no longer fits the built-in table shows.
 */
import { createDemoData } from '../../../devserver/demo';
import { LUCKY_TICKET_GIFT_ID } from '../../../devserver/demo/gifts';
import {
  GIFT_PANEL_REQUESTS,
  giftPanelHandlers,
} from '../../../devserver/main-server/handlers/giftPanel';
import { POST_LOGIN, postLoginHandlers } from '../../../devserver/main-server/handlers/postLogin';
import type { MainFrame } from '../../../devserver/main-server/server';
import { ServerTimeService } from '../../base/time/ServerTimeService';
import { getLocalGiftConfig } from '@/base/giftCatalogue/LocalGiftConfigService';
import { getSharedGiftPanelTypesParam } from '../sharedGiftPanelTypes';
import {
  buildGiftItemMeta,
  buildGiftPanelDisplayContext,
  buildGiftPanelFilterContext,
  displayContextForTab,
  getGiftPanelTabGifts,
  getVisibleGiftTabs,
  type GiftPanelEnvironment,
  type PanelGift,
} from '.';

const demo = createDemoData();
const RICH = { userId: '100001', diamonds: 128 };

// The panel dates its gifts by the server clock; here the stand-in's clock is the local one.
const quietly = (run: () => void) => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  run();
  log.mockRestore();
};
beforeAll(() => quietly(() => ServerTimeService.sync(Date.now())));
afterAll(() => quietly(() => ServerTimeService.reset()));

async function answerOf(msgCode: string, data: Record<string, unknown>, userId: string) {
  const frame = { key: msgCode, msgCode, data, client: { userId } } as unknown as MainFrame;
  const ctx = { standIn: { demo }, client: frame.client, next: async () => null } as never;
  const handler = postLoginHandlers[msgCode] ?? giftPanelHandlers[msgCode];
  return (await handler(frame, ctx)) as { ec: number; data: Record<string, any> };
}

async function panelOf(userId: string, roomGameType: number) {
  const lists = (
    await answerOf(POST_LOGIN.sharedGiftsList, { types: getSharedGiftPanelTypesParam() }, userId)
  ).data.gifts.lists as Record<string, PanelGift[]>;
  const ticketInfo = (await answerOf(GIFT_PANEL_REQUESTS.ticketList, {}, userId)).data;
  const cupidInfo = (await answerOf(GIFT_PANEL_REQUESTS.cupidInfo, {}, userId)).data;
  const env: GiftPanelEnvironment = {
    isAndroidSpecialMode: () => false,
    isLotterySwitchEnabled: () => false,
    getRuntimeLoginData: () => ({}),
    getUserNobleLevel: () => 0,
    isInPrivateRoom: () => false,
    isKtvRoom: () => roomGameType === 17,
    getRoomGameType: () => roomGameType,
    getSubGameType: () => (roomGameType === 17 ? 170 : 0),
    getGiftListByPanelId: (panelId) => lists[String(panelId)] ?? [],
    now: () => Date.now(),
  };
  const filter = buildGiftPanelFilterContext({ ticketInfo, isNonRoomGiftPanel: false }, env);
  const display = buildGiftPanelDisplayContext({ ticketInfo, cupidInfo }, env);
  const tabs = getVisibleGiftTabs({ isNonRoomGiftPanel: false, isKtvRoom: roomGameType === 17 });
  return tabs.map((tab) => {
    const gifts = getGiftPanelTabGifts(tab, filter, env);
    const context = displayContextForTab(display, tab);
    return { tab, gifts, metas: gifts.map((gift) => buildGiftItemMeta(gift, context)) };
  });
}

describe("the stand-in's demo gift lists in the app's gift panel", () => {
  test('every listed gift has a built-in row of the same name', () => {
    // The private-room tickets (panel 1018, on no tab) and the gift of the lucky-card mall's
    // ticket live in the server lists alone.
    const strays = demo.gifts
      .filter((gift) => gift.panelType !== 1018 && gift.giftId !== LUCKY_TICKET_GIFT_ID)
      .filter((gift) => getLocalGiftConfig(gift.giftId)?.name !== gift.name)
      .map((gift) => gift.giftId);
    expect(strays).toEqual([]);
  });

  // JiaoYou (24) shows every tab; a KTV room (17) has no theme tab.
  test.each([24, 17])('in a room of type %i every tab offers gifts', async (gameType) => {
    const tabs = await panelOf(RICH.userId, gameType);
    expect(tabs.filter(({ gifts }) => gifts.length === 0).map(({ tab }) => tab.title)).toEqual([]);
  });

  test('the 128-diamond user can pay a gift on every diamond tab', async () => {
    const unaffordable = (await panelOf(RICH.userId, 24))
      .filter(({ tab }) => tab.key !== 'free')
      .filter(({ gifts }) => !gifts.some((gift) => Number(gift.price) <= RICH.diamonds * 1000))
      .map(({ tab }) => tab.title);
    expect(unaffordable).toEqual([]);
  });

  test('the held ticket and bracelet show on their gifts, the lucky shop no price', async () => {
    const metas = (await panelOf(RICH.userId, 24)).flatMap(({ gifts, metas }) =>
      gifts.map((gift, i) => [gift.id, metas[i]] as const),
    );
    const metaOf = (id: number) => metas.find(([giftId]) => giftId === id)?.[1];
    // 臭鸡蛋 is coupon-only; the ticket covers its whole price.
    expect(metaOf(10003)).toMatchObject({ countText: '3', priceMeta: { type: 'expire' } });
    expect(metaOf(10117)).toMatchObject({ countText: '1', priceMeta: { text: '免费' } });
    // The lucky shop opens the shop, so its cell shows no price.
    expect(metaOf(20446)).toMatchObject({ priceMeta: null });
  });

  test('without a ticket the coupon-only gift stays hidden', async () => {
    const ids = (await panelOf('100003', 24)).flatMap(({ gifts }) => gifts.map((g) => g.id));
    expect(ids).not.toContain(10003);
    expect(ids).toContain(10000);
  });
});
