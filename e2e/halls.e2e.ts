import type { Page } from 'playwright-core';

import {
  DEMO_RETURNING_USER,
  exact,
  fingerDrag,
  keyboardReaches,
  openLoggedIn,
  settledBox,
  setUpStandInAndBrowser,
  waitForMainTab,
} from './browser';

const env = setUpStandInAndBrowser();

const TMP_ROOM_CREATE = 'karaoke.tmp.room.create';
const CASH_INFO = 'request.transfer.to.account.info';

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).first();
const hall = (page: Page, key: string) => page.getByTestId(`home-top-tab-${key}`);
const subTab = (page: Page, title: string) => page.getByRole('tab', { name: title, exact: true });
const header = (page: Page, name: string) =>
  page.getByTestId('room-header-name').getByText(name, exact);

/** Minimises the live room with the browser's back (the KTV game area has no header yet). */
async function minimiseRoom(page: Page): Promise<void> {
  await page.goBack();
  await waitForMainTab(page);
  await page.getByTestId('live-room-body').waitFor({ state: 'detached' });
}

/** Flicks across a hall's banner strip both ways: the strip pages, the hall stays. */
async function flickBanner(page: Page, key: string): Promise<void> {
  const banner = page.getByTestId(`lobby-banner-${key}`);
  const before = await settledBox(banner);
  const y = before.y + before.height / 2;
  const [left, right] = [before.x + 20, before.x + before.width - 20];
  for (const [from, to] of [
    [right, left],
    [left, right],
  ]) {
    await fingerDrag(page, { x: from, y }, { x: to, y }, 3);
    expect(await settledBox(banner)).toEqual(before);
  }
}

/** Leaves the live room through its menu and is back on the tabs. */
async function exitRoom(page: Page): Promise<void> {
  await page.getByTestId('room-header-close').tap();
  await page.getByText('退出房间', exact).tap();
  await waitForMainTab(page);
}

describe('the halls and the "me" tab in the browser', () => {
  it('follow, KTV, game, karaoke and social halls list their rooms; the "me" tab shows the user', async () => {
    const { standIn } = env;
    const { page, errors } = await openLoggedIn(env, DEMO_RETURNING_USER, {
      permissions: ['clipboard-read', 'clipboard-write', 'microphone'],
    });
    await flickBanner(page, 'hot');

    // A room entered from the hot hall tops the visit history.
    await button(page, /，缘来交友厅$/).tap();
    await header(page, '缘来交友厅').waitFor({ timeout: 20000 });
    await exitRoom(page);
    await hall(page, 'follow').tap();
    await subTab(page, '进房记录').waitFor();
    const history = page.getByTestId('follow-list-history');
    await history.getByText('缘来交友厅', exact).waitFor({ timeout: 10000 });

    // Friends in rooms: "跟随" enters the friend's room.
    await subTab(page, '好友动态').tap();
    await button(page, '跟随，深夜电台').waitFor({ timeout: 10000 });
    await button(page, '跟随，好友').waitFor();
    await button(page, '跟随，深夜电台').tap();
    await header(page, '周末嗨歌派对').waitFor({ timeout: 20000 });
    await exitRoom(page);
    await subTab(page, '关注的房间').tap();
    const followed = page.getByTestId('follow-list-followRooms');
    for (const name of ['缘来交友厅', '星光拍卖会', '情歌慢摇包厢']) {
      await followed.getByText(name, exact).waitFor({ timeout: 10000 });
    }

    // KTV: singing and idle rooms with their head counts; the masked singer's room asks for
    // the third figure as its cover.
    const maskedCover = page.waitForRequest(/qz_mengmian_3\.png$/, { timeout: 15000 });
    await hall(page, 'ktv').tap();
    await button(page, '多人KTV，正在演唱晴天，6人').waitFor({ timeout: 10000 });
    await page.getByText('正在演唱《夜曲》', exact).waitFor();
    await button(page, '多人KTV，闲聊中，2人').waitFor();
    await maskedCover;

    // "多人KTV": the host rules first, then a new multi KTV room.
    const creates = () => standIn.main.received.filter((frame) => frame.key === TMP_ROOM_CREATE);
    await button(page, '多人KTV').tap();
    await page.getByText('房主须知', exact).waitFor({ timeout: 10000 });
    expect(creates()).toHaveLength(0);
    await page.getByText('确定', exact).tap();
    await standIn.main.waitFor(TMP_ROOM_CREATE, { timeoutMs: 10000 });
    await page.getByTestId('live-room-body').waitFor({ timeout: 20000 });
    await minimiseRoom(page);

    // "单人KTV" enters at once; the rules were confirmed today. The seat it takes opens the
    // song library; the user closes it before leaving the room.
    await button(page, '单人KTV').tap();
    await page.getByTestId('live-room-body').waitFor({ timeout: 20000 });
    expect(creates()).toHaveLength(2);
    await expect(page.getByText('房主须知', exact).count()).resolves.toBe(0);
    const library = page.getByTestId('order-song-library-title').getByText('歌曲库', exact);
    await library.waitFor({ timeout: 20000 });
    await button(page, '返回').tap();
    await library.waitFor({ state: 'detached' });
    await minimiseRoom(page);

    // "娱乐" → "方块战争": the create button heads the list.
    await hall(page, 'game').tap();
    await button(page, '你画我猜，你画我猜画室').waitFor({ timeout: 10000 });
    await flickBanner(page, 'game');
    await subTab(page, '方块战争').tap();
    const battle = page.getByTestId('game-hall-list-fangkuai');
    await battle.getByText('方块战争 创建房间', exact).waitFor({ timeout: 10000 });
    // Below the banners, the button comes before the rooms.
    const entries = battle.getByRole('button', { name: /^方块战争/ });
    await expect(entries.first().getAttribute('aria-label')).resolves.toBe('方块战争 创建房间');
    await battle.getByText('正在游戏中', exact).waitFor();
    await battle.getByText('待开始', exact).waitFor();

    // "歌厅" and "扩列" list their rooms.
    await hall(page, 'karaoke-hall').tap();
    await button(page, '嗨歌房，周末嗨歌派对').waitFor({ timeout: 10000 });
    await hall(page, 'social-hall').tap();
    await button(page, '交友厅，缘来交友厅').waitFor({ timeout: 10000 });
    await subTab(page, '约会').tap();
    await button(page, '约会房，心动约会屋').waitFor({ timeout: 10000 });
    await subTab(page, '拍卖').tap();
    await button(page, '拍卖房，星光拍卖会').waitFor({ timeout: 10000 });

    // "更多": the user's own summary; the id copies; focus asks for the account info.
    const cashAsks = () => standIn.main.received.filter((frame) => frame.key === CASH_INFO).length;
    const before = cashAsks();
    await page.getByRole('tab', { name: /更多/ }).tap();
    const more = page.getByTestId('more-tab');
    await button(page, '查看个人主页').waitFor({ timeout: 10000 });
    await more.getByText('小鹿乱撞', exact).waitFor();
    await more.getByTestId('gender-badge-pill').waitFor();
    await more.getByText('ID: 100001', exact).waitFor();
    for (const text of ['好友', '关注', '粉丝', '贵族特权', '我的金币', '钻石余额', '更多服务']) {
      await more.getByText(text, exact).waitFor();
    }
    await standIn.main.waitFor(CASH_INFO, { timeoutMs: 10000, where: () => cashAsks() > before });
    await button(page, '复制用户 ID').tap();
    await page.getByText('已复制', exact).waitFor({ timeout: 5000 });
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe('100001');

    expect(errors).toEqual([]);
    expect(standIn.errors()).toEqual([]);
    await page.context().close();
  });

  it('a hall laid out beside the shown one stays out of the keyboard’s reach until it is shown', async () => {
    const { page } = await openLoggedIn(env, DEMO_RETURNING_USER);
    await page.getByTestId('follow-hall').waitFor({ state: 'attached', timeout: 20000 });
    expect(await keyboardReaches(page, '[data-testid="follow-hall"]')).toBe(false);
    await hall(page, 'follow').tap();
    await subTab(page, '进房记录').waitFor({ timeout: 20000 });
    expect(await keyboardReaches(page, '[data-testid="follow-hall"]')).toBe(true);
    expect(await keyboardReaches(page, '[data-testid="hot-hall-list"]')).toBe(false);

    // A finger still turns the halls: a swipe from the shown hall to the one beside it.
    const box = await settledBox(page.getByTestId('follow-hall'));
    const y = box.y + box.height / 2;
    await fingerDrag(page, { x: box.x + 40, y }, { x: box.x + box.width - 20, y });
    expect((await settledBox(page.getByTestId('hot-hall-list'))).x).toBe(box.x);
    expect(await keyboardReaches(page, '[data-testid="hot-hall-list"]')).toBe(true);
  });
});
