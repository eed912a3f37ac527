/*
 * Covers the people side of the chat tab: the contact lists with their row actions, the friend
 * picker used for sharing a room, the follow applications, and the search by id or name. The first
 * test runs on A's phone alone and changes each list in turn. The second keeps A and B logged in
 * together, since B's follow has to raise the count on A's open page. Page parts are held as
 * locators that are resolved at each use, so they survive page changes and even a reload.
 */
import type { Page } from 'playwright-core';

import { keyboardReaches, roomCard, setUpStandInAndBrowser, shown } from './browser';
import { A, B, chat, exact, leaveChat, loggedInPhone, openChatTab, shows } from './chatPages';

// Midday of a day of the walk's own: B's "today 09:05" stays today on the phone's clock.
const env = setUpStandInAndBrowser({ at: new Date(2026, 5, 10, 12).getTime() });

/**
 * Must equal the name of a room on the home page: it finds the card and is then compared with the
 * room's header.
 */
const ROOM = '周末嗨歌派对';
// The page shown, not the one the app draws ahead, off the page, after the login.
const contacts = (page: Page) => shown(page.getByTestId('contacts-screen'));
/**
 * Profiles can be mounted more than once, so the last shown one is taken as the page on top.
 */
const profile = (page: Page) => shown(page.getByTestId('profile-screen')).last();
const applications = (page: Page) => page.getByTestId('follow-applications-screen');
const search = (page: Page) => page.getByTestId('message-search-screen');

async function openContacts(page: Page) {
  await openChatTab(page);
  await page.getByTestId('chat-tab').getByText('人脉', exact).tap();
  await contacts(page).getByText('人脉', exact).waitFor({ timeout: 20000 });
}

/** The first row offering `action`: every tab shown once stays mounted. */
const rowWith = (page: Page, action: string) =>
  contacts(page)
    .getByTestId(/^contact-row-/)
    .filter({ has: page.getByText(action, exact) })
    .first();

/**
 * Searches inside the contacts page, so a tab of the same name elsewhere is not hit. It taps at
 * once and must be awaited.
 */
const tab = (page: Page, title: string) =>
  contacts(page).getByRole('tab', { name: title, exact: true }).tap();

async function openSearch(page: Page) {
  await openChatTab(page);
  await page.getByLabel('搜索消息', exact).tap();
  await search(page).getByPlaceholder('请输入用户昵称或ID').waitFor({ timeout: 20000 });
}

async function searchFor(page: Page, text: string) {
  const field = search(page).getByPlaceholder('请输入用户昵称或ID');
  await field.tap();
  // fill replaces what the field held, so a second search needs no clearing.
  await field.fill(text);
}

describe('contacts, follow applications and the follow search in the browser', () => {
  it('A manages the four lists and shares a room with B through the picker', async () => {
    const a = await loggedInPhone(env.browser, env.standIn.pageUrl, A);
    const page = a.page;
    await openContacts(page);

    // Friends: B leads with today's time; "对话" opens the chat.
    const bRow = contacts(page).getByTestId(`contact-row-${B.userId}`);
    await bRow.getByText('09:05 成为好友', exact).waitFor({ timeout: 20000 });
    await bRow.getByText('对话', exact).tap();
    await chat(page).waitFor({ timeout: 20000 });
    await leaveChat(page);

    // Fans: following back makes a friend and the row goes. The friends' page, laid out beside
    // it, is out of the keyboard's reach.
    await tab(page, '粉丝');
    // The row must be there before the keyboard checks, which then look at a fans' page that has
    // loaded.
    await rowWith(page, '互关').waitFor({ timeout: 20000 });
    expect(await keyboardReaches(page, '[data-testid="contacts-page-friends"]')).toBe(false);
    expect(await keyboardReaches(page, '[data-testid="contacts-page-fans"]')).toBe(true);
    const fanRow = rowWith(page, '互关');
    // The id is read before the tap. Once this fan is gone, fanRow would point to the next one
    // offering the same action, and waiting for it to vanish could fail although the first row had
    // left.
    const fanId = await fanRow.getAttribute('data-testid');
    await fanRow.getByText('互关', exact).tap({ timeout: 20000 });
    await shows(page, '已成为好友');
    await contacts(page).getByTestId(fanId!).waitFor({ state: 'detached', timeout: 10000 });

    // Blacklist.
    await tab(page, '黑名单');
    const blockedRow = rowWith(page, '解除拉黑');
    // Read ahead of the tap for the same reason as the fan's id.
    const blockedId = await blockedRow.getAttribute('data-testid');
    await blockedRow.getByText('解除拉黑', exact).tap({ timeout: 20000 });
    await shows(page, '已解除拉黑');
    await contacts(page).getByTestId(blockedId!).waitFor({ state: 'detached', timeout: 10000 });

    // Follows: two ticks, a confirmed batch, the tab reloads.
    await tab(page, '关注');
    await contacts(page)
      .getByTestId(/^contact-row-/)
      .first()
      .waitFor({ timeout: 20000 });
    const followRequests = () =>
      env.standIn.main.received.filter((f) => f.key === 'request.my.follow.members.action');
    const before = followRequests().length;
    await contacts(page).getByText('管理', exact).tap();
    const checks = contacts(page).getByRole('checkbox');
    // The ticks go by position, so the list needs at least two follows; the counter then reads 2
    // of at most 40.
    await checks.nth(0).tap();
    await checks.nth(1).tap();
    await contacts(page).getByText('已选 2/40', exact).waitFor();
    await contacts(page).getByText('取关（2）', exact).tap();
    await page.getByText('批量取关', exact).waitFor({ timeout: 10000 });
    // The exact name leaves out the button that carries the count, and the last match is the one
    // in the dialog.
    await page.getByRole('button', { name: '取关', exact: true }).last().tap();
    await shows(page, '成功取关用户');
    // The manage label comes back once the selection mode has ended, so the page has finished the
    // batch.
    await contacts(page).getByText('管理', exact).waitFor({ timeout: 10000 });
    // Two people were unfollowed, yet one request is expected: the batch goes out as a whole.
    expect(followRequests().length).toBe(before + 1);
    await contacts(page).getByTestId('contacts-back').tap();

    // The room's friend share goes through the picker.
    await page.getByTestId('main-tab-HomeTab').tap();
    await roomCard(page, ROOM).tap({ timeout: 15000 });
    await page.getByTestId('room-header-name').getByText(ROOM, exact).waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: '更多', exact: true }).tap();
    await page.getByText('分享', exact).tap();
    await page.getByText('分享至好友', exact).tap();
    // The picker is the contacts page under another title, so the same locator serves.
    await contacts(page).getByText('选择好友', exact).waitFor({ timeout: 20000 });
    // count() answers at once, so it follows the wait for the title; before that, zero would prove
    // nothing.
    expect(await contacts(page).getByText('管理', exact).count()).toBe(0);
    await contacts(page)
      .getByTestId(`contact-row-${B.userId}`)
      .getByText('分享房间', exact)
      .tap({ timeout: 20000 });
    await shows(page, '已分享房间');
    // Sharing must close the picker and lead back to the room without a tap on back.
    await page.getByTestId('room-header-name').getByText(ROOM, exact).waitFor();
    expect(a.errors).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
  });

  it("B's follow reaches A as an application; A follows back, deletes it, and searches", async () => {
    const a = await loggedInPhone(env.browser, env.standIn.pageUrl, A);
    const b = await loggedInPhone(env.browser, env.standIn.pageUrl, B);

    // A has seen the applications the demo ships unread.
    const page = a.page;
    await openChatTab(page);
    const entry = page.getByTestId('chat-tab').getByLabel('关注申请', exact);
    // Two unread to begin with. Opening the list clears them, which is why B's follow later shows
    // as 1 and not 3.
    await entry.getByText('2', exact).waitFor({ timeout: 20000 });
    await entry.tap();
    await applications(page).getByText('近三天', exact).waitFor({ timeout: 20000 });
    await applications(page).getByText('三天前', exact).waitFor();
    await applications(page).getByTestId('follow-applications-back').tap();

    // B opens A's profile by id and follows anew.
    await openSearch(b.page);
    await searchFor(b.page, A.userId);
    await search(b.page).getByText(`搜索ID: ${A.userId}`, exact).tap();
    const shown = profile(b.page);
    // B already follows A, so the first tap unfollows and the next one follows anew. The exact
    // match matters, since the label for following is contained in the one for already followed.
    await shown.getByText('已关注', exact).tap({ timeout: 20000 });
    await shown.getByText('关注', exact).waitFor({ timeout: 10000 });
    await shown.getByText('关注', exact).tap();
    await shown.getByText('已关注', exact).waitFor({ timeout: 10000 });

    // A's entry counts it; the list shows B under "近三天" with "回关".
    await entry.getByText('1', exact).waitFor({ timeout: 20000 });
    await entry.tap();
    const bApplication = applications(page).getByTestId(`application-row-${B.userId}`);
    await bApplication.waitFor({ timeout: 20000 });
    await applications(page).getByText('近三天', exact).waitFor();
    await bApplication.getByText('回关', exact).tap();
    await bApplication.getByText('相互关注', exact).waitFor({ timeout: 10000 });
    await applications(page).getByTestId('follow-applications-back').tap();
    // The entry has to be back on screen before the count; without this wait, zero could just mean
    // that the chat tab was not there yet.
    await entry.waitFor();
    expect(await entry.getByText('1', exact).count()).toBe(0);

    // After a reload the cached and served list still holds B; "删除" removes it.
    await page.reload();
    await openChatTab(page);
    await page.getByTestId('chat-tab').getByLabel('关注申请', exact).tap({ timeout: 30000 });
    // The locator made before the reload still works, because it searches the new page.
    await bApplication.waitFor({ timeout: 20000 });
    await bApplication.getByText('删除', exact).tap();
    await bApplication.waitFor({ state: 'detached', timeout: 10000 });
    await applications(page).getByTestId('follow-applications-back').tap();

    // Search by name opens B's profile; an unknown id opens nothing.
    await openSearch(page);
    // Text that is not a number is offered as a name search, while the digits further down are
    // offered as an id.
    await searchFor(page, '深夜');
    await search(page).getByText('搜索名字: 深夜', exact).tap();
    await search(page).getByText(B.name, exact).tap({ timeout: 20000 });
    await profile(page).getByTestId('profile-back').waitFor({ timeout: 20000 });
    await profile(page).getByTestId('profile-back').tap();
    await page.getByTestId('profile-screen').waitFor({ state: 'detached', timeout: 10000 });
    // Going back from the profile may end on the search page or on the chat tab. The search is
    // opened again if it is not there.
    if ((await search(page).count()) === 0) await openSearch(page);
    await searchFor(page, '999999');
    await search(page).getByText('搜索ID: 999999', exact).tap();
    await shows(page, '用户不存在');
    // Checked after the message has shown, when the lookup has been answered and a profile would
    // have had its chance to open.
    expect(await page.getByTestId('profile-screen').count()).toBe(0);
    expect(a.errors).toEqual([]);
    expect(b.errors).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
  });
});
