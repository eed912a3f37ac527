import type { Page } from 'playwright-core';

import { reply } from '../devserver';
import {
  enterRoomByCard,
  exact,
  fingerDrag,
  openCardFromOnlineList,
  setUpStandInAndBrowser,
} from './browser';
import { demoAccount } from './demoAccounts';

const env = setUpStandInAndBrowser();

const ROOM = { id: 880001, name: '周末嗨歌派对' };
const OWNER = demoAccount('100002');
const GIVER = demoAccount('100001');
// The cheapest demo gift is unlit on the owner's wall.
const GIFT = { id: 10168, name: '小心心' };

// The room's creator publishes on entering.
const intoRoom = (user: { phone: string; password: string }) =>
  enterRoomByCard(env.browser, env.standIn.pageUrl, user, {
    room: ROOM.name,
    permissions: ['microphone'],
  });

/** From the room's online list: `name`'s card, then its gift wall. */
async function openWallOf(page: Page, name: string) {
  const card = await openCardFromOnlineList(page, name);
  await card.getByText('礼物墙', exact).tap();
  await page.getByText('已点亮', exact).first().waitFor({ timeout: 20000 });
}

describe('the gift wall in the browser', () => {
  it('another user lights a gift on the open own wall; the owner opens a collection box', async () => {
    const a = await intoRoom(OWNER);
    const b = await intoRoom(GIVER);
    await openWallOf(a.page, OWNER.name);
    await openWallOf(b.page, OWNER.name);

    const giftOn = (page: Page) => page.getByTestId(`gift-wall-gift-${GIFT.id}`);
    await giftOn(b.page).getByText('点亮', exact).tap();
    await b.page.getByText('确认点亮礼物', exact).waitFor();
    await b.page.getByText('确认点亮', exact).tap();
    await b.page.getByText('点亮成功', exact).waitFor({ timeout: 10000 });
    await giftOn(b.page).getByText('×1', exact).waitFor({ timeout: 10000 });
    // The owner's wall, open meanwhile, takes the change push.
    await giftOn(a.page).getByText('×1', exact).waitFor({ timeout: 10000 });

    // A slow finger drag of the filter bar rests two kinds on, "殿堂": the cheap gift leaves.
    const all = await a.page.getByRole('button', { name: '全部', exact: true }).boundingBox();
    const y = all!.y + all!.height / 2;
    const x = all!.x + all!.width / 2;
    await fingerDrag(a.page, { x: x + all!.width, y }, { x: x - all!.width, y }, 16);
    await giftOn(a.page).waitFor({ state: 'detached', timeout: 10000 });
    await a.page.getByRole('button', { name: '全部', exact: true }).tap();
    await giftOn(a.page).getByText('×1', exact).waitFor({ timeout: 10000 });

    // A medal's reward plays over the owner's avatar and closes when it ends.
    await b.page.getByRole('tab', { name: '勋章墙', exact: true }).tap();
    await b.page.getByRole('button', { name: '查看因为爱情奖励', exact: true }).tap();
    const preview = b.page.getByTestId('gift-wall-reward-preview');
    await preview.getByText('初出茅庐', exact).waitFor({ timeout: 10000 });
    await preview.waitFor({ state: 'detached', timeout: 20000 });

    await a.page.getByRole('button', { name: '限时收集活动，剩余2天', exact: true }).tap();
    // The rules page loads from the gift help folder as the demo ships it.
    const rules = a.page.frameLocator('iframe');
    await a.page.getByText(`${GIFT.name}规则`, exact).tap();
    await rules.getByRole('heading', { name: '限时收集规则' }).waitFor({ timeout: 20000 });
    expect(await rules.locator('body').textContent()).not.toContain('"ec"');
    await a.page.getByTestId('agreement-back').tap();
    // A server's error answer is shown as the frame shows it, with no message of the app's own.
    env.standIn.http.answer(
      '/static/h5/quellbrisk_share_html/random_gift_rule.html',
      () => reply(404, { ec: 40400, em: 'not found' }),
      { times: 1 },
    );
    await a.page.getByText(`${GIFT.name}规则`, exact).tap();
    await rules.getByText(/not found/).waitFor({ timeout: 20000 });
    expect(await a.page.getByTestId('web-view-fallback').count()).toBe(0);
    await a.page.getByTestId('agreement-back').tap();
    await a.page.getByText('开启青铜宝箱', exact).last().tap({ timeout: 20000 });
    await a.page.getByText('恭喜获得', exact).waitFor({ timeout: 10000 });
    await a.page.getByText('恭喜获得', exact).tap();
    await a.page.getByText('恭喜获得', exact).waitFor({ state: 'detached' });
    await a.page.getByText('奖励记录', exact).tap();
    await a.page.getByText('青铜宝箱奖励记录', exact).waitFor({ timeout: 10000 });
    await a.page
      .getByText(/^获奖时间：/)
      .first()
      .waitFor({ timeout: 10000 });

    expect(a.errors).toEqual([]);
    expect(b.errors).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
    await a.page.context().close();
    await b.page.context().close();
  });
});
