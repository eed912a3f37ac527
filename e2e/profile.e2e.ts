import type { Page } from 'playwright-core';

import { A, B, chat, exact, leaveChat, loggedInPhone, openChatTab } from './chatPages';
import { enterRoomByCard, setUpStandInAndBrowser, shown } from './browser';

const env = setUpStandInAndBrowser();

const ROOM = '周末嗨歌派对';

const intoRoom = (user: { phone: string; password: string }) =>
  enterRoomByCard(env.browser, env.standIn.pageUrl, user, {
    room: ROOM,
    permissions: ['microphone', 'clipboard-read', 'clipboard-write'],
  });

// The top profile shown, not its copy drawn ahead off the page after the login.
const profile = (page: Page) => shown(page.getByTestId('profile-screen')).last();

/** B's card from B's seat, then its avatar: B's profile page. */
async function openProfileFromRoom(page: Page) {
  const card = page.getByTestId('mini-profile');
  await page
    .getByTestId('haige-game-area')
    .getByText(B.name, exact)
    .first()
    .tap({ timeout: 15000 });
  // A seat's tap opens the gift panel aimed at its user; the panel's target opens the card.
  await page.getByTestId('gift-target').first().tap({ timeout: 15000 });
  await card.getByText(B.name, exact).first().waitFor({ timeout: 15000 });
  await card.getByRole('button', { name: '头像', exact: true }).tap();
  await profile(page).getByText('个人认证', exact).waitFor({ timeout: 20000 });
}

/** From "消息": the conversation with `name`, then its header, to that user's profile page. */
async function openProfileFromConversation(page: Page, name: string) {
  await page.getByTestId('chat-tab').getByText(name, exact).first().tap({ timeout: 20000 });
  await chat(page).waitFor({ timeout: 20000 });
  await chat(page).getByText(name, exact).first().tap({ timeout: 20000 });
  await profile(page).getByTestId('profile-back').waitFor({ timeout: 20000 });
}

describe('the profile page in the browser', () => {
  it('opens B from the room, follows, blocks, remarks, reports and chats', async () => {
    await intoRoom(B);
    const a = await intoRoom(A);
    const page = a.page;
    await openProfileFromRoom(page);
    // The card's couple head frame was there to load.
    expect(a.missing.filter((path) => path.includes('/json_effect/'))).toEqual([]);
    const shown = profile(page);

    // The video plays muted in place.
    await page.waitForFunction(
      () => {
        const video = document.querySelector<HTMLVideoElement>(
          '[data-testid="profile-media-video"] video, video',
        );
        return video !== null && video.muted && !video.paused;
      },
      undefined,
      { timeout: 15000 },
    );
    await shown.getByTestId('profile-media-dots').waitFor();
    // A tap on a page opens the viewer at that page.
    await shown.getByTestId('profile-media-icon').tap();
    await page.getByTestId('photo-viewer-pager').waitFor({ timeout: 10000 });
    await page.getByLabel('关闭', exact).last().tap();
    await shown.getByText('个人认证', exact).waitFor({ timeout: 10000 });

    for (const text of ['在线', 'CLUB', '身价', '基本资料', '个人认证', '礼物墙']) {
      await shown.getByText(text, exact).first().waitFor({ timeout: 10000 });
    }
    await shown.getByText(/^注册时间：/).waitFor();
    await shown
      .getByText(/已点亮/)
      .first()
      .waitFor();

    // The header fades in with B's name as the page scrolls.
    const title = shown.getByTestId('profile-header-title');
    const opacity = () => title.evaluate((node) => Number(getComputedStyle(node).opacity));
    expect(await opacity()).toBeLessThan(0.5);
    await shown.getByTestId('profile-scroll').evaluate((node) => node.scrollBy(0, 600));
    await page.waitForFunction(
      () =>
        Number(
          getComputedStyle(
            document.querySelector('[data-testid="profile-header-title"]') as Element,
          ).opacity,
        ) > 0.9,
      undefined,
      { timeout: 5000 },
    );

    // Copying the id.
    await shown.getByTestId('profile-copy-id').tap();
    await page.getByText('已复制', exact).waitFor({ timeout: 5000 });

    // The demo pair follow each other: unfollow, then follow again.
    await shown.getByText('已关注', exact).tap();
    await shown.getByText('关注', exact).waitFor({ timeout: 10000 });
    await shown.getByText('关注', exact).tap();
    await shown.getByText('已关注', exact).waitFor({ timeout: 10000 });

    // Block, then the sheet offers the unblock.
    await shown.getByTestId('profile-menu').tap();
    await page.getByText('拉黑', exact).tap();
    await page.getByTestId('profile-action-sheet').waitFor({ state: 'detached' });
    await shown.getByTestId('profile-menu').tap();
    await page.getByText('取消拉黑', exact).waitFor({ timeout: 10000 });

    // Remark: "小B" stands for the name.
    await page.getByText('备注', exact).tap();
    await page.getByText('备注昵称', exact).waitFor();
    await page.getByRole('textbox').last().fill('小B');
    await page.getByText('保存', exact).tap();
    await shown.getByTestId('profile-name').getByText('小B', exact).waitFor({ timeout: 10000 });

    // Report drops the sheet at once and opens the report page.
    await shown.getByTestId('profile-menu').tap();
    await page.getByText('举报', exact).tap();
    expect(await page.getByTestId('profile-action-sheet').count()).toBe(0);
    await page.getByTestId('report-screen').waitFor();
    await page.getByTestId('report-back').tap();

    // Chat, its header opens B again; back leads to the chat.
    await profile(page).getByText('聊一聊', exact).tap();
    await page.getByTestId('chat-screen').waitFor({ timeout: 20000 });
    await page.getByTestId('chat-screen').getByText('小B', exact).first().tap();
    await profile(page).getByText('个人认证', exact).waitFor({ timeout: 20000 });
    await profile(page).getByTestId('profile-back').tap();
    await page.getByTestId('chat-screen').waitFor();
    expect(await page.getByTestId('profile-screen').count()).toBe(0);
  });

  it('A sees its own page with the edit and verification entries and no bar', async () => {
    const a = await loggedInPhone(env.browser, env.standIn.pageUrl, A);
    await a.page.getByTestId('main-tab-MoreTab').tap();
    await a.page.getByRole('button', { name: '查看个人主页', exact: true }).tap();
    const own = profile(a.page);
    await own.getByText('编辑资料', exact).waitFor({ timeout: 20000 });
    await own.getByText('我的认证', exact).waitFor();
    expect(await own.getByTestId('profile-bottom-bar').count()).toBe(0);
  });

  it('a refused follow keeps "关注"; a cancelled account shows only its picture', async () => {
    const a = await loggedInPhone(env.browser, env.standIn.pageUrl, A);
    const page = a.page;
    await openChatTab(page);

    // 冷面路人 has blocked A: the follow is refused with the stand-in's text.
    await openProfileFromConversation(page, '冷面路人');
    const blocker = profile(page);
    await blocker.getByTestId('profile-follow').getByText('关注', exact).tap({ timeout: 20000 });
    await page.getByText('对方已将你拉黑，无法关注', exact).waitFor({ timeout: 10000 });
    await blocker.getByTestId('profile-follow').getByText('关注', exact).waitFor();
    expect(await blocker.getByText('已关注', exact).count()).toBe(0);
    await blocker.getByTestId('profile-back').tap();
    await leaveChat(page);

    // The cancelled account: its picture and the way back, nothing else.
    await openProfileFromConversation(page, '已注销用户');
    const cancelled = profile(page);
    await cancelled.getByTestId('profile-media-invalid-account').waitFor({ timeout: 20000 });
    for (const id of [
      'profile-panel',
      'profile-menu',
      'profile-bottom-bar',
      'profile-header-title',
    ]) {
      expect(await cancelled.getByTestId(id).count()).toBe(0);
    }
    await cancelled.getByTestId('profile-back').tap();
    await chat(page).waitFor();
    expect(await page.getByTestId('profile-screen').count()).toBe(0);
    expect(a.errors).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
  });
});
