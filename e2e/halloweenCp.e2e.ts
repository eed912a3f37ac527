import type { Page } from 'playwright-core';

import {
  exact,
  openLoggedIn,
  setUpStandInAndBrowser,
  tapBanner,
  tapIntoRoom,
  waitForMainTab,
} from './browser';
import { demoAccount } from './demoAccounts';
import { giftDescriptionMark, giftPanelFromOnlineList, sendGiftByName } from './giftPanel';
import { liesWithin } from './paintChecks';

const env = setUpStandInAndBrowser();

const A = demoAccount('100001');
const B = demoAccount('100002');
const ROOM = '周末嗨歌派对';
/** The Halloween gift, whose description opens the treasure sheet. */
const HALLOWEEN_GIFT = 10400;
/**
 * These codes are matched against the `msgCode` of received frames, so they must equal what the
 * app sends, character for character.
 */
const OPEN_BOX = 'request.qkvp.hallows.day.2025.open.box.action';
const RANK = 'request.qkvp.hallows.day.2025.get.rank.action';
const CP_INFO = 'request.ubra.merry.cp.info.action';
const CP_LEAVE = 'request.ubra.merry.cp.leave.action';
const CUPID_SEND = 'request.ubra.merry.cp.send.cupid.info.action';

/**
 * Filters the log afresh on each call, over the frames of both users. A check for something new
 * therefore compares with a count taken earlier.
 */
const received = (wire: string) => env.standIn.main.received.filter((f) => f.msgCode === wire);

async function intoRoom(page: Page): Promise<void> {
  await page.getByTestId('home-top-tab-karaoke-hall').tap();
  await tapIntoRoom(page, ROOM);
}

/** From the room's online list, the gift panel aimed at `name`, on its activity tab. */
async function giveBracelet(page: Page, name: string): Promise<void> {
  // The panel and the online list stay open after the gift is confirmed, so a caller has to run
  // closePanelAndList before using the room beneath them.
  await sendGiftByName(await giftPanelFromOnlineList(page, name, '活动'), '丘比特手环');
  await page.getByText('确定', exact).last().tap();
}

/** The gift panel and the online list under it, closed by taps beside them. */
async function closePanelAndList(page: Page): Promise<void> {
  // A plain tap lands on an element's centre, so the position near the top left corner is given to
  // hit the backdrop itself. The panel goes first because it lies over the list.
  await page.getByTestId('gift-panel-backdrop').tap({ position: { x: 20, y: 40 } });
  await page.getByTestId('gift-panel').waitFor({ state: 'detached' });
  await page.getByTestId('online-list-backdrop').tap({ position: { x: 20, y: 40 } });
  await page.getByTestId('online-list-backdrop').waitFor({ state: 'detached' });
}

describe('Halloween and the CP pair in the browser', () => {
  it('the collection, openings, records and ranks; a pair made by two bracelets, its ranks and its end', async () => {
    const a = await openLoggedIn(env, A);

    // The "娱乐" hall's banner opens the activity over the tabs.
    await a.page.getByTestId('home-top-tab-game').tap();
    await tapBanner(a.page, '万圣节');
    const sheet = a.page.getByTestId('halloween-overlay');
    await sheet.getByText('诡魅万圣节', exact).waitFor({ timeout: 10000 });
    await sheet.getByText('邪恶南瓜', exact).waitFor({ timeout: 10000 });
    // The count links the whole walk: 2 here, 1 after the first opening, still 1 when the activity
    // is reopened in the room, and 0 after the last.
    await sheet.getByText('还能开启2次', exact).waitFor();

    await sheet.getByText('开启宝藏', exact).tap();
    const reward = a.page.getByTestId('halloween-reward');
    await reward.getByText('狼人的契约宝匣', exact).waitFor({ timeout: 10000 });
    await reward.getByText('子爵贵族特权体验卡（7天）', exact).waitFor();
    await reward.getByRole('button', { name: '关闭', exact: true }).last().tap();
    await reward.waitFor({ state: 'detached' });
    await sheet.getByText('还能开启1次', exact).waitFor();

    await sheet.getByText('开启记录', exact).tap();
    const records = a.page.getByTestId('halloween-record');
    // `first()` is needed because a locator that matches several elements makes `waitFor` throw,
    // and the same treasure may be listed more than once.
    await records.getByText('狼人的契约宝匣', exact).first().waitFor({ timeout: 10000 });
    await records.getByText('德古拉的密藏', exact).waitFor();
    await records.getByRole('button', { name: '关闭', exact: true }).last().tap();
    await records.waitFor({ state: 'detached' });

    await sheet.getByText('排行榜', exact).tap();
    await sheet.getByText('雕刻名录', exact).waitFor();
    await sheet.getByText('深夜电台', exact).waitFor({ timeout: 10000 });
    await sheet.getByText('我的排名', exact).waitFor();
    await sheet.getByText('未上榜', exact).waitFor();
    await sheet.getByText('图鉴收集录', exact).tap();
    await sheet.getByText('收集万圣宝藏', exact).first().waitFor({ timeout: 10000 });
    // Exactly one request for each type, in the order the tabs were tapped. This is checked before
    // the room part, where the rank tab is tapped again and could add to the log.
    expect(received(RANK).map((f) => f.data.type)).toEqual([1, 2]);
    // Above the tabs, an avatar closes the activity and opens the profile.
    await sheet.getByRole('button', { name: '查看个人资料', exact: true }).first().tap();
    await sheet.waitFor({ state: 'detached', timeout: 10000 });
    await a.page.getByText('深夜电台', exact).first().waitFor({ timeout: 10000 });
    await a.page.goBack();
    await waitForMainTab(a.page);

    // In a room the Halloween gift's description takes the panel's place.
    // The room's host publishes on entering.
    const b = await openLoggedIn(env, B, { permissions: ['microphone'] });
    // B enters before A, so that B is already in the online list from which A opens the gift
    // panel.
    await intoRoom(b.page);
    await intoRoom(a.page);
    const panel = await giftPanelFromOnlineList(a.page, B.name, '活动');
    await panel.getByText('万圣南瓜', exact).tap();
    await giftDescriptionMark(panel, HALLOWEEN_GIFT).tap();
    // Locators look the page up again at each use, so `panel`, `inRoom` and `reward` can serve
    // once more for the last opening, after their elements were detached.
    const inRoom = a.page.getByTestId('halloween-overlay');
    await inRoom.getByText('诡魅万圣节', exact).waitFor({ timeout: 10000 });
    await panel.waitFor({ state: 'detached' });
    await inRoom.getByText('排行榜', exact).tap();
    await inRoom.getByRole('button', { name: '查看个人资料', exact: true }).first().tap();
    await a.page
      .getByTestId('mini-profile')
      .getByText(B.name, exact)
      .first()
      .waitFor({ timeout: 10000 });
    // Unlike above the tabs, the activity stays open here under the mini profile.
    await inRoom.waitFor();
    await a.page.getByTestId('mini-profile-backdrop').tap({ position: { x: 20, y: 40 } });
    await a.page.getByTestId('mini-profile').waitFor({ state: 'detached' });
    await inRoom.getByRole('button', { name: '关闭', exact: true }).last().tap();
    await inRoom.waitFor({ state: 'detached' });

    // Each gives the other the bracelet: the two are a pair.
    await giveBracelet(a.page, B.name);
    // Waiting for A's bracelet before B gives one fixes the order of the two. The next wait asks
    // for a count of 2 because A's frame is counted too.
    await env.standIn.main.waitFor(CUPID_SEND, { timeoutMs: 10000 });
    await giveBracelet(b.page, A.name);
    await env.standIn.main.waitFor(CUPID_SEND, {
      timeoutMs: 10000,
      count: 2,
    });
    for (const page of [a.page, b.page]) await closePanelAndList(page);

    // The room's activity entrance "心动信号" shows the pair.
    await a.page.getByRole('button', { name: '活动', exact: true }).tap();
    await a.page.getByTestId('room-activity-panel').getByText('心动信号', exact).tap();
    const cp = a.page.getByTestId('christmas-cp');
    await cp.getByText('Lv.0', exact).waitFor({ timeout: 10000 });
    // The level is drawn on the heart, not under it on the white card.
    expect(await liesWithin(cp.getByText('Lv.0', exact), cp.getByTestId('cp-heart'))).toBe(true);
    await cp.getByText(B.name, exact).first().waitFor();
    await cp.getByText(A.name, exact).first().waitFor();
    await cp.getByText('在一起第1天', exact).waitFor();
    await cp.getByTestId('cp-reward-1').waitFor();

    // The lover ranks; the first monthly reward plays as A's own entrance.
    await cp.getByText('最佳恋人', exact).tap();
    const rank = a.page.getByTestId('christmas-cp-rank');
    await rank.getByText('本月恋人排名', exact).waitFor({ timeout: 10000 });
    await rank.getByText('月榜前三奖励', exact).waitFor();
    await rank.getByText('星前月下', exact).tap();
    // The name is matched without `exact`, since the entrance line may hold more text than the
    // name.
    await a.page
      .getByTestId('entrance-tray-item')
      .getByText(A.name)
      .first()
      .waitFor({ timeout: 10000 });
    await rank.getByRole('tab', { name: '日榜', exact: true }).tap();
    await rank.getByText('昨日最佳恋人', exact).waitFor({ timeout: 10000 });
    await rank.getByRole('button', { name: '关闭', exact: true }).last().tap();
    await rank.waitFor({ state: 'detached' });

    // Dissolving the pair.
    await cp.getByText('解除关系', exact).tap();
    await a.page.getByText(`确定解除与 ${B.name} 的恋人关系？`).waitFor({ timeout: 10000 });
    await a.page.getByText('确定解除', exact).last().tap();
    await a.page.getByText('恋人关系已解除', exact).waitFor({ timeout: 10000 });
    await cp.getByText('暂无恋人关系', exact).first().waitFor();
    await cp.getByRole('button', { name: '关闭', exact: true }).last().tap();
    await cp.waitFor({ state: 'detached' });
    await env.standIn.main.waitFor(CP_LEAVE, { timeoutMs: 10000 });

    // B's page, reopened, shows no pair either.
    const infos = received(CP_INFO).length;
    await b.page.getByRole('button', { name: '活动', exact: true }).tap();
    await b.page.getByTestId('room-activity-panel').getByText('心动信号', exact).tap();
    await env.standIn.main.waitFor(CP_INFO, {
      timeoutMs: 10000,
      count: infos + 1,
    });
    await b.page
      .getByTestId('christmas-cp')
      .getByText('暂无恋人关系', exact)
      .first()
      .waitFor({ timeout: 10000 });

    // Back on A's Halloween: the last opening, then a disabled button that sends nothing.
    await giftPanelFromOnlineList(a.page, B.name, '活动');
    // The panel was closed after the bracelets, so it is opened anew and the gift chosen again to
    // reach its description.
    await panel.getByText('万圣南瓜', exact).tap();
    await giftDescriptionMark(panel, HALLOWEEN_GIFT).tap();
    await inRoom.getByText('还能开启1次', exact).waitFor({ timeout: 10000 });
    await inRoom.getByText('开启宝藏', exact).tap();
    await reward.getByRole('button', { name: '关闭', exact: true }).last().tap({ timeout: 10000 });
    await inRoom.getByText('还能开启0次', exact).waitFor({ timeout: 10000 });
    // Taken after the last permitted opening, so the forced tap below must leave this number
    // unchanged.
    const openings = received(OPEN_BOX).length;
    // `force` skips Playwright's wait for the button to be enabled. Without it the tap on a
    // disabled button would run into its timeout instead of showing that nothing is sent.
    await inRoom.getByRole('button', { name: '开启宝藏', exact: true }).tap({ force: true });
    await inRoom.getByText('还能开启0次', exact).waitFor();
    expect(received(OPEN_BOX)).toHaveLength(openings);
  });
});
