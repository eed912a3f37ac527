import type { Page } from 'playwright-core';

import { setUpStandInAndBrowser, shown, shownText, symbolTextsOn, tapTextInFrame } from './browser';
import { standInNow } from '../devserver/demo/clock';
import {
  A,
  B,
  exact,
  loggedInPhone,
  openChatTab,
  openConversation,
  openWallet,
  shows,
} from './chatPages';

// Midday of a day of the walk's own: past the nightly settlement (00:00–02:59), within its
// month's records, and with tomorrow still on the date wheels' year.
const env = setUpStandInAndBrowser({ at: new Date(2026, 5, 10, 12).getTime() });

const card = (page: Page, account: 'personal' | 'streamer' | 'union') =>
  shown(page.getByTestId(`income-card-${account}`));
/**
 * Takes the last match in document order, because several screens may carry a 返回 label at once and
 * a Playwright tap fails when its locator matches more than one element.
 */
const back = (page: Page) => page.getByLabel('返回', exact).last();

/** The stand-in's calendar day in the phone's zone (the walks run in China time). */
function standInDay(offsetDays: number): Date {
  const now = new Date(standInNow(env.standIn.demo.clock));
  // The Date constructor rolls days over month ends, so no month arithmetic is needed: from 10
  // June an offset of -31 asks for 6/-21 and gives 10 May.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offsetDays);
}

/**
 * Must match the text on the date pills exactly: months count from 1 and nothing is zero-padded,
 * so 1 June is "2026-6-1".
 */
const dayText = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

/** Opens the date pill showing `shown` and picks `date` on the wheels. */
async function pickDay(page: Page, shown: string, date: Date) {
  // The parameter `shown` is the pill's current text and hides the imported `shown` helper inside
  // this function. With both pills on the same date, `first()` takes the earlier one.
  await page.getByText(shown, exact).first().tap();
  const picker = page.getByTestId('date-picker');
  await picker.waitFor({ timeout: 10000 });
  await picker.getByTestId(`date-picker-year-${date.getFullYear()}`).tap();
  await picker.getByTestId(`date-picker-month-${date.getMonth() + 1}`).tap();
  await picker.getByTestId(`date-picker-day-${date.getDate()}`).tap();
  await picker.getByTestId('date-picker-confirm').tap();
  // The picker has to be gone before the caller goes on, or later taps could land on it. It closes
  // even when the chosen day is refused.
  await picker.waitFor({ state: 'detached', timeout: 10000 });
}

/**
 * Empties the field first, since key presses add to what is there: "30" left in place would
 * otherwise become part of the next amount.
 */
async function typeAmount(page: Page, text: string) {
  const field = page.getByTestId('gold-amount');
  await field.fill('');
  await field.pressSequentially(text);
}

describe('the wallet in the browser', () => {
  it('exchanges, withdraws, applies for union settlement and recharges', async () => {
    const { page } = await loggedInPhone(env.browser, env.standIn.pageUrl, A);
    await openWallet(page);

    // A union member and a verified streamer: the page opens on the streamer tab.
    await card(page, 'union').waitFor({ timeout: 20000 });
    await card(page, 'streamer').waitFor();
    expect(await symbolTextsOn(page)).toEqual([]);
    await page.getByRole('tab', { name: '我的金币' }).tap();
    await card(page, 'personal').getByText('换钻石', exact).tap();
    await page.getByText('个人金币换钻石', exact).waitFor({ timeout: 20000 });
    await typeAmount(page, '15');
    await page.getByRole('button', { name: '换钻石', exact: true }).tap();
    // 15 breaks both halves of the rule: it is under 20 and no multiple of 10.
    await shows(page, '使用金币的数量必须为10的倍数，并且单笔最低使用20金币');
    await page.getByText('全部转换', exact).tap();
    // The field is filled after the tap, so the walk waits for "30" before submitting; an earlier
    // submit could still send 15.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="gold-amount"]') as HTMLInputElement | null)
          ?.value === '30',
    );
    await page.getByRole('button', { name: '换钻石', exact: true }).tap();
    await page.getByText('实际到账30钻石', { exact: false }).waitFor({ timeout: 10000 });
    await page.getByText('确定', exact).last().tap();
    await shows(page, '金币转换钻石成功');
    await back(page).tap();

    // Union withdrawal of 25.5 gold through the estimate.
    await page.getByRole('tab', { name: '主播收益' }).tap();
    await card(page, 'union').getByText('去提现', exact).tap();
    await page.getByText('公会金币提现', exact).waitFor({ timeout: 20000 });
    await typeAmount(page, '25.5');
    // The estimate shows a tenth of the gold typed: 25.5 gives 2.55.
    await page.getByTestId('gold-result').getByText('2.55', exact).waitFor();
    await page.getByRole('button', { name: '提现', exact: true }).first().tap();
    await page.getByText(/^本次预估到账：/).waitFor({ timeout: 15000 });
    expect(await symbolTextsOn(page)).toEqual([]);
    // Searched inside the estimate, because the withdrawal page has a 提现 button of its own.
    await page.getByTestId('withdraw-estimate').getByText('提现', exact).tap();
    await shows(page, '你的提现申请已提交');

    // Union settlement: the agreement's wait, the alert and the period.
    await page.getByText('申请公会结算', exact).tap();
    await page.getByText('请阅读并同意(5s)', exact).waitFor({ timeout: 15000 });
    // The exact text without a countdown appears only once the wait is over, so this timeout has
    // to outlast the five seconds.
    await page.getByText('我已阅读并同意协议', exact).tap({ timeout: 15000 });
    await page.getByText(/申请公会结算后/).waitFor({ timeout: 10000 });
    await page.getByText('确定', exact).last().tap();
    await page.getByText('公会提醒', exact).waitFor();
    await page.getByText('2天', exact).tap();
    await page.getByText('确定', exact).last().tap();
    await shows(page, '已申请公会结算，请等待公会长处理');
    await page.getByText('公会结算申请处理中', exact).waitFor({ timeout: 15000 });
    await back(page).tap();
    await back(page).tap();

    // A recharge through the stand-in's payment page and its payment app.
    await shownText(page, '钻石余额').tap({ timeout: 20000 });
    await page.getByText('我的钻石', exact).waitFor({ timeout: 20000 });
    await page.getByText('支付宝', exact).tap({ timeout: 15000 });
    expect(await symbolTextsOn(page)).toEqual([]);
    await page.getByTestId('icon-wechatPay').waitFor();
    await page.getByText('充值6元', exact).tap();
    // Page locators do not look inside iframes, so the payment button needs the frame helper.
    await tapTextInFrame(page, page.locator('iframe'), '支付宝支付');
    await shows(page, '成功充值60钻石');
    await page.getByText('我的钻石余额', exact).waitFor({ timeout: 15000 });
    // 218 includes the 30 diamonds exchanged earlier and the 60 just bought, leaving 128 from
    // before; changing either amount changes this number.
    await page.getByTestId('diamond-balance').getByText('218', exact).waitFor({ timeout: 15000 });
  });

  it('joins the union of an invitation, copies the code and applies to leave', async () => {
    const { page } = await loggedInPhone(env.browser, env.standIn.pageUrl, B);

    await openChatTab(page);
    await openConversation(page, 'C2C100021');
    await page.getByText('公会邀请', exact).tap();
    await page.getByText('我已阅读且同意(5s)', exact).waitFor({ timeout: 15000 });
    await page.getByText('我已阅读且同意协议', exact).tap({ timeout: 15000 });
    await page.getByText('请输入公会ID', exact).waitFor({ timeout: 20000 });
    await page.getByText('邀请公会ID：5102', exact).waitFor();
    const field = page.getByTestId('union-join-input');
    await field.pressSequentially('5101');
    await page.getByText('申请加入公会', exact).tap();
    await shows(page, '请输入正确的公会ID');
    // Without clearing, the second ID would be typed after the first and read "51015102".
    await field.fill('');
    await field.pressSequentially('5102');
    await page.getByText('申请加入公会', exact).tap();
    await shows(page, '加入公会成功!');
    // Back in the chat that held the invitation: the agreement left the stack.
    await page.getByTestId('chat-screen').waitFor({ timeout: 20000 });
    await page
      .getByTestId('chat-screen')
      .getByRole('button', { name: '返回', exact: true })
      .first()
      .tap();

    await page.getByTestId('main-tab-MoreTab').tap();
    await page.getByRole('button', { name: '我的公会', exact: true }).tap({ timeout: 20000 });
    await page.getByTestId('my-union-id').getByText('5102', exact).waitFor({ timeout: 20000 });
    await page.getByTestId('my-union-code').getByText('5102002', exact).waitFor({ timeout: 20000 });
    await page.getByText('复制邀请码', exact).tap();
    await shows(page, '已复制');
    await page.getByText('申请退会', exact).tap();
    await page.getByText(/^1、您的账户中还存在收益/).waitFor({ timeout: 10000 });
    await page.getByText('确定', exact).last().tap();
    // Two alerts follow each other, both confirmed with 确定. Waiting for the second one's text
    // keeps the next tap from hitting the first.
    await page.getByText(/^1、退出公会后存在7天冷静期/).waitFor({ timeout: 10000 });
    await page.getByText('确定', exact).last().tap();
    await shows(page, '离开公会申请已提交');
    await page.getByText('申请审核中', exact).waitFor({ timeout: 10000 });
    // Applying to leave does not remove the member: while the request is pending, B is still the
    // union's one member.
    expect(env.standIn.demo.unions.find((union) => union.unionId === 5102)?.members).toEqual([
      B.userId,
    ]);
  });

  it('lists diamond records by range and the union host flow', async () => {
    const { page, errors } = await loggedInPhone(env.browser, env.standIn.pageUrl, A);
    await openWallet(page);
    await shownText(page, '钻石明细').tap({ timeout: 20000 });
    const records = page.getByTestId('record-details-screen');
    await records.getByText('收入', exact).waitFor({ timeout: 20000 });
    await records.getByText('消费', exact).waitFor();
    const today = standInDay(0);
    const firstOfMonth = dayText(new Date(today.getFullYear(), today.getMonth(), 1));

    // A day after today is refused at the pick.
    await pickDay(page, firstOfMonth, standInDay(1));
    // The refused pick leaves the pill at the first of the month, which is why the next `pickDay`
    // looks for that text again.
    await shows(page, '查询日期不能晚于服务器当前日期');
    // 32 days counted from both ends are refused at "确定"; 31 load.
    const tooEarly = standInDay(-31);
    await pickDay(page, firstOfMonth, tooEarly);
    await records.getByText('确定', exact).tap();
    await shows(page, '查询时间范围不能超过31天');
    // The range is judged at 确定 and not at the pick, so the pill already shows the too-early day.
    await pickDay(page, dayText(tooEarly), standInDay(-30));
    await records.getByText('确定', exact).tap();
    await records.getByText('充值', exact).first().waitFor({ timeout: 20000 });
    await records.getByText('+60钻石', exact).first().waitFor({ timeout: 20000 });
    await back(page).tap();
    await back(page).tap();

    await page.getByRole('button', { name: '我的公会', exact: true }).tap({ timeout: 20000 });
    await page.getByText('主持流水', exact).tap({ timeout: 20000 });
    await page
      .getByTestId('record-details-screen')
      .getByText(/^累计流水：\d+$/)
      .waitFor({ timeout: 20000 });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('shows the invitations of a union member and opens an invited user', async () => {
    const { page } = await loggedInPhone(env.browser, env.standIn.pageUrl, A);
    await page.getByTestId('main-tab-MoreTab').tap();
    await page.getByRole('button', { name: '我的公会', exact: true }).tap({ timeout: 20000 });
    await page.getByText('我的邀请', exact).tap({ timeout: 20000 });
    await page.getByText('邀请详情', exact).waitFor({ timeout: 20000 });
    await page.getByText('100003', exact).waitFor({ timeout: 20000 });
    await page.getByText('金殿帝王', exact).waitFor();
    expect(await symbolTextsOn(page)).toEqual([]);
    await page.getByLabel('充值总额(元)说明', exact).tap();
    await page
      .getByText('最近3个自然月使用你的邀请码注册的用户在本月月的充值金额之和', exact)
      .waitFor({ timeout: 10000 });
    await page.getByText('确定', exact).last().tap();
    await page.getByText('初来乍到', exact).tap();
    // The name is also on the invitation list just tapped, so it is looked for inside the profile
    // screen to prove that the profile opened.
    await shown(page.getByTestId('profile-screen'))
      .last()
      .getByText('初来乍到', exact)
      .first()
      .waitFor({
        timeout: 20000,
      });
    await page.getByTestId('profile-back').last().tap();
    await page.getByText('邀请详情', exact).waitFor({ timeout: 20000 });
  });
});
