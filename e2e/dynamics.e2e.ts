import type { Page } from 'playwright-core';

import { A, B, exact, loggedInPhone } from './chatPages';
import {
  buttonsInButtons,
  nestingWarnings,
  setUpStandInAndBrowser,
  shown,
  symbolTextsOn,
  tapReadAsDisabled,
} from './browser';

const env = setUpStandInAndBrowser();

const LIKE = '/photo/wv/qk/vp/show/user_modify_thumbs_photos_info';

/** A card of the shown list by the first text of its dynamic. */
const card = (page: Page, list: string, text: string) =>
  page
    .getByTestId(list)
    .locator('[data-testid^="dynamic-card-"]')
    .filter({ has: page.getByText(text, exact) })
    .first();

/**
 * Brings a card of the list into view. The list keeps only a window of cards mounted, so a card
 * far from the current place must be scrolled to before it exists: down first, then back up.
 */
async function scrollToCard(page: Page, list: string, text: string) {
  const target = card(page, list, text);
  for (const step of [600, -600]) {
    for (let moved = true; moved && (await target.count()) === 0;) {
      moved = await page.getByTestId(list).evaluate((root, by) => {
        const all = [root, ...Array.from(root.querySelectorAll('div'))];
        const scroller =
          all.find(
            (el) =>
              el.scrollHeight > el.clientHeight + 1 &&
              /(auto|scroll)/.test(getComputedStyle(el).overflowY),
          ) ?? root;
        const before = scroller.scrollTop;
        scroller.scrollBy(0, by);
        return scroller.scrollTop !== before;
      }, step);
      await target.waitFor({ timeout: 500 }).catch(() => undefined);
    }
  }
  await target.scrollIntoViewIfNeeded({ timeout: 20000 });
  return target;
}

async function openDynamicsTab(page: Page) {
  await page.getByRole('tab', { name: /动态/ }).first().tap({ timeout: 15000 });
  // The first visit may ask to share the location; the feeds stay usable either way.
  const later = page.getByText('暂不开启', exact);
  if (await later.isVisible().catch(() => false)) await later.tap();
}

describe('the dynamics tab in the browser', () => {
  it('a notice row and its avatar, which stands beside the row, each open their own page', async () => {
    const { page } = await loggedInPhone(env.browser, env.standIn.pageUrl, A);
    const nesting = nestingWarnings(page);
    await openDynamicsTab(page);
    await page.getByRole('button', { name: '互动通知', exact: true }).tap();
    const notices = page.getByTestId('dynamic-notifications');
    const row = notices
      .getByTestId('notice-unread')
      .filter({ has: page.getByText('唱得真好听！', exact) });
    await row.waitFor({ timeout: 20000 });
    expect(await buttonsInButtons(page)).toEqual([]);

    // The avatar opens the commenter's profile; back on the list, the row opens the dynamic.
    await notices.getByRole('button', { name: B.name, exact: true }).first().tap();
    const profile = shown(page.getByTestId('profile-screen')).last();
    await profile.getByText(B.name, exact).first().waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: '返回', exact: true }).last().tap();
    await profile.waitFor({ state: 'detached', timeout: 10000 });
    // Back on top, the list is read out again before its row takes the tap.
    await shown(row).waitFor({ timeout: 10000 });
    await shown(row).getByText('评论了你的动态', exact).tap();
    await page.getByTestId('comment-list').waitFor({ timeout: 20000 });
    expect(nesting).toEqual([]);
  });

  it('feeds, likes, the detail page with comments and replies, the players and deleting', async () => {
    const { page } = await loggedInPhone(env.browser, env.standIn.pageUrl, A);
    await openDynamicsTab(page);

    // Discover: the groups, an official card without "聊聊".
    const discover = 'dynamic-feed-discover';
    await card(page, discover, '深夜电台开播啦，今晚聊聊老歌').waitFor({ timeout: 20000 });
    const official = page.getByTestId(/^dynamic-card-99999_/).first();
    await official.getByText('官方', exact).waitFor();
    expect(await official.getByText('聊聊', exact).count()).toBe(0);

    // A like: the spinner while the server holds the answer, then the server's count.
    const newcomer = card(page, discover, '第一次来，请大家多多关照');
    const likeId = (await newcomer.getAttribute('data-testid'))!.replace('dynamic-card-', '');
    env.standIn.http.hold(LIKE);
    await page.getByTestId(`dynamic-like-${likeId}`).tap();
    await page.getByTestId(`dynamic-like-spinner-${likeId}`).waitFor({ timeout: 15000 });
    env.standIn.http.hold(LIKE, false);
    env.standIn.http.release();
    await page
      .getByTestId(`dynamic-like-${likeId}`)
      .getByText('1', exact)
      .waitFor({ timeout: 15000 });

    // Follow: the dynamics of the users A follows.
    await page.getByTestId('flirt-tab').getByRole('tab', { name: '关注' }).tap();
    await page
      .getByTestId('dynamic-feed-follow')
      .getByText('深夜电台', exact)
      .first()
      .waitFor({ timeout: 20000 });
    await page.getByTestId('flirt-tab').getByRole('tab', { name: '发现' }).tap();

    // B's dynamic: comment, reply to B, delete the own comment.
    await card(page, discover, '深夜电台开播啦，今晚聊聊老歌')
      .getByText('深夜电台开播啦，今晚聊聊老歌', exact)
      .tap();
    await page.getByText('动态详情', exact).waitFor({ timeout: 15000 });
    const comments = page.getByTestId('comment-list');
    await comments.getByText('欢迎来电台坐坐', exact).waitFor({ timeout: 15000 });
    expect(await symbolTextsOn(page)).toEqual([]);
    const composer = page.getByPlaceholder('友善评论，文明发言');
    await composer.fill('你好呀');
    await page.getByText('发送', exact).tap();
    await page.getByText('评论成功', exact).waitFor({ timeout: 15000 });
    const rows = comments.locator('[data-testid^="comment-"]');
    await rows.first().getByText('你好呀', exact).waitFor();

    const bRow = rows.filter({ has: page.getByText('欢迎来电台坐坐', exact) });
    await bRow.getByText('回复', exact).tap();
    await page.getByPlaceholder('回复 深夜电台').fill('一起听老歌');
    await page.getByText('发送', exact).tap();
    await comments.getByText('回复 深夜电台：一起听老歌', exact).waitFor({ timeout: 15000 });

    const mine = rows.filter({ has: page.getByText('你好呀', exact) });
    await mine.getByText('删除', exact).tap();
    await page.getByText('删除评论', exact).waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: '删除', exact: true }).last().tap();
    await page.getByText('评论已删除', exact).waitFor({ timeout: 15000 });
    expect(await comments.getByText('你好呀', exact).count()).toBe(0);
    await page.getByRole('button', { name: '返回', exact: true }).last().tap();

    // A video: its still, the full-screen player, the cross.
    const video = await scrollToCard(page, discover, '房间里的小合唱');
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('img')).some(
          (img) => img.src.includes('video/snapshot') && img.complete && img.naturalWidth > 0,
        ),
      undefined,
      { timeout: 20000 },
    );
    await video.locator('img[src*="video/snapshot"]').first().tap();
    await page.getByTestId('video-player').waitFor({ timeout: 15000 });
    // The video fills the screen's width, its picture centred, as a full-screen player does.
    const player = page.getByTestId('video-player-view');
    await player.evaluate(
      (element: HTMLVideoElement) =>
        element.readyState >= 1 ||
        new Promise((resolve) =>
          element.addEventListener('loadedmetadata', resolve, { once: true }),
        ),
    );
    const shown = await player.evaluate((element: HTMLVideoElement) => {
      const box = element.getBoundingClientRect();
      const scale = Math.min(box.width / element.videoWidth, box.height / element.videoHeight);
      const height = element.videoHeight * scale;
      return {
        box: { x: box.x, width: box.width, height: box.height },
        fit: getComputedStyle(element).objectFit,
        picture: { width: element.videoWidth * scale, top: (box.height - height) / 2 },
      };
    });
    expect(shown.box).toEqual({ x: 0, width: 390, height: 844 });
    expect(shown.fit).toBe('contain');
    expect(shown.picture.width).toBeCloseTo(390, 0);
    expect(shown.picture.top).toBeGreaterThan(0);
    await page.getByRole('button', { name: '关闭', exact: true }).last().tap();
    await page.getByTestId('video-player').waitFor({ state: 'detached', timeout: 15000 });

    // A shared song: "歌曲动态" plays and the knob drags.
    const song = await scrollToCard(page, discover, '夜空中最亮的星');
    await song.getByText('夜空中最亮的星', exact).tap();
    await page.getByText('歌曲动态', exact).waitFor({ timeout: 15000 });
    // The demo song is a three-second clip: it shows its length, then plays (or has played).
    await page
      .getByTestId('song-duration')
      .filter({ hasText: /^00:0[1-9]$/ })
      .waitFor({ timeout: 20000 });
    await page
      .getByRole('button', { name: '暂停', exact: true })
      .or(page.getByTestId('song-elapsed').filter({ hasText: /^00:0[1-9]$/ }))
      .first()
      .waitFor({ timeout: 20000 });
    const track = page.getByTestId('song-track');
    const box = (await track.boundingBox())!;
    await page.mouse.move(box.x + 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.6, box.y + box.height / 2, { steps: 5 });
    const knob = await page.getByTestId('song-knob').boundingBox();
    expect(knob!.x).toBeGreaterThan(box.x + box.width * 0.4);
    await page.mouse.up();
    await page.getByRole('button', { name: '返回', exact: true }).last().tap();

    // "我的动态": manage; with nothing ticked "删除（0）" is read out as disabled and its tap says
    // why; tick one, delete it.
    await page.getByTestId('flirt-tab').getByText('我的动态', exact).tap();
    await page.getByText('当前动态 4 条', exact).waitFor({ timeout: 20000 });
    await page.getByText('管理', exact).tap();
    const none = page.getByRole('button', { name: '删除（0）', exact: true });
    expect(await none.getAttribute('aria-disabled', { timeout: 10000 })).toBe('true');
    await tapReadAsDisabled(none);
    await page.getByText('请选择要删除的动态', exact).waitFor({ timeout: 10000 });
    await page.locator('[data-testid^="dynamic-select-"]').first().tap();
    const one = page.getByRole('button', { name: '删除（1）', exact: true });
    expect(await one.getAttribute('aria-disabled')).toBeNull();
    await page.getByText('删除（1）', exact).tap();
    await page.getByText('确定删除选中的 1 条动态吗？', exact).waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: '删除', exact: true }).last().tap();
    await page.getByText('删除成功', exact).waitFor({ timeout: 15000 });
    await page.getByText('当前动态 3 条', exact).waitFor({ timeout: 20000 });
  });
});
