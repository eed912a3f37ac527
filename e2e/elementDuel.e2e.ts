import type { Page } from 'playwright-core';

import {
  loginByPassword,
  openPhonePage,
  roomCard,
  setUpStandInAndBrowser,
  waitForMainTab,
} from './browser';
import { declineMicrophone, inviteToTable, openScriptedTable } from './elementDuelTable';

const env = setUpStandInAndBrowser();

const exact = { exact: true } as const;
const HALL_ROOM = { id: 880003, name: '缘来交友厅' };
const TABLE_ID = 870101;
const A = { userId: '100001', phone: '13800000001', password: 'velunda01', name: '小鹿乱撞' };
const B = { userId: '100002', phone: '13800000002', password: 'velunda02', name: '深夜电台' };

async function intoHallRoom(user: typeof A) {
  const { page, errors } = await openPhonePage(env.browser);
  await loginByPassword(page, env.standIn.httpUrl, user);
  await waitForMainTab(page);
  await roomCard(page, HALL_ROOM.name).tap();
  await page.getByTestId('room-header-name').waitFor({ timeout: 20000 });
  return { page, errors };
}

const isMyTurn = (page: Page) =>
  page
    .getByText(/^行动倒计时 \d+秒$/)
    .isVisible()
    .catch(() => false);

/** Plays quietly (check, else call) on whichever page has the turn until a page shows a winner. */
async function playToResult(pages: Page[]) {
  const deadline = Date.now() + 50000;
  while (Date.now() < deadline) {
    for (const page of pages) {
      if (
        await page
          .getByText('赢家', exact)
          .isVisible()
          .catch(() => false)
      )
        return;
      await declineMicrophone(page);
      const trustee = page.getByRole('button', { name: '取消托管', exact: true });
      if (await trustee.isVisible().catch(() => false)) {
        await trustee.tap({ timeout: 2000 }).catch(() => undefined);
      }
      if (!(await isMyTurn(page))) continue;
      const quiet = page.getByRole('button', { name: /^(静默|共鸣)$/ }).first();
      await quiet.tap({ timeout: 2000 }).catch(() => undefined);
    }
    await pages[0].waitForTimeout(100);
  }
  throw new Error('the round did not reach its result');
}

describe('the element duel in the browser', () => {
  it('two players are invited from a hall room, raise, invite, leave into the lobby and see the summary', async () => {
    const a = await intoHallRoom(A);
    const b = await intoHallRoom(B);
    // The stand-in opens a table owned by the hall room, with short steps, and invites both.
    const table = await openScriptedTable(env.standIn, TABLE_ID, HALL_ROOM.id, {
      startDelay: 300,
      stepDelay: 150,
      turn: 20000,
      result: 4000,
    });
    for (const user of [A, B]) inviteToTable(env.standIn, user.userId, TABLE_ID, HALL_ROOM.id);

    // "前往" takes each to the full-screen table.
    for (const { page } of [a, b]) {
      await page
        .getByText('元素管家邀请您参与元素对决，是否立即前往，前往会离开当前房间', exact)
        .waitFor({
          timeout: 10000,
        });
      await page.getByText('前往', exact).tap();
      await page.getByText('6人桌-元素对决', exact).waitFor({ timeout: 20000 });
      await page.getByText(`#${TABLE_ID}`, exact).waitFor();
    }
    await b.page
      .getByText('权限说明', exact)
      .waitFor({ timeout: 3000 })
      .catch(() => undefined);
    for (const { page } of [a, b]) await declineMicrophone(page);

    // Own cards face up, the other's two backs beside the five backs of the board.
    for (const { page } of [a, b]) {
      await page
        .getByTestId(/^card-\d-\d$/)
        .first()
        .waitFor({ timeout: 15000 });
      expect(await page.getByTestId(/^card-\d-\d$/).count()).toBe(2);
      expect(await page.getByTestId('card-back').count()).toBe(7);
    }

    // On A's turn: the countdown, the actions and buy time; the raise panel with its slider.
    for (let waited = 0; !(await isMyTurn(a.page)); waited += 1) {
      if (waited > 100) throw new Error('A never got the turn');
      await declineMicrophone(b.page);
      if (await isMyTurn(b.page)) {
        await b.page
          .getByRole('button', { name: /^(静默|共鸣)$/ })
          .first()
          .tap();
      }
      await a.page.waitForTimeout(100);
    }
    for (const title of ['退散', '激化', '献祭', '延时 2钻石']) {
      await a.page.getByRole('button', { name: title, exact: true }).waitFor();
    }
    await a.page
      .getByRole('button', { name: /^(静默|共鸣)$/ })
      .first()
      .waitFor();
    await a.page.getByRole('button', { name: '激化', exact: true }).tap();
    const slider = a.page.getByTestId('duel-raise-slider');
    await slider.waitFor();
    // A touch on the right of the track moves the raise above the minimum.
    const minimum = a.page.getByRole('button', { name: /^最小加注\s*\d+$/ });
    const least = Number((await minimum.textContent())!.replace('最小加注', '').trim());
    const track = (await slider.boundingBox())!;
    await a.page.touchscreen.tap(track.x + track.width * 0.8, track.y + track.height / 2);
    const value = a.page.getByTestId('duel-raise-value');
    for (let tries = 0; (await value.textContent()) === String(least); tries += 1) {
      if (tries > 50) throw new Error('the slider did not move the raise');
      await a.page.waitForTimeout(100);
    }
    await a.page.getByRole('button', { name: '最小', exact: true }).tap();
    expect(await value.textContent()).toBe(String(least));
    await minimum.tap();
    await slider.waitFor({ state: 'detached' });
    await b.page.getByText('激化', exact).first().waitFor({ timeout: 10000 });
    expect(least).toBeGreaterThan(0);

    // The round runs on to its result, where the winner's seat shows "赢家".
    await playToResult([a.page, b.page]);

    // "邀请" sends one invitation from the sheet.
    await a.page.getByRole('button', { name: '邀请', exact: true }).tap();
    await a.page.getByText('邀请一起玩', exact).waitFor();
    const list = a.page.getByTestId('element-duel-invite-list');
    await list.getByText(B.name, exact).waitFor({ timeout: 10000 });
    await list.getByRole('button', { name: '邀请', exact: true }).first().tap();
    await a.page.getByText('邀请已发送', exact).waitFor({ timeout: 10000 });
    await list.getByRole('button', { name: '已邀请', exact: true }).waitFor();
    await a.page.getByText('×', exact).tap();
    await a.page.getByText('邀请一起玩', exact).waitFor({ state: 'detached' });

    // A leaves into the lobby: the account, the exchange, the tables and the ways in.
    await a.page.getByLabel('退出元素对决', exact).tap();
    await a.page.getByText('是否退出游戏？', exact).waitFor();
    await a.page.getByText('确定', exact).tap();
    await a.page.getByTestId('element-duel-lobby').waitFor({ timeout: 20000 });
    await a.page.getByText('我的元素币', exact).waitFor();
    await a.page.getByText(/^剩余 \d+\/5 次$/).waitFor({ timeout: 10000 });
    await a.page.getByText(`#${TABLE_ID}`, exact).waitFor({ timeout: 10000 });
    await a.page.getByRole('button', { name: '快速加入', exact: true }).waitFor();
    await a.page.getByRole('button', { name: '创建房间', exact: true }).waitFor();
    await a.page.getByRole('button', { name: '钻石兑换', exact: true }).tap();
    await a.page.getByLabel('2钻石兑换200元素币', exact).waitFor();
    await a.page.getByLabel('刷新房间列表', exact).tap();
    await a.page.getByLabel('刷新房间列表', exact).tap();
    await a.page.getByText('请勿频繁刷新', exact).waitFor({ timeout: 5000 });

    // At the table's end B sees the summary; "返回大厅" opens the lobby.
    table.setTimings({ table: 0 });
    await b.page.getByText('房间总结', exact).waitFor({ timeout: 15000 });
    await b.page.getByText('对决排行', exact).waitFor();
    await b.page.getByText('返回大厅', exact).tap();
    await b.page.getByTestId('element-duel-lobby').waitFor({ timeout: 10000 });
    await b.page.getByText('可加入的房间', exact).waitFor();

    expect(a.errors).toEqual([]);
    expect(b.errors).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
  }, 180000);
});
