import type { Locator, Page } from 'playwright-core';

import { enterRoomByCard, exact, passHostRules, seen, setUpStandInAndBrowser } from './browser';
import { demoAccount } from './demoAccounts';
import { luckyWheelCell, tapLuckyWheelOfStyle } from './giftPanel';
import { registerIntoRoom } from './newPlayer';

const env = setUpStandInAndBrowser();

/**
 * 100003 plays RavarozivAvi (style 4): 99 primary tickets, 5 boxes, 69 fragments, the flip card
 * unlocked, three flip card and three hourglass plays. It registers first.
 */
const PLAYER = { ...demoAccount('100003'), name: '魔盒玩家' };
const PARTY = '周末嗨歌派对';
/** The party's host, whose seat opens the gift panel. */
const HOST = demoAccount('100002');

const pageErrors: Error[][] = [];

async function registerIntoParty(): Promise<Page> {
  const { page, errors } = await registerIntoRoom(env.browser, env.standIn.pageUrl, PLAYER, PARTY);
  pageErrors.push(errors);
  return page;
}

/** Another player in the party with ZuvIru open, which reads the same room heat. */
async function watcherOfHeat(): Promise<Locator> {
  const { page, errors } = await enterRoomByCard(
    env.browser,
    env.standIn.pageUrl,
    demoAccount('100001'),
    { room: PARTY, timeout: 30000 },
  );
  pageErrors.push(errors);
  await passHostRules(page);
  await (await luckyWheelCell(page, HOST.name)).tap();
  const sheet = page.getByTestId('zuv-iru');
  await seen(sheet.getByText('当前热度 0/200', exact));
  return sheet;
}

async function openBoxes(page: Page): Promise<Locator> {
  // The cell shows the style's own picture, "ruvo".
  await tapLuckyWheelOfStyle(page, HOST.name, {
    name: 'ruvo',
    logo: /\/resource\/logo\/qy_mh\.png$/,
  });
  const sheet = page.getByTestId('ravaroziv-avi');
  await seen(sheet.getByRole('tab', { name: '初级魔盒', exact: true }));
  return sheet;
}

describe('RavarozivAvi and the bonus games in the browser', () => {
  afterAll(() => {
    expect(pageErrors.flat()).toEqual([]);
  });

  it('the magic boxes draw, open boxes, sell a coupon, page records; the flip card and the hourglass play', async () => {
    const page = await registerIntoParty();
    const watcher = await watcherOfHeat();
    const sheet = await openBoxes(page);
    await seen(sheet.getByText('高级', exact));
    await seen(sheet.getByText('99', exact));
    await seen(sheet.getByText(/^当前热度 \d+\/200$/));
    await seen(sheet.getByLabel('神秘魔盒', exact));
    // The box pill and its count lie inside the screen.
    for (const part of [
      sheet.getByRole('button', { name: '开启宝箱', exact: true }),
      sheet.getByText('5', exact),
    ]) {
      const box = (await part.first().boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(390);
    }

    // Ten opens: the tickets drop with the answer, the light runs, then the award popup.
    await sheet.getByText('开启10次', exact).tap();
    await seen(sheet.getByText('89', exact), 10000);
    // The room's heat moves for everyone in it.
    await seen(watcher.getByText('当前热度 10/200', exact), 10000);
    await seen(sheet.getByText('当前热度 10/200', exact));
    await seen(page.getByText('本次获得', exact), 15000);
    await page.getByText('知道了', exact).tap();

    // Boxes: the dialog names what is left; two open and list their prizes.
    await sheet.getByText('开启宝箱', exact).tap();
    const dialog = page.getByTestId('zuv-iru-box-dialog');
    await seen(dialog.getByText(/^剩余宝箱个数：\d+$/));
    await dialog.getByPlaceholder('请输入开启宝箱个数').fill('2');
    await dialog.getByText('确定', exact).tap();
    await seen(page.getByText('本次获得', exact));
    await page.getByText('知道了', exact).tap();

    // The menu's records.
    await sheet.getByRole('button', { name: '更多', exact: true }).tap();
    await sheet.getByText('开启记录', exact).tap();
    const records = page.getByTestId('zuv-iru-records');
    await seen(records.getByText(/抵扣券x\d+$/));
    await records.getByRole('button', { name: '关闭', exact: true }).tap();

    // The advanced tab sells a coupon for ten fragments.
    await sheet.getByText('高级', exact).tap();
    await sheet.getByText('碎片兑换', exact).tap();
    const exchange = page.getByTestId('zuv-iru-exchange');
    await seen(exchange.getByText(/^我的碎片：\d+$/));
    await exchange.getByText('10', exact).tap();
    await seen(page.getByText('确认兑换', exact));
    await page.getByText('确定', exact).last().tap();
    await seen(page.getByText(/^成功兑换 .+ 抵扣券x1$/));
    await exchange.getByRole('button', { name: '关闭', exact: true }).last().tap();

    // The unlocked flip card replaces the overlay: six faces up, then one card won.
    await sheet.getByRole('button', { name: '玩法入口', exact: true }).tap();
    const cards = page.getByTestId('flip-card');
    await seen(cards.getByText('福卡100点', exact));
    await seen(cards.getByText('高级星运券x1', exact));
    await seen(cards.getByTestId('flip-card-plays').getByText('3', exact));
    await cards.getByRole('button', { name: '翻牌', exact: true }).tap();
    await seen(cards.getByText(/^翻开\d号牌，获得.+$/), 15000);
    await cards.getByText('收下', exact).tap();
    await seen(cards.getByTestId('flip-card-plays').getByText('2', exact));
    await cards.getByRole('button', { name: '关闭', exact: true }).tap();
    await cards.waitFor({ state: 'detached', timeout: 10000 });

    // The hourglass from the room's activities: start, close mid-play, resume, finish.
    const openHourglass = async () => {
      await page.getByRole('button', { name: '活动', exact: true }).tap();
      const activity = page.getByTestId('room-activity-panel');
      await activity.getByText('虚无沙漏', exact).tap({ timeout: 10000 });
      const game = page.getByTestId('hourglass-game');
      await seen(game.getByTestId('hourglass-plays'));
      return game;
    };
    let game = await openHourglass();
    await seen(game.getByText('感受15秒的流逝', exact));
    await game.getByText('开始计时', exact).tap();
    await seen(game.getByText('后台计时中', exact));
    await seen(game.getByTestId('hourglass-outline'));
    await game.getByRole('button', { name: '返回', exact: true }).tap();
    await game.waitFor({ state: 'detached', timeout: 10000 });
    game = await openHourglass();
    await seen(game.getByText('后台计时中', exact));
    await game.getByText('结束计时', exact).tap();
    await seen(game.getByText(/^本局用时:\d\d\.\d{3}s$/));
    await seen(game.getByText(/^(福卡|高级星运券)\*[\d.]+$/));
    await game.getByText('再来一局', exact).tap();
    await seen(game.getByText('感受15秒的流逝', exact));
    await game.getByRole('button', { name: '返回', exact: true }).tap();
    await game.waitFor({ state: 'detached', timeout: 10000 });

    // Thirty advanced opens fill the advanced pool's heat: the room's boost shows its gift,
    // multiplier and countdown.
    const again = await openBoxes(page);
    await again.getByText('高级', exact).tap();
    await again.getByText('开启30次', exact).tap();
    await seen(page.getByText('本次获得', exact), 15000);
    await page.getByText('知道了', exact).tap();
    const boost = again.getByTestId('ravaroziv-avi-boost');
    await seen(boost.getByTestId('ravaroziv-avi-boost-gift'), 10000);
    await seen(boost.getByText(/^x[235]倍$/));
    await seen(boost.getByText(/^\d\d:\d\d$/));
    expect(env.standIn.errors()).toEqual([]);
  });
});
