import type { Page } from 'playwright-core';

import { loginByPassword, openPhonePage, setUpStandInAndBrowser, waitForMainTab } from './browser';

const env = setUpStandInAndBrowser();

const exact = { exact: true } as const;
// 100004 owns props of every kind and wears none.
const WEARER = { phone: '13800000004', password: 'velunda04' };
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const shows = (page: Page, text: string) =>
  page.getByText(text, exact).first().waitFor({ timeout: 15000 });
const slotNames = async (page: Page) =>
  Promise.all(
    (await page.getByLabel(/^槽位\d /).all()).map((slot) => slot.getAttribute('aria-label')),
  );

describe('the wardrobe in the browser', () => {
  it('fills and saves the entrance slots, then wears and previews a head frame', async () => {
    const { page } = await openPhonePage(env.browser);
    await loginByPassword(page, env.standIn.httpUrl, WEARER);
    await waitForMainTab(page);
    // A new player takes the login red bag first and closes the interest choice.
    await button(page, '领取红包').tap({ timeout: 15000 });
    await button(page, '关闭').tap({ timeout: 10000 });

    await page.getByTestId('main-tab-MoreTab').tap();
    await page.getByText('我的装扮', exact).first().tap({ timeout: 20000 });
    await shows(page, '已装备 0/6');
    for (const name of ['流光跑车', '金龙', '麒麟']) {
      await page.getByLabel(name, exact).tap({ timeout: 15000 });
    }
    await shows(page, '已装备 3/6');
    expect(await slotNames(page)).toEqual(['槽位1 流光跑车', '槽位2 金龙', '槽位3 麒麟']);

    await page.getByText('保存入场特效', exact).tap();
    await shows(page, '保存成功');
    await page.getByText('保存入场特效', exact).tap();
    await shows(page, '顺序和配置没有改变');

    await page.getByText('头像框', exact).first().tap();
    await page.getByLabel('星光头像框', exact).tap({ timeout: 15000 });
    await page.getByText('装备', exact).tap();
    await shows(page, '装扮成功');
    await shows(page, '使用中');
    await page.getByLabel('预览星光头像框', exact).tap();
    await page.getByLabel('关闭道具预览', exact).waitFor({ timeout: 10000 });
  });
});
