import type { Page } from 'playwright-core';

import { lotteryState } from '../devserver/main-server/handlers/lottery';
import { exact, roomWalker, seen, setUpStandInAndBrowser } from './browser';
import { demoAccount } from './demoAccounts';
import { exchangeBouquetCoupon, tapLuckyWheelOfStyle } from './giftPanel';

const env = setUpStandInAndBrowser();

/** 100002 plays VidaVuruv (style 6) with 30 primary tickets, 30 boxes and 120 fragments. */
const PLAYER = demoAccount('100002');
const PARTY = '周末嗨歌派对';

const { intoRoom, pageErrors } = roomWalker(env);

/** The host's seat, the gift panel's activity tab and the lucky-wheel gift. */
// The cell shows the style's own picture, "rodo".
const openLake = (page: Page) =>
  tapLuckyWheelOfStyle(page, PLAYER.name, {
    name: 'rodo',
    logo: /\/resource\/logo\/huodong_fish\.png$/,
  });

describe('VidaVuruv in the browser', () => {
  afterAll(() => {
    expect(pageErrors.flat()).toEqual([]);
  });

  it('the gift opens the lake: a draw fished up, the shortage alert, the menu, records, boxes, the exchange and a bonus game', async () => {
    const page = await intoRoom(PLAYER, PARTY);
    // The host's seat asks for the microphone first.
    await seen(page.getByText('权限说明', exact));
    await page.getByText('取消', exact).tap();
    await openLake(page);

    const sheet = page.getByTestId('vida-vuruv');
    const tickets = sheet.getByTestId('vida-vuruv-tickets');
    await seen(tickets.getByText('初级星运券', exact));
    await seen(tickets.getByText('30', exact));
    await seen(sheet.getByTestId('vida-vuruv-boxes').getByText('30', exact));
    await seen(sheet.getByTestId('vida-vuruv-board').getByText('神秘宝箱', exact));

    // Ten draws: the tickets drop with the answer, the hook fishes, then the award popup.
    await sheet.getByRole('button', { name: '10', exact: true }).tap();
    await seen(tickets.getByText('20', exact), 10000);
    await seen(sheet.getByTestId('vida-vuruv-fishing'), 10000);
    const award = page.getByTestId('vida-vuruv-award');
    await seen(award.getByText('本次获得', exact), 15000);
    await award.getByRole('button', { name: '确定', exact: true }).tap();

    // A hundred want more tickets than there are.
    await sheet.getByRole('button', { name: '100', exact: true }).tap();
    await seen(page.getByText('当前星运券数量不足，可前往福卡商城兑换星运券', exact));
    // "前往商城" opens the lucky tab; back, the sheet is as it was.
    await page.getByText('前往商城', exact).tap();
    await page.getByTestId('points-shop').waitFor({ timeout: 20000 });
    await page.getByLabel('返回', exact).last().tap();
    await seen(tickets.getByText('20', exact));

    // The menu's records page through today's draws.
    await sheet.getByRole('button', { name: '帮助', exact: true }).tap();
    await seen(sheet.getByText('玩法说明', exact));
    await sheet.getByText('我的记录', exact).tap();
    const records = page.getByTestId('vida-vuruv-records');
    await seen(records.getByText(/抵扣券x\d+$/));
    await records.getByRole('button', { name: '确定', exact: true }).tap();

    // The boxes: over the limit is told, two open and list their prizes.
    await sheet.getByRole('button', { name: '神秘宝箱', exact: true }).tap();
    const dialog = page.getByTestId('zuv-iru-box-dialog');
    await seen(dialog.getByText('开启神秘宝箱', exact));
    await seen(dialog.getByText(/^剩余神秘宝箱个数：\d+$/));
    const field = dialog.getByPlaceholder('请输入开启宝箱个数');
    await field.fill('2');
    await dialog.getByText('确定', exact).tap();
    await seen(page.getByText('本次获得', exact));
    await page.getByText('知道了', exact).tap();

    // The advanced tab's menu sells coupons for fragments.
    await sheet.getByRole('tab', { name: '高级', exact: true }).tap();
    await seen(sheet.getByTestId('vida-vuruv-fragments').getByText('120', exact));
    await sheet.getByRole('button', { name: '帮助', exact: true }).tap();
    await sheet.getByText('碎片兑换', exact).tap();
    const exchange = page.getByTestId('vida-vuruv-exchange');
    await seen(exchange.getByText('我的碎片：120', exact));
    // All six goods show their 兑换 without scrolling, above the confirm button.
    const confirm = (await exchange
      .getByRole('button', { name: '确定', exact: true })
      .boundingBox())!;
    const goods = exchange.getByRole('button', { name: /^兑换/ });
    expect(await goods.count()).toBe(6);
    for (let i = 0; i < 6; i += 1) {
      const each = (await goods.nth(i).getByText('兑换', exact).boundingBox())!;
      expect(each.y + each.height).toBeLessThanOrEqual(confirm.y);
    }
    await exchangeBouquetCoupon(exchange);
    await seen(exchange.getByText('我的碎片：110', exact));
    await exchange.getByRole('button', { name: '确定', exact: true }).tap();
    await exchange.waitFor({ state: 'detached' });

    await sheet.getByRole('button', { name: '返回', exact: true }).tap();
    await sheet.waitFor({ state: 'detached', timeout: 10000 });

    // Opened again, the sheet learns of a bonus game an earlier draw held for the player; its
    // entrance replaces the lake by the game's own overlay.
    const now = Date.now() + env.standIn.demo.clock.offsetMs;
    lotteryState(env.standIn.demo).of(PLAYER.userId).upperPlay = {
      type: 2,
      endTime: now + 600_000,
    };
    await openLake(page);
    await sheet.getByRole('tab', { name: '高级', exact: true }).tap();
    await sheet.getByRole('button', { name: '玩法入口', exact: true }).tap({ timeout: 10000 });
    await sheet.waitFor({ state: 'detached', timeout: 10000 });
    expect(env.standIn.errors()).toEqual([]);
  });
});
