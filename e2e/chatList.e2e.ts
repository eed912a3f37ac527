import { fingerDrag, setUpStandInAndBrowser, settledBox } from './browser';
import {
  A,
  B,
  conversationRow,
  exact,
  leaveChat,
  loggedInPhone,
  openChatTab,
  openConversation,
  send,
  shows,
  tabBadgeShows,
} from './chatPages';

const env = setUpStandInAndBrowser();

/** A's seeded unread lines from B, and A's unseen follow applications, which also count. */
const SEEDED_UNREAD = 3;
const FOLLOW_APPLICATIONS = 2;
const RISKY_LINE = '加我123456';

describe('the conversation list of the chat tab', () => {
  it('a flagged line previews as "[风险聊天信息]"; "清除未读消息" zeroes the counts; a deleted row returns with the next line', async () => {
    const a = await loggedInPhone(env.browser, env.standIn.pageUrl, A);
    await openChatTab(a.page);
    const rowB = conversationRow(a.page, `C2C${B.userId}`);
    await rowB.getByText(String(SEEDED_UNREAD), exact).waitFor({ timeout: 20000 });
    await tabBadgeShows(a.page, SEEDED_UNREAD + FOLLOW_APPLICATIONS);

    // B's text with a number in it: A's row masks it, B's own row shows it as written.
    const b = await loggedInPhone(env.browser, env.standIn.pageUrl, B);
    await openChatTab(b.page);
    await openConversation(b.page, `C2C${A.userId}`);
    await send(b.page, RISKY_LINE);
    await rowB.getByText('[风险聊天信息]', exact).waitFor({ timeout: 20000 });
    await rowB.getByText(String(SEEDED_UNREAD + 1), exact).waitFor({ timeout: 20000 });
    await leaveChat(b.page);
    await conversationRow(b.page, `C2C${A.userId}`)
      .getByText(RISKY_LINE, exact)
      .waitFor({ timeout: 20000 });

    // The broom marks everything read; only the follow applications still count.
    await a.page.getByRole('button', { name: '清除未读消息', exact: true }).tap();
    await shows(a.page, '已清除未读消息');
    await rowB.getByText(String(SEEDED_UNREAD + 1), exact).waitFor({ state: 'detached' });
    await tabBadgeShows(a.page, FOLLOW_APPLICATIONS);
    expect(env.standIn.im.world.totalUnread(A.userId)).toBe(0);

    await a.page.getByText('已清除未读消息', exact).waitFor({ state: 'detached', timeout: 10000 });

    // A finger swipes B's row to the left, uncovering the delete button.
    const box = await settledBox(rowB);
    const y = box.y + box.height / 2;
    await fingerDrag(a.page, { x: box.x + box.width - 30, y }, { x: box.x + box.width - 200, y });
    const remove = a.page.getByRole('button', { name: '删除会话', exact: true });
    // The button slides in with the row and is tapped the moment both have come to rest.
    await settledBox(remove);
    await remove.tap();
    const alert = a.page.getByTestId('alert-layer');
    await alert.getByText('删除会话', exact).waitFor({ timeout: 10000 });
    await alert.getByText(`删除后将会清空和${B.name}的聊天记录，确定要删除吗？`, exact).waitFor();
    await alert.getByText('删除', exact).tap();
    await rowB.waitFor({ state: 'detached', timeout: 20000 });

    // B's next line brings the conversation back, with one unread.
    await openConversation(b.page, `C2C${A.userId}`);
    await send(b.page, '怎么不回我');
    await rowB.getByText('怎么不回我', exact).waitFor({ timeout: 20000 });
    await rowB.getByText('1', exact).waitFor();
    await tabBadgeShows(a.page, 1 + FOLLOW_APPLICATIONS);

    expect([...a.errors, ...b.errors]).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
    await a.page.context().close();
    await b.page.context().close();
  });
});
