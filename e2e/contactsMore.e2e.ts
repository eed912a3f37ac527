import type { Locator, Page } from 'playwright-core';

import { fingerDrag, fingerHold, setUpStandInAndBrowser, shown } from './browser';
import { A, B, chat, exact, loggedInPhone, openChatTab, shows } from './chatPages';

const env = setUpStandInAndBrowser();

// The top profile shown, not its copy drawn ahead off the page after the login.
const profile = (page: Page) => shown(page.getByTestId('profile-screen')).last();

/** The dynamics tab, past its nearby-friends prompt. */
async function openDynamicsTab(page: Page) {
  await page.getByRole('tab', { name: /动态/ }).first().tap({ timeout: 15000 });
  // The prompt has to appear: without it this tap times out. The helper therefore suits the first
  // visit after a login.
  await page.getByText('暂不开启', exact).tap({ timeout: 15000 });
}

async function openProfileFromConversation(page: Page, name: string) {
  await openChatTab(page);
  // The name is tapped twice, first in the conversation list to open the chat and then inside the
  // chat to open the profile.
  await page.getByTestId('chat-tab').getByText(name, exact).first().tap({ timeout: 20000 });
  await chat(page).waitFor({ timeout: 20000 });
  await chat(page).getByText(name, exact).first().tap({ timeout: 20000 });
  await profile(page).getByText('个人认证', exact).waitFor({ timeout: 20000 });
}

/** Waits, on the page's own frames, until the element lies wholly inside the window. */
async function waitInView(page: Page, locator: Locator): Promise<void> {
  // Pins one element. If the list replaced that node meanwhile, its box would measure zero and the
  // wait would time out instead of passing.
  const element = await locator.elementHandle();
  await page.waitForFunction(
    (el) => {
      const box = el!.getBoundingClientRect();
      // The height test rules out a box that is not laid out, whose zeros would otherwise pass. In
      // a window 800 high, a row from 700 to 790 passes and one from 760 to 820 does not.
      return box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
    },
    element,
    { timeout: 10000 },
  );
}

const officialEntry = (page: Page) =>
  page.getByTestId('chat-tab').getByRole('button', { name: 'Velunda官方', exact: true });

describe('relations, report, official messages and notices in the browser', () => {
  it('walks from B’s profile to the lists and the report, then the official messages', async () => {
    const { page } = await loggedInPhone(env.browser, env.standIn.pageUrl, A);
    // The copy at the end of the official messages goes through the browser's clipboard, so the
    // permission is granted up front.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await openProfileFromConversation(page, B.name);

    // The intimacy relations, with their remaining time and heart value.
    const shown = profile(page);
    const heading = shown.getByText('亲密关系', exact).first();
    await heading.scrollIntoViewIfNeeded();
    // Steps from the heading to its parent, so the link found belongs to this section and not to
    // another with the same label.
    await shown
      .getByText('亲密关系', exact)
      .locator('xpath=..')
      .getByText('更多', exact)
      .first()
      .tap();
    const lists = page.getByTestId('relation-list');
    await lists.getByText(A.name, exact).first().waitFor({ timeout: 20000 });
    // Accepts a whole number of hours or days, such as 3天, and nothing after it.
    await lists
      .getByText(/^剩余时间：\d+(小时|天)$/)
      .first()
      .waitFor();
    await lists.getByText('心动值：520', exact).first().waitFor();
    await page.getByTestId('relation-list-back').tap();
    await shown.getByText('个人认证', exact).waitFor({ timeout: 20000 });

    // The report: a reason first, then it goes and the page goes back.
    await shown.getByTestId('profile-menu').tap();
    await page.getByText('举报', exact).tap();
    const report = page.getByTestId('report-screen');
    // Submitted without a reason on purpose: the page must stay open with a message, as the next
    // step picks a reason on it.
    await report.getByText('提交', exact).tap();
    await shows(page, '请选择要举报的原因');
    await report.getByText('垃圾广告', exact).tap();
    await report.getByText('提交', exact).tap();
    await shows(page, '举报成功');
    await report.waitFor({ state: 'detached', timeout: 10000 });
    await profile(page).getByTestId('profile-back').tap();
    await chat(page).getByRole('button', { name: '返回', exact: true }).first().tap();

    // The official messages: unread on the entry, the newest at the bottom.
    await officialEntry(page).getByText('2', exact).waitFor({ timeout: 20000 });
    await officialEntry(page).tap();
    const official = page.getByTestId('official-messages');
    // The number stands between fixed characters, so the pattern used below for message 1 does not
    // also match 11 or 21.
    const newest = official.getByText(/（第40条）$/);
    await newest.waitFor({ timeout: 20000 });
    // Being visible does not mean being on screen, so this checks that the list really opened at
    // its bottom.
    await waitInView(page, newest);

    // Up to the top: older pages come in above, and the rows in view stay where they were.
    const oldest = official.getByText(/（第1条）$/);
    const view = page.viewportSize()!;
    // Drags until message 1 has been loaded, 30 times at most, so a list that stops loading fails
    // at the wait below instead of looping on.
    for (let i = 0; i < 30 && (await oldest.count()) === 0; i += 1) {
      // The finger moves down, which scrolls up. In a window 800 high it goes from 240 to 720, or
      // 480 per drag.
      await fingerDrag(
        page,
        { x: view.width / 2, y: view.height * 0.3 },
        { x: view.width / 2, y: view.height * 0.9 },
      );
    }
    await oldest.waitFor({ timeout: 20000 });

    // A long press offers the copy.
    const message = official.getByText(/（第1条）$/);
    await message.scrollIntoViewIfNeeded();
    // Measured after the scroll, since the position is in window coordinates. A box at x 40 with
    // width 200 gives a centre at 140.
    const box = (await message.boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await fingerHold(page, centre, () => page.getByText('复制', exact).waitFor({ timeout: 10000 }));
    await page.getByText('复制', exact).tap();
    await shows(page, '已复制');
    await page.getByTestId('official-back').tap();

    // Read on opening: the entry's badge is gone.
    await officialEntry(page).waitFor();
    // Polls until the entry exists and its text has no digit. A missing entry counts as not yet,
    // so the page change cannot pass for a cleared badge.
    await page.waitForFunction(
      () => {
        const entry = document.querySelector('[aria-label="Velunda官方"]');
        return entry !== null && !/\d/.test(entry.textContent ?? '');
      },
      undefined,
      { timeout: 20000 },
    );
  });

  it('B sees A’s comment among the notices, tinted and just now, and opens the dynamic', async () => {
    const a = await loggedInPhone(env.browser, env.standIn.pageUrl, A);
    await openDynamicsTab(a.page);
    // The id starts with the account whose dynamic is commented on. It has to be B's, or the
    // notice would not reach B; the rest of the id is left open.
    const commentButton = a.page.locator('[data-testid^="dynamic-comment-100002_"]').first();
    await commentButton.waitFor({ timeout: 20000 });
    await commentButton.tap();
    await a.page.getByTestId('comment-list').waitFor({ timeout: 20000 });
    const field = a.page.getByPlaceholder('友善评论，文明发言');
    await field.tap();
    await field.fill('今晚的歌单真好听');
    await a.page.getByText('发送', exact).tap();
    // Seeing the comment in the list comes before B's login, so the notice exists when B opens the
    // page.
    await a.page
      .getByTestId('comment-list')
      .getByText('今晚的歌单真好听', exact)
      .waitFor({ timeout: 20000 });

    const b = await loggedInPhone(env.browser, env.standIn.pageUrl, B);
    await openDynamicsTab(b.page);
    await b.page.getByRole('button', { name: '互动通知', exact: true }).tap();
    const notices = b.page.getByTestId('dynamic-notifications');
    // The first unread notice must be A's comment, so the kind, the name, the text and the time
    // are all checked inside this one row.
    const newest = notices.getByTestId('notice-unread').first();
    await newest.getByText('评论了你的动态', exact).waitFor({ timeout: 20000 });
    await newest.getByText(A.name, exact).waitFor();
    await newest.getByText('今晚的歌单真好听', exact).waitFor();
    // Anchored at the start only, so further text may follow the time.
    await newest.getByText(/^刚刚/).waitFor();
    // These other kinds may stand anywhere in the list, so they are searched for in the whole page
    // and not in the newest row.
    await notices.getByText('点赞了你的动态', exact).first().waitFor();
    await notices.getByText('回复了你的评论', exact).first().waitFor();
    await notices.getByText('送你一个小礼物以资鼓励~', exact).first().waitFor();

    await newest.tap();
    await b.page.getByTestId('comment-list').waitFor({ timeout: 20000 });
  });
});
