import type { Page } from 'playwright-core';

import { setUpStandInAndBrowser, shownText, symbolTextsOn, waitForMainTab } from './browser';
import { A, exact, loggedInPhone, shows } from './chatPages';
import { answerAlert, openClubHome } from './clubPages';
import { demoAccount } from './demoAccounts';

const env = setUpStandInAndBrowser();

/** A contest singer in no club, who looks for one. */
const S = demoAccount('100021');

const alertLayer = (page: Page) => page.getByTestId('alert-layer');

describe('clubs', () => {
  it('the boss renews a member, adds a position and gives it; a singer finds the club and applies', async () => {
    const a = await loggedInPhone(env.browser, env.standIn.pageUrl, A);
    await openClubHome(a.page);
    await shownText(a.page, '小鹿俱乐部').first().waitFor({ timeout: 20000 });
    await shownText(a.page, /欢迎加入小鹿俱乐部/)
      .first()
      .waitFor({ timeout: 20000 });
    // count() does not wait, so it comes after the club's name and notice have appeared.
    expect(await a.page.getByTestId('club-star-on').filter({ visible: true }).count()).toBe(3);
    expect(await symbolTextsOn(a.page)).toEqual([]);
    for (const tile of [
      '俱乐部成员',
      '俱乐部排名',
      '俱乐部房间',
      '俱乐部群聊',
      '加入申请',
      '寻找歌手',
    ]) {
      await shownText(a.page, tile).first().waitFor();
    }

    await shownText(a.page, '俱乐部成员').first().tap();
    // Bound to the member's id, so the row is still found after sorting moves it and after its
    // position changes.
    const member = a.page.getByTestId('club-member-100002').filter({ visible: true });
    await member.getByText('深夜电台', exact).waitFor({ timeout: 20000 });
    // "状态" sorts descending first, then ascending.
    await shownText(a.page, '状态').first().tap();
    await a.page
      .getByTestId('icon-arrowDown')
      .filter({ visible: true })
      .waitFor({ timeout: 10000 });
    await shownText(a.page, '状态').first().tap();
    await a.page.getByTestId('icon-arrowUp').filter({ visible: true }).waitFor({ timeout: 10000 });
    expect(await symbolTextsOn(a.page)).toEqual([]);
    // The row has to be there again after the two sorts before its buttons are used.
    await member.getByText('深夜电台', exact).waitFor({ timeout: 20000 });

    await member.getByText('续约', exact).tap();
    await answerAlert(a.page, '目前还能对该练习生免费续约1次，是否立即续约？', '确认');
    await shows(a.page, '续约成功');

    await member.getByText('指派职位', exact).tap();
    await a.page.getByTestId('club-member-position-title').waitFor({ timeout: 20000 });
    await a.page.getByRole('button', { name: '新增职位', exact: true }).tap();
    await a.page.getByTestId('club-add-position-title').waitFor({ timeout: 20000 });
    const name = a.page.getByPlaceholder('请输入职位名').filter({ visible: true });
    // Five characters, one over the limit of four; the two-character name filled in below passes.
    await name.fill('歌手管理员');
    await shownText(a.page, '确认').last().tap();
    await shows(a.page, '最大4个汉字');
    await name.fill('歌手');
    // Choosing this permission brings up the diamond limit, which is awaited before confirming.
    await shownText(a.page, '签约').first().tap();
    await shownText(a.page, '钻石限额').first().waitFor();
    await shownText(a.page, '确认').last().tap();
    await shows(a.page, '操作成功');
    // The form must be gone before the new position is picked, so that the tap lands in the
    // position list behind it.
    await a.page
      .getByTestId('club-add-position-title')
      .waitFor({ state: 'detached', timeout: 10000 });

    await shownText(a.page, '歌手').first().tap();
    // Asked for by role and visibility, because the member row carries the same words as a label.
    await a.page
      .getByRole('button', { name: '指派职位', exact: true })
      .filter({ visible: true })
      .tap();
    await answerAlert(a.page, '请再次确认是否要将此职位指派给对方', '确认');
    await shows(a.page, '操作成功');
    await member.getByText('歌手', exact).waitFor({ timeout: 20000 });

    const s = await loggedInPhone(env.browser, env.standIn.pageUrl, S);
    // The same path works for someone in no club: the page opens under the same title id and
    // offers the search instead.
    await openClubHome(s.page);
    await shownText(s.page, '寻找俱乐部').last().tap();
    await s.page.getByTestId('club-discover-title').waitFor({ timeout: 20000 });
    await shownText(s.page, '搜索心仪俱乐部').first().tap();
    // Typing digits makes the page offer a search by id, which is tapped next.
    await s.page.getByPlaceholder('搜索心仪俱乐部').fill('3101');
    await shownText(s.page, '搜索ID：3101').tap();
    const card = s.page.getByTestId('discover-club-3101').filter({ visible: true });
    await card.getByText('小鹿俱乐部', exact).waitFor({ timeout: 20000 });
    await card.getByText('申请加入', exact).tap();
    const alert = alertLayer(s.page);
    // The alert is matched by part of its text, which is why answerAlert, with its exact match, is
    // not used here.
    await alert.getByText(/欢迎加入小鹿俱乐部/).waitFor({ timeout: 20000 });
    await alert.getByText('申请加入', exact).last().tap();
    await shows(s.page, '申请成功');
    await card.getByText('已申请', exact).waitFor({ timeout: 10000 });
    const club = env.standIn.demo.clubs.find((entry) => entry.clubId === 3101);
    // Counting the matches shows that S was entered once and not twice. Had the club not been
    // found, the undefined value would fail the check too.
    expect(club?.applicants.filter((id) => id === S.userId)).toHaveLength(1);
    expect(club?.memberPositions['100002']).toBe('歌手');

    expect([...a.errors, ...s.errors]).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
    await a.page.context().close();
    await s.page.context().close();
  });

  it('the boss bids for a singer, who joins under "待处理签约" and leaves again', async () => {
    const a = await loggedInPhone(env.browser, env.standIn.pageUrl, A);
    await openClubHome(a.page);
    await shownText(a.page, '寻找歌手').first().tap();
    await a.page.getByTestId('club-discover-title').waitFor({ timeout: 20000 });
    // The same test id appears again under A's bids, so this entry must be gone before that list
    // is opened; otherwise the later wait could be met by the old one.
    const offer = a.page.getByTestId(`market-singer-${S.userId}`).filter({ visible: true });
    await offer.getByText('签约', exact).tap();
    const ask = alertLayer(a.page);
    // The pattern fixes the question but leaves the price and the name open.
    await ask.getByText(/^是否花费.+钻石签约.+？$/).waitFor({ timeout: 20000 });
    await ask.getByText('确定', exact).last().tap();
    await shows(a.page, '签约成功');
    await offer.waitFor({ state: 'detached', timeout: 10000 });
    await shownText(a.page, '我的交易').first().tap();
    await shownText(a.page, '俱乐部出价').first().tap();
    await a.page
      .getByTestId(`market-singer-${S.userId}`)
      .filter({ visible: true })
      .waitFor({ timeout: 20000 });

    const s = await loggedInPhone(env.browser, env.standIn.pageUrl, S);
    await openClubHome(s.page);
    await shownText(s.page, '寻找俱乐部').last().tap();
    await s.page.getByTestId('club-discover-title').waitFor({ timeout: 20000 });
    await shownText(s.page, '我的交易').first().tap();
    // Both ends are anchored and each part needs two digits: 23:59:07 fits, 3:59:07 does not.
    await shownText(s.page, /^剩余时间：\d{2}:\d{2}:\d{2}$/)
      .first()
      .waitFor({ timeout: 20000 });
    const bid = s.page.getByTestId('trade-club-3101').filter({ visible: true });
    await bid.getByText('申请加入', exact).tap();
    await answerAlert(s.page, '是否确认申请加入「小鹿俱乐部」？', '确定');
    await shows(s.page, '操作成功');
    // Looked up once and kept: the membership check after S has left reads through this same
    // reference.
    const club = env.standIn.demo.clubs.find((entry) => entry.clubId === 3101);
    expect(club?.contracts[S.userId]).toBeDefined();
    // The member change reaches S's club home.
    await s.page.getByTestId('club-discover-back').tap();
    // This heading appears for someone who belongs to a club, so it shows that the home has
    // followed without a reload.
    await shownText(s.page, '加入的俱乐部').first().waitFor({ timeout: 20000 });

    // A's member list, opened again, has S.
    await a.page.getByTestId('club-discover-back').tap();
    // A's list was not open while S joined, so it is opened now to fetch the new member.
    await shownText(a.page, '俱乐部成员').first().tap();
    await a.page
      .getByTestId(`club-member-${S.userId}`)
      .filter({ visible: true })
      .getByText('周末歌手', exact)
      .waitFor({ timeout: 20000 });

    // S, paid the price on joining, opens the app again and leaves paying the penalty.
    await s.page.reload();
    await waitForMainTab(s.page);
    await openClubHome(s.page);
    await shownText(s.page, '加入的俱乐部').first().waitFor({ timeout: 20000 });
    await shownText(s.page, '俱乐部成员').first().tap();
    const own = s.page.getByTestId(`club-member-${S.userId}`).filter({ visible: true });
    await own.getByText('离职', exact).tap({ timeout: 20000 });
    await answerAlert(
      s.page,
      '离职需要向俱乐部支付 50 钻石违约金费用，请确认是否需要进行离职操作',
      '确认',
    );
    await shows(s.page, '你已离开俱乐部');
    await s.page.getByTestId('club-members-title').waitFor({ state: 'detached', timeout: 10000 });
    expect(club?.members).not.toContain(S.userId);

    expect([...a.errors, ...s.errors]).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
    await a.page.context().close();
    await s.page.context().close();
  });
});
