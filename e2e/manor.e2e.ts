import type { Page } from 'playwright-core';

import { loginByPassword, openPhonePage, setUpStandInAndBrowser, waitForMainTab } from './browser';
import { demoAccount } from './demoAccounts';

const env = setUpStandInAndBrowser();
const exact = { exact: true } as const;

async function openManor(userId: string): Promise<Page> {
  const { page } = await openPhonePage(env.browser);
  await loginByPassword(page, env.standIn.httpUrl, demoAccount(userId));
  await waitForMainTab(page);
  await page.getByRole('tab', { name: /更多/ }).tap();
  await page.getByText('vozi', exact).first().tap();
  return page;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

describe('the manor in the browser', () => {
  it('the own manor: its map, a building menu with its detail, and a shop upgraded', async () => {
    const page = await openManor('100001');
    await page.getByText('25万 星贝', exact).waitFor({ timeout: 20000 });

    await button(page, '庄园2级').tap();
    await button(page, '详情').tap();
    await button(page, '确定').last().tap();
    await button(page, '关闭').first().tap();

    await button(page, '烤肉馆3级').tap();
    await button(page, '升级').tap();
    await button(page, '升级').last().tap();
    await page.getByText('升级成功', exact).waitFor({ timeout: 10000 });
    await button(page, '烤肉馆4级').waitFor({ timeout: 10000 });

    await page.getByText('任务', exact).tap();
    await page.getByText('合计任务收益:500星贝', exact).waitFor({ timeout: 10000 });
  });

  it('wages wait on a manor that earned them; a user without a manor builds one', async () => {
    const owner = await openManor('100002');
    await owner.getByText('员工已为你赚取 1500 星贝工资，是否立即领取？').waitFor({ timeout: 20000 });
    await owner.getByText('立即领取', exact).tap();
    await owner.getByText('领取成功，获得 1500 星贝', exact).waitFor({ timeout: 10000 });

    const newcomer = await openManor('100003');
    await newcomer.getByText('搭建我的vozi', exact).waitFor({ timeout: 20000 });
    await newcomer.getByText('立即搭建', exact).tap();
    await button(newcomer, '庄园1级').waitFor({ timeout: 20000 });
  });
});
