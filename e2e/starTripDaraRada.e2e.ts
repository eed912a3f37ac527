import type { Locator, Page } from 'playwright-core';

import { enterRoomByCard, setUpStandInAndBrowser } from './browser';
import { demoAccount } from './demoAccounts';

const env = setUpStandInAndBrowser();

const exact = { exact: true } as const;
const LONG = { timeout: 30000 };
/** 100001 holds 30 露娜 tickets and 12 艾琳 tickets; the edition is theme 2, round 3. */
const PLAYER = demoAccount('100001');
const HOST = demoAccount('100002');
const PARTY = '周末嗨歌派对';
const STAR_TRIP_GIFT = 20461;
const MYSTERY_GIFT = 10681;

const pageErrors: Error[][] = [];
const seen = (locator: Locator, timeout = 15000) => locator.first().waitFor({ timeout });

async function intoRoom(user: { phone: string; password: string }, room: string): Promise<Page> {
  const { page, errors } = await enterRoomByCard(env.browser, env.standIn.httpUrl, user, {
    room,
    timeout: LONG.timeout,
  });
  pageErrors.push(errors);
  const rules = page.getByText('房主须知', exact);
  if (await rules.isVisible().catch(() => false)) await page.getByText('确定', exact).tap();
  return page;
}

async function activityGift(page: Page, hostName: string, giftId: number): Promise<Locator> {
  await page.getByTestId('host-panel').getByText(hostName, exact).tap();
  const panel = page.getByTestId('gift-panel');
  await panel.waitFor({ timeout: 10000 });
  await panel.getByRole('tab', { name: '活动', exact: true }).tap();
  return panel.getByTestId(`gift-item-${giftId}`);
}

const infoAsks = () =>
  env.standIn.main.received.filter(
    (f) => f.msgCode === 'request.qkvp.high.lottery.wheel.get.config.action',
  ).length;

describe('star trip and the DaraRada mystery in the browser', () => {
  afterAll(() => {
    expect(pageErrors.flat()).toEqual([]);
  });

  it('the star-trip gift opens 星运奇旅: ten opens ring to 本次获得, a seen role comes from the cache', async () => {
    await intoRoom(HOST, PARTY);
    const page = await intoRoom(PLAYER, PARTY);
    await (await activityGift(page, HOST.name, STAR_TRIP_GIFT)).tap();

    const sheet = page.getByTestId('ride-vazo');
    await seen(sheet.getByText('星运奇旅', exact));
    await seen(sheet.getByText('露娜券 30张', exact));
    await sheet.getByText('开启10次', exact).tap();
    await seen(sheet.getByText('露娜券 20张', exact), 10000);
    await seen(page.getByText('本次获得', exact), 15000);
    await page.getByText('知道了', exact).tap();

    await sheet.getByRole('button', { name: '下一个角色', exact: true }).tap();
    await seen(sheet.getByText('艾琳券 12张', exact));
    const asked = infoAsks();
    await sheet.getByRole('button', { name: '上一个角色', exact: true }).tap();
    await seen(sheet.getByText('露娜券 20张', exact));
    expect(infoAsks()).toBe(asked);
    await sheet.getByRole('button', { name: '关闭', exact: true }).first().tap();
    await sheet.waitFor({ state: 'detached', timeout: 10000 });
  });

  it('the mystery gift’s description opens the map: the first tap explores a node, a task claim raises the intimacy', async () => {
    const page = await intoRoom(PLAYER, PARTY);
    const gift = await activityGift(page, HOST.name, MYSTERY_GIFT);
    await gift.getByRole('button', { name: '礼物说明', exact: true }).tap();

    const map = page.getByTestId('dara-rada-mystery');
    await seen(map.getByText('500/999', exact));
    await seen(map.getByTestId('mystery-node-dot-0'));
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

    await map.getByText('我的奖励', exact).tap();
    const awards = page.getByTestId('mystery-award-panel');
    await seen(awards.getByText('累计亲密度奖励', exact));
    await awards.getByRole('button', { name: '关闭', exact: true }).tap();

    // The season bubble opens 巡礼季 above the map, which stays beneath.
    await map.getByTestId('xun-li-entrance').tap();
    const layer = page.getByTestId('xun-li-layer');
    await seen(layer.getByText('当前指定礼物', exact));
    await seen(layer.getByText('当前倒计时', exact));
    await layer.getByRole('button', { name: '奖励记录', exact: true }).tap();
    await seen(page.getByTestId('xun-li-records').getByText('继续上滑查看更多', exact));
  });
});
