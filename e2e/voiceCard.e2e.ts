import type { Page } from 'playwright-core';

import { setProfileReviewSettings } from '../devserver/shared/mediaReview';
import {
  roomCard,
  setUpStandInAndBrowser,
  shown,
  tapReadAsDisabled,
  waitForMainTab,
} from './browser';
import { A, B, chat, exact, loggedInPhone, openChatTab } from './chatPages';

const env = setUpStandInAndBrowser({ fakeMedia: true });

const ROOM = '周末嗨歌派对';
const recordPage = (page: Page) => page.getByTestId('voice-card-record-screen');
const cardPage = (page: Page) => page.getByTestId('voice-card-screen');
const playPage = (page: Page) => page.getByTestId('voice-card-play-screen');
const shows = (page: Page, text: string, timeout = 20000) =>
  page.getByText(text, exact).first().waitFor({ timeout });

async function openVoiceCardEntry(page: Page) {
  await page.getByTestId('main-tab-MoreTab').tap();
  await page.getByText('声音名片', exact).first().tap({ timeout: 20000 });
}

/** Waits until the recording's time label reads `seconds`. */
async function recordedFor(page: Page, seconds: number) {
  // The label is matched at that very second, so the call must start before the recording gets
  // there. The timeout grows with the take: 12 seconds give 32000 ms.
  await recordPage(page)
    .getByTestId('voice-card-record-time')
    .getByText(`${seconds}s`, exact)
    .waitFor({ timeout: seconds * 1000 + 20000 });
}

/** The player plays by itself: its button turns to "暂停"; then back. */
async function playsAndGoesBack(page: Page) {
  await playPage(page).getByText('暂停', exact).waitFor({ timeout: 20000 });
  await playPage(page).getByRole('button', { name: '返回', exact: true }).tap();
  // The player has to be gone before the next tap, which is meant for the page beneath it.
  await playPage(page).waitFor({ state: 'detached', timeout: 10000 });
}

describe('the voice card in the browser', () => {
  it('B records, keeps, uploads and deletes a card; A plays it once approved', async () => {
    // Six seconds of review leave time to check the pending card below before the approval
    // arrives.
    setProfileReviewSettings(env.standIn.demo, { reviewMs: 6000 });
    const b = await loggedInPhone(env.browser, env.standIn.pageUrl, B);
    const page = b.page;
    await page.context().grantPermissions(['microphone']);

    // No card yet: the entry opens the recording, which asks for the notice first.
    await openVoiceCardEntry(page);
    const record = recordPage(page);
    await record.getByText('10–30 秒', exact).waitFor({ timeout: 20000 });
    await record.getByText('点击开始录制', exact).tap();
    await shows(page, '用户须知');
    await page.getByText('同意并继续', exact).tap();
    await record.getByText('录制中', exact).waitFor({ timeout: 20000 });

    // Five seconds are under the ten-second minimum, so finishing is refused and the recording
    // runs on. The twelve awaited next lie between the limits of 10 and 30.
    await recordedFor(page, 5);
    await tapReadAsDisabled(record.getByText('完成', exact));
    await shows(page, '声音名片最少录制10s');
    await record.getByText('录制中', exact).waitFor();

    await recordedFor(page, 12);
    await record.getByText('已满足最低时长，可以完成', exact).waitFor();
    await record.getByText('完成', exact).tap();
    await record.getByText('已录制完成，可试听后保存', exact).waitFor({ timeout: 10000 });

    // The take plays on the player, and the recording waits below it.
    await record.getByText('播放', exact).tap();
    await playsAndGoesBack(page);

    // Leaving asks; "保存" uploads and shows the card in review.
    await record.getByRole('button', { name: '返回', exact: true }).tap();
    await shows(page, '录制的声音名片还未保存，是否保存?');
    await page.getByText('保存', exact).last().tap();
    await shows(page, '声音名片上传成功');
    const card = cardPage(page);
    await card.getByText('审核中', exact).waitFor({ timeout: 20000 });
    // Read after the review label has shown, because `count()` doesn't wait for the card to be
    // drawn.
    expect(await card.getByText('删除', exact).count()).toBe(0);
    await tapReadAsDisabled(card.getByText('播放声音名片', exact));
    await shows(page, '声音名片审核中，暂不可播放');

    // The review's push approves it on the open page.
    await card.getByText('审核通过', exact).waitFor({ timeout: 30000 });
    await card.getByText('播放声音名片', exact).tap();
    await playsAndGoesBack(page);

    // A plays it from B's profile.
    const a = await loggedInPhone(env.browser, env.standIn.pageUrl, A);
    await openChatTab(a.page);
    await a.page.getByTestId('chat-tab').getByText(B.name, exact).first().tap({ timeout: 20000 });
    await chat(a.page).waitFor({ timeout: 20000 });
    await chat(a.page).getByText(B.name, exact).first().tap({ timeout: 20000 });
    const profile = shown(a.page.getByTestId('profile-screen')).last();
    await profile.getByText('声音名片', exact).tap({ timeout: 20000 });
    await playsAndGoesBack(a.page);

    // B deletes it and is back on the tab.
    await card.getByText('删除', exact).tap();
    await shows(page, '是否确认删除声音名片？');
    await page.getByText('确定', exact).last().tap();
    await shows(page, '声音名片删除成功');
    await card.waitFor({ state: 'detached', timeout: 10000 });

    // Inside a room, even a minimised one, no take starts.
    await page.context().grantPermissions(['microphone', 'clipboard-read', 'clipboard-write']);
    await page.getByTestId('main-tab-HomeTab').tap();
    await roomCard(page, ROOM).tap({ timeout: 15000 });
    await page.getByTestId('room-header-name').getByText(ROOM, exact).waitFor({ timeout: 20000 });
    // Going back leaves the room's page but not the room, which is the minimised state that the
    // refusal below depends on.
    await page.goBack();
    await waitForMainTab(page);
    await page.getByTestId('live-room-body').waitFor({ state: 'detached' });
    await openVoiceCardEntry(page);
    await recordPage(page).getByText('点击开始录制', exact).tap({ timeout: 20000 });
    await shows(page, '请先退出房间再录制');
    // The refusal comes in place of the notice. Its message is awaited first, so the zero isn't
    // read too early.
    expect(await page.getByText('用户须知', exact).count()).toBe(0);

    expect(b.errors).toEqual([]);
    expect(a.errors).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
  }, 180000);
});
