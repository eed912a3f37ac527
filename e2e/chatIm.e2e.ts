import type { Page } from 'playwright-core';

import { roomCard, setUpStandInAndBrowser, waitForMainTab } from './browser';
import {
  A,
  B,
  chat,
  conversationRow,
  exact,
  loggedInPhone,
  tabBadgeShows,
  until,
} from './chatPages';

const env = setUpStandInAndBrowser();

/** 100001 ships with three unread messages and two unseen follow applications. */
const A_BADGE = 3 + 2;
const STALE_GROUP = 'GROUPFamily_Group_100003';
const B_ROOM = '缘来交友厅';

const imLogins = (userId: string) =>
  env.standIn.im.received.filter((frame) => frame.key === 'login' && frame.data.userID === userId);

/** B, hosting its room, opens the room's message list and the chat with A over the room. */
async function chatWithAFromRoom(page: Page): Promise<void> {
  const card = roomCard(page, B_ROOM);
  await card.waitFor({ timeout: 15000 });
  await card.tap();
  await page.getByTestId('host-panel').getByText(B.name, exact).waitFor({ timeout: 20000 });
  // The host's seat asks for the microphone; this walk does not speak.
  await page.getByText('权限说明', exact).waitFor({ timeout: 15000 });
  await page.getByText('取消', exact).tap();
  await page.getByText('权限说明', exact).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: '聊天', exact: true }).tap();
  const list = page.getByTestId('overlay-layer').getByTestId('room-chat-list');
  await list.waitFor({ timeout: 10000 });
  await conversationRow(page, `C2C${A.userId}`).tap();
  await chat(page).getByText(A.name, exact).first().waitFor({ timeout: 20000 });
}

describe('chat over the IM service in the browser', () => {
  it("the tab badge follows the IM unread total across a reload; a stale group goes at login; B's gift from a room counts", async () => {
    const a = await loggedInPhone(env.browser, env.standIn.pageUrl, A);
    // The signature came from the main server and was accepted by the IM service.
    await until(() => imLogins(A.userId).length === 1, 'the IM login of A');
    await tabBadgeShows(a.page, A_BADGE);

    // B's login names only B's club: the group B no longer belongs to goes.
    expect(env.standIn.im.world.conversations(B.userId).map((row) => row.conversationID)).toContain(
      STALE_GROUP,
    );
    const b = await loggedInPhone(env.browser, env.standIn.pageUrl, B);
    await until(
      () =>
        !env.standIn.im.world
          .conversations(B.userId)
          .some((row) => row.conversationID === STALE_GROUP),
      'the stale group to go',
    );
    const groups = env.standIn.im.world
      .conversations(B.userId)
      .filter((row) => row.type === 'GROUP')
      .map((row) => row.conversationID);
    expect(groups).toEqual(['GROUPFamily_Group_100001']);

    // In the room, B gives A a rose from the chat's gift panel: the gift line reaches A's IM.
    await chatWithAFromRoom(b.page);
    await chat(b.page).getByRole('button', { name: '送礼', exact: true }).tap();
    const panel = b.page.getByTestId('gift-panel');
    await panel.getByText('玫瑰花', exact).tap();
    await panel.getByText('赠送', exact).tap();
    const send = await env.standIn.main.waitFor('karaoke.send.shared.gift.second', {
      timeoutMs: 10000,
    });
    expect(send.data).toMatchObject({ toZuvoId: A.userId, productId: 10000, num: 1 });
    await chat(b.page).getByText('玫瑰花', exact).first().waitFor({ timeout: 20000 });

    // A's badge rises by one, and stays after a reload.
    await tabBadgeShows(a.page, A_BADGE + 1);
    await a.page.reload();
    await waitForMainTab(a.page);
    await tabBadgeShows(a.page, A_BADGE + 1);
    const newest = env.standIn.im.world.page(A.userId, `C2C${B.userId}`, '').messageList.at(-1)!;
    expect(JSON.parse(String((newest.payload as { data: string }).data))).toMatchObject({
      extraType: 'gift',
      giftName: '玫瑰花',
    });

    expect([...a.errors, ...b.errors]).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
  });
});
