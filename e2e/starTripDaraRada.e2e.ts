import type { Locator, Page } from 'playwright-core';

import { DARA_RADA_KEYS } from '../devserver/main-server/handlers/daraRada';
import { STAR_TRIP_KEYS, STAR_TRIP_SWITCH_PUSH } from '../devserver/main-server/handlers/starTrip';
import {
  exact,
  openLoggedIn,
  roomWalker,
  seen,
  settledBox,
  setUpStandInAndBrowser,
  swipeListUp,
  symbolTextsOn,
  tapBanner,
} from './browser';
import { demoAccount } from './demoAccounts';
import { giftDescriptionMark, giftPanelFromHostSeat, giftPanelFromOnlineList } from './giftPanel';
import { lightPixelsOfPicture, picturesIn } from './paintChecks';
import { textCut } from './textFit';

const env = setUpStandInAndBrowser();

/**
 * 100001 holds 30 露娜 tickets, 12 艾琳 tickets, 39 fragments and 24 earlier wins; the edition is
 * theme 2, round 3.
 */
const PLAYER = demoAccount('100001');
const HOST = demoAccount('100002');
const VISITOR = demoAccount('100021');
const PARTY = '周末嗨歌派对';
const STAR_TRIP_GIFT = 20461;
const MYSTERY_GIFT = 10681;

const { intoRoom, pageErrors } = roomWalker(env);

async function activityGift(page: Page, hostName: string, giftId: number): Promise<Locator> {
  return (await giftPanelFromHostSeat(page, hostName, '活动')).getByTestId(`gift-item-${giftId}`);
}

/** The gift panel aimed at `name` from the online list, on its activity tab. */
async function activityGiftFor(page: Page, name: string, giftId: number): Promise<Locator> {
  // The owner's microphone notice first.
  const notice = page.getByText('权限说明', exact);
  if (await notice.isVisible().catch(() => false)) {
    await page.getByText('取消', exact).last().tap();
    await notice.waitFor({ state: 'detached', timeout: 5000 });
  }
  return (await giftPanelFromOnlineList(page, name, '活动')).getByTestId(`gift-item-${giftId}`);
}

const infoAsks = () =>
  env.standIn.main.received.filter(
    (f) => f.msgCode === 'request.qkvp.high.lottery.wheel.get.config.action',
  ).length;

describe('star trip and the DaraRada mystery in the browser', () => {
  afterAll(() => {
    expect(pageErrors.flat()).toEqual([]);
  });

  it('the star-trip gift opens 星运奇旅: the shop, ten opens ring to 本次获得 and heat page B, the records page, a seen role comes from the cache, the switch closes it', async () => {
    const host = await intoRoom(HOST, PARTY);
    const page = await intoRoom(PLAYER, PARTY);
    // Page B keeps its own star trip open on the room's heat.
    await (await activityGiftFor(host, PLAYER.name, STAR_TRIP_GIFT)).tap();
    const watched = host.getByTestId('ride-vazo');
    await seen(watched.getByText('热度值:0/30', exact));

    await (await activityGift(page, HOST.name, STAR_TRIP_GIFT)).tap();
    const sheet = page.getByTestId('ride-vazo');
    await seen(sheet.getByText('星运奇旅', exact));
    await seen(sheet.getByText('露娜券 30张', exact));
    expect(await symbolTextsOn(page)).toEqual([]);

    // The fragments buy the coupon of cost 10; the one of cost 40 is out of reach.
    await sheet.getByRole('button', { name: '碎片兑换', exact: true }).tap();
    const shop = page.getByTestId('star-trip-shop');
    await seen(shop.getByText('我的碎片：39', exact));
    await shop.getByText('流星蝶舞', exact).tap();
    await seen(page.getByText('碎片不足', exact));
    await shop.getByText('星光花束', exact).tap();
    await seen(page.getByText('你确定要使用 10 抵扣券碎片兑换一张 星光花束 抵扣券吗？', exact));
    await page.getByText('确定', exact).last().tap();
    await seen(shop.getByText('我的碎片：29', exact));
    await shop.getByRole('button', { name: '关闭', exact: true }).tap();
    await shop.waitFor({ state: 'detached', timeout: 5000 });

    await sheet.getByText('开启10次', exact).tap();
    await seen(sheet.getByText('露娜券 20张', exact), 10000);
    await seen(page.getByText('本次获得', exact), 15000);
    await page.getByText('知道了', exact).tap();
    await seen(watched.getByText('热度值:10/30', exact));

    // The records: a first page, and after swipes to the list's end the last one.
    const pages = () =>
      env.standIn.main.received.filter((f) => f.msgCode === STAR_TRIP_KEYS.record).length;
    await sheet.getByRole('button', { name: '开启记录', exact: true }).tap();
    const records = page.getByTestId('star-trip-records');
    const rows = records.getByText(/x\d+$/);
    const more = records.getByText('继续上滑查看更多', exact);
    await seen(more);
    const top = await rows.first().boundingBox();
    if (!top) throw new Error('no record rows');
    for (let swipes = 0; swipes < 8 && (await more.count()) > 0; swipes += 1) {
      await swipeListUp(page, top);
    }
    await more.waitFor({ state: 'detached', timeout: 10000 });
    expect(pages()).toBe(2);
    // Once the list has come to rest, the close button takes the tap.
    await settledBox(rows.last());
    await records.getByRole('button', { name: '关闭', exact: true }).tap();
    await records.waitFor({ state: 'detached', timeout: 5000 });

    await sheet.getByRole('button', { name: '下一个角色', exact: true }).tap();
    await seen(sheet.getByText('艾琳券 12张', exact));
    const asked = infoAsks();
    await sheet.getByRole('button', { name: '上一个角色', exact: true }).tap();
    await seen(sheet.getByText('露娜券 20张', exact));
    expect(infoAsks()).toBe(asked);

    // Star trip switched off by the server: the open sheet goes with its word.
    const player = env.standIn.main.clients.find((c) => c.loggedIn && c.userId === PLAYER.userId);
    env.standIn.main.push(STAR_TRIP_SWITCH_PUSH, { rideVazo: false }, player);
    await seen(page.getByText('星运奇旅暂未开启', exact));
    await sheet.waitFor({ state: 'detached', timeout: 10000 });
  });

  it('the mystery gift’s description opens the map: the first tap explores a node for good, a task claim raises the intimacy, a progress reward, the award pages, the season layer', async () => {
    const page = await intoRoom(PLAYER, PARTY);
    await activityGift(page, HOST.name, MYSTERY_GIFT);
    await giftDescriptionMark(page.getByTestId('gift-panel'), MYSTERY_GIFT).tap();

    const map = page.getByTestId('dara-rada-mystery');
    await seen(map.getByText('500/999', exact));
    await seen(map.getByTestId('mystery-node-dot-0'));
    expect(await symbolTextsOn(page)).toEqual([]);
    // The title plate shows the edition's name in light lettering, not an empty frame.
    const title = map.getByTestId('mystery-title');
    expect(await picturesIn(title)).toEqual([{ src: expect.any(String), loaded: true }]);
    expect(await lightPixelsOfPicture(title)).toBeGreaterThan(500);
    await map.getByTestId('mystery-node-0').tap();
    await seen(page.getByText('恭喜你解锁了该碎片', exact));
    await page.getByText('知道了', exact).tap();
    await map.getByTestId('mystery-node-dot-0').waitFor({ state: 'detached', timeout: 10000 });

    await map.getByText('攒亲密度', exact).tap();
    const tasks = page.getByTestId('mystery-task-panel');
    await tasks.getByText('领取', exact).first().tap();
    await seen(page.getByText('领取成功', exact));
    await seen(map.getByText('560/999', exact));
    await tasks.getByRole('button', { name: '关闭', exact: true }).tap();

    // A progress reward within reach: asked, then confirmed.
    await map.getByTestId('mystery-reward-dot').first().tap();
    const box = page.getByTestId('mystery-reward-box');
    await seen(box.getByText('领取奖励', exact));
    await box.getByRole('button', { name: '领取', exact: true }).tap();
    await seen(box.getByText('恭喜你获得相应奖励', exact));
    await box.getByRole('button', { name: '确定', exact: true }).tap();
    await box.waitFor({ state: 'detached', timeout: 5000 });

    // The awards page on to the list's end.
    const awardPages = () =>
      env.standIn.main.received
        .filter((f) => f.msgCode === DARA_RADA_KEYS.awardList)
        .map((f) => (f.data as { page?: unknown }).page);
    await map.getByText('我的奖励', exact).tap();
    const awards = page.getByTestId('mystery-award-panel');
    await seen(awards.getByText('累计亲密度奖励', exact));
    const top = await awards.getByText(/奖励/).nth(1).boundingBox();
    if (!top) throw new Error('no award rows');
    for (let swipes = 0; swipes < 8 && awardPages().length < 2; swipes += 1) {
      await swipeListUp(page, top);
    }
    expect(awardPages()).toEqual([0, 1]);
    await settledBox(awards.getByText(/奖励/).last());
    await awards.getByRole('button', { name: '关闭', exact: true }).tap();

    // The season bubble opens 巡礼季 above the map, which stays beneath.
    await map.getByTestId('xun-li-entrance').tap();
    const layer = page.getByTestId('xun-li-layer');
    await seen(layer.getByText('当前指定礼物', exact));
    await seen(layer.getByText('当前倒计时', exact));
    // The designated gift's tag shows whole in its pill; every picture of the layer (the
    // designated gift, the rewards, the locked pair's heads) loads.
    await seen(layer.getByText('月桂星河', exact));
    // Measured once the layer has slid in and stands still.
    await settledBox(layer.getByText('指定', exact));
    expect(await textCut(layer.getByText('指定', exact))).toEqual({ text: '指定', cutBy: [] });
    // The pictures below the window load as a finger brings them in, as for a user: the room
    // clips what lies past its edges, so nothing there is fetched ahead.
    const locked = await settledBox(layer.getByText('当前锁定用户', exact));
    await swipeListUp(page, { ...locked, y: locked.y - 220 }, 220);
    await settledBox(layer.getByText('当前锁定用户', exact));
    const pictures = await picturesIn(layer);
    expect(pictures.map((picture) => new URL(picture.src).pathname)).toEqual(
      expect.arrayContaining([
        '/static/gift/ani_gift_6269.png',
        '/static/media/headIcon/100002.png',
        '/static/media/headIcon/100003.png',
      ]),
    );
    expect(pictures.filter((picture) => !picture.loaded)).toEqual([]);
    await layer.getByRole('button', { name: '奖励记录', exact: true }).tap();
    const xunLiRecords = page.getByTestId('xun-li-records');
    await seen(xunLiRecords.getByText('继续上滑查看更多', exact));
    await xunLiRecords.getByRole('button', { name: '关闭', exact: true }).tap();
    await layer.getByRole('button', { name: '关闭', exact: true }).last().tap();
    await layer.waitFor({ state: 'detached', timeout: 10000 });

    // Opened again, the explored node keeps no dot; the others still have theirs.
    await map.getByRole('button', { name: '关闭', exact: true }).last().tap();
    await map.waitFor({ state: 'detached', timeout: 10000 });
    const panel = page.getByTestId('gift-panel');
    if (!(await panel.isVisible())) await activityGift(page, HOST.name, MYSTERY_GIFT);
    await giftDescriptionMark(panel, MYSTERY_GIFT).tap();
    await seen(map.getByTestId('mystery-node-dot-2'));
    expect(await map.getByTestId('mystery-node-dot-0').count()).toBe(0);
  });

  it('the hall banner opens the same map over the main tabs', async () => {
    const { page, errors } = await openLoggedIn(env, VISITOR);
    pageErrors.push(errors);
    await page.getByTestId('home-top-tab-game').tap();
    await tapBanner(page, '海韵秘境');
    const map = page.getByTestId('dara-rada-mystery');
    await seen(map.getByText('500/999', exact));
    await seen(map.getByTestId('mystery-node-dot-0'));
    await map.getByRole('button', { name: '关闭', exact: true }).last().tap();
    await map.waitFor({ state: 'detached', timeout: 10000 });
    expect(env.standIn.errors()).toEqual([]);
  });
});
