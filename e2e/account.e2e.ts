import { createHash } from 'node:crypto';

import type { Page } from 'playwright-core';

import {
  exact,
  openPhonePage,
  seedPageStorage,
  setUpStandInAndBrowser,
  waitForMainTab,
} from './browser';
import { demoAccount, DEMO_SMS_CODE } from './demoAccounts';

const PRIVACY_KEY = 'privacyAgreementAccepted';
const NEW_USER = demoAccount('100003');
const RETURNING = demoAccount('100001');
const LOGIN_PAGE = '遇见同频的声音';

// Midday of a day of the walk's own: the picker's adult bound is that day 18 years back.
const env = setUpStandInAndBrowser({ at: new Date(2026, 5, 10, 12).getTime() });
/**
 * Month index 5 is June, so the clock above starts on 2026-06-10 and 18 years back gives this
 * date; change the two together.
 */
const ADULT_BOUND = '2008-06-10';

/**
 * Gives the first request received on that path, or undefined if none came. The tests read it only
 * after the page has moved on, so the request is already there.
 */
const accountRequest = (op: string) =>
  env.standIn.http.received.find((request) => request.path === `/account/qk/vp/${op}`);

/**
 * The returned array keeps filling after the call, so it must be taken before `goto` to hold the
 * start-up lines as well.
 */
function collectConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

describe('account access in the browser', () => {
  it('a new user agrees, logs in by SMS code, creates an adult profile and reaches the main tabs', async () => {
    const { page, errors } = await openPhonePage(env.browser);
    const consoleLines = collectConsole(page);
    await page.goto(env.standIn.pageUrl);
    await page.getByText('温馨提示', exact).waitFor({ timeout: 30000 });
    await page.getByText('我同意', exact).tap();
    await page.getByText(LOGIN_PAGE, exact).waitFor({ timeout: 15000 });

    await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).tap();
    await page.getByPlaceholder('请输入手机号').fill(NEW_USER.phone);
    await page.getByText('获取验证码', exact).tap();
    await page.getByText('验证码已发送', exact).first().waitFor();
    await page.getByText('确定', exact).tap();
    // The countdown may tick once before it is looked at, so either of its first two readings
    // counts.
    await page.getByText('60s', exact).or(page.getByText('59s', exact)).waitFor();
    expect(accountRequest('get_user_verification_code')?.signed?.data).toMatchObject({
      phoneId: NEW_USER.phone,
    });

    await page.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE);
    await page.getByText('登录', exact).tap();
    await page.getByText('完善你的资料', exact).waitFor({ timeout: 15000 });
    expect(accountRequest('user_phone_login_in')?.signed?.data).toMatchObject({
      phoneId: NEW_USER.phone,
      code: DEMO_SMS_CODE,
    });

    await page.getByPlaceholder('请输入昵称').fill('  新来的  ');
    await page.getByText('请选择生日', exact).tap();
    await page.getByText('选择生日', exact).waitFor();
    // The picker is confirmed unmoved, so the date it opens on is the one checked below.
    await page.getByText('确定', exact).tap();
    await page.getByText(ADULT_BOUND, exact).waitFor();
    await page.getByText('完成', exact).tap();
    await waitForMainTab(page);

    const role = accountRequest('user_regist_account')?.signed?.data;
    // The spaces typed around the nickname must be gone in the request. The walk never sets sex or
    // an invite code, so `1` and the empty string are what the form sends untouched.
    expect(role).toMatchObject({
      userId: NEW_USER.userId,
      sex: 1,
      nickName: '新来的',
      birthday: ADULT_BOUND,
      inviteCode: '',
    });
    expect(role?.headIndex).toEqual(expect.any(Number));
    const login = await env.standIn.main.waitFor('karaoke.app.login');
    expect(login.data).toMatchObject({ userId: NEW_USER.userId });

    expect(consoleLines.filter((line) => line.includes(DEMO_SMS_CODE))).toEqual([]);
    expect(errors).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
    await page.context().close();
  });

  it('a returning user logs in by password and reaches the main tabs', async () => {
    const { page, errors } = await openPhonePage(env.browser);
    const consoleLines = collectConsole(page);
    // Must come before `goto`: the value is written by an init script as the page loads, and it
    // spares this walk the privacy dialog.
    await seedPageStorage(page, { [PRIVACY_KEY]: '1' });
    await page.goto(env.standIn.pageUrl);
    await page.getByText(LOGIN_PAGE, exact).waitFor({ timeout: 30000 });

    await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).tap();
    await page.getByText('密码登录', exact).tap();
    await page.getByPlaceholder('请输入手机号').fill(RETURNING.phone);
    await page.getByPlaceholder('请输入密码').fill(RETURNING.password);
    await page.getByText('登录', exact).tap();
    await waitForMainTab(page);

    const request = accountRequest('user_password_login_in');
    expect(request?.signed?.data).toMatchObject({
      phoneId: RETURNING.phone,
      pass: createHash('md5').update(RETURNING.password, 'utf8').digest('hex'),
    });
    // The raw request text is searched too, so the plain password would also be found in another
    // field.
    expect(request?.text).not.toContain(RETURNING.password);
    const login = await env.standIn.main.waitFor('karaoke.app.login');
    expect(login.data).toMatchObject({ userId: RETURNING.userId });
    expect(await page.evaluate(() => localStorage.getItem('lastLoginPhones'))).toBe(
      JSON.stringify([RETURNING.phone]),
    );

    expect(consoleLines.filter((line) => line.includes(RETURNING.password))).toEqual([]);
    expect(errors).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
    await page.context().close();
  });
});
