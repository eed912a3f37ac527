import type { Page } from 'playwright-core';

import {
  exact,
  loginByPassword,
  openPhonePage,
  setUpStandInAndBrowser,
  waitForMainTab,
} from './browser';
import { demoAccount } from './demoAccounts';

const env = setUpStandInAndBrowser();

const VISCOUNT = demoAccount('100002');
const EMPEROR = demoAccount('100071');

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * Expects a page that is not logged in yet and returns once the privileges heading is visible, so
 * callers can query the rank content straight away.
 */
async function openPrivileges(page: Page, user: typeof VISCOUNT): Promise<void> {
  await loginByPassword(page, env.standIn.pageUrl, user);
  await waitForMainTab(page);
  await page.getByRole('tab', { name: /更多/ }).tap();
  await page.getByTestId('more-tab').getByText('贵族特权', exact).tap();
  await page.getByText('专属特权', exact).waitFor({ timeout: 20000 });
}

describe('the noble pages in the browser', () => {
  it('a viscount sees the rank, buys a higher one, reads the list and the fame ranking', async () => {
    const { page, errors } = await openPhonePage(env.browser);
    await openPrivileges(page, VISCOUNT);

    // The pattern accepts any number of days, so the check does not hang on how much of the rank
    // is left.
    await page.getByText(/^剩余有效期：\d+天/).waitFor({ timeout: 15000 });
    await page.getByText('续费子爵', exact).waitFor();
    // The fame banner sits right under the level tabs, no empty band between.
    const tabs = await page.getByTestId('noble-level-tabs').boundingBox();
    const banner = await page
      .getByRole('button', { name: '打开名人堂', exact: true })
      .boundingBox();
    // The strip's own height is bounded first: if the strip itself were stretched, the empty band
    // would lie inside it and the gap measured below would still look small.
    expect(tabs!.height).toBeLessThan(80);
    expect(banner!.y - (tabs!.y + tabs!.height)).toBeLessThan(40);

    await tab(page, '侯爵').tap();
    await page.getByText('开通侯爵', exact).tap();
    await page.getByText('是否花费6888钻石开通侯爵30天？开通赠送4480钻石,500福卡', exact).waitFor();
    await page.getByText('确定', exact).tap();
    await page.getByText('操作成功', exact).waitFor({ timeout: 10000 });
    // The button wording carries the result: a rank not held offers 开通, a held one 续费, so this
    // text proves the purchase reached the page.
    await page.getByText('续费侯爵', exact).waitFor();
    await tab(page, '子爵').tap();
    await page.getByText('已开通更高等级，当前等级暂时冻结', exact).waitFor();

    // A privilege card opens the list; its close button closes the list, not the page.
    await page.getByRole('button', { name: '贵族头像框', exact: true }).first().tap();
    await page.getByText('子爵特权', exact).waitFor();
    await page.getByRole('button', { name: '关闭特权列表', exact: true }).tap();
    await page.getByText('子爵特权', exact).waitFor({ state: 'detached' });
    // This heading belongs to the page beneath the list; finding it after the list has gone shows
    // that only the list was closed.
    await page.getByText('专属特权', exact).waitFor();

    await page.getByRole('button', { name: '打开名人堂', exact: true }).tap();
    await page.getByText('贵族名人堂', exact).waitFor({ timeout: 10000 });
    // 100002 stands fifth this month and nowhere last month.
    const own = page.getByTestId('fame-own-bar');
    await own.getByText('深夜电台', exact).waitFor({ timeout: 10000 });
    await own.getByText('5', exact).waitFor({ timeout: 10000 });
    await page.getByText('上月', exact).tap();
    await own.getByText('未上榜', exact).waitFor({ timeout: 10000 });
    await page.goBack();
    await page.getByText('专属特权', exact).waitFor();

    // What is left after the purchase does not reach the king's rank.
    await tab(page, '国王').tap();
    // No confirmation is tapped this time: the shortage message appears and the diamond page
    // follows by itself.
    await page.getByText('开通国王', exact).tap();
    await page.getByText('您的钻石不足', exact).waitFor({ timeout: 5000 });
    await page.getByText('我的钻石', exact).waitFor({ timeout: 20000 });

    // Back on "更多": the level page, wealth then charm, by privilege nodes.
    await page.goBack();
    // The first step back leaves the diamond page, this one the privileges page.
    await page.goBack();
    await page.getByTestId('more-tab').getByText('我的等级', exact).tap();
    await page.getByText('财富经验 520,000', exact).waitFor({ timeout: 15000 });
    await page.getByText('仅看特权节点', exact).tap();
    await page.getByText('共 10 个特权节点', exact).waitFor();
    await tab(page, '魅力等级').tap();
    await page.getByText('仅看特权节点', exact).tap();
    await page.getByText('共 6 个特权节点', exact).waitFor();

    expect(errors).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
    await page.context().close();
  });

  it("an emperor claims the day's lucky points once", async () => {
    const { page, errors } = await openPhonePage(env.browser);
    await openPrivileges(page, EMPEROR);
    // Waiting for the dot before claiming gives its later disappearance a meaning; a dot that
    // never showed would pass that check too.
    await page.getByTestId('tab-dot-7').waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: '贵族专属福卡', exact: true }).tap();
    await page.getByText('领取福卡', exact).tap();
    await page.getByText('成功领取88福卡', exact).waitFor({ timeout: 10000 });
    await page.getByText('领取福卡', exact).waitFor({ state: 'detached', timeout: 10000 });
    await page.getByRole('button', { name: '关闭特权列表', exact: true }).tap();
    await page.getByTestId('tab-dot-7').waitFor({ state: 'detached' });
    // A plain count does not wait, so it comes after the tab's dot has detached.
    expect(await page.getByTestId('claim-dot').count()).toBe(0);

    expect(errors).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
    await page.context().close();
  });
});
