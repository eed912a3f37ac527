import type { Page } from 'playwright-core';

import {
  enterRoomByCard,
  exact,
  fingerDrag,
  openLoggedIn,
  setUpStandInAndBrowser,
  settledBox,
  tapAtRest,
} from './browser';
import { noteStayGift, stayGiftsOf } from '../devserver/room-server/handlers/stayGifts';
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

const HALL_ROOM = { id: 880003, name: '缘来交友厅' };
const STILL = { x: 0, y: 0, panX: 0, panY: 0 };

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * What the walk reads of the page at once: its size and scroll, and the boxes the pendant hangs
 * from. A phone's browser widens its layout to what overflows and a swipe then pans the visual
 * viewport, with `window.scrollX/Y` still 0; so both viewports are read, and the header's box as
 * the screen shows it.
 */
const readRoom = (page: Page) =>
  page.evaluate(() => {
    const view = window.visualViewport!;
    const box = (selector: string): Box => {
      const rect = document.querySelector(selector)!.getBoundingClientRect();
      return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
    };
    const header = box('[data-testid="room-header"]');
    const scroller = document.scrollingElement!;
    return {
      layout: { width: window.innerWidth, height: window.innerHeight },
      scroll: { x: window.scrollX, y: window.scrollY, panX: view.pageLeft, panY: view.pageTop },
      scrollSize: { width: scroller.scrollWidth, height: scroller.scrollHeight },
      header: {
        x: header.x - view.offsetLeft,
        y: header.y - view.offsetTop,
        width: header.width,
        height: header.height,
      },
      side: box('[data-testid="live-room-side-column"]'),
      chatRow: box('[data-testid="live-room-chat-row"]'),
      pendant: box('[data-testid^="room-pendant-10118:"]'),
    };
  });

/** Two frames drawn after the finger lifts, so a scroll it started has been applied. */
const twoFrames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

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
      // Its box reaches past the window's foot; the page stays the window's size all the same.
      expect((await readRoom(page)).scrollSize).toEqual({ width: 390, height: 844 });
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

  it.each([
    [360, 640],
    [390, 844],
    [430, 932],
  ])(
    'at %i × %i the pendant hangs where it should and no swipe, script or focus scrolls the room',
    async (width, height) => {
      const room = env.standIn.rooms.get(HALL_ROOM.id)!;
      if (stayGiftsOf(room).length === 0)
        noteStayGift(room, { fromId: OWNER.userId, toId: LISTENER.userId, giftId: 10118 });
      const { page, errors } = await enterRoomByCard(env.browser, env.standIn.pageUrl, LISTENER, {
        room: HALL_ROOM.name,
        prepare: (fresh) => fresh.setViewportSize({ width, height }),
      });
      await page
        .locator(`[data-testid^="room-pendant-10118:"]`)
        .first()
        .waitFor({ timeout: 20000 });
      await page.getByTestId('nativeJsonAnimation:img_frame').first().waitFor({ timeout: 10000 });
      await settledBox(page.getByTestId('room-header'));
      const before = await readRoom(page);

      // The pendant's box is the window's size, centred 0.035 of the width left of its anchor
      // (37 inside the side column's right edge) and 44 below the chat row's top.
      const anchor = { x: before.side.x + before.side.width - 37, y: before.chatRow.y };
      const { pendant } = before;
      expect(pendant.width).toBeCloseTo(width, 0);
      expect(pendant.height).toBeCloseTo(height, 0);
      expect(pendant.x + pendant.width / 2).toBeCloseTo(anchor.x - width * 0.035, 0);
      expect(pendant.y + pendant.height / 2).toBeCloseTo(anchor.y + 44, 0);
      // It reaches past the window, yet the page is no bigger than the window.
      expect(pendant.y + pendant.height).toBeGreaterThan(height);
      expect(before.scrollSize).toEqual({ width, height });
      expect(before.layout).toEqual({ width, height });
      expect(before.scroll).toEqual(STILL);

      // A finger swipes up and left across the seats: nothing of the room moves.
      const seats = (await page.getByTestId('live-room-game-area').boundingBox())!;
      const from = { x: seats.x + seats.width * 0.8, y: seats.y + seats.height * 0.8 };
      await fingerDrag(page, from, { x: from.x - width * 0.5, y: from.y - seats.height * 0.6 });
      await twoFrames(page);
      const after = await readRoom(page);
      expect(after.scroll).toEqual(STILL);
      expect(after.header).toEqual(before.header);
      expect(after.pendant).toEqual(before.pendant);
      expect(after.scrollSize).toEqual({ width, height });

      // With the composer's field focused, a script scrolling the room's body and the browser
      // bringing the pendant into view move nothing either.
      await page.getByText('说点什么...', exact).first().tap();
      const input = page.getByTestId('room-chat-composer-input');
      await input.waitFor();
      expect(await input.evaluate((field) => field === document.activeElement)).toBe(true);
      const body = await page.getByTestId('live-room-body').evaluate((node) => {
        node.scrollLeft = 32;
        node.scrollTop = 32;
        document.querySelector('[data-testid^="room-pendant-10118:"]')!.scrollIntoView({
          block: 'end',
          inline: 'end',
        });
        const { x, y } = node.getBoundingClientRect();
        return { x, y, scrollLeft: node.scrollLeft, scrollTop: node.scrollTop };
      });
      expect(body).toEqual({ x: 0, y: 0, scrollLeft: 0, scrollTop: 0 });
      await twoFrames(page);
      const scripted = await readRoom(page);
      expect(scripted.scroll).toEqual(STILL);
      expect(scripted.header).toEqual(before.header);
      expect(scripted.pendant).toEqual(before.pendant);
      expect(errors).toEqual([]);
      await page.context().close();
    },
  );
});
