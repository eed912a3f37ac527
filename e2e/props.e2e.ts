import type { Page } from 'playwright-core';

import {
  closeNewPlayerPrompts,
  enterRoomByCard,
  exact,
  fingerDrag,
  openLoggedIn,
  setUpStandInAndBrowser,
  shown,
  tapIntoRoom,
} from './browser';
import { playerEnterPush } from '../devserver/room-server/handlers/session';
import { demoAccount } from './demoAccounts';

const env = setUpStandInAndBrowser();

// 100004 owns props of every kind and wears none; 100002 owns the room below.
const WEARER = demoAccount('100004');
const VIEWER = demoAccount('100002');
const ROOM = '周末嗨歌派对';
const shows = (page: Page, text: string) =>
  page.getByText(text, exact).first().waitFor({ timeout: 15000 });
const slotNames = async (page: Page) =>
  Promise.all(
    (await page.getByLabel(/^槽位\d /).all()).map((slot) => slot.getAttribute('aria-label')),
  );
const effects = (page: Page) => page.locator('[data-testid^="jsonEffect:"]');
const cellCentre = async (page: Page, index: number) => {
  const box = (await page.getByTestId(`entrance-cell-${index}`).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

const intoRoom = (page: Page) => tapIntoRoom(page, ROOM);

describe('the wardrobe in the browser', () => {
  it('orders and saves the entrance slots, wears a head frame; another user sees the car', async () => {
    const { page } = await openLoggedIn(env, WEARER);
    await closeNewPlayerPrompts(page);

    await page.getByTestId('main-tab-MoreTab').tap();
    await page.getByText('我的装扮', exact).first().tap({ timeout: 20000 });
    await shows(page, '已装备 0/6');
    for (const name of ['金龙', '流光跑车', '麒麟']) {
      await page.getByLabel(name, exact).tap({ timeout: 15000 });
    }
    await shows(page, '已装备 3/6');
    expect(await slotNames(page)).toEqual(['槽位1 金龙', '槽位2 流光跑车', '槽位3 麒麟']);

    // Slot 1 dropped on the empty slot 5 goes to the end; the save pressed straight after acts.
    await fingerDrag(page, await cellCentre(page, 0), await cellCentre(page, 4));
    await page.getByLabel('槽位3 金龙', exact).waitFor({ timeout: 10000 });
    expect(await slotNames(page)).toEqual(['槽位1 流光跑车', '槽位2 麒麟', '槽位3 金龙']);
    await page.getByText('保存入场特效', exact).tap();
    await shows(page, '保存成功');
    await page.getByText('保存入场特效', exact).tap();
    await shows(page, '顺序和配置没有改变');

    // A card not owned tells how it is unlocked.
    await page.getByPlaceholder('搜索装扮').fill('白泽');
    await page.getByLabel('白泽', exact).tap({ timeout: 15000 });
    await shows(page, '周榜解锁');
    await page.getByPlaceholder('搜索装扮').fill('');

    await page.getByText('头像框', exact).first().tap();
    await page.getByLabel('星光头像框', exact).tap({ timeout: 15000 });
    await page.getByText('装备', exact).tap();
    await shows(page, '装扮成功');
    await shows(page, '使用中');
    await page.getByLabel('预览星光头像框', exact).tap();
    const backdrop = page.getByLabel('关闭道具预览', exact);
    await backdrop.waitFor({ timeout: 10000 });
    // The preview closes once the frame has played.
    await backdrop.waitFor({ state: 'detached', timeout: 15000 });
    await page.getByTestId('props-back').tap();

    // The room's owner waits in the room until its own car has left the screen.
    const { page: other } = await enterRoomByCard(env.browser, env.standIn.pageUrl, VIEWER, {
      room: ROOM,
      permissions: ['microphone'],
    });
    await effects(other).first().waitFor({ timeout: 15000 });
    await effects(other).first().waitFor({ state: 'detached', timeout: 30000 });

    // The wearer enters: the first saved effect, the car, plays on the owner's screen.
    await page.getByTestId('main-tab-HomeTab').tap();
    await intoRoom(page);
    await other
      .getByTestId('entrance-tray-item')
      .getByText(`${WEARER.name}进入了房间`, exact)
      .waitFor({ timeout: 15000 });
    await effects(other).first().waitFor({ timeout: 15000 });
    expect(playerEnterPush(env.standIn.demo, WEARER.userId, 1).usingTransportItemId).toBe(30001);

    // The owner opens the wearer's page from the online list, then the wearer's entrance effects.
    await other.getByTestId('room-header-online').tap();
    await other
      .getByTestId(`online-row-${WEARER.userId}`)
      .getByLabel(`${WEARER.name}的头像`, exact)
      .tap({ timeout: 15000 });
    // The avatar opens the gift panel aimed at the user; the panel's target opens the card.
    await other.getByTestId('gift-target').first().tap({ timeout: 15000 });
    await other.getByTestId('mini-profile').getByRole('button', { name: '头像', exact: true }).tap({
      timeout: 15000,
    });
    const profile = shown(other.getByTestId('profile-screen')).last();
    await profile.getByLabel('入场特效更多', exact).tap({ timeout: 20000 });
    await other.getByTestId('vehicles-title').getByText('入场特效', exact).waitFor();
    for (const name of ['流光跑车', '麒麟', '金龙']) {
      await other.getByText(name, exact).filter({ visible: true }).waitFor({ timeout: 15000 });
    }
    await other.getByTestId('vehicles-back').tap();
    expect(env.standIn.errors()).toEqual([]);
  });
});
