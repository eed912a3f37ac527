import type { Page } from 'playwright-core';

import { DEMO_SMS_CODE } from '../devserver/demo';
import { fingerDrag, setUpStandInAndBrowser, shown, waitForMainTab } from './browser';
import { A, B, exact, loggedInPhone, shows } from './chatPages';

// This file's stand-in is its own, so the passwords changed here reach no other walk.
const env = setUpStandInAndBrowser();

/**
 * The login page is recognised by this text after a logout, a password reset and a phone change.
 */
const LOGIN_PAGE = '遇见同频的声音';

async function pressAlertButton(page: Page, text: string) {
  // Limited to the alert layer because pages have a 确定 button of their own, such as the password
  // form. Exactly one match must be in the layer, as Playwright refuses to tap an ambiguous
  // locator.
  await page.getByTestId('alert-layer').getByText(text, exact).tap({ timeout: 15000 });
}

async function openSettings(page: Page) {
  await page.getByRole('tab', { name: /更多/ }).tap();
  await page.getByRole('button', { name: '设置', exact: true }).tap();
  await page.getByTestId('settings-home').waitFor({ timeout: 20000 });
}

/**
 * The testID is that of the page the row opens, not of the row; the helper returns once that page
 * is visible.
 */
async function openSettingsRow(page: Page, title: string, testID: string) {
  // A section and its first row can share a title: the row is the one drawn last.
  await page.getByTestId('settings-home').getByText(title, exact).last().tap();
  await page.getByTestId(testID).waitFor({ timeout: 20000 });
}

/**
 * Relies on each page naming its back button after its own test id, so 'my-reports' gives
 * 'my-reports-back'. It does not wait for the page beneath; callers do that when their next step
 * needs it.
 */
async function back(page: Page, from: string) {
  await page.getByTestId(`${from}-back`).tap();
}

/** From the login page: agreement ticked, password mode, the number and password typed. */
async function logInWithPassword(page: Page, phone: string, password: string) {
  const agreement = page.getByRole('checkbox', { name: '同意用户协议和隐私政策' });
  // The box is a toggle, so its state is read first: a tap on a ticked box would clear it. This
  // matters when the helper runs a second time after a refused login.
  if ((await agreement.getAttribute('aria-checked')) !== 'true') await agreement.tap();
  // The forgotten-password link serves as the sign of password mode. isVisible answers at once
  // without waiting, so the login page must already be drawn when this helper is called.
  if (!(await page.getByTestId('login-forget').isVisible())) {
    await page.getByText('密码登录', exact).tap();
  }
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByText('登录', exact).tap();
}

/** Asks the code by the page's button and its confirmation; the demo's code then serves. */
async function askCode(page: Page) {
  await page.getByText('获取验证码', exact).tap();
  await pressAlertButton(page, '确定');
  await shows(page, '验证码已发送');
}

describe('settings pages in the browser', () => {
  it('privacy switch, password login switch, reports and cache clearing on 100002', async () => {
    const { page, errors } = await loggedInPhone(env.browser, env.standIn.pageUrl, B);
    await openSettings(page);

    // The location switch goes out once, when the page is left.
    await openSettingsRow(page, '通用设置', 'general-settings');
    const location = page.getByTestId('general-settings-location');
    await page.getByText('显示位置信息', exact).waitFor({ timeout: 20000 });
    // Both locators must hold for one element, so this waits until the switch reads as on. Only
    // then is the tap below sure to turn it off rather than on.
    await location.and(page.locator('[aria-checked="true"]')).waitFor({ timeout: 20000 });
    await location.tap();
    await location.and(page.locator('[aria-checked="false"]')).waitFor();
    await back(page, 'general-settings');
    await shows(page, '设置成功');
    await page.getByTestId('settings-home').waitFor();
    // Opening the page again checks that the off state was kept after leaving, not just drawn by
    // the tap.
    await openSettingsRow(page, '通用设置', 'general-settings');
    await location.and(page.locator('[aria-checked="false"]')).waitFor({ timeout: 20000 });
    await back(page, 'general-settings');

    // Password login off, then the reports, ten a page.
    await openSettingsRow(page, '账号与安全', 'account-security');
    await page.getByTestId('account-security-password-login').tap();
    await shows(page, '已关闭密码登录');
    await page.getByText('我的举报', exact).tap();
    await page.getByTestId('my-reports').waitFor({ timeout: 20000 });
    const reportTimes = page.getByTestId('my-reports').getByText(/^举报时间：/);
    // nth counts from zero, so 9 is the tenth report, the end of the first page. Scrolling to it
    // asks for more, and index 11, the twelfth, can only come from the second page.
    await reportTimes.nth(9).waitFor({ timeout: 20000 });
    await reportTimes.nth(9).scrollIntoViewIfNeeded();
    await reportTimes.nth(11).scrollIntoViewIfNeeded({ timeout: 20000 });
    await page.getByText('处理状态：(已删除内容)', exact).first().waitFor();
    await back(page, 'my-reports');
    await page.getByTestId('account-security').waitFor();
    await back(page, 'account-security');

    // One cache, then all of them.
    await openSettingsRow(page, '清理缓存', 'clear-cache');
    // Each clearing passes a confirmation that names what will go and ends in its own message, so
    // a dialog tied to the wrong cache fails the exact match.
    await page.getByText('图片缓存', exact).tap();
    await page.getByText('确定要清理图片缓存吗？', exact).waitFor();
    await pressAlertButton(page, '确定');
    await shows(page, '图片缓存已清理');
    await page.getByText('清理全部', exact).tap();
    await page.getByText('确定要清理全部本地资源缓存吗？', exact).waitFor();
    await pressAlertButton(page, '确定');
    await shows(page, '全部缓存已清理');
    expect(errors).toEqual([]);
  }, 240000);

  it("100001's counts and contacts to 100002's page, its gift wall, and a report in 我的举报", async () => {
    // 100002 turned "显示位置信息" off in the walk before.
    const { page, errors, missing } = await loggedInPhone(env.browser, env.standIn.pageUrl, A);
    await page.getByRole('tab', { name: /更多/ }).tap();
    const more = page.getByTestId('more-tab');
    // The numbers are part of the buttons' accessible names, so one exact lookup checks both the
    // button and its count.
    await more.getByRole('button', { name: '关注 45', exact: true }).waitFor({ timeout: 20000 });
    await more.getByRole('button', { name: '粉丝 12', exact: true }).waitFor();
    await more.getByRole('button', { name: '好友 30', exact: true }).tap();
    const friend = page.getByTestId(`contact-row-${B.userId}`);
    await friend.getByLabel('查看个人资料', exact).tap({ timeout: 20000 });

    const profile = shown(page.getByTestId('profile-screen')).last();
    // This wait also guards the next check: count() does not wait, and a profile not yet drawn
    // would give zero cities too.
    await profile.getByText('个人认证', exact).waitFor({ timeout: 20000 });
    expect(await profile.getByText('广州', exact).count()).toBe(0);
    // The video covers its page; the worth diamond is drawn over its gradient.
    const media = await profile.getByTestId('profile-media').boundingBox();
    const video = await profile.locator('video').first().boundingBox();
    // With 0 digits the two sizes may differ by less than half a pixel: 390 against 390.4 passes,
    // 390 against 391 does not.
    expect(video!.width).toBeCloseTo(media!.width, 0);
    expect(video!.height).toBeCloseTo(media!.height, 0);
    // Asks the browser which element is on top at the icon's centre; an icon at x 100 with width
    // 20 is probed at x 110. A hit on the icon or on something inside it counts. The answer is
    // null for a point outside the viewport, which gives false.
    const onTop = await profile.getByTestId('profile-worth-icon').evaluate((icon) => {
      const box = icon.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return hit !== null && icon.contains(hit);
    });
    expect(onTop).toBe(true);

    // The profile and the wall give one total; the wall scrolls by touch to its unlit gifts.
    await profile.getByText('已点亮30/90', exact).tap();
    // The wall writes a space before the numbers and the profile does not, so the two exact texts
    // cannot be mistaken for each other.
    await page.getByText('已点亮 30/90', exact).waitFor({ timeout: 20000 });
    const unlit = page.getByText('未点亮', exact);
    // Being in the document is enough here; whether the text lies within the page's visible part
    // is measured below.
    await unlit.waitFor({ state: 'attached', timeout: 20000 });
    const pageBox = (await page.getByTestId('gift-wall-gift-page').boundingBox())!;
    const bottom = pageBox.y + pageBox.height;
    const x = pageBox.x + pageBox.width / 2;
    // In view means that the text starts more than 20 pixels above the page's lower edge. With the
    // edge at 800, a top of 770 counts and 790 does not. A missing box falls back to the edge
    // itself and so counts as not in view.
    const inView = async () => ((await unlit.boundingBox())?.y ?? bottom) < bottom - 20;
    // Each drag moves the finger from 60 pixels above the lower edge to 60 below the upper one,
    // about 480 pixels on a page 600 high. The position is measured again before each drag, and
    // after twelve the loop gives up and leaves the failure to the check that follows.
    for (let tries = 0; tries < 12 && !(await inView()); tries += 1) {
      await fingerDrag(page, { x, y: bottom - 60 }, { x, y: pageBox.y + 60 }, 12);
    }
    expect(await inView()).toBe(true);
    await page.goBack();

    // A report from the page is the first of "我的举报", waiting to be handled.
    await profile.getByTestId('profile-menu').tap({ timeout: 20000 });
    await page.getByText('举报', exact).tap();
    const report = page.getByTestId('report-screen');
    await report.getByText('辱骂诽谤', exact).tap();
    await report.getByText('提交', exact).tap();
    await shows(page, '举报成功');
    const moreTab = page.getByRole('tab', { name: /更多/ });
    // Goes back only until the tab is visible, at most four times, so the walk does not depend on
    // how many pages the report left in the history.
    for (let steps = 0; steps < 4 && !(await moreTab.isVisible()); steps += 1) await page.goBack();
    await moreTab.tap();
    await page.getByRole('button', { name: '设置', exact: true }).tap();
    await openSettingsRow(page, '账号与安全', 'account-security');
    await page.getByText('我的举报', exact).tap();
    const reports = page.getByTestId('my-reports');
    // Without first(), this also fails if two reports with this reason are listed.
    await reports.getByText('举报原因：辱骂诽谤', exact).waitFor({ timeout: 20000 });
    await reports.getByText('处理状态：(待处理)', exact).first().waitFor();

    // Only gift pictures count here; other missing paths do not fail the walk.
    expect(missing.filter((path) => path.startsWith('/static/gift/'))).toEqual([]);
    expect(errors).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
    await page.context().close();
  }, 240000);

  it('cancellation refused, password changed and reset, phone changed on 100001', async () => {
    const { page, errors } = await loggedInPhone(env.browser, env.standIn.pageUrl, A);
    await openSettings(page);

    // The demo account was cancelled 3 days ago: a second time waits the 7 days out.
    await openSettingsRow(page, '账号与安全', 'account-security');
    await page.getByText('注销账号', exact).tap();
    await page.getByText('确定注销', exact).tap();
    await shows(page, '7天内无法再次注销账号');
    // The refusal must leave the account page open, since the password change starts from it.
    await page.getByTestId('account-security').waitFor();

    // The change uses the bound number's code.
    const changed = 'walkNew01';
    await page.getByText('修改密码', exact).tap();
    await page.getByTestId('password-page-ModifyPassword').waitFor({ timeout: 20000 });
    await askCode(page);
    // Counting down, the code button is read out as disabled.
    expect(await page.getByRole('button', { name: /^\d+s$/ }).isDisabled()).toBe(true);
    await page.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE);
    await page.getByPlaceholder('请输入新密码').fill(changed);
    await page.getByRole('button', { name: '确定', exact: true }).tap();
    await shows(page, '密码已修改');
    await page.getByTestId('account-security').waitFor({ timeout: 20000 });
    await back(page, 'account-security');

    // Logged out, the old password is refused, the changed one logs in.
    await page.getByText('退出登录', exact).tap();
    await page.getByText('确定要退出登录吗？', exact).waitFor();
    await pressAlertButton(page, '确定');
    await page.getByText(LOGIN_PAGE, exact).waitFor({ timeout: 20000 });
    await logInWithPassword(page, A.phone, A.password);
    await page.getByTestId('alert-layer').getByText('账号或密码错误', exact).waitFor();
    // The error has to be dismissed before the second attempt, which uses the login page beneath
    // it.
    await pressAlertButton(page, '确定');
    await logInWithPassword(page, A.phone, changed);
    await waitForMainTab(page);

    // Logged out again, the reset page sets a new one without the old.
    await openSettings(page);
    await page.getByText('退出登录', exact).tap();
    await pressAlertButton(page, '确定');
    await page.getByText(LOGIN_PAGE, exact).waitFor({ timeout: 20000 });
    const reset = 'walkReset02';
    // The forgotten-password link is there only in password mode, and the page may have opened in
    // the other one after the logout.
    if (!(await page.getByTestId('login-forget').isVisible())) {
      await page.getByText('密码登录', exact).tap();
    }
    await page.getByText('忘记密码?', exact).tap();
    await page.getByTestId('password-page-ForgetPassword').waitFor({ timeout: 20000 });
    await page.getByPlaceholder('请输入手机号码').fill(A.phone);
    await askCode(page);
    expect(await page.getByRole('button', { name: /^\d+s$/ }).isDisabled()).toBe(true);
    await page.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE);
    await page.getByPlaceholder('请输入新密码（6～16位英文或数字）').fill(reset);
    await page.getByRole('button', { name: '确定', exact: true }).tap();
    await shows(page, '新密码设置成功');
    await page.getByText(LOGIN_PAGE, exact).waitFor({ timeout: 20000 });
    // This login proves the reset: the account's password was walkNew01 until now, and only the
    // new value is typed.
    await logInWithPassword(page, A.phone, reset);
    await waitForMainTab(page);

    // The phone change: the bound number's code, then the new number's; back on the login page.
    const moved = '13900000001';
    await page.getByRole('tab', { name: /更多/ }).tap();
    await page.getByText('我的认证', exact).first().tap({ timeout: 20000 });
    await page.getByTestId('verification-center').waitFor({ timeout: 20000 });
    await page.getByText('手机绑定', exact).tap();
    await page.getByTestId('change-phone').waitFor({ timeout: 20000 });
    // The number is masked to its first three and last four digits.
    await page.getByText('当前手机号：138****0001', exact).waitFor();
    await askCode(page);
    await page.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE);
    await page.getByPlaceholder('请输入新手机号').fill(moved);
    await page.getByText('下一步', exact).tap();
    // Both steps use the same placeholder for the code field. Without this wait the second code
    // could be typed into the first step's field, just before the page moves on.
    await page.getByText('请输入新手机号收到的验证码', exact).waitFor({ timeout: 20000 });
    await page.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE);
    await page.getByText('确认更换', exact).tap();
    await page.getByText('换绑成功，请使用新手机号登陆', exact).waitFor({ timeout: 20000 });
    await pressAlertButton(page, '确定');
    // The change ends the session, so the walk continues from the login page.
    await page.getByText(LOGIN_PAGE, exact).waitFor({ timeout: 20000 });

    // The old number no longer finds the account; the new one logs in by its code.
    await logInWithPassword(page, A.phone, reset);
    await page.getByTestId('alert-layer').getByText('账号或密码错误', exact).waitFor();
    await pressAlertButton(page, '确定');
    // The failed attempt above left the page in password mode, with the agreement already ticked;
    // only the mode has to be switched.
    await page.getByText('手机号登录', exact).tap();
    await page.getByPlaceholder('请输入手机号').fill(moved);
    // askCode does not fit here: on the login page the message appears inside the alert layer and
    // is confirmed afterwards, while askCode confirms first and then looks for the message.
    await page.getByText('获取验证码', exact).tap();
    await page.getByTestId('alert-layer').getByText('验证码已发送', exact).first().waitFor();
    await pressAlertButton(page, '确定');
    await page.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE);
    await page.getByText('登录', exact).tap();
    await waitForMainTab(page);
    expect(errors).toEqual([]);
  }, 240000);
});
