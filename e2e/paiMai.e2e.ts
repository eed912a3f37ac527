import type { Page } from 'playwright-core';

import { enterRoomByCard, exact, setUpStandInAndBrowser } from './browser';
import { demoAccount } from './demoAccounts';

const env = setUpStandInAndBrowser();

// 星光拍卖会 (the auction room) is created by 100001, who holds its host seat; its guests wait
// for the host's approval, the seller seat too.
const ROOM = { id: 880006, name: '星光拍卖会' };
const A = demoAccount('100001');
const B = demoAccount('100002');
const C = demoAccount('100006');
const LONG = { timeout: 20000 } as const;

const intoRoom = (user: { phone: string; password: string }) =>
  enterRoomByCard(env.browser, env.standIn.pageUrl, user, {
    room: ROOM.name,
    permissions: ['microphone'],
    area: 'pai-mai-game-area',
    timeout: LONG.timeout,
  });

const room = () => env.standIn.rooms.get(ROOM.id)!;

/** B asks for the empty seller seat and the host agrees in the mic queue. */
async function seatSeller(a: Page, b: Page) {
  await b.getByRole('button', { name: '拍卖嘉宾，虚位以待', exact: true }).tap();
  await b.getByText('申请成功，请等待管理人员同意', exact).waitFor(LONG);
  await a.getByText('排麦', exact).tap();
  await a.getByTestId('mic-queue').getByText(B.name, exact).waitFor(LONG);
  await a.getByRole('button', { name: '同意', exact: true }).tap();
  await a.getByText('暂无申请', exact).waitFor(LONG);
  await a.getByTestId('mic-queue-backdrop').tap({ position: { x: 20, y: 40 } });
  await a.getByTestId('mic-queue').waitFor({ state: 'detached', ...LONG });
}

/** Answers the open alert with one of its buttons. */
const answer = (page: Page, text: string, button: string) =>
  page
    .getByText(text, exact)
    .waitFor(LONG)
    .then(() => page.getByText(button, exact).last().tap());

async function startAuction(b: Page, choices: string[]) {
  const setting = b.getByTestId('pai-mai-auction-setting');
  await setting.waitFor(LONG);
  for (const choice of choices) await setting.getByText(choice, exact).tap();
  await setting.getByRole('button', { name: '小心心', exact: true }).tap();
  await setting.getByText('开始拍卖', exact).tap();
  await setting.waitFor({ state: 'detached', ...LONG });
}

describe('the gift auction in the browser', () => {
  it('B sells CP to C for 7 days through A; a second auction passes; A reads the log', async () => {
    const a = await intoRoom(A);
    const b = await intoRoom(B);
    const c = await intoRoom(C);

    await seatSeller(a.page, b.page);
    // The setting opens by itself for the new seller only.
    const setting = b.page.getByTestId('pai-mai-auction-setting');
    await setting.getByText('拍卖设置', exact).waitFor(LONG);
    for (const text of ['1天', '7天', '30天', '热门', '常驻', '主题']) {
      await setting.getByText(text, exact).waitFor();
    }
    await a.page.getByTestId('pai-mai-seller-name').getByText(B.name, exact).waitFor(LONG);
    expect(await a.page.getByTestId('pai-mai-auction-setting').count()).toBe(0);
    expect(await c.page.getByTestId('pai-mai-auction-setting').count()).toBe(0);

    await setting.getByText('开始拍卖', exact).tap();
    await b.page.getByText('还未选择拍卖礼物', exact).waitFor(LONG);
    await startAuction(b.page, ['CP', '7天']);
    const start = await room().waitFor(42, 1, { timeoutMs: 10000 });
    expect(start.body).toMatchObject({ sellTagId: 7, sellTime: 7, sellGiftId: 10168 });

    // The start effect with B's head plays everywhere; the bid sheet opens on A's and C's pages.
    for (const page of [a.page, b.page, c.page]) {
      await page.getByTestId('pai-mai-start-effect-head').waitFor({ state: 'attached', ...LONG });
    }
    await a.page.getByText('竞拍礼物', exact).waitFor(LONG);
    await c.page.getByText('竞拍礼物', exact).waitFor(LONG);
    expect(await b.page.getByText('竞拍礼物', exact).count()).toBe(0);
    await b.page.getByTestId('pai-mai-trade-item').getByText('CP·7天·小心心', exact).waitFor();

    // C's first press asks once, then bids; C stands on bidder seat 1 with its heat.
    await c.page.getByRole('button', { name: '竞拍', exact: true }).tap();
    await answer(c.page, '是否确认参与竞拍，本提示只会显示一次。', '确定');
    const bidder = a.page.getByRole('button', { name: `竞价者1，${C.name}`, exact: true });
    await bidder.waitFor(LONG);
    await a.page.getByTestId('pai-mai-bidder-info-1').getByText('1', exact).waitFor();

    // A closes the sheet and deals.
    await a.page.getByRole('button', { name: '关闭', exact: true }).first().tap();
    await a.page.getByText('竞拍礼物', exact).waitFor({ state: 'detached', ...LONG });
    await a.page.getByText('成交', exact).tap();
    await answer(a.page, '成交后拍卖对象将成为竞拍排行榜中的第一名的（CP），确定吗？', '确定');
    for (const page of [a.page, b.page, c.page]) {
      const card = page.getByTestId('pai-mai-success');
      await card.getByText('拍卖成功', exact).waitFor(LONG);
      await card.getByText(B.name, exact).waitFor();
      await card.getByText(C.name, exact).waitFor();
      await card.getByText('CP', exact).waitFor();
      await page.getByText(`${B.name} 成为了 ${C.name} 的 CP`, exact).waitFor(LONG);
    }

    // A ends the auction: the stage clears everywhere.
    await a.page
      .getByTestId('pai-mai-success')
      .getByRole('button', { name: '关闭', exact: true })
      .tap();
    await a.page.getByText('拍卖结束', exact).tap();
    await answer(
      a.page,
      '结束拍卖后将清除此次的所有拍卖信息，确定要结束并开始新的拍卖吗？',
      '确定',
    );
    for (const page of [a.page, b.page, c.page]) {
      await page.getByText('此次拍卖已结束', exact).waitFor(LONG);
      await page.getByTestId('pai-mai-seller-name').getByText('虚位以待', exact).waitFor(LONG);
    }

    // A second auction without bids passes: B sees the failed card, the others the toast.
    for (const page of [b.page, c.page]) {
      await page
        .getByTestId('pai-mai-success')
        .getByRole('button', { name: '关闭', exact: true })
        .tap();
    }
    await seatSeller(a.page, b.page);
    await startAuction(b.page, []);
    await a.page.getByText('竞拍礼物', exact).waitFor(LONG);
    await a.page.getByRole('button', { name: '关闭', exact: true }).first().tap();
    await a.page.getByText('流拍', exact).tap();
    await answer(a.page, '流拍后将结束当前拍卖环节，确定吗？', '确定');
    await b.page.getByTestId('pai-mai-failed-tip').getByText('拍卖失败', exact).waitFor(LONG);
    await a.page.getByText('本次拍卖流拍', exact).waitFor(LONG);
    await c.page.getByText('本次拍卖流拍', exact).waitFor(LONG);
    expect(await b.page.getByText('本次拍卖流拍', exact).count()).toBe(0);
    // The card goes after its three seconds and the fade.
    await b.page.getByTestId('pai-mai-failed-tip').waitFor({ state: 'detached', timeout: 6000 });

    // The creator's record button opens the log with the deal just made on top.
    await a.page.getByRole('button', { name: '拍卖记录', exact: true }).tap();
    const log = a.page.getByTestId('pai-mai-auction-log');
    await log.getByText('拍卖记录', exact).waitFor(LONG);
    const first = log.getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/).first();
    await first.waitFor(LONG);
    await log.getByText('7天', exact).first().waitFor();
    await log.getByText('1', exact).first().waitFor();
    expect(await c.page.getByRole('button', { name: '拍卖记录', exact: true }).count()).toBe(0);

    expect(a.errors).toEqual([]);
    expect(b.errors).toEqual([]);
    expect(c.errors).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
  }, 180000);
});
