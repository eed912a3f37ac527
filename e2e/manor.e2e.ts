import type { Page } from 'playwright-core';

import {
  exact,
  loginByPassword,
  openLoggedIn,
  openPhonePage,
  setUpStandInAndBrowser,
  waitForMainTab,
} from './browser';
import { demoAccount } from './demoAccounts';
import { textCut } from './textFit';

const env = setUpStandInAndBrowser();

async function openManor(userId: string): Promise<Page> {
  const { page } = await openLoggedIn(env, demoAccount(userId));
  await page.getByRole('tab', { name: /更多/ }).tap();
  await page.getByText('vozi', exact).first().tap();
  return page;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The close control of a panel or dialog: its cross is drawn, and a tap on it closes. */
async function closeByCross(page: Page, name: string): Promise<void> {
  const close = button(page, name);
  await close.getByTestId('manor-close-mark').waitFor();
  await close.tap();
  await close.waitFor({ state: 'detached' });
}

describe('the manor in the browser', () => {
  it('the own manor: its map, a menu, an upgrade, the task panel, a loot, the rank and ten boxes', async () => {
    const page = await openManor('100001');
    await page.getByText('25万 星贝', exact).waitFor({ timeout: 20000 });
    await page.getByRole('heading', { name: 'vozi', exact: true }).waitFor();

    // The menu's title and the next level's cost shrink to fit whole.
    await button(page, '庄园2级').tap();
    for (const text of ['庄园（2级）', '354.8万']) {
      expect(await textCut(page.getByText(text, exact))).toEqual({ text, cutBy: [] });
    }
    await button(page, '详情').tap();
    await button(page, '确定').last().tap();
    await page.getByLabel('关闭', exact).first().tap();

    await button(page, '烤肉馆3级').tap();
    await button(page, '升级').tap();
    await button(page, '升级').last().tap();
    await page.getByText('升级成功', exact).waitFor({ timeout: 10000 });
    await button(page, '烤肉馆4级').waitFor({ timeout: 10000 });

    await button(page, '任务').tap();
    await page.getByText('合计任务收益:500星贝', exact).waitFor({ timeout: 10000 });
    await closeByCross(page, '关闭任务');
    await button(page, '日志').tap();
    await page.getByText('升级烤肉馆', exact).first().waitFor({ timeout: 10000 });
    await closeByCross(page, '关闭日志');
    await button(page, '复仇').tap();
    await page.getByRole('tab', { name: '被劫掠', exact: true }).waitFor({ timeout: 10000 });
    await closeByCross(page, '关闭复仇');

    // A loot: a friend picked on the contacts page, a shop of theirs, then back home.
    await button(page, '劫掠').tap();
    await button(page, '进入小镇').first().tap();
    await button(page, '烤肉馆9级').tap();
    await page.getByText('劫掠详情', exact).waitFor({ timeout: 10000 });
    await page.getByText(/^总收益：/).waitFor();
    await button(page, '确定').last().tap();
    await button(page, '烤肉馆9级').tap();
    await page
      .getByText('今天已经光顾过ta的店铺了，换个好友试试', exact)
      .waitFor({ timeout: 10000 });
    await button(page, '返回').tap();
    await button(page, '日志').waitFor({ timeout: 10000 });
    await button(page, '烤肉馆4级').waitFor();

    await button(page, '排行榜').tap();
    await page.getByText('星贝劫掠', exact).waitFor({ timeout: 20000 });
    await page.getByText('周榜', exact).tap();
    await page.getByText('星贝制造', exact).tap();
    await button(page, '返回').tap();

    // Ten boxes with two keys: the missing eight are bought first.
    await button(page, '百变宝箱').tap();
    await page.getByText('美食天地', exact).first().waitFor({ timeout: 20000 });
    await page.getByText('开启10次', exact).tap();
    await page.getByText('是否确定消耗10钥匙开启10次美食天地宝箱', exact).waitFor();
    await page.getByText('今日不再提示', exact).tap();
    await page.getByText('确定', exact).tap();
    await page.getByText('恭喜获得', exact).waitFor({ timeout: 10000 });
    // The note under the dialog lies over the page's key row: on a plate of its own.
    const note = page.getByText('积分商店使用兑换券', exact);
    await note.waitFor();
    expect(await note.evaluate((text) => getComputedStyle(text).backgroundColor)).toMatch(/^rgb\(/);
    await closeByCross(page, '关闭弹窗');

    // Two keys bought by choice, then the day's records.
    await page.getByText('兑换钥匙', exact).tap();
    await button(page, '增加').tap();
    await page.getByText('2000', exact).waitFor();
    await button(page, '确定').tap();
    await page.getByText('兑换成功', exact).waitFor({ timeout: 10000 });
    await page.getByText('中奖记录', exact).tap();
    await page.getByText('仅保留最近24小时内记录', exact).waitFor();
    await page.getByText('500星贝', exact).first().waitFor({ timeout: 10000 });
    await closeByCross(page, '关闭弹窗');

    await page.getByText('日用百货', exact).tap();
    await page.getByText('开启1次', exact).tap();
    await page.getByText('日用百货等级不足，请升级店铺', exact).waitFor({ timeout: 10000 });
    await button(page, '百变宝箱规则').tap();
    await page.getByText('百变宝箱规则', exact).first().waitFor({ timeout: 10000 });
    await button(page, '返回').last().tap();

    // The box page's own back arrow leads home.
    await page.getByText('开启1次', exact).waitFor({ timeout: 10000 });
    await button(page, '返回').last().tap();
    await button(page, '任务').waitFor({ timeout: 10000 });
  });

  it("B's opening scrolls through A's strip", async () => {
    const a = await openManor('100001');
    await button(a, '百变宝箱').tap({ timeout: 20000 });
    // A new notice is measured by a hidden copy for a moment: the shown one comes first.
    await a
      .getByText(/^恭喜初来乍到开启美食天地获得/)
      .first()
      .waitFor({ timeout: 20000 });

    const b = await openManor('100002');
    await b.getByText('稍后再说', exact).tap();
    await button(b, '百变宝箱').tap({ timeout: 20000 });
    await b.getByText('开启1次', exact).tap();
    await b.getByText('确定', exact).tap();
    await b.getByText('恭喜获得', exact).waitFor({ timeout: 10000 });

    // One box is the fewest, and B's the newest of those: it goes first in A's list. The strip
    // goes on from where it was, about 7 s a notice, so it comes round within one cycle.
    await a
      .getByText(/^恭喜深夜电台开启美食天地获得/)
      .first()
      .waitFor({ timeout: 60000 });
  }, 120000);

  it('wages wait on a manor that earned them; "立即领取" takes them', async () => {
    const owner = await openManor('100002');
    await owner
      .getByText('员工已为你赚取 1500 星贝工资，是否立即领取？')
      .waitFor({ timeout: 20000 });
    await owner.getByText('立即领取', exact).tap();
    await owner.getByText('领取成功，获得 1500 星贝', exact).waitFor({ timeout: 10000 });
  });

  it('a user without a manor builds one and sees its map', async () => {
    // 100003 is a fresh account: its profile is made first.
    const { page } = await openPhonePage(env.browser);
    await loginByPassword(page, env.standIn.pageUrl, demoAccount('100003'));
    await page.getByText('完善你的资料', exact).waitFor({ timeout: 15000 });
    await page.getByPlaceholder('请输入昵称').fill('新来的');
    await page.getByText('请选择生日', exact).tap();
    await page.getByText('确定', exact).tap();
    await page.getByText('完成', exact).tap();
    await waitForMainTab(page);
    await page.getByRole('tab', { name: /更多/ }).tap();
    await page.getByText('vozi', exact).first().tap();
    await page.getByText('搭建我的vozi', exact).waitFor({ timeout: 20000 });
    await page.getByText('经营建筑、收取星贝，也可以去好友小镇劫掠星贝。', exact).waitFor();
    await button(page, '创建小镇').tap();
    await button(page, '庄园1级').waitFor({ timeout: 20000 });
    await button(page, '百变宝箱').waitFor();
  });
});
