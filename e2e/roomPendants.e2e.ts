import type { Page } from 'playwright-core';

import { enterRoomByCard, exact, openLoggedIn, setUpStandInAndBrowser, tapAtRest } from './browser';
import { noteStayGift } from '../devserver/room-server/handlers/stayGifts';
import { demoAccount } from './demoAccounts';

const env = setUpStandInAndBrowser();

const ROOM = '周末嗨歌派对';
const KTV_ROOM_ID = 880002;
const LISTENER = demoAccount('100001');
/** The room's owner holds the diamonds a swan boat costs. */
const OWNER = demoAccount('100002');
const SWAN_PENDANT = `room-pendant-10118:ani_roombg_5130:0:${OWNER.userId}:${LISTENER.userId}:`;

const pendant = (page: Page) => page.locator(`[data-testid^="${SWAN_PENDANT}"]`);
const layer = (page: Page) => page.getByTestId('room-pendant-layer');

async function switchPendants(page: Page) {
  await page.getByRole('button', { name: '更多', exact: true }).tap();
  await page.getByTestId('room-more-panel').getByText('特效设置', exact).tap();
  await page.getByRole('switch', { name: '屏蔽房间挂件' }).tap();
  await page.getByTestId('effect-settings-backdrop').tap({ position: { x: 20, y: 20 } });
  await page.getByTestId('effect-settings-panel').waitFor({ state: 'detached' });
}

describe('stay-gift pendants in the browser', () => {
  it('a swan boat hangs over the room on both pages, goes with the block switch and never shows in a KTV room', async () => {
    const a = await enterRoomByCard(env.browser, env.standIn.pageUrl, LISTENER, { room: ROOM });
    // The owner allowed the microphone once, so the room publishes on entering.
    const b = await enterRoomByCard(env.browser, env.standIn.pageUrl, OWNER, {
      room: ROOM,
      permissions: ['microphone'],
    });

    // The owner picks the listener in the online list and gives a swan boat from the theme tab.
    await b.page.getByTestId('room-header-online').tap();
    await b.page.getByRole('button', { name: `${LISTENER.name}的头像`, exact: true }).tap();
    const panel = b.page.getByTestId('gift-panel');
    await panel.waitFor({ timeout: 10000 });
    await panel.getByRole('tab', { name: '主题', exact: true }).tap();
    await panel.getByText('天鹅船', exact).tap();
    await panel.getByTestId('gift-send-button').tap();

    for (const { page } of [a, b]) {
      await pendant(page).waitFor({ timeout: 20000 });
      // Both names stand in the pendant; it takes no touches.
      await pendant(page).getByText(LISTENER.name, exact).waitFor({ timeout: 10000 });
      await pendant(page).getByText(OWNER.name, exact).waitFor();
      // A quarter of the window wide, it hangs left of the side column's edge, clear of the
      // window's.
      const frame = (await pendant(page)
        .getByTestId('nativeJsonAnimation:img_frame')
        .boundingBox())!;
      expect(frame.width).toBeLessThan(390 * 0.25 * 1.06);
      expect(frame.x).toBeGreaterThan(390 / 2);
      expect(frame.x + frame.width).toBeLessThanOrEqual(390 - 12);
      expect(await layer(page).evaluate((node) => getComputedStyle(node).pointerEvents)).toBe(
        'none',
      );
      // Drawn before the room's column of seats and chat, so they lie above it.
      const below = await layer(page).evaluate((node) => {
        const column = document.querySelector('[data-testid="live-room-column"]');
        return column ? Boolean(node.compareDocumentPosition(column) & 4) : false;
      });
      expect(below).toBe(true);
    }

    // Blocking takes it away at once; unblocking brings it back.
    await b.page.getByTestId('gift-panel-backdrop').tap({ position: { x: 20, y: 20 } });
    await panel.waitFor({ state: 'detached' });
    await b.page.getByTestId('online-list-backdrop').tap({ position: { x: 20, y: 20 } });
    await b.page.getByTestId('online-list-panel').waitFor({ state: 'detached' });
    await switchPendants(b.page);
    await pendant(b.page).waitFor({ state: 'detached', timeout: 5000 });
    await switchPendants(b.page);
    await pendant(b.page).waitFor({ timeout: 20000 });
    // The other page was never touched.
    expect(await pendant(a.page).count()).toBe(1);

    for (const phone of [a, b]) expect(phone.errors).toEqual([]);
    await a.page.context().close();

    // A KTV room shows none, even with a swan boat among its stay gifts.
    noteStayGift(env.standIn.rooms.get(KTV_ROOM_ID)!, {
      fromId: OWNER.userId,
      toId: LISTENER.userId,
      giftId: 10118,
    });
    const c = await openLoggedIn(env, LISTENER);
    await c.page.getByTestId('home-top-tab-ktv').tap();
    await tapAtRest(c.page.getByText('正在演唱《夜曲》', exact));
    await c.page.getByTestId('live-room-body').waitFor({ timeout: 20000 });
    expect(await layer(c.page).count()).toBe(0);
    expect(c.errors).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
    for (const phone of [b, c]) await phone.page.context().close();
  });
});
