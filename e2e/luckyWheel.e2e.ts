import type { Page } from 'playwright-core';

import { LOTTERY_KEYS, lotteryState } from '../devserver/main-server/handlers/lottery';
import {
  exact,
  openLoggedIn,
  roomWalker,
  seen,
  settledBox,
  setUpStandInAndBrowser,
  swipeListUp,
  symbolTextsOn,
  tapAtRest,
} from './browser';
import { demoAccount } from './demoAccounts';
import {
  exchangeBouquetCoupon,
  giftPanelFromOnlineList,
  LUCKY_WHEEL_GIFT,
  luckyWheelCell,
  sendGiftByName,
} from './giftPanel';

const env = setUpStandInAndBrowser();

/** 100001 plays ZuvIru (style 3) with 12 primary tickets, 150 boxes and 39 fragments. */
const PLAYER = demoAccount('100001');
const HOST = demoAccount('100002');
const SINGER = demoAccount('100021');
const PARTY = '周末嗨歌派对';

const { intoRoom, pageErrors } = roomWalker(env);

/** The gift panel from the host's seat, on its activity tab, where the lucky wheel is. */
async function pressLuckyWheelGift(page: Page, hostName: string): Promise<void> {
  await (await luckyWheelCell(page, hostName)).tap();
}

/** How full a page's VidaVuruv heat bar is drawn. */
const heatShare = (page: Page) =>
  page
    .getByTestId('vida-vuruv-heat-fill')
    .evaluate((fill) => fill.clientHeight / (fill.parentElement?.clientHeight ?? 1));

describe('the lucky wheel in the browser', () => {
  afterAll(() => {
    expect(pageErrors.flat()).toEqual([]);
  });

  it("the gift opens 梦幻扭扭机: the concert layer, a draw that heats the host's page too, tickets bought in the shop, boxes, the exchange and the records", async () => {
    const host = await intoRoom(HOST, PARTY);
    const page = await intoRoom(PLAYER, PARTY);
    await pressLuckyWheelGift(page, HOST.name);

    const sheet = page.getByTestId('zuv-iru');
    await seen(sheet.getByText('梦幻扭扭机', exact));
    await seen(sheet.getByText('初级星运券 12', exact));
    await seen(sheet.getByText('当前热度 0/200', exact));
    await expect(sheet.locator('[data-testid^="zuv-iru-ball-"]').count()).resolves.toBe(8);
    await seen(sheet.getByRole('tab', { name: '高级', exact: true }));
    expect(await symbolTextsOn(page)).toEqual([]);

    // A rose from the host meanwhile: the host's page plays its effect, the player's none.
    const notice = host.getByText('权限说明', exact);
    if (await notice.isVisible().catch(() => false)) {
      await host.getByText('取消', exact).last().tap();
      await notice.waitFor({ state: 'detached', timeout: 5000 });
    }
    const panel = await giftPanelFromOnlineList(host, PLAYER.name);
    await sendGiftByName(panel, '玫瑰花');
    await seen(host.locator('[data-testid^="jsonEffect:"]'), 20000);
    await seen(page.locator('[data-testid^="gift-tray-default:"]'));
    await expect(page.locator('[data-testid^="jsonEffect:"]').count()).resolves.toBe(0);

    // The host's own lucky wheel (style 6) shows the room's heat of the primary tab: none yet.
    await panel.getByRole('tab', { name: '活动', exact: true }).tap();
    await panel.getByTestId(`gift-item-${LUCKY_WHEEL_GIFT}`).tap();
    await seen(host.getByTestId('vida-vuruv'));
    await expect(heatShare(host)).resolves.toBe(0);

    // The concert bubble opens the parade-gift layer above the sheet, which stays beneath.
    await sheet.getByTestId('rir-entrance').tap();
    const layer = page.getByTestId('rir-layer');
    await seen(layer.getByText('当前指定礼物', exact));
    await seen(layer.getByText('最佳歌手', exact));
    await seen(layer.getByText('当前奖励', exact));
    await layer.getByRole('button', { name: '奖励记录', exact: true }).tap();
    await seen(page.getByTestId('rir-layer-records').getByText('暂无开启记录', exact));
    await layer.getByRole('button', { name: '关闭记录', exact: true }).last().tap();
    await layer.getByRole('button', { name: '关闭', exact: true }).tap();
    await layer.waitFor({ state: 'detached', timeout: 10000 });

    // Ten opens: the tickets drop with the answer, the award popup follows the highlight.
    await sheet.getByText('扭10次', exact).tap();
    await seen(sheet.getByText('初级星运券 2', exact), 10000);
    await seen(page.getByText('本次获得', exact), 15000);
    await page.getByText('知道了', exact).tap();
    await seen(sheet.getByText('当前热度 10/200', exact));
    // The draw heats the room: the host's page shows it too.
    await host.waitForFunction(
      () => (document.querySelector('[data-testid="vida-vuruv-heat-fill"]')?.clientHeight ?? 0) > 0,
    );
    await expect(heatShare(host)).resolves.toBeCloseTo(10 / 200, 2);

    // A hundred opens want more tickets than there are: the alert, and nothing sent.
    const draws = () =>
      env.standIn.main.received.filter((f) => f.msgCode === 'request.qkvp.start.lottery.v2.action');
    const before = draws().length;
    await sheet.getByText('扭100次', exact).tap();
    await seen(page.getByText('当前星运券数量不足，可前往福卡商城兑换星运券', exact));
    expect(draws().length).toBe(before);

    // "前往商城" opens the lucky tab of the shop; a ticket bought there shows back on the sheet.
    // Meanwhile an earlier draw's bonus game is held for the player; the sheet learns it anew.
    const now = Date.now() + env.standIn.demo.clock.offsetMs;
    lotteryState(env.standIn.demo).of(PLAYER.userId).upperPlay = {
      type: 2,
      endTime: now + 600_000,
    };
    await page.getByText('前往商城', exact).tap();
    await page.getByTestId('points-shop').waitFor({ timeout: 20000 });
    await page.getByTestId('lucky-goods-1').getByText('兑换', exact).tap();
    await page.getByTestId('exchange-count-input').fill('1');
    await page.getByText('确定', exact).tap();
    await seen(page.getByText('兑换成功', exact));
    await page.getByLabel('返回', exact).last().tap();
    await seen(sheet.getByText('初级星运券 3', exact));

    // The mystery boxes: 120 is over the limit, 3 opens and lists the prizes.
    await sheet.getByText(/^神秘宝箱 \d+$/).tap();
    const dialog = page.getByTestId('zuv-iru-box-dialog');
    await seen(dialog.getByText('开启宝箱', exact));
    const field = dialog.getByPlaceholder('请输入开启宝箱个数');
    await expect(field.inputValue()).resolves.toBe('100');
    await field.fill('120');
    await dialog.getByText('确定', exact).tap();
    await seen(page.getByText('每次最多开启100个宝箱', exact));
    await field.fill('3');
    await dialog.getByText('确定', exact).tap();
    await seen(page.getByText('本次获得', exact));
    await page.getByText('知道了', exact).tap();

    // The advanced tab's fragments buy a coupon of cost 10; cost 40 is out of reach.
    await sheet.getByRole('tab', { name: '高级', exact: true }).tap();
    await sheet.getByText('碎片 39', exact).tap();
    const exchange = page.getByTestId('zuv-iru-exchange');
    await seen(exchange.getByText('我的碎片：39', exact));
    await expect(exchange.getByRole('button', { name: /流星蝶舞/ }).isDisabled()).resolves.toBe(
      true,
    );
    await exchangeBouquetCoupon(exchange);
    await seen(exchange.getByText('我的碎片：29', exact));
    await exchange.getByRole('button', { name: '关闭', exact: true }).tap();

    // The day's records, page by page: the earlier wins come after a swipe to the list's end.
    const recordPages = () =>
      env.standIn.main.received.filter((f) => f.msgCode === LOTTERY_KEYS.record).length;
    await sheet.getByRole('button', { name: '开启记录', exact: true }).tap();
    const records = page.getByTestId('zuv-iru-records');
    const rows = records.getByText(/抵扣券x\d+$/);
    const more = records.getByText('继续上滑查看更多', exact);
    await seen(more);
    const top = await rows.first().boundingBox();
    if (!top) throw new Error('no record rows');
    for (let swipes = 0; swipes < 8 && (await more.count()) > 0; swipes += 1) {
      await swipeListUp(page, top, 300);
    }
    await more.waitFor({ state: 'detached', timeout: 10000 });
    expect(recordPages()).toBe(2);
    await settledBox(rows.last());
    await records.getByRole('button', { name: '关闭', exact: true }).tap();

    // On the advanced tab the unlocked bonus game's entrance replaces the sheet by the game.
    await sheet.getByTestId('zuv-iru-upper-play').tap();
    await sheet.waitFor({ state: 'detached', timeout: 10000 });
    expect(env.standIn.errors()).toEqual([]);
  });

  it('in the temporary KTV room the lucky-wheel gift only says the room cannot take part', async () => {
    const { page, errors } = await openLoggedIn(env, SINGER);
    pageErrors.push(errors);
    await page.getByTestId('home-top-tab-ktv').tap();
    await tapAtRest(page.getByText('正在演唱《夜曲》', exact));
    // A temporary room's header shows its number.
    await seen(page.getByTestId('room-header-name').getByText(/880002/), 20000);

    const panel = await giftPanelFromOnlineList(page, SINGER.name, '活动');
    await panel.getByTestId(`gift-item-${LUCKY_WHEEL_GIFT}`).tap();
    await seen(page.getByText('本房间无法参与此活动', exact));
    expect(await page.getByTestId('zuv-iru').count()).toBe(0);
  });
});
