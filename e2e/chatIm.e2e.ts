import type { Page } from 'playwright-core';

import { socketImClient } from '../src/platform/im';
import { createSocketConnection } from '../src/platform/webSocket/node';
import { loginByPassword, openPhonePage, setUpStandInAndBrowser, waitForMainTab } from './browser';

const env = setUpStandInAndBrowser();

const A = { userId: '100001', phone: '13800000001', password: 'velunda01' };
const B = { userId: '100002', phone: '13800000002', password: 'velunda02' };
/** 100001 ships with three unread messages and two unseen follow applications. */
const A_BADGE = 3 + 2;
const STALE_GROUP = 'GROUPFamily_Group_100003';

/** The "消息" tab draws its badge in both of its icon states. */
async function badgeShows(page: Page, count: number): Promise<void> {
  await page
    .getByTestId('main-tab-ChatTab')
    .getByTestId('main-tab-unread-badge')
    .getByText(String(count), { exact: true })
    .first()
    .waitFor({ timeout: 20000 });
}

async function until(check: () => boolean, what: string, ms = 20000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const imLogins = (userId: string) =>
  env.standIn.im.received.filter((frame) => frame.key === 'login' && frame.data.userID === userId);

describe('chat over the IM service in the browser', () => {
  it('the tab badge follows the IM unread total across a reload; a stale group goes at login', async () => {
    const a = await openPhonePage(env.browser);
    await loginByPassword(a.page, env.standIn.httpUrl, A);
    await waitForMainTab(a.page);
    // The signature came from the main server and was accepted by the IM service.
    await until(() => imLogins(A.userId).length === 1, 'the IM login of A');
    await badgeShows(a.page, A_BADGE);

    // B's login names only B's club: the group B no longer belongs to goes.
    const b = await openPhonePage(env.browser);
    expect(env.standIn.im.world.conversations(B.userId).map((row) => row.conversationID)).toContain(
      STALE_GROUP,
    );
    await loginByPassword(b.page, env.standIn.httpUrl, B);
    await waitForMainTab(b.page);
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

    // A friend's phone sends A a message: A's badge rises by one, and stays after a reload.
    const friend = socketImClient(env.standIn.imUrl, { createSocket: createSocketConnection });
    await friend.login({
      userID: '100003',
      userSig: env.standIn.im.world.signatures.issue('100003'),
    });
    await friend.sendMessage(
      friend.createMessage('TIMCustomElem', {
        to: A.userId,
        conversationType: 'C2C',
        payload: { data: '在吗？晚上一起唱歌' },
      }),
    );
    await badgeShows(a.page, A_BADGE + 1);
    await a.page.reload();
    await waitForMainTab(a.page);
    await badgeShows(a.page, A_BADGE + 1);
    await friend.destroy();

    expect([...a.errors, ...b.errors]).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
  });
});
