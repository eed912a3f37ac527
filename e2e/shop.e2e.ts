import type { Page } from 'playwright-core';

import { roomCard, setUpStandInAndBrowser } from './browser';
import { A, B, exact, loggedInPhone, shows } from './chatPages';
import { demoAccount } from './demoAccounts';

const env = setUpStandInAndBrowser();

/**
 * The account that pays in this file. Four tests use it, while the refusal tests log in with
 * others and leave its balance alone.
 */
const SHOPPER = demoAccount('100044');
// The shipped data leaves this user without a real-name check.
const UNVERIFIED = demoAccount('100021');
const ROOM = '缘来交友厅';
/**
 * Finds a card by goods id. Waiting for 'detached' on it works as a check of the tab, because the
 * cards of a tab not shown are expected to be out of the document.
 */
const goods = (page: Page, id: number) => page.getByTestId(`goods-${id}`);

async function openShop(page: Page) {
  await page.getByTestId('main-tab-MoreTab').tap();
  await page.getByText('积分商城', exact).first().tap({ timeout: 20000 });
  await page.getByTestId('points-shop').waitFor({ timeout: 20000 });
}

/**
 * Fills the fields without submitting, so the caller can try a bad number first and then correct
 * that field alone.
 */
async function fillAddress(page: Page, phone: string) {
  await page.getByLabel('收货人', exact).fill('王小明');
  await page.getByLabel('手机号码', exact).fill(phone);
  await page.getByLabel('省/自治区', exact).fill('浙江省');
  await page.getByLabel('市/区/县', exact).fill('杭州市');
  await page.getByLabel('详细地址', exact).fill('文三路100号');
}

describe('the points shop in the browser', () => {
  it('refuses a goods the balance cannot pay', async () => {
    const { page } = await loggedInPhone(env.browser, env.standIn.pageUrl, A);
    await openShop(page);
    await goods(page, 30016).getByText('兑换', exact).tap({ timeout: 20000 });
    await shows(page, '积分不足');
  });

  it('sends a user without a real-name check from the egg to the check', async () => {
    const { page } = await loggedInPhone(env.browser, env.standIn.pageUrl, UNVERIFIED);
    await openShop(page);
    await page.getByLabel('daze', exact).tap({ timeout: 20000 });
    await shows(page, '需要先完成实名认证');
    // The last match is taken, as the prompt may stand over a page that has the same words.
    await page.getByText('去认证', exact).last().tap();
    await page.getByTestId('id-card-verification').waitFor({ timeout: 20000 });
  });

  it("opens the shop's lucky tab from the room's lucky-shop gift", async () => {
    const { page } = await loggedInPhone(env.browser, env.standIn.pageUrl, A);
    await roomCard(page, ROOM).tap();
    await page.getByTestId('room-header-name').getByText(ROOM, exact).waitFor({ timeout: 20000 });
    // Tapping a name on the host panel is what opens the gift panel, so it comes before the tab
    // and the gift.
    await page.getByTestId('host-panel').getByText(B.name, exact).tap();
    const panel = page.getByTestId('gift-panel');
    await panel.waitFor({ timeout: 10000 });
    await page.getByRole('tab', { name: '活动', exact: true }).tap();
    await panel.getByTestId('gift-item-20446').tap();
    await page.getByTestId('points-shop').waitFor({ timeout: 20000 });
    // The balance is the sign that the shop opened on its lucky tab and not on the default one.
    await page.getByTestId('lucky-balance').waitFor({ timeout: 20000 });
  });

  it('exchanges mailed goods to a new default address and follows the answer', async () => {
    const { page } = await loggedInPhone(env.browser, env.standIn.pageUrl, SHOPPER);
    await openShop(page);
    await page.getByRole('tab', { name: '视听VIP' }).waitFor({ timeout: 20000 });
    await goods(page, 30016).waitFor();
    // An absent card satisfies this at once, so the wait for goods 30016 has to come first;
    // otherwise an empty shop would pass.
    await goods(page, 14).waitFor({ state: 'detached' });

    await page.getByRole('tab', { name: '米面粮油' }).tap();
    await goods(page, 14).getByText('已售罄', exact).waitFor({ timeout: 20000 });
    await goods(page, 4).getByText('兑换', exact).tap();
    await page.getByText('商品兑换', exact).waitFor({ timeout: 20000 });
    await shows(page, '剩余可兑换数量：120');
    // Two pieces cost 30000 points, so one costs 15000. The balance of 30000 seen after the
    // exchange means the account began with 60000, and the 120 pieces left become 118.
    await page.getByTestId('exchange-count').fill('2');
    await shows(page, '需消耗30000积分');
    await page.getByText('确定', exact).tap();

    await shows(page, '请选择收货地址');
    // Pressed with no address chosen, this does not exchange anything but leads to the addresses.
    // The second press, after one was added, completes it.
    await page.getByText('确认兑换', exact).tap();
    await page.getByText('添加收货地址', exact).tap({ timeout: 20000 });
    // This number has eleven digits and is still refused, so the form must check more than the
    // length.
    await fillAddress(page, '12345678901');
    await page.getByText('添加', exact).tap();
    await shows(page, '请输入正确的手机号码');
    // Only the number is typed again; the refusal must have kept the other four fields.
    await page.getByLabel('手机号码', exact).fill('13800000000');
    await page.getByText('添加', exact).tap();
    await shows(page, '添加成功');
    await shows(page, '默认');
    await page.getByLabel('返回', exact).last().tap();

    // The new address is taken over on return without being picked from the list.
    await shows(page, '王小明  13800000000');
    await page.getByText('确认兑换', exact).tap();
    await shows(page, '兑换成功');
    await page.getByTestId('points-shop').waitFor();
    await shows(page, '30000');
    await goods(page, 4).getByText('兑换', exact).tap();
    await shows(page, '剩余可兑换数量：118');
    await page.getByLabel('返回', exact).last().tap();
    await page.getByTestId('points-shop').waitFor();

    // A head frame: its preview plays around the own avatar and ends by itself; then the
    // exchange after its alert, and a membership, which needs no address.
    await page.getByRole('tab', { name: '装扮道具' }).tap();
    await goods(page, 10012).getByLabel('预览', exact).tap({ timeout: 20000 });
    const preview = page.getByLabel('关闭道具预览', exact);
    // The picture must be seen before its end is awaited, because a preview that never opened
    // would also count as detached.
    await preview.getByTestId('headAnimation:image').waitFor({ timeout: 20000 });
    await preview.waitFor({ state: 'detached', timeout: 20000 });
    await goods(page, 10012).getByText('兑换', exact).tap({ timeout: 20000 });
    await shows(page, '确认使用3000积分兑换金之钻？');
    await page.getByText('确认', exact).last().tap();
    // The frame costs 3000, so 30000 falls to 27000.
    await shows(page, '27000');
    await page.getByRole('tab', { name: '精选好礼' }).tap();
    await goods(page, 30016).getByText('兑换', exact).tap({ timeout: 20000 });
    await page.getByText('确定', exact).tap({ timeout: 20000 });
    await page.getByText('确认兑换', exact).tap({ timeout: 20000 });
    await shows(page, '兑换成功');
    await page.getByText('商品用途', exact).waitFor({ timeout: 20000 });
  });

  it('a head frame bought in the mall is owned in the wardrobe and can be worn', async () => {
    // A frame no earlier walk of this file bought.
    const { page } = await loggedInPhone(env.browser, env.standIn.pageUrl, SHOPPER);
    // Leads from the main tabs to the wardrobe, searches for one frame and returns its locator. A
    // locator is looked up afresh at each use, so it follows the card as its state changes. The
    // walk calls this before and after the purchase, and has to be back on the main tabs each
    // time.
    const frameCard = async () => {
      await page.getByTestId('main-tab-MoreTab').tap();
      await page.getByText('我的装扮', exact).first().tap({ timeout: 20000 });
      await page.getByText('头像框', exact).first().tap({ timeout: 20000 });
      // The mall's frames sit under the limited ones.
      await page.getByText('限定', exact).tap({ timeout: 20000 });
      await page.getByPlaceholder('搜索装扮').fill('喵喵球');
      return page.getByLabel('喵喵球', exact);
    };
    await (await frameCard()).getByText('未获得', exact).waitFor({ timeout: 15000 });
    await page.getByTestId('props-back').tap();

    await openShop(page);
    await page.getByRole('tab', { name: '装扮道具' }).tap();
    // Goods 10011 must be the frame searched for above; 10012 was already bought in the previous
    // test.
    await goods(page, 10011).getByText('兑换', exact).tap({ timeout: 20000 });
    await page.getByText('确认', exact).last().tap({ timeout: 20000 });
    await shows(page, '兑换成功');
    await page.getByLabel('返回', exact).last().tap();
    await page.getByTestId('main-tab-MoreTab').waitFor({ timeout: 20000 });

    const card = await frameCard();
    await card.tap({ timeout: 15000 });
    await page.getByText('装备', exact).tap({ timeout: 15000 });
    await shows(page, '装扮成功');
    await card.getByText('使用中', exact).waitFor({ timeout: 15000 });
    // count() does not wait, so it is read only after 使用中 shows that the card was redrawn.
    expect(await card.getByText('未获得', exact).count()).toBe(0);
  });

  it('buys lucky tickets with lucky cards and refuses what the balance cannot pay', async () => {
    const { page, missing } = await loggedInPhone(env.browser, env.standIn.pageUrl, SHOPPER);
    await openShop(page);
    await page.getByRole('tab', { name: '福卡商城' }).tap();
    const balance = page.getByTestId('lucky-balance');
    await balance.getByText('2000', exact).waitFor({ timeout: 20000 });
    const ticket = page.getByTestId('lucky-goods-1');
    await ticket.getByText('兑换', exact).tap();
    const count = page.getByTestId('exchange-count-input');
    // Typed key by key, so the field meets the letter as a keystroke and has to drop it. That
    // leaves 12, and at 10 cards each the cost is 120; 2000 cards then become 1880.
    await count.pressSequentially('1a2');
    await shows(page, '需消耗120福卡');
    expect(await count.inputValue()).toBe('12');
    await page.getByText('确定', exact).tap();
    await shows(page, '兑换成功');
    await balance.getByText('1880', exact).waitFor({ timeout: 20000 });
    // Today's remaining number falls by the count bought: 20000 less 12 is 19988.
    await ticket.getByText('今日可兑换：19988', exact).waitFor();
    // The exchange is in the records and among the delivered orders.
    await page.getByText('兑换记录', exact).tap();
    await shows(page, '初级星运券x12');
    await shows(page, '福卡-120');
    await page.getByLabel('返回', exact).last().tap();
    // Restricted to visible matches, since the same words can also be in the document on a page
    // that is hidden.
    await page.getByText('我的订单', exact).locator('visible=true').tap({ timeout: 20000 });
    await page.getByText('已发货', exact).tap({ timeout: 20000 });
    await shows(page, '初级星运券 × 12');
    await page.getByLabel('返回', exact).last().tap();
    await balance.waitFor({ timeout: 20000 });

    await page.getByTestId('lucky-goods-24').getByText('兑换', exact).tap();
    // Two of these must cost more than the 1880 cards left. Buying fewer tickets above could make
    // this purchase succeed.
    await page.getByTestId('exchange-count-input').fill('2');
    await page.getByText('确定', exact).tap();
    await shows(page, '当前福卡不足，快去赠送热度卡获取福卡吧!');
    // The coupons and tickets show their pictures.
    expect(missing.filter((path) => path.includes('/luckyShop/'))).toEqual([]);
  });

  it('draws in the gashapon, lists the draw and shows it in the marquee of another user', async () => {
    // The watcher has the gashapon open before the draw, so the prize can reach it only through a
    // later request of the marquee.
    const watcher = await loggedInPhone(env.browser, env.standIn.pageUrl, B);
    await openShop(watcher.page);
    await watcher.page.getByLabel('daze', exact).tap({ timeout: 20000 });
    await shows(watcher.page, '快来试试手气吧！');

    const { page } = await loggedInPhone(env.browser, env.standIn.pageUrl, SHOPPER);
    await openShop(page);
    await page.getByLabel('daze', exact).tap({ timeout: 20000 });
    // No earlier test of this file draws, so the shopper's daily count starts at 0. The draw needs
    // 200 points left over from the purchases before it.
    await shows(page, '今日已抽 0/10 次');
    await page.getByText('抽一次 · 200积分', exact).tap();
    await shows(page, '恭喜获得');
    await page.getByText('确定', exact).tap();
    // Waits for the prize layer to go, so that the counter and the records button are reached on
    // the page itself.
    await page.getByText('恭喜获得', exact).waitFor({ state: 'detached', timeout: 20000 });
    await shows(page, '今日已抽 1/10 次');
    await page.getByText('抽奖记录', exact).tap();
    await page.getByText('今日', exact).waitFor({ timeout: 20000 });
    // The prize is not fixed by the test, so only the form of the line is checked.
    await page
      .getByText(/^获得 .+ 奖励 ×/)
      .first()
      .waitFor({ timeout: 20000 });

    // The watcher's marquee asks again every 8 s while it has nothing to show.
    await watcher.page
      .getByText(/购物小达人 获得 /)
      .first()
      .waitFor({ timeout: 20000 });
  });
});
