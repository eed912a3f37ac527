import type { Browser, Page } from 'playwright-core';

import { exact, openPhonePage, passHostRules, tapIntoRoom, waitForMainTab } from './browser';
import { DEMO_SMS_CODE } from './demoAccounts';

/**
 * On the login page: an SMS login of a number that has not registered, then its profile named
 * `name`, until the main tabs are up.
 */
export async function registerBySms(
  page: Page,
  user: { phone: string; name: string },
): Promise<void> {
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).tap({ timeout: 15000 });
  await page.getByPlaceholder('请输入手机号').fill(user.phone);
  await page.getByText('获取验证码', exact).tap();
  await page.getByText('确定', exact).tap();
  await page.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE);
  await page.getByText('登录', exact).tap();
  await page.getByText('完善你的资料', exact).waitFor({ timeout: 15000 });
  await page.getByPlaceholder('请输入昵称').fill(user.name);
  await page.getByText('请选择生日', exact).tap();
  await page.getByText('选择生日', exact).waitFor();
  await page.getByText('确定', exact).tap();
  await page.getByText('完成', exact).tap();
  await waitForMainTab(page);
}

/**
 * A demo account that has not registered: an SMS login, its profile named `name`, then the hot
 * hall's `room` entered by its card.
 */
export async function registerIntoRoom(
  browser: Browser,
  baseUrl: string,
  user: { phone: string; name: string },
  room: string,
  prepare?: (page: Page) => Promise<void>,
): Promise<{ page: Page; errors: Error[] }> {
  const { page, errors } = await openPhonePage(browser);
  await prepare?.(page);
  await page.goto(baseUrl);
  await page.getByText('我同意', exact).tap({ timeout: 30000 });
  await registerBySms(page, user);
  await tapIntoRoom(page, room);
  await passHostRules(page);
  return { page, errors };
}
