/*
 * Drives orders, gifts between friends and coupons, with one giver page kept open across the three
 * tests. giverInShop logs in on first use and reuses that page later, so each test has to bring it
 * back to the main tabs before it ends. In the first test a second user's page receives the gift,
 * and the two sides meet through their conversation. The gift given there is what the second test
 * looks for among the orders, so the order of the tests matters.
 */
import type { Page } from 'playwright-core';

import { closeNewPlayerPrompts, setUpStandInAndBrowser, tapTextInFrame } from './browser';
import {
  B,
  conversationRow,
  exact,
  leaveChat,
  loggedInPhone,
  openChatTab,
  openConversation,
  shows,
} from './chatPages';
import { demoAccount } from './demoAccounts';

const env = setUpStandInAndBrowser();

// 100004 holds points, coupons and orders of every state; it and 100002 are friends.
const GIVER = demoAccount('100004');
/**
 * Earlier pages can keep their own back button in the document; the last one belongs to the page
 * on top.
 */
const back = (page: Page) => page.getByLabel('返回', exact).last().tap();

/**
 * Shared by the tests and null until the first of them asks for the shop.
 */
let giverPage: Page | null = null;

/** The giver logs in once (the new player's layers show at the first login) and opens the shop. */
async function giverInShop(): Promise<Page> {
  if (!giverPage) {
    giverPage = (await loggedInPhone(env.browser, env.standIn.pageUrl, GIVER)).page;
    await closeNewPlayerPrompts(giverPage);
  }
  const page = giverPage;
  await page.getByTestId('main-tab-MoreTab').tap();
  await page.getByText('积分商城', exact).first().tap({ timeout: 20000 });
  await page.getByTestId('points-shop').waitFor({ timeout: 20000 });
  return page;
}

async function leaveShop(page: Page) {
  // Waiting for the shop first makes sure that the single step back leaves the shop and not a page
  // still closing above it.
  await page.getByTestId('points-shop').waitFor({ timeout: 20000 });
  await back(page);
  await page.getByTestId('main-tab-ChatTab').waitFor({ timeout: 20000 });
}

async function pressAlertButton(page: Page, text: string) {
  await page.getByTestId('alert-layer').getByText(text, exact).last().tap({ timeout: 15000 });
}

/**
 * A conversation is named C2C plus the other person's id, so each side passes the id of its
 * partner. The last gift card of the chat is opened, which must be the one just given.
 */
async function openGiftCard(page: Page, conversationId: string) {
  await openChatTab(page);
  await conversationRow(page, conversationId).waitFor({ timeout: 20000 });
  await openConversation(page, conversationId);
  await page.getByText('实物礼物', exact).last().tap({ timeout: 20000 });
  await page.getByTestId('gift-detail-back').waitFor({ timeout: 20000 });
}

describe('orders, gifts and coupons in the browser', () => {
  it('gives mailed goods to a friend, who passes the checks and accepts it', async () => {
    const giver = await giverInShop();
    await giver.getByRole('tab', { name: '米面粮油' }).tap({ timeout: 20000 });
    await giver.getByTestId('goods-4').getByText('兑换', exact).tap({ timeout: 20000 });
    await giver.getByText('送好友', exact).tap({ timeout: 20000 });
    await giver.getByTestId('goods-gift-friend-id').fill(B.userId);
    await giver.getByText('查询好友', exact).tap();
    // The friend's name must appear from the lookup before the gift is sent.
    await shows(giver, B.name);
    await giver.getByText('赠送', exact).tap();
    await shows(giver, '赠送成功');
    await leaveShop(giver);

    // The friend has not done the face check and has no address yet.
    const { page } = await loggedInPhone(env.browser, env.standIn.pageUrl, B);
    await openGiftCard(page, `C2C${GIVER.userId}`);
    // Accepting is pressed three times in this walk. The first press asks for the face check, the
    // second for an address, and only the third reaches the final confirmation.
    await page.getByText('收下礼物', exact).tap({ timeout: 20000 });
    await shows(page, '通过安全认证才可收下礼物');
    await pressAlertButton(page, '去认证');
    await page.getByText('开始认证', exact).tap({ timeout: 20000 });
    await pressAlertButton(page, '确定');
    await tapTextInFrame(page, page.locator('iframe'), '通过');
    await shows(page, '恭喜获得首次安全认证积分奖励:20');
    // A passed check closes its pages and leaves the gift on top.
    await pressAlertButton(page, '确定');

    await page.getByText('收下礼物', exact).tap({ timeout: 20000 });
    await pressAlertButton(page, '去设置');
    await page.getByText('添加收货地址', exact).tap({ timeout: 20000 });
    await page.getByLabel('收货人', exact).fill('林夜航');
    await page.getByLabel('手机号码', exact).fill('13900000002');
    await page.getByLabel('省/自治区', exact).fill('广东省');
    await page.getByLabel('市/区/县', exact).fill('广州市');
    await page.getByLabel('详细地址', exact).fill('天河路1号');
    await page.getByText('添加', exact).tap();
    await shows(page, '添加成功');
    // Going back from the addresses returns to the gift, which must now show the new one.
    await back(page);
    await shows(page, '林夜航  13900000002');
    await page.getByText('收下礼物', exact).tap();
    await pressAlertButton(page, '确定');
    await shows(page, '已收下礼物');

    // The giver's page is still on the main tabs after leaving the shop, and sees the friend's
    // acceptance when it opens the chat.
    await openGiftCard(giver, `C2C${B.userId}`);
    await shows(giver, '礼物已收下');
    await back(giver);
    await leaveChat(giver);
  }, 180000);

  it('lists the gifts given and uses a waiting membership', async () => {
    const page = await giverInShop();
    await page.getByText('我的订单', exact).tap({ timeout: 20000 });
    await page.getByRole('tab', { name: '商品赠送与受赠' }).tap({ timeout: 20000 });
    await shows(page, `赠送给：${B.name}（${B.userId}）`);

    await page.getByRole('tab', { name: '商品订单' }).tap({ timeout: 20000 });
    // Without first(), this needs exactly one order waiting to be used. The same locator later
    // proves that none is left.
    const use = page.getByText('去使用', exact);
    await use.tap({ timeout: 20000 });
    await page.getByText('商品用途', exact).waitFor({ timeout: 20000 });
    await page.getByText('确定', exact).tap();
    const account = page.getByPlaceholder('请输入APP账号绑定的手机号');
    // The space makes this account invalid; the same characters without it are accepted.
    await account.fill('ab 12');
    await page.getByText('确定', exact).last().tap();
    await shows(page, '只能包含数字和字母');
    await account.fill('ab12');
    await page.getByText('确定', exact).last().tap();
    await shows(page, '充值成功');
    await pressAlertButton(page, '知道了');
    await use.waitFor({ state: 'detached', timeout: 20000 });
    await back(page);
    await leaveShop(page);
  }, 120000);

  it('exchanges a coupon for goods within its value and opens the lucky-card record', async () => {
    const page = await giverInShop();
    await page.getByText('抵扣券', exact).tap({ timeout: 20000 });
    const coupon = page.getByTestId('coupon-list').getByText('30000', exact);
    await coupon.waitFor({ timeout: 20000 });
    // Presses the first 使用 button, so the coupon of 30000 has to head the list. The later wait for
    // that coupon to vanish would otherwise fail.
    await page.getByText('使用', exact).first().tap();
    await shows(page, '选择兑换商品');
    const offered = page.getByTestId(/^coupon-goods-/);
    await offered.first().waitFor({ timeout: 20000 });
    // Takes from each card the first div whose whole text is a number and 积分, so '15000积分' gives
    // 15000, while an outer div that also holds the name is passed over. A card without such a
    // line gives NaN, which fails the comparison with 30000 below.
    const prices = await offered.evaluateAll((cards) =>
      cards.map((card) => {
        const line = Array.from(card.querySelectorAll('div')).find((node) =>
          /^\d+积分$/.test(node.textContent ?? ''),
        );
        return Number.parseInt(line?.textContent ?? '', 10);
      }),
    );
    // An order check on one price or none would pass without proving anything.
    expect(prices.length).toBeGreaterThan(1);
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    // The dearest goods come first: 30000, 15000, 3000.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
    expect(prices.every((price) => price <= 30000)).toBe(true);
    const ids = await offered.evaluateAll((cards) => cards.map((card) => card.dataset.testid));
    expect(ids).not.toContain('coupon-goods-30016');

    // Given the order checked above, the first card is the dearest one the coupon can pay for.
    await offered.first().getByText('兑换', exact).tap();
    await pressAlertButton(page, '确认');
    await page.getByText('确认兑换', exact).tap({ timeout: 20000 });
    await shows(page, '兑换成功');
    await coupon.waitFor({ state: 'detached', timeout: 20000 });
    // Checked after the spent coupon has gone, so the list is the updated one and a coupon of
    // 10000 must be in it.
    await page.getByTestId('coupon-list').getByText('10000', exact).waitFor({ timeout: 20000 });
    await back(page);

    await page.getByRole('tab', { name: '福卡商城' }).tap({ timeout: 20000 });
    await page.getByText('兑换记录', exact).tap({ timeout: 20000 });
    await shows(page, '高级星运券x3');
    await back(page);
    await leaveShop(page);
  }, 120000);
});
