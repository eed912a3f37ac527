import type { Page } from 'playwright-core';

import {
  closeNewPlayerPrompts,
  exact,
  openLoggedIn,
  setUpStandInAndBrowser,
  tapRoomCardUntil,
} from './browser';
import { demoAccount } from './demoAccounts';
import { giftPanelFromHostSeat, sendGiftByName } from './giftPanel';

const env = setUpStandInAndBrowser();

// 100004 owns a tray skin and a gift skin and wears neither.
const WEARER = demoAccount('100004');
const HOST = demoAccount('100002');
const ROOM_NAME = '缘来交友厅';
const TRAY = '星耀礼物托盘';
const GIFT_SKIN = '星耀礼物皮肤';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const shows = (page: Page, text: string) =>
  page.getByText(text, exact).first().waitFor({ timeout: 15000 });
/** A tray line drawn by a skin, by the node the skin shows a text in. */
const skinnedTray = (page: Page, node: string) =>
  page.locator(`[data-testid^="gift-tray-skin:"][data-testid$=":${node}"]`).first();
/** A node of the demo gift skin's picture, which the rose's own effect does not have. */
const giftSkinEffect = (page: Page) =>
  page.locator('[data-testid^="jsonEffect:"] [data-testid$=":img_halo"]').first();

const enterRoom = (page: Page) =>
  tapRoomCardUntil(page, ROOM_NAME, page.getByTestId('host-panel').getByText(HOST.name, exact));

async function wear(page: Page, tab: string, name: string): Promise<void> {
  await page.getByText(tab, exact).first().tap();
  await page.getByLabel(name, exact).tap({ timeout: 15000 });
  await page.getByText('装备', exact).tap();
  await shows(page, '装扮成功');
  // Gone before the next wear, so each success is its own.
  await page.getByText('装扮成功', exact).first().waitFor({ state: 'detached', timeout: 15000 });
}

describe('tray and gift skins in the browser', () => {
  it('previews and wears a tray skin and a gift skin; a room gift then shows both', async () => {
    const a = await openLoggedIn(env, WEARER);
    await closeNewPlayerPrompts(a.page);

    await a.page.getByTestId('main-tab-MoreTab').tap();
    await a.page.getByText('我的装扮', exact).first().tap({ timeout: 20000 });
    await a.page.getByText('礼物托盘', exact).first().tap({ timeout: 15000 });
    await a.page.getByLabel(`预览${TRAY}`, exact).tap({ timeout: 15000 });
    // The preview is a gift from the user to the user, in the tray's skin.
    await expect(skinnedTray(a.page, 'Text_label').textContent({ timeout: 15000 })).resolves.toBe(
      WEARER.name,
    );
    await expect(skinnedTray(a.page, 'Text_text').textContent()).resolves.toBe(
      `赠送了${WEARER.name}`,
    );
    await wear(a.page, '礼物托盘', TRAY);
    await a.page.getByText('礼物皮肤', exact).first().tap();
    await a.page.getByLabel(`预览${GIFT_SKIN}`, exact).tap({ timeout: 15000 });
    await giftSkinEffect(a.page).waitFor({ timeout: 15000 });
    // Played out before the room, so what shows there comes with the gift.
    await giftSkinEffect(a.page).waitFor({ state: 'detached', timeout: 15000 });
    await wear(a.page, '礼物皮肤', GIFT_SKIN);
    await button(a.page, '返回').first().tap();

    const b = await openLoggedIn(env, HOST);
    await enterRoom(b.page);
    await a.page.getByTestId('main-tab-HomeTab').tap();
    await enterRoom(a.page);

    await sendGiftByName(await giftPanelFromHostSeat(a.page, HOST.name), '玫瑰花');
    // The sender's worn skins travel with the gift: its tray line and the skin's effect, on both
    // pages (the sender, a new player, is then offered a red bag over the room).
    await expect(skinnedTray(a.page, 'Text_text').textContent({ timeout: 15000 })).resolves.toBe(
      `赠送了${HOST.name}`,
    );
    for (const { page } of [a, b]) await giftSkinEffect(page).waitFor({ timeout: 20000 });
  });
});
