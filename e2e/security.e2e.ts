import path from 'node:path';

import type { Page } from 'playwright-core';
import { fetch } from 'undici';

import { VIDEO_REVIEW_PATH } from '../devserver/shared/verificationPages';
import { setUpStandInAndBrowser, tapTextInFrame } from './browser';
import { B, exact, loggedInPhone, shows } from './chatPages';
import { WALK_VIDEOS } from './fixtures/makeWalkVideos';

const env = setUpStandInAndBrowser();

const state = (page: Page, row: string) => page.getByTestId(`verification-state-${row}`);
/**
 * Matches any iframe in the page, so it stands for one frame only while a single web page is open.
 */
const frame = (page: Page) => page.locator('iframe');
const video = (name: string) => path.join(__dirname, 'fixtures', name);

async function pressAlertButton(page: Page, text: string) {
  // Takes the last match in document order, so a button with the same word earlier in the page is
  // not the one tapped.
  await page.getByText(text, exact).last().tap({ timeout: 15000 });
}

/** The album's explanation shows at most once while the app runs, when a permission is missing. */
async function pickAlbumVideo(page: Page, file: string) {
  // The wait is set up before the tap, since a chooser opened at once would otherwise fire with
  // nobody listening.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择', exact).tap({ timeout: 15000 });
  const explanation = page.getByText('需要相册权限用于选择认证视频', exact);
  // Whichever comes first decides: a chooser object means no explanation was needed, null means
  // the explanation is on screen and must be confirmed. The losing promise stays handled by the
  // race, so its later timeout raises no unhandled rejection.
  const first = await Promise.race([
    chooser,
    explanation.waitFor({ timeout: 20000 }).then(() => null),
  ]);
  if (first) return first.setFiles(file);
  const next = page.waitForEvent('filechooser');
  await pressAlertButton(page, '确定');
  await (await next).setFiles(file);
}

describe('verification pages in the browser', () => {
  it('face check, withdraw agreement and verification video on the shipped demo data', async () => {
    const { page, errors } = await loggedInPhone(env.browser, env.standIn.pageUrl, B);
    await page.getByTestId('main-tab-MoreTab').tap();
    await page.getByText('我的认证', exact).first().tap({ timeout: 20000 });
    await page.getByTestId('verification-center').waitFor({ timeout: 20000 });
    // Looked up inside the row, because another row can carry the same state text.
    await state(page, 'security').getByText('未认证', exact).waitFor({ timeout: 15000 });

    // The paid face check: confirmed, filmed on the identity service's page, rewarded once.
    await page.getByText('安全认证', exact).tap();
    await page.getByText('本次认证收费：10钻石', exact).waitFor({ timeout: 20000 });
    await page.getByText('开始认证', exact).tap();
    await page.getByText('本次认证将消耗 10钻石', exact).waitFor({ timeout: 15000 });
    await pressAlertButton(page, '确定');
    await page.getByTestId('security-verify-web').waitFor({ timeout: 20000 });
    await tapTextInFrame(page, frame(page), '通过');
    await page.getByText('恭喜获得首次安全认证积分奖励:20', exact).waitFor({ timeout: 20000 });
    await pressAlertButton(page, '确定');
    await state(page, 'security').getByText('已认证', exact).waitFor({ timeout: 20000 });
    await page.getByText('*更换设备登录需重新认证', exact).waitFor();

    // The withdraw agreement: the number registered to the identity, then the signing page.
    await page.getByText('连续性劳务报酬提现协议', exact).tap();
    await page.getByText('填写协议', exact).waitFor({ timeout: 20000 });
    const phone = page.getByPlaceholder('请输入手机号');
    // Ten digits, one short of a mainland mobile number. The refusal must leave the form open, as
    // the same field is filled again below.
    await phone.fill('1380000000');
    await page.getByText('去签订协议', exact).tap();
    await shows(page, '请输入正确的手机号');
    await phone.fill(B.phone);
    await page.getByText('去签订协议', exact).tap();
    await page.getByTestId('withdraw-agreement-web').waitFor({ timeout: 20000 });
    await tapTextInFrame(page, frame(page), '签署');
    await shows(page, '连续性劳务报酬协议签订成功');
    await page.getByTestId('verification-center').waitFor({ timeout: 20000 });
    await state(page, 'withdrawAgreement').getByText('已签订', exact).waitFor({ timeout: 15000 });

    // The verification video: a long one refused, a short one previewed, sent and reviewed.
    await page.getByText('视频认证', exact).tap();
    await page.getByTestId('video-verification').waitFor({ timeout: 20000 });
    await page.getByText('选择视频', exact).tap();
    await pickAlbumVideo(page, video(WALK_VIDEOS.long));
    await shows(page, '请选择10秒以内的视频');
    // The refused video leaves the page with its 选择视频 button; once a video is accepted the button
    // reads 更换视频 instead.
    await page.getByText('选择视频', exact).tap();
    await pickAlbumVideo(page, video(WALK_VIDEOS.short));
    await page.getByTestId('verification-video').waitFor({ timeout: 20000 });
    await page.getByText('更换视频', exact).waitFor();
    await page.getByText('上传视频', exact).tap();
    await shows(page, '视频提交成功');
    await page.getByTestId('verification-center').waitFor({ timeout: 20000 });

    // Sent from Node rather than from the page, for the same user who is logged in there.
    const review = await fetch(`${env.standIn.httpUrl}${VIDEO_REVIEW_PATH}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userId: B.userId, pass: true }),
    });
    expect(await review.json()).toMatchObject({ ec: 0 });
    // Nothing is tapped or reloaded after the approval, so the page has to learn of it without
    // help.
    await page.getByText('你的视频认证已审核通过', exact).waitFor({ timeout: 20000 });
    await pressAlertButton(page, '确定');
    expect(errors).toEqual([]);
  }, 240000);
});
