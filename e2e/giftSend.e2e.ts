import type { Locator, Page } from 'playwright-core';

import { openPhonePage, setUpStandInAndBrowser, waitForMainTab } from './browser';

const env = setUpStandInAndBrowser();

const exact = { exact: true } as const;
const ROOM_NAME = '缘来交友厅';
const SENDER = { userId: '100001', phone: '13800000001', password: 'velunda01' };
const HOST = { userId: '100002', phone: '13800000002', password: 'velunda02', name: '深夜电台' };
const GIFT_SEND = 'karaoke.send.shared.gift.second';
/** Gifts with built-in rows whose effect packages the stand-in serves. */
const ROSE = { giftId: 10000, name: '玫瑰花', price: 6000, icon: 'ani_gift_26.png' };
const KNIFE = { giftId: 10001, name: '飞刀', price: 1314000, icon: 'ani_gift_6101.png' };

async function loginAs(page: Page, user: { phone: string; password: string }): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('privacyAgreementAccepted', '1'));
  await page.goto(env.standIn.httpUrl);
  await page.getByText('遇见同频的声音', exact).waitFor({ timeout: 30000 });
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await page.getByText('密码登录', exact).click();
  await page.getByPlaceholder('请输入手机号').fill(user.phone);
  await page.getByPlaceholder('请输入密码').fill(user.password);
  await page.getByText('登录', exact).click();
  await waitForMainTab(page);
}

async function enterRoom(page: Page): Promise<void> {
  const card = page.getByRole('button', { name: new RegExp(`，${ROOM_NAME}$`) });
  await card.waitFor({ timeout: 15000 });
  await card.click();
  await page.getByTestId('host-panel').getByText(HOST.name, exact).waitFor({ timeout: 20000 });
}

const trays = (page: Page): Locator => page.locator('[data-testid^="gift-tray-default:"]');
const effects = (page: Page): Locator => page.locator('[data-testid^="jsonEffect:"]');
const balance = (page: Page): Locator => page.getByTestId('gift-panel').getByTestId('gift-balance');

describe('gift sending in the browser', () => {
  it('a user sends a gift to the host from the gift panel; both pages see it; a shortage leads to recharge', async () => {
    const { demo } = env.standIn;
    for (const gift of [ROSE, KNIFE]) demo.gifts.push({ ...gift, panelType: 1000 });
    const sender = demo.users.find((user) => user.userId === SENDER.userId)!;
    sender.profile.deposit = 500000;

    const a = await openPhonePage(env.browser);
    const b = await openPhonePage(env.browser);
    await loginAs(b.page, HOST);
    await enterRoom(b.page);
    await loginAs(a.page, SENDER);
    await enterRoom(a.page);

    // A seat press opens the panel aimed at the host: header with the all-mic choice, tabs, balance.
    await a.page.getByTestId('host-panel').click();
    const panel = a.page.getByTestId('gift-panel');
    await panel.waitFor({ timeout: 10000 });
    await panel.getByTestId('gift-panel-header').getByText('全麦', exact).waitFor();
    await panel.getByRole('tab', { name: '热门', exact: true }).click();
    await expect(balance(a.page).textContent()).resolves.toBe('500');

    // One rose: the stand-in takes 6 diamonds, the balance follows, both pages draw it.
    await panel.getByTestId(`gift-item-${ROSE.giftId}`).click();
    await panel.getByText('赠送1个 ︿', exact).waitFor();
    await panel.getByTestId('gift-send-button').click();
    const first = await env.standIn.main.waitFor(GIFT_SEND, { timeoutMs: 10000 });
    expect(first.data).toMatchObject({ toZuvoId: HOST.userId, productId: ROSE.giftId, num: 1 });
    await a.page.getByTestId('gift-panel').getByText('494', exact).waitFor({ timeout: 10000 });
    for (const { page } of [a, b]) {
      await trays(page).first().waitFor({ timeout: 15000 });
      await effects(page).first().waitFor({ timeout: 20000 });
    }

    // A chosen combo count travels with the send and is paid in full.
    await panel.getByTestId('gift-count-button').click();
    await panel.getByText('赠送66个', exact).click();
    await panel.getByText('赠送66个 ︿', exact).waitFor();
    await panel.getByTestId('gift-send-button').click();
    await a.page.getByTestId('gift-panel').getByText('98', exact).waitFor({ timeout: 10000 });
    const sends = env.standIn.main.received.filter((frame) => frame.msgCode === GIFT_SEND);
    expect(sends.map((frame) => frame.data.num)).toEqual([1, 66]);
    expect(sender.profile.deposit).toBe(98000);

    // A knife costs more than is left: nothing goes out and the recharge page opens.
    await panel.getByTestId(`gift-item-${KNIFE.giftId}`).click();
    await panel.getByTestId('gift-send-button').click();
    await a.page.getByText('余额不足', exact).first().waitFor({ timeout: 5000 });
    await a.page.getByText('MyDiamond', exact).first().waitFor({ timeout: 10000 });
    expect(env.standIn.main.received.filter((frame) => frame.msgCode === GIFT_SEND)).toHaveLength(
      2,
    );

    expect(a.errors).toEqual([]);
    expect(b.errors).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
    await a.page.context().close();
    await b.page.context().close();
  });
});
