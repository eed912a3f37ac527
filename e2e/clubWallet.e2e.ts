/*
 * Checks the club wallet's sums from end to end: A hands out gold, injects diamonds and then
 * extracts them all, and the balance is read again after each move. The steps depend on one
 * another, since every expected figure follows from the opening 12345.6 gold and 3000 diamonds and
 * from the amounts moved before. Each task opens from the wallet page and must return there, where
 * the card locators are resolved afresh. B comes last and meets the restricted view: a masked
 * balance and a refusal.
 */
import type { Page } from 'playwright-core';

import { setUpStandInAndBrowser, shownText } from './browser';
import { A, B, exact, loggedInPhone } from './chatPages';
import { answerAlert, openClubHome } from './clubPages';

const env = setUpStandInAndBrowser();

async function openWallet(page: Page): Promise<void> {
  await openClubHome(page);
  await shownText(page, '钱包').first().tap();
  await shownText(page, '俱乐部钱包').first().waitFor({ timeout: 20000 });
}

/**
 * Unlike a plain locator this already taps, so the call must be awaited. The prefix names the page
 * being left, which keeps the tap off another page's back button.
 */
const back = (page: Page, prefix: string) =>
  page.getByTestId(`${prefix}-back`).filter({ visible: true }).tap();

describe('club wallet', () => {
  it('the boss hands out gold, injects and extracts diamonds; a member may not hand out', async () => {
    const a = await loggedInPhone(env.browser, env.standIn.pageUrl, A);
    await openWallet(a.page);
    // The gold and diamond cards are kept apart, so a figure or label found in one cannot satisfy
    // a check meant for the other.
    const gold = a.page.getByTestId('club-wallet-gold').filter({ visible: true });
    const diamond = a.page.getByTestId('club-wallet-diamond').filter({ visible: true });
    await gold.getByText('12345.6', exact).waitFor({ timeout: 20000 });
    await diamond.getByText('3000', exact).waitFor();
    await gold.getByText('金币明细>', exact).waitFor({ timeout: 20000 });

    // Gold: the room split, two receivers, their amounts, and the balance follows.
    await gold.getByText('金币分配', exact).tap();
    const room = a.page.getByTestId('club-room-income-880006').filter({ visible: true });
    await room.getByText('主持人1人，分成占比30%', exact).waitFor({ timeout: 20000 });
    await room.getByText('管理1人，分成占比20%', exact).waitFor();
    await shownText(a.page, '分配').first().tap();
    await shownText(a.page, '深夜电台').first().waitFor({ timeout: 20000 });
    await shownText(a.page, '深夜电台').first().tap();
    await shownText(a.page, '房管小周').first().tap();
    await shownText(a.page, '下一步').first().tap();
    // Two plus one makes 3 gold, so the preview must show 12345.6 - 3 = 12342.6 before anything is
    // sent.
    await a.page.getByLabel('深夜电台金币分配').filter({ visible: true }).fill('2');
    await a.page.getByLabel('房管小周金币分配').filter({ visible: true }).fill('1');
    await shownText(a.page, '分配后剩余：12342.6金币').first().waitFor();
    await shownText(a.page, '确定分配').first().tap();
    await answerAlert(a.page, '请再次确认是否进行金币的分配', '确定');
    await shownText(a.page, '俱乐部钱包中的金币已完成分配').first().waitFor({ timeout: 20000 });
    await shownText(a.page, '12342.6金币').first().waitFor({ timeout: 20000 });
    await back(a.page, 'club-gold');
    // Back on the wallet, the card itself must show the reduced balance, not just the result page.
    await gold.getByText('12342.6', exact).waitFor({ timeout: 20000 });

    // Diamonds go to one member at a time.
    await diamond.getByText('钻石分配', exact).tap();
    await shownText(a.page, '深夜电台').first().waitFor({ timeout: 20000 });
    await shownText(a.page, '深夜电台').first().tap();
    // The second choice is what triggers the message; the page is then left without handing
    // anything out, so the diamond balance stays at 3000 for the next part.
    await shownText(a.page, '房管小周').first().tap();
    await shownText(a.page, '钻石分配每次只能选择一个成员').first().waitFor({ timeout: 10000 });
    await back(a.page, 'club-distribute-members');

    // Injection from the own diamonds, and its records.
    await diamond.getByText('注资', exact).tap();
    await shownText(a.page, '俱乐部注资').first().waitFor({ timeout: 20000 });
    await shownText(a.page, '60钻石').first().tap();
    // The label occurs in more than one place, so the last match is taken for the button that
    // submits.
    await shownText(a.page, '注资').last().tap();
    await answerAlert(a.page, '请确认是否向俱乐部钱包中注资60钻石', '确定');
    await shownText(a.page, '注资成功').first().waitFor({ timeout: 20000 });
    // Taking 60 from the own diamonds leaves 68.
    await a.page
      .getByTestId('club-recharge-own')
      .filter({ visible: true })
      .getByText('68', exact)
      .waitFor();
    await shownText(a.page, '记录').first().tap();
    await shownText(a.page, '注资记录').first().waitFor({ timeout: 20000 });
    // The records lie over the injection page, so two steps back are needed, in this order, to
    // reach the wallet.
    await back(a.page, 'record-details');
    await back(a.page, 'club-recharge');
    // 3000 + 60 = 3060, the sum the extraction alert below must name.
    await diamond.getByText('3060', exact).waitFor({ timeout: 20000 });

    // Extraction of the whole club balance.
    await diamond.getByText('钻石提取', exact).tap();
    await shownText(a.page, '全部').first().tap();
    await shownText(a.page, '提取').last().tap();
    await answerAlert(a.page, '是否确认提取3060钻石', '确定');
    await shownText(a.page, '提现成功').first().waitFor({ timeout: 20000 });
    await shownText(a.page, '可提取：0钻石').first().waitFor({ timeout: 20000 });
    await back(a.page, 'club-transfer');
    await diamond.getByText('0', exact).waitFor({ timeout: 20000 });

    const b = await loggedInPhone(env.browser, env.standIn.pageUrl, B);
    await openWallet(b.page);
    const bDiamond = b.page.getByTestId('club-wallet-diamond').filter({ visible: true });
    // The exact match on the asterisks shows that B's card masks the amount instead of giving a
    // number.
    await bDiamond.getByText('***', exact).waitFor({ timeout: 20000 });
    await bDiamond.getByText('钻石分配', exact).tap();
    await shownText(b.page, '您没有钻石分配权限').first().waitFor({ timeout: 10000 });
  });
});
