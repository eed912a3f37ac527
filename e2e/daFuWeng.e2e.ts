import type { Page } from 'playwright-core';

import {
  scriptDaFuWeng,
  seatDaFuWengStandInGuest,
  setDaFuWengSettings,
} from '../devserver/room-server/handlers/daFuWeng';
import {
  loginByPassword,
  openPhonePage,
  roomCard,
  setUpStandInAndBrowser,
  waitForMainTab,
} from './browser';

const env = setUpStandInAndBrowser();

const exact = { exact: true } as const;
// "大富翁" is hosted by its creator 100002; 100004 is a guest the stand-in plays.
const ROOM = { id: 880007, name: '大富翁' };
const A = { phone: '13800000002', password: 'velunda02', name: '深夜电台' };
const B = { phone: '13800000001', password: 'velunda01', name: '小鹿乱撞' };
const STAND_IN_GUEST = '100004';
const LONG = { timeout: 20000 } as const;

async function intoRoom(user: { phone: string; password: string }) {
  const { page, errors } = await openPhonePage(env.browser);
  await page.context().grantPermissions(['microphone']);
  await loginByPassword(page, env.standIn.httpUrl, user);
  await waitForMainTab(page);
  await roomCard(page, ROOM.name).first().tap();
  await page.getByTestId('room-header-name').getByText(ROOM.name, exact).waitFor(LONG);
  await page.getByTestId('dfw-game-area').waitFor(LONG);
  return { page, errors };
}

const room = () => env.standIn.rooms.get(ROOM.id)!;
const seatLine = (page: Page, seat: number, line: 1 | 2) =>
  page.getByTestId(`dfw-seat-${seat}-line${line}`);

describe('the DaFuWeng board in the browser', () => {
  it('A hosts, B and a stand-in guest play a whole game to B going bankrupt', async () => {
    // Little cash, so that B's lands, the toll, the bail and one confiscation end the game.
    setDaFuWengSettings(room(), {
      startCoin: 150,
      passStartCoin: 0,
      bail: 20,
      startMs: 300,
      diceMs: 30000,
      moveMs: 3200,
      eventMs: 1500,
      choiceMs: 30000,
      afterChoiceMs: 600,
      botMs: 400,
    });
    const a = await intoRoom(A);
    const b = await intoRoom(B);

    // Prices on both pages while idle; B takes seat 1.
    for (const page of [a.page, b.page]) {
      await page.getByTestId('dfw-cell-2-price').getByText('$100', exact).waitFor(LONG);
    }
    await b.page.getByRole('button', { name: '1号座位', exact: true }).tap();
    for (const page of [a.page, b.page]) {
      await seatLine(page, 1, 2).getByText(B.name, exact).waitFor(LONG);
    }
    expect(await b.page.getByText('开始游戏', exact).count()).toBe(0);

    // With only B seated the host's start is refused on the client.
    await a.page.getByText('开始游戏', exact).tap();
    const card = a.page.getByTestId('dfw-round-card');
    await card.getByText('选择游戏回合', exact).waitFor(LONG);
    for (const rounds of ['10', '20', '40']) await card.getByText(rounds, exact).waitFor();
    await card.getByText('开始游戏', exact).tap();
    await a.page.getByText('至少2人才能开始游戏', exact).waitFor(LONG);

    // A second guest, played by the stand-in. B rolls 2 onto 东莞 and the stand-in guest after it;
    // then B to the random grid 7 (jail), the guest too (windfall), B from the jail to grid 21,
    // where its cash is confiscated.
    seatDaFuWengStandInGuest(room(), env.standIn, STAND_IN_GUEST);
    scriptDaFuWeng(room(), { rolls: [2, 2, 5, 5, 3], events: [3, 2, 1] });
    await card.getByText('20', exact).tap();
    await card.getByText('开始游戏', exact).tap();
    await card.waitFor({ state: 'detached', ...LONG });

    for (const page of [a.page, b.page]) {
      await page
        .getByTestId('dfw-round')
        .getByText(/^[01]\/20回合$/)
        .waitFor(LONG);
      await seatLine(page, 1, 1)
        .getByText(/^现金:\d+$/)
        .waitFor(LONG);
      await seatLine(page, 1, 2)
        .getByText(/^资产:\d+$/)
        .waitFor(LONG);
      await page.getByTestId('dfw-marker-1').waitFor(LONG);
    }
    await b.page.getByText('轮到你掷骰子了', exact).waitFor(LONG);
    await b.page.getByRole('button', { name: '骰子', exact: true }).tap();

    // The dice shows the roll, then B's marker walks to 东莞 on both pages.
    for (const page of [a.page, b.page]) {
      await page.getByTestId('dfw-dice-face-2').waitFor(LONG);
    }
    const buy = b.page.getByTestId('dfw-buy-card');
    await buy.getByText('东莞', exact).waitFor(LONG);
    await buy.getByText('本次购买花费：100', exact).waitFor();
    expect(await a.page.getByTestId('dfw-buy-card').count()).toBe(0);
    await buy.getByRole('button', { name: '购买', exact: true }).tap();
    for (const page of [a.page, b.page]) {
      await page.getByText(`${B.name}购买 了土地`, exact).waitFor(LONG);
      await page.getByTestId('dfw-cell-2-price').getByText('$20', exact).waitFor(LONG);
    }

    // The stand-in guest lands on B's land: the toll rises over the cell on both pages.
    for (const page of [a.page, b.page]) {
      await page.getByTestId('dfw-toll-float').getByText('-20', exact).waitFor(LONG);
      await page.getByTestId('dfw-seat-1').getByText('+20', exact).waitFor(LONG);
    }

    // B's second turn sends it to jail: only B's card offers the bail.
    await b.page.getByText('轮到你掷骰子了', exact).waitFor(LONG);
    await b.page.getByRole('button', { name: '骰子', exact: true }).tap();
    const jail = b.page.getByTestId('dfw-event-card');
    await jail.getByText('进入监狱', exact).waitFor(LONG);
    await a.page.getByTestId('dfw-event-card').getByText('进入监狱', exact).waitFor(LONG);
    expect(await a.page.getByText('交保释金', exact).count()).toBe(0);
    await jail.getByRole('button', { name: '交保释金', exact: true }).tap();
    for (const page of [a.page, b.page]) {
      await page.getByText(`${B.name} 选择支付保释金`, exact).waitFor(LONG);
      await page.getByTestId('dfw-seat-1').getByText('-20', exact).waitFor(LONG);
    }

    // B's third turn: the confiscation leaves it bankrupt and the game ends with the ranking.
    await b.page.getByText('轮到你掷骰子了', exact).waitFor(LONG);
    await b.page.getByRole('button', { name: '骰子', exact: true }).tap();
    for (const page of [a.page, b.page]) {
      await page.getByText(`${B.name} 触发事件 资产充公`, exact).waitFor(LONG);
      await page.getByText('1号嘉宾已宣布破产', exact).waitFor(LONG);
      const ranking = page.getByTestId('dfw-game-end-card');
      await ranking.getByText('游戏结束', exact).waitFor(LONG);
      const rows = ranking.getByTestId('dfw-rank-row');
      await rows
        .nth(0)
        .getByText(/^资产：\d+$/)
        .waitFor();
      await rows.nth(1).getByText(B.name, exact).waitFor();
      await rows.nth(1).getByText('破产', exact).waitFor();
    }
    await a.page
      .getByTestId('dfw-game-end-card')
      .getByRole('button', { name: '关闭', exact: true })
      .tap();
    await a.page.getByTestId('dfw-game-end-card').waitFor({ state: 'detached', ...LONG });
    await seatLine(a.page, 1, 1).getByText('1号', exact).waitFor(LONG);
    await a.page.getByText('开始游戏', exact).waitFor(LONG);

    // "规则" opens the rule page.
    await a.page.getByRole('button', { name: '规则', exact: true }).tap();
    await a.page.getByText('大富翁规则', exact).waitFor(LONG);

    expect(a.errors).toEqual([]);
    expect(b.errors).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
  });
});
