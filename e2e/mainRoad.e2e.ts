import type { Locator, Page } from 'playwright-core';

import type { MainFrame, RoomRequest } from '../devserver';
import {
  exact,
  loginByPassword,
  openAndCloseMicQueue,
  openPhonePage,
  readSecureEntries,
  roomCard,
  seedStoredLogin,
  setUpStandInAndBrowser,
  tapAtRest,
  waitForMainTab,
} from './browser';
import { demoAccount } from './demoAccounts';
import { registerBySms } from './newPlayer';

const env = setUpStandInAndBrowser();

const NEW_USER = { ...demoAccount('100003'), name: '新来的' };
/** The returning demo user as shipped: 128 diamonds. */
const RETURNING = demoAccount('100001');
const ROOM = { id: 880003, name: '缘来交友厅', hostName: '深夜电台' };
const LOGIN_PAGE = '遇见同频的声音';
const LOGIN = 'karaoke.app.login';
const HEARTBEAT = 'system.jump';
const GIFT_SEND = 'karaoke.send.shared.gift.second';
const ROSE = { giftId: 10000, name: '玫瑰花' };
const FOLLOW_ROOM = [3, 11] as const;
const POST_LOGIN = [
  'request.my.apply.be.friend.latest.action',
  'karaoke.profile.mine',
  'request.transfer.to.account.info',
  'ksong.enterCenter',
  'karaoke.get.shared.gifts.list',
  'request.im.usersig.action',
];
/** The outage of the main and room servers, in real time. */
const OUTAGE_MS = 20000;

const mainFramesOf = (userId: string): MainFrame[] =>
  env.standIn.main.received.filter((frame) => frame.client.userId === userId);

/** How many frames of `msgCode` each main connection of the user sent. */
function perMainConnection(userId: string, msgCode: string): number[] {
  const counts = new Map<number, number>();
  for (const frame of mainFramesOf(userId)) {
    counts.set(
      frame.client.id,
      (counts.get(frame.client.id) ?? 0) + (frame.key === msgCode ? 1 : 0),
    );
  }
  return [...counts.values()];
}

const roomRequestsOf = (userId: string): RoomRequest[] =>
  env.standIn.rooms.get(ROOM.id)!.received.filter((request) => request.client.userId === userId);

/** Room Login (2,1) and EnterRoom (3,1) of each room connection of the user. */
function roomEntriesPerConnection(userId: string): [number, number][] {
  const counts = new Map<number, [number, number]>();
  for (const request of roomRequestsOf(userId)) {
    const count = counts.get(request.client.id) ?? [0, 0];
    if (request.key === '2:1') count[0] += 1;
    if (request.key === '3:1') count[1] += 1;
    counts.set(request.client.id, count);
  }
  return [...counts.values()];
}

const seat = (page: Page, seatId: number): Locator => page.getByTestId(`jiaoyou-seat-${seatId}`);

const roomHeader = (page: Page): Locator =>
  page.getByTestId('room-header-name').getByText(ROOM.name, exact);

/** From the hot hall into the demo room: header, host seat and the chat's first channel. */
async function enterRoom(page: Page): Promise<void> {
  const card = roomCard(page, ROOM.name);
  await card.waitFor({ timeout: 15000 });
  await card.tap();
  await roomHeader(page).waitFor({ timeout: 20000 });
  await page.getByTestId('host-panel').getByText(ROOM.hostName, exact).waitFor({ timeout: 15000 });
  await page.getByRole('tab', { name: '聊天', exact: true, selected: true }).waitFor();
}

/** Writes a line with a legacy emoji through the composer; it comes back from the room. */
async function sendChatLine(page: Page, text: string): Promise<void> {
  await tapAtRest(page.getByText('说点什么...', exact).first());
  const input = page.getByTestId('room-chat-composer-input');
  await input.waitFor();
  await input.pressSequentially(text);
  await page.getByRole('button', { name: '选择表情', exact: true }).tap();
  await page.getByRole('button', { name: '笑哭', exact: true }).first().tap();
  await page.getByRole('button', { name: '发送', exact: true }).tap();
  await page.getByTestId('room-chat-composer').waitFor({ state: 'detached' });
}

/** The gift panel from a tap on the host's seat. */
async function openGiftPanel(page: Page): Promise<Locator> {
  await page.getByTestId('host-panel').getByText(ROOM.hostName, exact).tap();
  const panel = page.getByTestId('gift-panel');
  await panel.waitFor({ timeout: 10000 });
  await panel.getByRole('tab', { name: '热门', exact: true }).tap();
  return panel;
}

/** A tap on the dimmed room above the panel closes it. */
async function closeGiftPanel(page: Page): Promise<void> {
  await page.getByTestId('gift-panel-backdrop').tap({ position: { x: 195, y: 80 } });
  await page.getByTestId('gift-panel').waitFor({ state: 'detached', timeout: 10000 });
}

/** A rose to the host from the panel; the balance follows the answer. */
async function sendRose(page: Page, balanceAfter: string): Promise<void> {
  const panel = await openGiftPanel(page);
  await panel.getByText(ROSE.name, exact).tap();
  await panel.getByText('赠送', exact).tap();
  await panel
    .getByTestId('gift-balance')
    .getByText(balanceAfter, exact)
    .waitFor({ timeout: 10000 });
  await closeGiftPanel(page);
}

/** A root page above the room or the tabs, left again through its back header. */
async function visitAndReturn(page: Page, testID: string): Promise<void> {
  const shown = page.getByTestId(testID);
  await shown.waitFor({ timeout: 10000 });
  await shown.getByRole('button', { name: '返回', exact: true }).tap();
  await shown.waitFor({ state: 'detached', timeout: 10000 });
}

const chatLine = (page: Page, text: string): Locator =>
  page.getByTestId('room-chat-list').getByText(text, exact);
const trayFrom = (page: Page, name: string): Locator =>
  page.getByTestId('gift-tray-layer').getByText(name, exact);
const effects = (page: Page): Locator => page.locator('[data-testid^="jsonEffect:"]');

/** Requests of the page for files that live in the page itself (effect pictures and sounds). */
function storedFileRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/memory/')) seen.push(pathname);
  });
  return seen;
}

/** Demo pictures (covers, head icons, gift icons, banners) the page loaded, and those it missed. */
function pictureResponses(page: Page): { loaded: string[]; missing: string[] } {
  const seen = { loaded: [] as string[], missing: [] as string[] };
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (!/^\/static\/(gift|media|banners)\//.test(pathname)) return;
    if (response.status() >= 400) seen.missing.push(`${pathname}: ${response.status()}`);
    else seen.loaded.push(pathname);
  });
  return seen;
}

describe('the main road in the browser', () => {
  it('a new user starts, logs in, chats, follows, meets a returning user and their gift, rides out an outage, visits recharge and settings, leaves, logs out and comes back', async () => {
    const { standIn } = env;
    const returning = standIn.demo.users.find((user) => user.userId === RETURNING.userId)!;
    const room = standIn.rooms.get(ROOM.id)!;

    // 1. First start: the privacy dialog, the gateway, no stored login, "Login".
    const a = await openPhonePage(env.browser);
    const page = a.page;
    const misdirected = storedFileRequests(page);
    const pictures = pictureResponses(page);
    await page.goto(standIn.pageUrl);
    await page.getByText('温馨提示', exact).waitFor({ timeout: 30000 });
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-CN');
    expect(await readSecureEntries(page)).toEqual({});
    await page.getByText('我同意', exact).tap();
    await page.getByText(LOGIN_PAGE, exact).waitFor({ timeout: 15000 });
    expect(
      standIn.http.received.some((request) => request.path === '/karaoke/server/state/check'),
    ).toBe(true);
    expect(standIn.main.received).toEqual([]);

    // 2. SMS code login with a new number, the profile, the main tabs with the socket logged in.
    await registerBySms(page, NEW_USER);
    const login = await standIn.main.waitFor(LOGIN, {
      where: (frame) => frame.data.userId === NEW_USER.userId,
    });
    for (const msgCode of POST_LOGIN) {
      await standIn.main.waitFor(msgCode, { where: (frame) => frame.client === login.client });
    }
    expect(login.client.loggedIn).toBe(true);
    expect(Object.keys(await readSecureEntries(page)).sort()).toEqual([
      'velunda.secure.token',
      'velunda.secure.userId',
    ]);

    // 3. The hot hall lists the rooms; a card enters the room with its seats and chat.
    for (const name of ['星光拍卖会', '周末嗨歌派对', ROOM.name]) {
      await roomCard(page, name).waitFor({ timeout: 15000 });
    }
    await enterRoom(page);
    await seat(page, 1).getByText('虚位以待', exact).waitFor({ timeout: 10000 });

    // 4. A chat line with a legacy emoji; a seat taken and left; a sheet opened and closed.
    await sendChatLine(page, '大家好');
    const sent = await room.waitFor(5, 1, {
      timeoutMs: 10000,
      where: (request) => request.client.userId === NEW_USER.userId,
    });
    expect(sent.body).toMatchObject({ text: '大家好#1', toZuvoId: [], toName: [] });
    await chatLine(page, '大家好').waitFor({ timeout: 10000 });
    await seat(page, 1).getByTestId('icon-sofa').tap();
    await seat(page, 1).getByText(NEW_USER.name, exact).waitFor({ timeout: 10000 });
    await page.getByTestId('jiaoyou-seat-menu-button-1').tap();
    await page.getByText('离座', exact).tap();
    await seat(page, 1).getByText('虚位以待', exact).waitFor({ timeout: 10000 });
    await openAndCloseMicQueue(page);

    // 5. "关注" follows the room: the stand-in answers, the button leaves, the count rises.
    const header = page.getByTestId('room-header');
    await header.getByText('ID 880003 · 关注 0', exact).waitFor();
    await header.getByText('关注', exact).tap();
    await room.waitFor(...FOLLOW_ROOM, {
      timeoutMs: 10000,
      where: (request) => request.client.userId === NEW_USER.userId,
    });
    await page.getByTestId('room-header-follow').waitFor({ state: 'detached', timeout: 10000 });
    await header.getByText('ID 880003 · 关注 1', exact).waitFor({ timeout: 10000 });

    // 6. The new user's panel shows no diamonds; the room's "充值" opens the recharge page, whose
    // back header returns to the same room, connection and chat.
    const emptyPanel = await openGiftPanel(page);
    await emptyPanel.getByTestId('gift-balance').getByText('0', exact).waitFor();
    await closeGiftPanel(page);
    await page.getByRole('button', { name: '充值', exact: true }).tap();
    const diamonds = page.getByText('我的钻石余额', exact);
    await diamonds.waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: '返回', exact: true }).tap();
    await diamonds.waitFor({ state: 'detached', timeout: 10000 });
    await roomHeader(page).waitFor();
    await chatLine(page, '大家好').waitFor();
    expect(roomEntriesPerConnection(NEW_USER.userId)).toEqual([[1, 1]]);

    // 7. The returning user (128 diamonds) joins: each page sees the other's lines, and a rose
    // from the panel moves the balance and plays its tray and effect on both pages.
    const b = await openPhonePage(env.browser);
    const misdirectedB = storedFileRequests(b.page);
    const picturesB = pictureResponses(b.page);
    await loginByPassword(b.page, standIn.pageUrl, RETURNING);
    await waitForMainTab(b.page);
    await enterRoom(b.page);
    await sendChatLine(b.page, '你好呀');
    await chatLine(page, '你好呀').waitFor({ timeout: 10000 });
    await sendChatLine(page, '欢迎');
    await chatLine(b.page, '欢迎').waitFor({ timeout: 10000 });
    await sendRose(b.page, '122');
    const gift = await standIn.main.waitFor(GIFT_SEND, { timeoutMs: 10000 });
    expect(gift.data).toMatchObject({ productId: ROSE.giftId, num: 1 });
    expect(returning.profile.deposit).toBe(122000);
    for (const shown of [page, b.page]) {
      await trayFrom(shown, RETURNING.name).waitFor({ timeout: 15000 });
      await effects(shown).first().waitFor({ timeout: 20000 });
    }
    expect(b.errors).toEqual([]);
    expect(b.warnings).toEqual([]);
    expect(misdirectedB).toEqual([]);
    expect(picturesB.missing).toEqual([]);
    expect(picturesB.loaded).toEqual(expect.arrayContaining(['/static/gift/ani_gift_26.png']));
    await b.page.context().close();

    // 8. The main and room servers go down for 20 s. A lost room socket in the foreground
    // closes the room with a notice; the main socket backs off, comes back and logs in once
    // per connection; the room can be entered again and its chat works.
    await standIn.main.waitFor(HEARTBEAT, {
      timeoutMs: 45000,
      where: (frame) => frame.client === login.client,
    });
    const loginsBefore = mainFramesOf(NEW_USER.userId).filter((f) => f.key === LOGIN).length;
    const warningsBefore = a.warnings.length;
    await standIn.stopServers();
    await page.getByText('房间连接已断开，请重新进入', exact).waitFor({ timeout: 10000 });
    await page.getByTestId('live-room-body').waitFor({ state: 'detached', timeout: 10000 });
    await waitForMainTab(page);
    await page.waitForTimeout(OUTAGE_MS);
    await standIn.startServers();
    await standIn.main.waitFor(LOGIN, {
      count: loginsBefore + 1,
      timeoutMs: 45000,
      where: (frame) => frame.data.userId === NEW_USER.userId,
    });
    await page.waitForTimeout(2000);
    // While the servers are down the page reports its connections' failures; the road's own
    // console is the rest.
    a.warnings.splice(warningsBefore);
    expect(perMainConnection(NEW_USER.userId, LOGIN)).toEqual([1, 1]);
    expect(standIn.main.clients.filter((c) => c.userId === NEW_USER.userId)).toHaveLength(1);
    await page.getByText(LOGIN_PAGE, exact).waitFor({ state: 'detached' });
    await enterRoom(page);
    await sendChatLine(page, '回来了');
    await chatLine(page, '回来了').waitFor({ timeout: 10000 });
    expect(roomEntriesPerConnection(NEW_USER.userId)).toEqual([
      [1, 1],
      [1, 1],
    ]);

    // 9. Minimise (header and browser back) and restore from the card; a settings row and back
    // while minimised, and the room is still there; leave.
    await page.getByRole('button', { name: '关闭房间', exact: true }).tap();
    await page.getByText('收起房间', exact).tap();
    await waitForMainTab(page);
    await page.getByTestId('live-room-body').waitFor({ state: 'detached' });
    await roomCard(page, ROOM.name).tap();
    await roomHeader(page).waitFor();
    await chatLine(page, '回来了').waitFor();
    await page.goBack();
    await waitForMainTab(page);
    await page.getByRole('tab', { name: /更多/ }).tap();
    // The settings button lies whole on the screen, below its top.
    const gear = await page.getByRole('button', { name: '设置', exact: true }).boundingBox();
    expect(gear!.y).toBeGreaterThanOrEqual(0);
    await page.getByRole('button', { name: '设置', exact: true }).tap();
    await page.getByTestId('settings-home').getByText('通用设置', exact).tap();
    await visitAndReturn(page, 'general-settings');
    await visitAndReturn(page, 'settings-home');
    await page.getByRole('tab', { name: /首页/ }).tap();
    await waitForMainTab(page);
    await roomCard(page, ROOM.name).tap();
    await roomHeader(page).waitFor();
    await chatLine(page, '回来了').waitFor();
    expect(roomEntriesPerConnection(NEW_USER.userId)).toHaveLength(2);
    await page.getByTestId('room-header-close').tap();
    await page.getByText('退出房间', exact).tap();
    await waitForMainTab(page);
    expect(room.clients.filter((client) => client.userId === NEW_USER.userId)).toEqual([]);

    // A reload keeps the login and goes straight to the main tabs.
    await page.reload();
    await waitForMainTab(page);
    expect(await page.getByText(LOGIN_PAGE, exact).count()).toBe(0);

    // The user logs out through the app: "更多" → "设置" → "退出登录" → "确定".
    const stored = await readSecureEntries(page);
    await page.getByRole('tab', { name: /更多/ }).tap();
    await page.getByRole('button', { name: '设置', exact: true }).tap();
    await page.getByText('退出登录', exact).tap();
    await page.getByText('确定要退出登录吗？', exact).waitFor();
    const mainLogins = () => standIn.main.received.filter((frame) => frame.key === LOGIN).length;
    const loginsAtLogout = mainLogins();
    await page.getByText('确定', exact).tap();
    await page.getByText(LOGIN_PAGE, exact).waitFor({ timeout: 15000 });
    expect(await readSecureEntries(page)).toEqual({});
    // The main socket is closed and stays closed: the first reconnect would come within 1 s.
    await page.waitForTimeout(4000);
    expect(standIn.main.clients).toEqual([]);
    expect(mainLogins()).toBe(loginsAtLogout);
    expect(a.errors).toEqual([]);
    expect(a.warnings).toEqual([]);
    expect(misdirected).toEqual([]);
    // Hall banner and cover, the host's and the new user's own head icon on the seats.
    expect(pictures.missing).toEqual([]);
    expect(pictures.loaded).toEqual(
      expect.arrayContaining([
        '/static/banners/hot.png',
        `/static/media/resource/room_cover/${ROOM.id}.png`,
        '/static/media/headIcon/100002.png',
        expect.stringMatching(
          /^\/static\/gift\/producer_ktv_man_1\d\.jpg$|^\/static\/gift\/producer_ktv_man_20\.jpg$/,
        ),
      ]),
    );
    await page.context().close();

    // 10. A fresh page with the stored login goes straight to the main tabs.
    const c = await openPhonePage(env.browser);
    await seedStoredLogin(c.page, {
      userId: stored['velunda.secure.userId'],
      token: stored['velunda.secure.token'],
    });
    await c.page.goto(standIn.pageUrl);
    await waitForMainTab(c.page);
    expect(await c.page.getByText(LOGIN_PAGE, exact).count()).toBe(0);
    expect(c.errors).toEqual([]);
    expect(c.warnings).toEqual([]);
    await c.page.context().close();

    expect(standIn.errors()).toEqual([]);
  }, 300000);
});
