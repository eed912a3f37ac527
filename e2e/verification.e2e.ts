import type { Page } from 'playwright-core';

import { setUpStandInAndBrowser, symbolTextsOn } from './browser';
import { B, exact, loggedInPhone, shows } from './chatPages';
import { demoAccount, DEMO_SMS_CODE } from './demoAccounts';

// The binding photographs both sides of the card with the browser's (fake) camera.
const env = setUpStandInAndBrowser({ fakeMedia: true });

// A demo user with no verification yet.
const SINGER = demoAccount('100021');

const state = (page: Page, row: string) => page.getByTestId(`verification-state-${row}`);

/**
 * Takes the last match in document order, because the page under an alert can hold the same word
 * as its button.
 */
async function pressAlertButton(page: Page, text: string) {
  await page.getByText(text, exact).last().tap({ timeout: 15000 });
}

/** One side of the identity card, photographed with the camera the page opens at once. */
async function photographSide(page: Page, card: string) {
  await page.getByText(card, exact).tap();
  const explained = page.getByText('确定', exact);
  const camera = page.getByTestId('image-picker-camera');
  // Either the explanation or the camera may come first, so the wait accepts both. `first()`
  // narrows it to one element, as Playwright refuses to wait on a locator with several matches.
  await explained.or(camera).first().waitFor({ timeout: 20000 });
  // `isVisible` answers at once without waiting, so it means something only after the wait above.
  if (await explained.isVisible()) await explained.last().tap();
  // The shutter answers once the preview shows its first frame.
  await page
    .getByTestId('camera-preview')
    .evaluate(
      (video: HTMLVideoElement) =>
        video.readyState >= 2 ||
        new Promise((resolve) => video.addEventListener('loadeddata', resolve, { once: true })),
    );
  await page.getByRole('button', { name: '快门', exact: true }).tap({ timeout: 20000 });
  // The camera must be gone before the second side is photographed, or that call's wait would be
  // met by the old camera.
  await camera.waitFor({ state: 'detached', timeout: 20000 });
}

/** "帮助与反馈" from the settings home: the customer-service page opens with its token. */
async function openHelp(page: Page, heading: string) {
  await page.getByText('帮助与反馈', exact).tap();
  await page.getByTestId('customer-service-title').waitFor({ timeout: 20000 });
  // The heading lies in an iframe's own document, which a search from `page` doesn't enter.
  await page.frameLocator('iframe').getByText(heading, exact).waitFor({ timeout: 20000 });
  await page.getByTestId('customer-service-back').tap();
}

describe('verification in the browser', () => {
  it('real-name check, binding, unbinding, teen mode, help, about and logout', async () => {
    const { page } = await loggedInPhone(env.browser, env.standIn.pageUrl, SINGER);
    await page.getByTestId('main-tab-MoreTab').tap();
    await page.getByText('我的认证', exact).first().tap({ timeout: 20000 });
    await page.getByTestId('verification-center').waitFor({ timeout: 20000 });
    await state(page, 'idCard').getByText('未认证', exact).waitFor();
    await state(page, 'phone').getByText('已绑定', exact).waitFor();
    expect(await symbolTextsOn(page)).toEqual([]);

    // Refused at this point for want of an identity; the same tap opens the binding page further
    // down, once the check has passed.
    await page.getByText('支付宝绑定', exact).tap();
    await shows(page, '需要先完成实名认证');

    await page.getByText('实名认证', exact).tap();
    await page.getByTestId('id-card-verification').waitFor({ timeout: 20000 });
    await page.getByPlaceholder('请输入真实姓名').fill('周末');
    // Shares its first 17 digits with the number accepted below. Their weighted sum is 167, and
    // 167 mod 11 = 2 calls for the check character X, so a final 1 is wrong.
    await page.getByPlaceholder('请输入身份证号').fill('110105194912310021');
    await page.getByPlaceholder('请输入支付宝账号').fill('singer@mail.cn');
    await page.getByText('开始认证', exact).tap();
    await shows(page, '请输入正确的身份证号');
    // The check character is typed in lower case here and reads as a capital X in the masked
    // number later.
    await page.getByPlaceholder('请输入身份证号').fill('11010519491231002x');
    await page.getByText('开始认证', exact).tap();
    await page
      .getByText(/^1\.输入的支付宝账号实名信息/)
      .last()
      .waitFor({ timeout: 10000 });
    await pressAlertButton(page, '确定');
    // Two alerts follow each other with the same button. Waiting for the success text in between
    // keeps the second press from landing on the first alert.
    await page.getByText('实名认证成功', exact).waitFor({ timeout: 20000 });
    await pressAlertButton(page, '确定');
    await page.getByTestId('verification-center').waitFor();
    await state(page, 'idCard').getByText('已认证', exact).waitFor({ timeout: 15000 });

    // The payment account, bound from photos of both sides of the card.
    await page.getByText('支付宝绑定', exact).tap();
    await page.getByTestId('alipay-binding').waitFor({ timeout: 20000 });
    await photographSide(page, '点击上传人像面');
    await photographSide(page, '点击上传国徽面');
    await page.getByText('绑定', exact).tap();
    await shows(page, '绑定成功');
    await state(page, 'alipay').getByText('已绑定', exact).waitFor({ timeout: 15000 });

    // The verified identity, masked, and its unbinding with the demo code.
    await page.getByText('实名认证', exact).tap();
    // With an identity in place, the row that led to the form now leads to the verified details.
    await page.getByText('已绑定支付宝', exact).waitFor({ timeout: 20000 });
    await page.getByText('**************002X', exact).waitFor();
    await page.getByText('解除绑定', exact).tap();
    await pressAlertButton(page, '确定');
    await page.getByTestId('identity-unbind').waitFor({ timeout: 20000 });
    // The code row's label reads on one line: its box is one line of its text high.
    const label = page.getByTestId('identity-unbind').getByText('验证码', exact);
    // A computed line height of "normal" parses to NaN, so the fallback is 1.5 times the font
    // size. At 14px that gives 21: a box up to 22 high passes, while a label wrapped onto two
    // lines, about 42, fails.
    const lineHeight = await label.evaluate((node) => {
      const style = getComputedStyle(node);
      return parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.5;
    });
    expect((await label.boundingBox())!.height).toBeLessThanOrEqual(lineHeight + 1);
    await page.getByText('获取验证码', exact).tap();
    await page.getByText(/^即将向.+发送验证码$/).waitFor();
    await pressAlertButton(page, '确定');
    // The running countdown puts the request for the code before its use.
    await page.getByText(/^\d+s$/).waitFor({ timeout: 15000 });
    await page.getByTestId('unbind-code').fill(DEMO_SMS_CODE);
    await page.getByText('确定解绑', exact).tap();
    await pressAlertButton(page, '确定');
    await page.getByText('实名信息已解绑', exact).waitFor({ timeout: 15000 });
    await pressAlertButton(page, '确定');
    await state(page, 'idCard').getByText('未认证', exact).waitFor({ timeout: 15000 });

    // Teen mode: a long password keeps 15 characters; a wrong one is refused.
    await page.getByTestId('verification-back').tap();
    await page.getByRole('button', { name: '设置', exact: true }).tap();
    await page.getByText('青少年模式', exact).tap();
    await page.getByText('青少年模式未开启', exact).waitFor({ timeout: 20000 });
    await page.getByText('开启青少年模式', exact).tap();
    // Twenty letters go in and the first fifteen, a to o, stay. The password that switches the
    // mode off is therefore the shortened one.
    await page.getByTestId('teen-mode-password').fill('abcdefghijklmnopqrst');
    await page.getByTestId('teen-mode-counter').getByText('15/15', exact).waitFor();
    await page.getByText('确定', exact).last().tap();
    await page.getByText('青少年模式已开启', exact).first().waitFor({ timeout: 15000 });
    // The KTV hall at home offers only the single room while teen mode is on.
    await page.getByTestId('teen-mode-back').tap();
    await page.getByTestId('settings-home-back').tap();
    await page.getByTestId('main-tab-HomeTab').tap();
    await page.getByTestId('home-top-tab-ktv').tap();
    const band = page.getByTestId('ktv-mode-band');
    await band.getByText('单人KTV', exact).waitFor({ timeout: 20000 });
    // `count()` doesn't wait, so it comes after the single room has appeared; on a band not yet
    // drawn, zero would prove nothing.
    expect(await band.getByText('多人KTV', exact).count()).toBe(0);
    await page.getByTestId('main-tab-MoreTab').tap();
    await page.getByRole('button', { name: '设置', exact: true }).tap();
    await page.getByText('青少年模式', exact).tap();
    await page.getByText('关闭青少年模式', exact).tap();
    await page.getByTestId('teen-mode-password').fill('wrong');
    await page.getByText('确定', exact).last().tap();
    await shows(page, '密码错误');
    // The refusal left the mode on, so the switch-off is started again from its button.
    await page.getByText('关闭青少年模式', exact).tap();
    await page.getByTestId('teen-mode-password').fill('abcdefghijklmno');
    await page.getByText('确定', exact).last().tap();
    await shows(page, '青少年模式已关闭');
    await page.getByText('青少年模式未开启', exact).waitFor();

    // Help and about from the settings home, then the logout.
    await page.getByTestId('teen-mode-back').tap();
    await openHelp(page, '在线客服');
    await page.getByText('关于我们', exact).tap();
    // Accepts any version followed by a build in brackets, such as "1.2.3 (45)", so a release
    // doesn't break the test.
    await page.getByText(/^版本 \S+ \(\S+\)$/).waitFor({ timeout: 20000 });
    await page.getByTestId('about-back').tap();
    await page.getByText('退出登录', exact).tap();
    await page.getByText('确定要退出登录吗？', exact).waitFor();
    await page.getByText('确定', exact).last().tap();
    await page.getByText('遇见同频的声音', exact).waitFor({ timeout: 20000 });
  });

  it('anchor verification of a verified singer, and the VIP customer service', async () => {
    const { page } = await loggedInPhone(env.browser, env.standIn.pageUrl, B);
    await page.getByTestId('main-tab-MoreTab').tap();
    await page.getByText('我的认证', exact).first().tap({ timeout: 20000 });
    await page.getByTestId('verification-center').waitFor({ timeout: 20000 });
    await page.getByText('主播认证', exact).tap();
    await page.getByTestId('anchor-verification').waitFor({ timeout: 20000 });
    for (const task of ['idCard', 'alipay', 'sing', 'photo']) {
      await page
        .getByTestId(`anchor-task-${task}`)
        .getByText('已完成', exact)
        .waitFor({ timeout: 20000 });
    }
    await page.getByText('完成主播认证', exact).tap();
    await page.getByText('请阅读并同意(5s)', exact).waitFor({ timeout: 20000 });
    // The button carries a countdown first and gets this text when it ends. The tap finds it by
    // the new text, so it waits out the five seconds by itself.
    await page.getByText('我已阅读并同意协议', exact).tap({ timeout: 20000 });
    await shows(page, '恭喜你完成主播认证');
    await state(page, 'anchor').getByText('已认证', exact).waitFor({ timeout: 20000 });

    // Once verified, the same row offers a renewal, which is refused while two days remain.
    await page.getByText('主播认证', exact).tap();
    await page.getByText('续约主播', exact).tap({ timeout: 20000 });
    await shows(page, '剩余2日才能续约');
    await page.getByTestId('anchor-back').tap();
    await page.getByTestId('verification-back').tap();

    await page.getByRole('button', { name: '设置', exact: true }).tap();
    // The same help entry as in the first test, but this user gets the VIP heading instead of the
    // ordinary one.
    await openHelp(page, 'VIP专属客服');
  });
});
