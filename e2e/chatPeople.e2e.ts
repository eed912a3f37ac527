/*
 * Checks that A's remark replaces B's name in the chat header and the conversation row, and that a
 * block stops B's lines until A lifts it. The steps lean on one another: A's chat with B stays
 * open from the block to the end, so the lifted block and B's resent line are both read there.
 * Before B writes, the test waits until the main server has received A's block or its lifting.
 */
import type { Page } from 'playwright-core';

import { setUpStandInAndBrowser } from './browser';
import {
  A,
  B,
  chat,
  conversationRow,
  exact,
  leaveChat,
  loggedInPhone,
  openChatTab,
  openConversation,
  send,
  shows,
} from './chatPages';

const env = setUpStandInAndBrowser();

async function moreMenuRow(page: Page, row: string): Promise<void> {
  await chat(page).getByRole('button', { name: '更多操作', exact: true }).tap();
  const menu = chat(page).getByTestId('chat-more-menu');
  await menu.waitFor({ timeout: 10000 });
  // The exact match matters: 拉黑 is also part of 取消拉黑, and a loose match could take one for the
  // other.
  await menu.getByText(row, exact).tap();
}

describe('remark names and blocking in a one-to-one chat', () => {
  it('A\'s remark "小B" replaces the name in the header and the row; a block refuses B\'s line until lifted', async () => {
    const a = await loggedInPhone(env.browser, env.standIn.pageUrl, A);
    await openChatTab(a.page);
    // Confirms the row carries B's own name first, so that its absence later is due to the remark.
    await conversationRow(a.page, `C2C${B.userId}`).getByText(B.name, exact).waitFor();
    await openConversation(a.page, `C2C${B.userId}`);
    await chat(a.page).getByText(B.name, exact).first().waitFor({ timeout: 20000 });

    // The remark goes through the server's name check and then replaces the name.
    await moreMenuRow(a.page, '备注');
    await shows(a.page, '备注昵称');
    await a.page.getByTestId('remark-dialog-input').fill('小B');
    await a.page.getByText('保存', exact).tap();
    await env.standIn.main.waitFor('request.qkvp.verify.user.nickname.action', {
      timeoutMs: 10000,
    });
    await shows(a.page, '备注成功');
    await chat(a.page).getByText('小B', exact).first().waitFor({ timeout: 10000 });
    // count() does not wait, so it comes after the remark has appeared in the header.
    await expect(chat(a.page).getByText(B.name, exact).count()).resolves.toBe(0);
    await leaveChat(a.page);
    const row = conversationRow(a.page, `C2C${B.userId}`);
    await row.getByText('小B', exact).waitFor({ timeout: 10000 });
    await expect(row.getByText(B.name, exact).count()).resolves.toBe(0);

    // A blocks B: B's next line fails with the server's words and never reaches A.
    await openConversation(a.page, `C2C${B.userId}`);
    await moreMenuRow(a.page, '拉黑');
    await env.standIn.main.waitFor('request.relation.operation.action', {
      timeoutMs: 10000,
      // Blocking and lifting share one request key; operation 3 is the block and 4, awaited
      // further down, lifts it.
      where: (frame) => frame.data.operation === 3,
    });
    const b = await loggedInPhone(env.browser, env.standIn.pageUrl, B);
    await openChatTab(b.page);
    await openConversation(b.page, `C2C${A.userId}`);
    await chat(b.page).getByText(A.name, exact).first().waitFor({ timeout: 20000 });
    await send(b.page, '刚才发不出去');
    await shows(b.page, '对方已将你拉黑，无法发送消息');

    // "取消拉黑": the same line goes through and A reads it.
    await moreMenuRow(a.page, '取消拉黑');
    await env.standIn.main.waitFor('request.relation.operation.action', {
      timeoutMs: 10000,
      where: (frame) => frame.data.operation === 4,
    });
    // Opens the menu again to see that its entry has gone back to 拉黑, then closes it with 取消 so
    // that nothing is blocked anew.
    await chat(a.page).getByRole('button', { name: '更多操作', exact: true }).tap();
    await chat(a.page).getByTestId('chat-more-menu').getByText('拉黑', exact).waitFor();
    await chat(a.page).getByTestId('chat-more-menu').getByText('取消', exact).tap();
    await send(b.page, '刚才发不出去');
    // waitFor accepts a single match only, so if the refused line had also been drawn on A's page,
    // the two equal texts would fail here.
    await chat(a.page).getByText('刚才发不出去', exact).waitFor({ timeout: 20000 });

    expect([...a.errors, ...b.errors]).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
    await a.page.context().close();
    await b.page.context().close();
  });
});
