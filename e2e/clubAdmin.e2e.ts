import type { Page } from 'playwright-core';

import { setUpStandInAndBrowser, shownText } from './browser';
import { A, B, exact, loggedInPhone, shows } from './chatPages';
import { openClubHome } from './clubPages';

const env = setUpStandInAndBrowser();

/**
 * Takes the last visible match, because screens stacked under the current one can keep a back
 * button of their own. The locator is resolved at each tap, so every call finds the button of the
 * page then on top.
 */
const back = (page: Page) => page.getByLabel('返回', exact).filter({ visible: true }).last();

describe('the club boss at work', () => {
  it('signs an applicant, reads the rankings, renames the club and edits its notice', async () => {
    const a = await loggedInPhone(env.browser, env.standIn.pageUrl, A);
    await openClubHome(a.page);
    await shownText(a.page, '小鹿俱乐部').first().waitFor({ timeout: 20000 });

    // Join applications: the song plays, agreeing signs at the applicant's price.
    await shownText(a.page, '加入申请').first().tap();
    // Held as a locator, not an element, so it is looked up again after the song page closes and
    // can later be awaited as gone.
    const applicant = a.page.getByTestId('club-applicant-100004').filter({ visible: true });
    await applicant.getByText('初来乍到', exact).waitFor({ timeout: 20000 });
    await applicant.getByText('起风了', exact).tap();
    await shownText(a.page, '歌曲播放').first().waitFor({ timeout: 20000 });
    await back(a.page).tap();
    await applicant.getByText('同意', exact).tap();
    const alert = a.page.getByTestId('alert-layer');
    await alert.getByText('是否花费1.5钻石签约初来乍到？', exact).waitFor({ timeout: 10000 });
    await alert.getByText('确认', exact).last().tap();
    await shows(a.page, '操作成功');
    await applicant.waitFor({ state: 'detached', timeout: 20000 });
    await a.page
      .getByTestId('club-applicant-100321')
      .filter({ visible: true })
      .waitFor({ timeout: 20000 });
    // Looks the club up at each call, so the checks after signing and after renaming read the
    // record as it is then. If club 3101 were absent, the property access would throw and fail the
    // test.
    const club = () => env.standIn.demo.clubs.find((entry) => entry.clubId === 3101)!;
    expect(club().members).toContain('100004');
    await back(a.page).tap();

    // Rankings: yesterday's first place, the own twelfth place today, out of the weekly hundred.
    await shownText(a.page, '俱乐部排名').first().tap();
    await a.page
      .getByTestId('club-podium-1')
      .getByText('小鹿俱乐部', exact)
      .waitFor({ timeout: 20000 });
    const own = a.page.getByTestId('club-rank-own');
    await own.getByText('我的排行', exact).waitFor();
    // Twelfth place fits the next line, which gives the income still needed to reach the eleventh.
    await own.getByText('12', exact).waitFor({ timeout: 20000 });
    await own.getByText('距离第11名俱乐部所需收益60.25', exact).waitFor();
    await shownText(a.page, '周榜').tap();
    await shownText(a.page, '本周排行').waitFor({ timeout: 10000 });
    await own.getByText('未上榜', exact).waitFor({ timeout: 20000 });
    await back(a.page).tap();

    // Rename: a symbol is refused; "星光" is taken and the home follows.
    await a.page.getByLabel('修改俱乐部名称', exact).filter({ visible: true }).tap();
    const name = a.page.getByPlaceholder('点击输入俱乐部名').filter({ visible: true });
    // The hyphen is what gets this refused: letters and digits are allowed by the message that
    // follows.
    await name.fill('ab-1');
    await shownText(a.page, '保存').tap();
    await shows(a.page, '只能输入汉字、英文、数字，不能输入符号');
    await name.fill('星光');
    await shownText(a.page, '保存').tap();
    await shows(a.page, '修改成功');
    // The rename page must be gone first, so that the new name is looked for on the home.
    await a.page.getByTestId('club-rename-title').waitFor({ state: 'detached', timeout: 20000 });
    await shownText(a.page, '星光').first().waitFor({ timeout: 20000 });
    expect(club().name).toBe('星光');

    // Notice: the boss holds code 6 and writes a new one, which the home shows.
    await shownText(a.page, '查看详情>').first().tap();
    await a.page.getByTestId('club-notice-title').waitFor({ timeout: 20000 });
    await shownText(a.page, '保存').waitFor({ timeout: 20000 });
    await a.page.getByPlaceholder('请输入公告').filter({ visible: true }).fill('今晚八点合唱');
    // The new notice has six characters, which the counter shows against the limit of 50.
    await shownText(a.page, '6/50').waitFor();
    await shownText(a.page, '保存').tap();
    await shows(a.page, '修改成功');
    await shownText(a.page, '今晚八点合唱').first().waitFor({ timeout: 20000 });

    // A member without code 6 reads the notice and closes it.
    const b = await loggedInPhone(env.browser, env.standIn.pageUrl, B);
    await openClubHome(b.page);
    await shownText(b.page, '今晚八点合唱').first().waitFor({ timeout: 20000 });
    await shownText(b.page, '查看详情>').first().tap();
    await shownText(b.page, '知道了').waitFor({ timeout: 20000 });
    await shownText(b.page, '知道了').tap();
    await b.page.getByTestId('club-notice-title').waitFor({ state: 'detached', timeout: 20000 });

    expect([...a.errors, ...b.errors]).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
    await a.page.context().close();
    await b.page.context().close();
  });
});
