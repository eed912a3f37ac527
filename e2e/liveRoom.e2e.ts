import type { Locator, Page } from 'playwright-core';

import {
  DEMO_RETURNING_USER,
  enterNewMultiKtvRoom,
  exact,
  openAndCloseMicQueue,
  openLoggedIn,
  roomCard,
  setUpStandInAndBrowser,
  waitForMainTab,
} from './browser';
import { hostChatLine, ROOM_CHAT_PUSH } from './roomPushes';

const env = setUpStandInAndBrowser();

const ROOM = { id: 880003, name: '缘来交友厅' };
const HOST_NAME = '深夜电台';
const OWN_NAME = '小鹿乱撞';
const MAIN_TABS = ['动态', '福利', '首页', '消息', '更多'];
/** The demo rooms as the hot hall shows them: name and heat text. */
const HALL_ROOMS: [string, string][] = [
  ['星光拍卖会', '4.1w'],
  ['周末嗨歌派对', '1.3w'],
  ['缘来交友厅', '5.2k'],
  ['点唱时光', '2.5k'],
  ['心动约会屋', '999'],
];
const HOT_BANNERS = ['热门活动', '进入派对房', '游戏榜单'];

const seat = (page: Page, seatId: number): Locator => page.getByTestId(`jiaoyou-seat-${seatId}`);

/**
 * Every button on the page by the name a screen reader gives it (its label, else its text);
 * one without a name shows as its markup.
 */
async function buttonNames(page: Page): Promise<string[]> {
  const names: string[] = [];
  for (const button of await page.getByRole('button').all()) {
    const line = (await button.ariaSnapshot()).split('\n')[0];
    const name = /^- button "(.+?)"/.exec(line)?.[1];
    names.push(name ?? (await button.evaluate((element) => element.outerHTML.slice(0, 120))));
  }
  return names;
}

describe('the live room in the browser', () => {
  it('a user finds a room in the hot hall, sits, chats, opens sheets, minimises and comes back', async () => {
    const { page, errors, missing, warnings } = await openLoggedIn(env);

    // The shell: five tabs, the home tab shown, the hot hall with its rooms and banners.
    const tabs = page.getByRole('tab');
    expect(await tabs.count()).toBe(MAIN_TABS.length);
    for (const [index, title] of MAIN_TABS.entries()) {
      await expect(tabs.nth(index).textContent()).resolves.toContain(title);
    }
    for (const [name, heat] of HALL_ROOMS) {
      const card = roomCard(page, name);
      await card.waitFor({ timeout: 15000 });
      await expect(card.getByTestId('room-card-heat').textContent()).resolves.toBe(heat);
    }
    for (const banner of HOT_BANNERS) {
      await page.getByRole('button', { name: banner, exact: true }).first().waitFor();
    }

    // Into the room: header, host seat with the owner, guest seats, the chat's channels.
    await roomCard(page, ROOM.name).tap();
    await page
      .getByTestId('room-header-name')
      .getByText(ROOM.name, exact)
      .waitFor({ timeout: 20000 });
    // The head count on entry: the user and the room's listeners, as the online list holds them.
    await page
      .getByTestId('room-header-online')
      .getByText(String(1 + env.standIn.demo.listeners.length), exact)
      .waitFor({ timeout: 10000 });
    const hostSeat = page.getByTestId('host-panel');
    await hostSeat.getByText(HOST_NAME, exact).waitFor({ timeout: 15000 });
    await seat(page, 1).getByText('虚位以待', exact).waitFor({ timeout: 10000 });
    await seat(page, 4).getByText('虚位以待', exact).waitFor();
    await page.getByRole('tab', { name: '聊天', exact: true, selected: true }).waitFor();
    for (const channel of ['系统', '私聊', '@我']) {
      await page.getByRole('tab', { name: channel, exact: true, selected: false }).waitFor();
    }

    // A line with a legacy emoji goes out through the composer and comes back from the room.
    await page.getByText('说点什么...', exact).first().tap();
    const input = page.getByTestId('room-chat-composer-input');
    await input.waitFor();
    await input.pressSequentially('大家好');
    await page.getByRole('button', { name: '选择表情', exact: true }).tap();
    await page.getByRole('button', { name: '笑哭', exact: true }).first().tap();
    await page.getByRole('button', { name: '发送', exact: true }).tap();
    const sent = await env.standIn.rooms.get(ROOM.id)!.waitFor(5, 1, { timeoutMs: 10000 });
    expect(sent.body).toMatchObject({ text: '大家好#1', toZuvoId: [], toName: [] });
    await page.getByTestId('room-chat-composer').waitFor({ state: 'detached' });
    await page.getByText('大家好', exact).waitFor({ timeout: 10000 });

    // A free seat seats the user; the own seat's menu offers leaving, and no mic in this room.
    await seat(page, 1).getByTestId('icon-sofa').tap();
    await env.standIn.rooms.get(ROOM.id)!.waitFor(3, 16, { timeoutMs: 10000 });
    await seat(page, 1).getByText(OWN_NAME, exact).waitFor({ timeout: 10000 });

    // Every button of the room reads by its name: the header's, the seats (the own one with its
    // menu button beside it, not inside it), the bottom bar's.
    const names = await buttonNames(page);
    expect(names.filter((name) => name.startsWith('<'))).toEqual([]);
    expect(names).toEqual(
      expect.arrayContaining([
        `在线用户 ${1 + env.standIn.demo.listeners.length}`,
        '房间公告',
        '关闭房间',
        `主持人 ${HOST_NAME}`,
        `1号麦 ${OWN_NAME}`,
        '2号麦 虚位以待',
        '更多',
      ]),
    );
    expect(await page.locator('button button, [role="button"] [role="button"]').count()).toBe(0);
    await page.getByTestId('jiaoyou-seat-menu-button-1').tap();
    await page.getByText('离座', exact).waitFor({ timeout: 5000 });
    expect(await page.getByText('关麦', exact).count()).toBe(0);
    await page.getByText('离座', exact).tap();
    await seat(page, 1).getByText('虚位以待', exact).waitFor({ timeout: 10000 });

    // Sheets open by name above the room and close again: the mic queue by its backdrop.
    await openAndCloseMicQueue(page);
    await page.getByRole('button', { name: '更多', exact: true }).tap();
    await page.getByTestId('room-more-panel').waitFor();
    await page.getByTestId('room-more-backdrop').tap({ position: { x: 20, y: 20 } });
    await page.getByTestId('room-more-panel').waitFor({ state: 'detached' });

    // Minimised, the room keeps running under the tabs; its card brings it back.
    await page.getByRole('button', { name: '关闭房间', exact: true }).tap();
    await page.getByText('收起房间', exact).tap();
    await waitForMainTab(page);
    await page.getByTestId('live-room-body').waitFor({ state: 'detached' });
    const room = env.standIn.rooms.get(ROOM.id)!;
    expect(room.clients.filter((client) => client.entered)).toHaveLength(1);
    room.push(...ROOM_CHAT_PUSH, hostChatLine('房间还在'));
    await roomCard(page, ROOM.name).tap();
    await page.getByTestId('room-header-name').getByText(ROOM.name, exact).waitFor();
    await page.getByText('房间还在', exact).waitFor({ timeout: 10000 });
    expect(room.received.filter((request) => request.key === '3:1')).toHaveLength(1);

    // The browser's back minimises too, and the card brings the room back again.
    await page.goBack();
    await waitForMainTab(page);
    await page.getByTestId('live-room-body').waitFor({ state: 'detached' });
    expect(room.clients.filter((client) => client.entered)).toHaveLength(1);
    await roomCard(page, ROOM.name).tap();
    await page.getByTestId('room-header-name').getByText(ROOM.name, exact).waitFor();
    expect(room.received.filter((request) => request.key === '3:1')).toHaveLength(1);

    // The demo head frame is a ring: the avatar under its middle stays visible.
    const middle = await page.evaluate(
      (url) =>
        new Promise<{ centre: number; rim: number }>((resolve) => {
          const picture = new Image();
          picture.onload = () => {
            const canvas = document.createElement('canvas');
            canvas.width = picture.width;
            canvas.height = picture.height;
            const context = canvas.getContext('2d', { willReadFrequently: true })!;
            context.drawImage(picture, 0, 0);
            const at = (x: number, y: number) => context.getImageData(x, y, 1, 1).data[3];
            resolve({
              centre: at(picture.width / 2, picture.height / 2),
              rim: at(picture.width / 2, 1),
            });
          };
          // The stand-in's picture, on another origin than the page: read under its CORS answer.
          picture.crossOrigin = 'anonymous';
          picture.src = url;
        }),
      `${env.standIn.httpUrl}/static/web/resource/webp/ani_head_lv01_animation0.webp`,
    );
    expect(middle).toEqual({ centre: 0, rim: 255 });

    // Every picture the page asked for was there, the page's own icon too.
    expect(missing).toEqual([]);
    expect(errors).toEqual([]);
    expect(warnings).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
    await page.context().close();
  });

  // The matchmaking hall's own seat offers no mic; a KTV seat does.
  it('in a new multi KTV room the own seat’s menu closes the mic and opens it again', async () => {
    const { page, errors } = await openLoggedIn(env, DEMO_RETURNING_USER, {
      permissions: ['microphone'],
    });
    await enterNewMultiKtvRoom(page);

    // The creator sits; the own seat's menu names the mic above leaving.
    const ownSeat = page
      .getByTestId(/^ktv-seat-\d+$/)
      .filter({ has: page.getByText(OWN_NAME, exact) });
    await ownSeat.waitFor({ timeout: 15000 });
    // The seat's menu button stands beside the seat's press, not inside it.
    const seatId = (await ownSeat.getAttribute('data-testid'))!.replace('ktv-seat-', '');
    const openMenu = () => page.getByTestId(`ktv-seat-menu-${seatId}`).tap();
    await openMenu();
    await page.getByText('离座', exact).waitFor({ timeout: 5000 });
    await page.getByText('关麦', exact).tap();
    await ownSeat.getByTestId('icon-mic-off').waitFor({ timeout: 10000 });
    await openMenu();
    await page.getByText('开麦', exact).tap();
    await ownSeat.getByTestId('icon-mic-off').waitFor({ state: 'detached', timeout: 10000 });

    expect(errors).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
    await page.context().close();
  });
});
