import type { Page } from 'playwright-core';

import { setUpStandInAndBrowser } from './browser';
import {
  A,
  B,
  chat,
  CLUB_GROUP,
  exact,
  loggedInPhone,
  openChatTab,
  openConversation,
  send,
  shows,
  until,
} from './chatPages';

const env = setUpStandInAndBrowser();

const BAN = 'request.family.ban.chat.message.action';

/** The group's newest message as the IM service keeps it. */
const newestInGroup = () => env.standIn.im.world.page(A.userId, CLUB_GROUP, '').messageList.at(-1)!;

async function openClub(page: Page): Promise<void> {
  await openChatTab(page);
  await openConversation(page, CLUB_GROUP);
  // The chat screen alone does not show which conversation is open, so this waits for the club's
  // name; first() is there because the name may stand in more than one place.
  await chat(page).getByText('小鹿俱乐部', exact).first().waitFor({ timeout: 20000 });
}

/** Sends a group line and waits until the IM service holds it; gives its row's test id. */
async function sayInGroup(page: Page, from: string, text: string): Promise<string> {
  await send(page, text);
  // send returns once the button or key is pressed, so the store is polled. Sender and text are
  // both compared, because until the line lands the newest message is still an older one. The text
  // is searched in the payload as JSON, so a line with quotes or backslashes would be escaped and
  // not match.
  await until(() => {
    const newest = newestInGroup();
    return newest.from === from && JSON.stringify(newest.payload).includes(text);
  }, `"${text}" in the group`);
  // Reads the newest message a second time, so the id is right only while nobody else writes to
  // the group; the walks send one line at a time.
  return `chat-row-${String(newestInGroup().ID)}`;
}

describe('the club group chat', () => {
  it('both chat; the owner\'s "禁言" silences B for 10 minutes; "禁言管理" lists and lifts it', async () => {
    const a = await loggedInPhone(env.browser, env.standIn.pageUrl, A);
    await openClub(a.page);
    const b = await loggedInPhone(env.browser, env.standIn.pageUrl, B);
    await openClub(b.page);

    await sayInGroup(a.page, A.userId, '今晚八点开唱');
    await chat(b.page).getByText('今晚八点开唱', exact).waitFor({ timeout: 20000 });
    const bLine = await sayInGroup(b.page, B.userId, '收到，准时到');
    // B's page sent the line, yet the id finds it on A's page, since both name their rows by the
    // IM message's ID.
    const row = chat(a.page).getByTestId(bLine);
    await row.getByText('收到，准时到', exact).waitFor({ timeout: 20000 });

    // The owner's control beside B's line: ten minutes, the sheet's first choice.
    await row.getByText('禁言', exact).tap();
    await shows(a.page, '设置禁言时长');
    await a.page.getByText('10分钟', exact).waitFor();
    await a.page.getByText('确定', exact).tap();
    const ban = await env.standIn.main.waitFor(BAN, { timeoutMs: 10000 });
    expect(ban.data).toMatchObject({ banUserId: B.userId, familyBanChat: 1, duration: 10 });
    await shows(a.page, '禁言成功');

    // B's next group line is refused with the server's words.
    await send(b.page, '我还能说话吗');
    await shows(b.page, '你已被禁言，暂时无法发言');

    await chat(a.page).getByRole('button', { name: '更多操作', exact: true }).tap();
    await chat(a.page).getByTestId('chat-more-menu').getByText('禁言管理', exact).tap();
    const manage = a.page.getByTestId('family-ban-manage');
    await manage.getByText(B.name, exact).waitFor({ timeout: 20000 });
    // The end of the ban depends on the clock, so only its shape is checked, as in 禁言至：05-09
    // 20:30.
    await manage.getByText(/^禁言至：\d{2}-\d{2} \d{2}:\d{2}$/).waitFor();
    await manage.getByText('解禁', exact).tap();
    await shows(a.page, '解禁成功');
    await manage.getByText('暂无禁言用户', exact).waitFor({ timeout: 10000 });
    await manage.getByRole('button', { name: '返回', exact: true }).tap();
    await manage.waitFor({ state: 'detached' });

    // Lifted: B speaks again and A reads it.
    await sayInGroup(b.page, B.userId, '谢谢老板');
    await chat(a.page).getByText('谢谢老板', exact).waitFor({ timeout: 20000 });

    expect([...a.errors, ...b.errors]).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
    await a.page.context().close();
    await b.page.context().close();
  });

  it('a cloud song shared to "我的俱乐部" reaches the group', async () => {
    const a = await loggedInPhone(env.browser, env.standIn.pageUrl, A);
    const b = await loggedInPhone(env.browser, env.standIn.pageUrl, B);
    await openClub(b.page);

    await a.page.getByRole('tab', { name: /更多/ }).tap();
    await a.page.getByText('我的曲库', exact).first().tap();
    await a.page.getByText('云端作品', exact).first().tap();
    await a.page.getByText('夏夜晚风', exact).first().waitFor({ timeout: 20000 });
    await a.page.getByLabel('分享作品').first().tap();
    // tap needs exactly one match, and the same words can also be in the page out of sight, so
    // only the visible one is kept.
    await a.page.getByText('我的俱乐部', exact).filter({ visible: true }).tap();
    await shows(a.page, '分享成功');

    // Only the sender is compared here; the payload check below tells that the message is the
    // song.
    await until(() => newestInGroup().from === A.userId, 'the shared song in the group');
    const payload = JSON.parse(String((newestInGroup().payload as { data: string }).data));
    expect(payload).toMatchObject({ extraType: 'music', songName: '夏夜晚风' });
    await chat(b.page)
      .getByTestId(`chat-row-${String(newestInGroup().ID)}`)
      .getByText('夏夜晚风', exact)
      .waitFor({ timeout: 20000 });

    expect([...a.errors, ...b.errors]).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
    await a.page.context().close();
    await b.page.context().close();
  });
});
