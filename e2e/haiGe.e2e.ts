import type { Locator, Page } from 'playwright-core';

import { demoHaiGePlayedGuest } from '../devserver/demo/haiGe';
import { clubSongLevelReports } from '../devserver/main-server/handlers/clubSigning';
import { seatHaiGeStandInGuest, setHaiGeSettings } from '../devserver/room-server/handlers/haiGe';
import { exact, roomWalker, setUpStandInAndBrowser } from './browser';
import { demoAccount } from './demoAccounts';

const env = setUpStandInAndBrowser();

const ROOM = { id: 880001, name: '周末嗨歌派对' };
const HOST = demoAccount('100002');
const GUEST = demoAccount('100021');
const OWNER = demoAccount('100001');
const PLAYED_NAME = '张小雨';
const REFUND = '未签约的出价人及助力的钻石将逐步原路退回';
const LONG = { timeout: 30000 };

const walker = roomWalker(env);

const intoRoom = (user: { phone: string; password: string }) => walker.intoRoom(user, ROOM.name);

const seen = (locator: Locator, timeout = 20000) => locator.first().waitFor({ timeout });

/** Confirms the alert that is up: "取消" and "确定" are both offered, "确定" is taken. */
async function confirmAlert(page: Page, title: string): Promise<void> {
  await seen(page.getByText(title, exact));
  await seen(page.getByText('取消', exact));
  await page.getByText('确定', exact).last().tap();
}

/** The browser has no microphone grant: a seated user declines the notice for now. */
async function declineMicNotice(page: Page, timeout = 5000): Promise<void> {
  const notice = page.getByText('权限说明', exact);
  const shown = await notice
    .waitFor({ timeout })
    .then(() => true)
    .catch(() => false);
  if (!shown) return;
  await page.getByText('取消', exact).last().tap();
  await notice.waitFor({ state: 'detached', timeout: 5000 });
}

/** The microphone notice can come up late over the result, so it is declined first. */
async function closeSingResultIfShown(page: Page): Promise<void> {
  const close = page.getByRole('button', { name: '关闭', exact: true });
  for (let i = 0; i < 5; i += 1) {
    await declineMicNotice(page, 500);
    if (!(await close.isVisible().catch(() => false))) return;
    const tapped = await close
      .first()
      .tap({ timeout: 3000 })
      .then(() => true)
      .catch(() => false);
    if (tapped) return;
  }
  const alert = await page
    .getByTestId('alert-layer')
    .innerText()
    .catch(() => '');
  throw new Error(`the sing result could not be closed; alert up: ${alert}`);
}

describe('the HaiGe contest in the browser', () => {
  afterAll(() => {
    // No page the walk opened threw.
    expect(walker.pageErrors.flat()).toEqual([]);
  });

  it('guests order and sing, a club bids and signs, comments move on, and the heat is listed', async () => {
    const room = env.standIn.rooms.get(ROOM.id)!;
    // Short singing so the walk reaches the signing; the rest runs at its shipped lengths.
    setHaiGeSettings(room, { songMs: 12000 });
    const a = await intoRoom(HOST);
    const b = await intoRoom(GUEST);
    const c = await intoRoom(OWNER);
    const pages = [a, b, c];

    // B takes a free seat, sees "未点歌" and orders a song of over a minute.
    const seat = b.getByTestId('haige-seat-1');
    await seen(seat.getByText('1号麦', exact));
    await seat.getByTestId('haige-seat-stage-1').tap();
    await seen(seat.getByText(GUEST.name, exact));
    await seen(seat.getByText('未点歌', exact));
    await b.getByText('点歌', exact).tap();
    const row = b.getByTestId('song-row-vs10001');
    await row.waitFor(LONG);
    await row.getByText('点歌', exact).tap();
    for (const page of pages)
      await seen(page.getByTestId('haige-seat-1').getByText('晚风情书', exact));

    // One guest is not enough to start.
    await declineMicNotice(a);
    await declineMicNotice(b);
    await a.getByText('开始', exact).tap();
    await seen(a.getByText('至少2名游戏嘉宾才可开始', exact));

    seatHaiGeStandInGuest(
      room,
      env.standIn,
      demoHaiGePlayedGuest.userId,
      demoHaiGePlayedGuest.song,
    );
    for (const page of pages)
      await seen(page.getByTestId('haige-seat-2').getByText(PLAYED_NAME, exact));
    await a.getByText('开始', exact).tap();
    for (const page of pages) await seen(page.getByText('比赛开始', exact));

    // B prepares from 00:10 and starts; every page shows the performer, lyrics and countdown.
    const prepare = b.getByTestId('haige-prepare-panel');
    await seen(prepare.getByText('准备演唱', exact));
    await seen(prepare.getByText(/^00:(10|09)$/));
    await b.getByText('开始演唱', exact).tap();
    for (const page of pages) {
      await seen(page.getByTestId('haige-performer').getByText(GUEST.name, exact));
      await seen(page.getByTestId('haige-lyric-stage'));
      await seen(page.getByTestId('haige-performance-countdown'));
    }
    const micNotice = b.getByText('权限说明', exact);
    if (await micNotice.isVisible().catch(() => false))
      await b.getByText('取消', exact).last().tap();

    // Signing: the others are told, B gets its score, the level report is recorded once.
    for (const page of [a, c]) await seen(page.getByText('开始签约', exact), 30000);
    await seen(b.getByText('演唱完成', exact), 30000);
    await seen(b.getByText('演唱得分', exact));
    for (let i = 0; clubSongLevelReports(env.standIn.demo).length === 0; i += 1) {
      if (i > 100) throw new Error('the level report never arrived');
      await b.waitForTimeout(100);
    }
    expect(clubSongLevelReports(env.standIn.demo)).toHaveLength(1);
    await closeSingResultIfShown(b);

    // C offers at the performer's price; every page shows the bid with the crown.
    await c.getByText('出价', exact).tap();
    await seen(c.getByText('签约出价', exact));
    await seen(c.getByText('俱乐部钻石: 3000', exact));
    await c.getByTestId('room-signing-offer-button').getByText('1500', exact).tap();
    for (const page of pages) {
      await seen(page.getByText('出价成功', exact));
      const bid = page.getByTestId(`haige-bidder-${OWNER.userId}`);
      await seen(bid.getByText(OWNER.name, exact));
      await seen(bid.getByTestId('haige-bidder-crown'));
    }
    await seen(c.getByText('我的出价: 1500', exact));
    await expect(c.getByText('出价', exact).count()).resolves.toBe(0);

    // The club card of the bid: its figures and the radar.
    await a.getByTestId(`haige-bidder-${OWNER.userId}`).getByText('俱乐部', exact).tap();
    await seen(a.getByText('俱乐部信息', exact));
    await seen(a.getByText('小鹿俱乐部', exact).last());
    await seen(a.getByText('人数: 3', exact));
    await seen(a.getByTestId('club-radar'));
    await a.getByRole('button', { name: '关闭', exact: true }).last().tap();
    await a.getByText('俱乐部信息', exact).waitFor({ state: 'detached', timeout: 10000 });

    // B joins C's club; every page marks the choice.
    await b.getByTestId(`haige-bidder-${OWNER.userId}`).getByText('加入', exact).tap();
    await confirmAlert(b, '选择签约俱乐部');
    for (const page of pages) {
      await seen(page.getByTestId(`haige-bidder-${OWNER.userId}`).getByText('已选择', exact));
    }

    // A closes the deal: the card plays and each side reads its own line.
    await a.getByText('成交', exact).tap();
    await confirmAlert(a, '成交');
    for (const page of pages) await seen(page.getByText('签约成功', exact));
    await seen(b.getByText(`你被${OWNER.name}签约成功`, exact));
    await seen(c.getByText(`签约${GUEST.name}成功，消耗1500钻石`, exact));
    for (const page of pages) await seen(page.getByText(REFUND, exact));

    // "结束点评" moves on to the stand-in's guest, whose signing fails.
    await seen(a.getByText('结束', exact));
    await a.getByText('结束', exact).tap();
    await confirmAlert(a, '结束点评');
    for (const page of pages) {
      await seen(page.getByTestId('haige-performer').getByText(PLAYED_NAME, exact), 40000);
    }
    await seen(a.getByText('流拍', exact), 40000);
    await a.getByText('流拍', exact).tap();
    await confirmAlert(a, '流拍');
    await seen(a.getByText('结束', exact));
    await a.getByText('结束', exact).tap();
    await confirmAlert(a, '结束点评');

    // The result lists each guest's heat in guest order.
    for (const page of pages) {
      await seen(page.getByText('比赛结束', exact));
      const rows = page.locator('[data-testid^="haige-result-"]');
      await expect(
        rows.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid'))),
      ).resolves.toEqual([
        `haige-result-${GUEST.userId}`,
        `haige-result-${demoHaiGePlayedGuest.userId}`,
      ]);
    }
  }, 300000);
});
