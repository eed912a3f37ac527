import type { Page } from 'playwright-core';

import {
  DEMO_RETURNING_USER,
  exact,
  keyboardReaches,
  openLoggedIn,
  openPhonePage,
  seedPageStorage,
  setUpStandInAndBrowser,
  tapAtRest,
  tapReadAsDisabled,
  waitForMainTab,
} from './browser';
import { demoAccount } from './demoAccounts';
import { paintUnder } from './paintChecks';

const env = setUpStandInAndBrowser();

const CLUB_MEMBER = demoAccount('100002');
const DATE_ROOM = '心动约会屋';
const BENEFITS_TAB = '[data-testid="benefits-tab"]';
/** The sign button's fill, dark pink to plum, under its white label. */
const SIGN_FILL = /linear-gradient\(.*rgb\(202, 36, 123\).*rgb\(151, 44, 107\)/;

/** Leaves the live room through its menu, back on the tabs, and opens the benefits tab again. */
async function backToBenefits(page: Page): Promise<void> {
  // The close button only opens the menu, so leaving takes a second tap. The last wait makes sure
  // the tab is drawn before the caller looks for a task on it.
  await page.getByTestId('room-header-close').tap();
  await page.getByText('退出房间', exact).tap();
  await page.getByRole('tab', { name: /福利/ }).tap({ timeout: 20000 });
  await page.getByText('连续签到', exact).waitFor({ timeout: 20000 });
}

/**
 * An undefined `user` falls through to the default of `openLoggedIn`, the returning demo user.
 * Permissions are granted before the app loads, so they are in place when a room asks for them.
 */
async function openBenefits(
  user?: { phone: string; password: string },
  permissions: string[] = [],
): Promise<Page> {
  const { page } = await openLoggedIn(env, user, { permissions });
  await page.getByRole('tab', { name: /福利/ }).tap();
  await page.getByText('连续签到', exact).waitFor({ timeout: 20000 });
  return page;
}

describe('the benefits tab in the browser', () => {
  it('balances, coupons, piggy bank, sign-in and its day card', async () => {
    const page = await openBenefits();
    await page.getByText('积分', exact).first().waitFor();
    await page.getByText('音浪', exact).first().waitFor();

    await page.getByRole('button', { name: '速通券说明', exact: true }).tap();
    await page
      .getByText('俱乐部任务速通券可快速完成俱乐部任务，单笔充值可获得速通券', exact)
      .waitFor({ timeout: 10000 });

    await page.getByRole('button', { name: '存钱罐，点击领取积分', exact: true }).tap();
    await page.getByText('成功领取 120积分', exact).waitFor({ timeout: 10000 });

    // The white label lies on the button's own fill, not bare on the cream card.
    expect(await paintUnder(page.getByText('签到', exact))).toMatch(SIGN_FILL);
    await page.getByText('签到', exact).tap();
    await page.getByText('签到成功', exact).waitFor({ timeout: 10000 });
    expect(await paintUnder(page.getByText('今日已签到', exact))).toMatch(SIGN_FILL);
    // The signed button is marked disabled yet still answers a tap with a reason. A plain tap
    // would wait for it to become enabled and time out; this helper also fails if the mark is
    // missing.
    await tapReadAsDisabled(page.getByText('今日已签到', exact));
    await page.getByText('今日已签到过', exact).waitFor({ timeout: 10000 });

    // Only the start of the name is matched, so whatever follows the day and the comma is left
    // open.
    await page.getByRole('button', { name: /^第3天，/ }).tap();
    await page.getByText('第3天签到奖励', exact).waitFor({ timeout: 10000 });
    for (const reward of ['音浪+500', '星贝+300', '福卡+1']) {
      // A reward's text may also stand elsewhere on the page, and a wait on several matches fails,
      // so the last one in document order is taken.
      await page.getByText(reward, exact).last().waitFor();
    }
    await page.getByText('我知道了', exact).tap();
    await page.getByText('第3天签到奖励', exact).waitFor({ state: 'detached', timeout: 10000 });
  });

  it('a daily claim alerts its rewards; "去完成" of the sound-wave gift enters a date room', async () => {
    const page = await openBenefits();
    await page.getByRole('button', { name: '联络宾朋，领取', exact: true }).tap();
    await page.getByText('提示', exact).waitFor({ timeout: 10000 });
    await page
      .getByText(/成功领取/)
      .last()
      .waitFor();
    // The dialog may still be growing in, and a tap on a moving button can miss it.
    await tapAtRest(page.getByText('确定', exact).last());
    await page.getByRole('button', { name: '联络宾朋，已完成', exact: true }).waitFor();

    await page.getByText('俱乐部任务', exact).tap();
    await page.getByText('尚未加入俱乐部', exact).waitFor();
    // The sound-wave gift used next is a daily task, so the walk has to come back from the club
    // list first.
    await page.getByText('日常任务', exact).tap();

    await page.getByRole('button', { name: '音浪赠礼，去完成', exact: true }).tap();
    await page.getByText('心动约会屋', exact).first().waitFor({ timeout: 20000 });
  });

  it('a sound-wave gift in the date room: the giver’s "音浪赠礼" and the host’s "随缘收礼" turn claimable', async () => {
    // Both take "去完成" of the sound-wave gift into the date room, which 100001 hosts (with the
    // microphone allowed once).
    const host = await openBenefits(undefined, ['microphone']);
    await host.getByRole('button', { name: '音浪赠礼，去完成', exact: true }).tap();
    // Takes the page as a parameter because both users look at the same seat, each on their own
    // screen.
    const hostSeat = (page: Page) =>
      page.getByTestId('host-panel').getByText(DEMO_RETURNING_USER.name, exact);
    await hostSeat(host).waitFor({ timeout: 20000 });
    const giver = await openBenefits(CLUB_MEMBER);
    await giver.getByRole('button', { name: '音浪赠礼，去完成', exact: true }).tap();
    await giver.getByTestId('room-header-name').getByText(DATE_ROOM, exact).waitFor({
      timeout: 20000,
    });

    await hostSeat(giver).tap();
    const panel = giver.getByTestId('gift-panel');
    await panel.getByRole('tab', { name: '免费', exact: true }).tap();
    // Its name and its price both read "10音浪".
    await panel.getByText('10音浪', exact).first().tap();
    await panel.getByText('赠送', exact).tap();
    await env.standIn.rooms.get(880004)!.waitFor(7, 4, { timeoutMs: 10000 });
    // A tap lands on an element's centre by default, where the panel may cover the backdrop; this
    // point lies near its top left corner.
    await giver.getByTestId('gift-panel-backdrop').tap({ position: { x: 20, y: 40 } });

    await backToBenefits(giver);
    await giver
      .getByRole('button', { name: '音浪赠礼，领取', exact: true })
      .waitFor({ timeout: 10000 });
    // The host is still in the room from the start of the test and has to leave it as well to see
    // the task list again.
    await backToBenefits(host);
    // The task's name ends in a no-break space.
    await host.getByRole('button', { name: /^随缘收礼\s*，领取$/ }).waitFor({ timeout: 10000 });
  });

  it('a club member spends a quick-finish coupon after confirming', async () => {
    const page = await openBenefits(CLUB_MEMBER);
    await page.getByText('俱乐部任务', exact).tap();
    await page.getByRole('button', { name: '每日一歌，使用速通券', exact: true }).tap();
    await page.getByText('确定使用速通券完成俱乐部任务？', exact).waitFor({ timeout: 10000 });
    // Confirming moves the task straight from "使用速通券" to "领取", with no song sung in between.
    await tapAtRest(page.getByText('确定', exact).last());
    await page
      .getByRole('button', { name: '每日一歌，领取', exact: true })
      .waitFor({ timeout: 10000 });
  });

  it('mounted under the home tab, it stays out of the keyboard’s reach until it is shown', async () => {
    const { page } = await openLoggedIn(env);
    // Waits for `attached` because the default wait is for a visible element, and this tab is in
    // the page before it is shown.
    await page.getByTestId('benefits-tab').waitFor({ state: 'attached', timeout: 20000 });
    expect(await keyboardReaches(page, BENEFITS_TAB)).toBe(false);
    await page.getByRole('tab', { name: /福利/ }).tap();
    await page.getByText('连续签到', exact).waitFor({ timeout: 20000 });
    // The same check now has to succeed, which shows that the selector and the number of Tab
    // presses can reach the tab and that the earlier `false` meant something.
    expect(await keyboardReaches(page, BENEFITS_TAB)).toBe(true);
  });

  it('a new user, after creating the profile, lands on the sailing tasks', async () => {
    const { page } = await openPhonePage(env.browser);
    await seedPageStorage(page, { privacyAgreementAccepted: '1' });
    await page.goto(env.standIn.pageUrl);
    await page.getByText('遇见同频的声音', exact).waitFor({ timeout: 30000 });
    await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).tap();
    await page.getByPlaceholder('请输入手机号').fill('13800000003');
    await page.getByText('获取验证码', exact).tap();
    await page.getByText('验证码已发送', exact).first().waitFor();
    await page.getByText('确定', exact).tap();
    await page.getByPlaceholder('请输入验证码').fill('246810');
    await page.getByText('登录', exact).tap();
    await page.getByPlaceholder('请输入昵称').fill('新来的');
    await page.getByText('请选择生日', exact).tap();
    await page.getByText('选择生日', exact).waitFor();
    // The birthday picker is confirmed on the date it opens with; this test does not depend on
    // which one that is.
    await page.getByText('确定', exact).tap();
    await page.getByText('完成', exact).tap();
    await waitForMainTab(page);

    await page.getByRole('tab', { name: /福利/ }).tap();
    // The first task lists open on the sailing tab, at its active stage.
    await page.getByText('再完成3个任务即可获得音波客兑换权', exact).waitFor({ timeout: 20000 });
    for (const stage of ['启航任务', '音波客', '音鉴家', '音伙伴', '音缘者']) {
      await page.getByText(stage, exact).waitFor();
    }
    await page.getByText('启航任务过期时间：6天23小时', exact).waitFor();

    await page.getByRole('button', { name: '任务规则', exact: true }).tap();
    await page.getByText('任务规则', exact).first().waitFor({ timeout: 10000 });
    // Screens below the top one can stay in the page with back buttons of their own, so the last
    // one is tapped.
    await page.getByRole('button', { name: '返回', exact: true }).last().tap();
    await page.getByText('任务规则', exact).waitFor({ state: 'detached', timeout: 10000 });
    // Seeing the expiry text again shows that going back returned to the sailing tasks.
    await page.getByText('启航任务过期时间：6天23小时', exact).waitFor();
  });
});
