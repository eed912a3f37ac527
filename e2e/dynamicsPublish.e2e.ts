import path from 'node:path';

import type { Page } from 'playwright-core';

import { setUpStandInAndBrowser } from './browser';
import { A, exact, loggedInPhone, shows } from './chatPages';

const env = setUpStandInAndBrowser();

const PICTURES = [
  path.join(__dirname, '..', 'assets', 'logo', 'logo-120.png'),
  path.join(__dirname, '..', 'assets', 'more', 'logo.png'),
];
const UPLOAD_PATH = '/dev/oss/upload';
const PUBLISH_PATH = '/photo/wv/qk/vp/show/user_upload_show_photo_info';
// What the app draws in place of a medium still in review.
const REVIEW_PICTURE = 'producer_ktv_shenhe.png';

async function openOwnDynamics(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /动态/ }).first().tap({ timeout: 15000 });
  // The tab's first focus asks about nearby recommendations; without a fix no place is sent.
  await page.getByText('暂不开启', exact).tap({ timeout: 20000 });
  await page.getByTestId('flirt-tab').getByText('我的动态', exact).tap();
}

describe('publishing a dynamic in the browser', () => {
  it('refuses a short text, then publishes two pictures that come back in review', async () => {
    const { page, errors } = await loggedInPhone(env.browser, env.standIn.pageUrl, A);
    await openOwnDynamics(page);
    await page.getByText('发布动态', exact).first().tap({ timeout: 20000 });
    const screen = page.getByTestId('dynamic-publish');
    await screen.waitFor({ timeout: 20000 });

    await screen.getByPlaceholder('分享此刻好心情...').fill('你好');
    // With no medium chosen, the two characters fall short of the five required. The same text
    // passes below once two pictures are attached, so the minimum doesn't hold there.
    await screen.getByText('发布', exact).tap();
    await shows(page, '至少五个汉字才能发布');

    await screen.getByText('添加照片 / 视频', exact).tap();
    await page.getByTestId('dynamic-media-type-sheet').getByText('照片', exact).tap();
    const explanation = page.getByTestId('alert-layer');
    await explanation.getByText('需要摄像头或相册权限用于选择动态图片', exact).waitFor();
    await explanation.getByText('确定', exact).tap();
    // The wait starts before the tap, because a chooser opened before anyone listens would be
    // missed and the test would time out.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('从相册选择', exact).tap();
    await (await chooser).setFiles(PICTURES);
    await screen.getByText('2/9', exact).waitFor({ timeout: 20000 });

    // Slow uploads, so each count stays on screen long enough to be read.
    env.standIn.http.delay(UPLOAD_PATH, 1500);
    await screen.getByText('发布', exact).tap();
    await shows(page, '正在上传 1/2');
    await shows(page, '正在上传 2/2');
    await shows(page, '动态发布成功');
    await screen.waitFor({ state: 'detached', timeout: 20000 });

    const request = await env.standIn.http.waitFor(PUBLISH_PATH);
    const sent = request.signed?.data as { photos: string[] };
    expect(sent).toMatchObject({
      geoPoint: { la: 0, lg: 0 },
      photoType: 0,
      des: '你好',
      local: '',
    });
    expect(sent.photos).toHaveLength(2);
    // The pictures are PNG files, yet each sent address must end in .jpg?needverify, with _1 or _2
    // before the extension, as in FriendCircle/100001_123_1.jpg?needverify.
    expect(
      sent.photos.every((url) => /FriendCircle\/100001_\d+_[12]\.jpg\?needverify$/.test(url)),
    ).toBe(true);

    // The own list reloads: its first dynamic is the new one, both pictures shown as in review.
    await page.waitForFunction(
      (review) => {
        const list = document.querySelector('[data-testid="user-dynamics-list"]');
        const grid = list?.querySelector('[data-testid^="dynamic-grid-100001_"]');
        const sources = Array.from(grid?.querySelectorAll('img') ?? [], (img) => img.src);
        // The count matters: every() is true for an empty array, so a list not yet loaded would
        // otherwise pass.
        return sources.length === 2 && sources.every((src) => src.includes(review));
      },
      REVIEW_PICTURE,
      { timeout: 20000 },
    );
    expect(errors).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
    await page.context().close();
  });
});
