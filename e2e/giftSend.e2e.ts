import type { Locator, Page } from 'playwright-core';

import {
  buttonsInButtons,
  exact,
  nestingWarnings,
  openLoggedIn,
  settledBox,
  setUpStandInAndBrowser,
  tapRoomCardUntil,
} from './browser';
import { demoAccount } from './demoAccounts';
import { giftDescriptionMark, trayNames } from './giftPanel';
import { picturesIn } from './paintChecks';
import { textCut } from './textFit';

const env = setUpStandInAndBrowser();

const ROOM_NAME = '缘来交友厅';
/** The demo users as they ship: the sender holds 128 diamonds and three egg tickets. */
const SENDER = demoAccount('100001');
const HOST = demoAccount('100002');
const GIFT_SEND = 'karaoke.send.shared.gift.second';
/** Demo gifts of the hot tab, with their built-in rows. */
const ROSE = { giftId: 10000, name: '玫瑰花' };
const HEART = { giftId: 10168, name: '小心心' };
const EGG = { giftId: 10003, name: '臭鸡蛋' };
const KNIFE = { giftId: 10001, name: '飞刀' };
/** The hot tab's gift with a description mark: it opens the super car club. */
const SUPER_CAR = { giftId: 10139, name: '超级跑车' };

const enterRoom = (page: Page) =>
  tapRoomCardUntil(page, ROOM_NAME, page.getByTestId('host-panel').getByText(HOST.name, exact));

const trays = (page: Page): Locator => page.locator('[data-testid^="gift-tray-default:"]');
const effects = (page: Page): Locator => page.locator('[data-testid^="jsonEffect:"]');
const balance = (page: Page): Locator => page.getByTestId('gift-panel').getByTestId('gift-balance');
const sends = () => env.standIn.main.received.filter((frame) => frame.msgCode === GIFT_SEND);

describe('gift sending in the browser', () => {
  it('the 128-diamond user sends from the gift panel; both pages see it; a ticket pays; a shortage leads to recharge and back', async () => {
    const sender = env.standIn.demo.users.find((user) => user.userId === SENDER.userId)!;
    const b = await openLoggedIn(env, HOST);
    await enterRoom(b.page);
    const a = await openLoggedIn(env, SENDER);
    const nesting = nestingWarnings(a.page);
    await enterRoom(a.page);

    // A tap on the host's seat opens the panel aimed at the host: header, tabs, balance.
    await a.page.getByTestId('host-panel').getByText(HOST.name, exact).tap();
    const panel = a.page.getByTestId('gift-panel');
    await panel.waitFor({ timeout: 10000 });
    await panel.getByTestId('gift-panel-header').getByText('全麦', exact).waitFor();
    await panel.getByRole('tab', { name: '热门', exact: true }).tap();
    await expect(balance(a.page).textContent()).resolves.toBe('128');

    // One rose: the stand-in takes 6 diamonds, the balance follows, both pages draw it.
    await panel.getByText(ROSE.name, exact).tap();
    await panel.getByText('赠送1个', exact).waitFor();
    await panel.getByText('赠送', exact).tap();
    const first = await env.standIn.main.waitFor(GIFT_SEND, { timeoutMs: 10000 });
    expect(first.data).toMatchObject({ toZuvoId: HOST.userId, productId: ROSE.giftId, num: 1 });
    await balance(a.page).getByText('122', exact).waitFor({ timeout: 10000 });
    // Over the open panel the tray shows its names at 15 and 12, the gift and its count.
    const tray = trays(a.page).first();
    await tray.waitFor({ timeout: 15000 });
    await settledBox(tray);
    const names = await trayNames(tray, SENDER.name, HOST.name);
    expect(names.drawn).toEqual(names.told);
    expect(await textCut(tray.locator('[data-testid^="gift-tray-count:"]'))).toEqual({
      text: 'x1',
      cutBy: [],
    });
    expect(await picturesIn(tray.locator('[data-testid^="gift-tray-icon:"]'))).toEqual([
      expect.objectContaining({ loaded: true }),
    ]);
    for (const { page } of [a, b]) {
      await trays(page).first().waitFor({ timeout: 15000 });
      await effects(page).first().waitFor({ timeout: 20000 });
    }

    // A chosen combo count travels with the send and is paid in full.
    await panel.getByText(HEART.name, exact).tap();
    await panel.getByText('赠送1个', exact).tap();
    await panel.getByTestId('gift-count-menu').getByText('赠送99个', exact).tap();
    await panel.getByText('赠送99个', exact).waitFor();
    await panel.getByText('赠送', exact).tap();
    await balance(a.page).getByText('23', exact).waitFor({ timeout: 10000 });
    expect(sends().map((frame) => [frame.data.productId, frame.data.num])).toEqual([
      [ROSE.giftId, 1],
      [HEART.giftId, 99],
    ]);
    expect(sender.profile.deposit).toBe(23000);

    // The coupon-only egg shows while the user holds its tickets; one goes with the send.
    const egg = panel.getByTestId(`gift-item-${EGG.giftId}`);
    await egg.getByText('x3', exact).waitFor();
    await egg.getByText(EGG.name, exact).tap();
    await panel.getByText('赠送', exact).tap();
    await egg.getByText('x2', exact).waitFor({ timeout: 10000 });
    expect(sends().at(-1)?.data).toMatchObject({ productId: EGG.giftId, useGiftBag: true });
    await expect(balance(a.page).textContent()).resolves.toBe('23');

    // A knife costs more than is left: nothing goes out and the recharge page opens; its back
    // header returns to the room.
    await panel.getByText(KNIFE.name, exact).tap();
    await panel.getByText('赠送', exact).tap();
    await a.page.getByText('余额不足', exact).first().waitFor({ timeout: 5000 });
    await a.page.getByText('我的钻石余额', exact).waitFor({ timeout: 10000 });
    expect(sends()).toHaveLength(3);
    await a.page.getByRole('button', { name: '返回', exact: true }).tap();
    await a.page.getByText('我的钻石余额', exact).waitFor({ state: 'detached' });
    await a.page.getByTestId('room-header-name').getByText(ROOM_NAME, exact).waitFor();

    // Each cell's "礼物说明" mark stands beside the cell's press, on every page; the super car's
    // opens its club, and its cell still selects.
    if (!(await panel.isVisible())) {
      await a.page.getByTestId('host-panel').getByText(HOST.name, exact).tap();
      await panel.waitFor({ timeout: 10000 });
    }
    for (const tab of ['活动', '热门']) {
      await panel.getByRole('tab', { name: tab, exact: true }).tap();
      await panel.getByRole('button', { name: '礼物说明', exact: true }).first().waitFor();
      expect(await buttonsInButtons(a.page)).toEqual([]);
    }
    const superCar = `gift-item-${SUPER_CAR.giftId}`;
    await panel.getByTestId(superCar).getByText(SUPER_CAR.name, exact).tap();
    // The chosen cell is outlined; the page's elements carry no selected state.
    const outline = await panel.getByTestId(`gift-cell-${SUPER_CAR.giftId}`).elementHandle();
    await a.page.waitForFunction(
      (cell) => getComputedStyle(cell!).borderTopColor !== 'rgba(0, 0, 0, 0)',
      outline,
      { timeout: 10000 },
    );
    await giftDescriptionMark(panel, SUPER_CAR.giftId).tap();
    await a.page.getByTestId('super-car').waitFor({ timeout: 15000 });
    expect(nesting).toEqual([]);

    expect(a.errors).toEqual([]);
    expect(b.errors).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
    await a.page.context().close();
    await b.page.context().close();
  });
});
