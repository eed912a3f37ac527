import type { Page } from 'playwright-core';

import {
  exact,
  fingerHold,
  openLoggedIn,
  setUpStandInAndBrowser,
  tapRoomCardUntil,
} from './browser';
import { DUEL_USER_INFO } from '../devserver/main-server/handlers/elementDuel';
import { declineMicrophone, inviteToTable, openScriptedTable } from './elementDuelTable';
import { demoAccount } from './demoAccounts';

const env = setUpStandInAndBrowser();

const HALL_ROOM = { id: 880003, name: '缘来交友厅' };
const TABLE_ID = 870101;
// A deal in which the first seat's all-in loses to the second's.
const SEED_FIRST_SEAT_LOSES = 1;
const A = demoAccount('100001');
const B = demoAccount('100002');

async function intoHallRoom(user: typeof A) {
  const { page, errors } = await openLoggedIn(env, user);
  await tapRoomCardUntil(page, HALL_ROOM.name, page.getByTestId('room-header-name'));
  return { page, errors };
}

const isMyTurn = (page: Page) =>
  page
    .getByText(/^行动倒计时 \d+秒$/)
    .isVisible()
    .catch(() => false);

/** Waits for the page's turn and plays `action` (a button title). */
async function playOnTurn(page: Page, action: string) {
  await page.getByText(/^行动倒计时 \d+秒$/).waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: action, exact: true }).first().tap();
}

async function waitUntil(check: () => boolean, what: string, timeoutMs = 10000) {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

interface FlightTrace {
  points: { x: number; y: number }[];
  amount: string;
  gain: string;
}

/**
 * Follows the winner's flying token frame by frame in the page, from its first frame to its
 * removal, so a slow test process misses none of it.
 */
function traceCoinFlight(page: Page, seatId: number): Promise<FlightTrace> {
  const trace = page.evaluate(
    (id) =>
      new Promise<FlightTrace>((resolve) => {
        const found: FlightTrace = { points: [], amount: '', gain: '' };
        const frame = () => {
          const token = document.querySelector(`[data-testid="duel-result-token-${id}"]`);
          if (token) {
            const box = token.getBoundingClientRect();
            found.points.push({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
            found.amount ||= token.textContent ?? '';
            found.gain ||=
              document.querySelector(`[data-testid="duel-result-gain-${id}"]`)?.textContent ?? '';
          } else if (found.points.length > 0) {
            resolve(found);
            return;
          }
          requestAnimationFrame(frame);
        };
        frame();
      }),
    seatId,
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('no coin flew to the winner')), 30000);
  });
  return Promise.race([trace, limit]).finally(() => clearTimeout(timer));
}

const isInside = (
  point: { x: number; y: number },
  box: { x: number; y: number; width: number; height: number },
) =>
  point.x >= box.x - 2 &&
  point.x <= box.x + box.width + 2 &&
  point.y >= box.y - 2 &&
  point.y <= box.y + box.height + 2;

/** The token started on the pot, ended on the winner's coin row and carried the amount. */
async function expectCoinFlight(page: Page, flight: FlightTrace, seatId: number, amount: number) {
  expect(flight.amount).toBe(String(amount));
  expect(flight.gain).toBe(`+${amount}`);
  const pot = (await page.getByText('元素池', { exact: true }).locator('..').boundingBox())!;
  const coins = (await page.getByTestId(`duel-seat-coins-${seatId}`).boundingBox())!;
  expect(isInside(flight.points[0], pot)).toBe(true);
  expect(isInside(flight.points[flight.points.length - 1], coins)).toBe(true);
}

describe('the element duel in the browser', () => {
  it('two players are invited from a hall room, go all in, invite, leave into the lobby, come back and see the summary', async () => {
    const a = await intoHallRoom(A);
    const b = await intoHallRoom(B);
    // B hosts the hall room and is asked for the microphone there, once per run; B declines.
    await b.page.getByText('权限说明', exact).waitFor({ timeout: 20000 });
    await declineMicrophone(b.page);
    // The stand-in opens a table owned by the hall room, with short steps, and invites both.
    const table = await openScriptedTable(
      env.standIn,
      TABLE_ID,
      HALL_ROOM.id,
      // A long turn, so a slow machine never hits the turn clock.
      { startDelay: 300, stepDelay: 150, turn: 60000, result: 4000 },
      SEED_FIRST_SEAT_LOSES,
    );
    for (const user of [A, B]) inviteToTable(env.standIn, user.userId, TABLE_ID, HALL_ROOM.id);

    // "前往" takes each to the full-screen table; A sits down first, on seat 1.
    for (const [{ page }, user] of [
      [a, A],
      [b, B],
    ] as const) {
      await page
        .getByText('元素管家邀请您参与元素对决，是否立即前往，前往会离开当前房间', exact)
        .waitFor({ timeout: 10000 });
      await page.getByText('前往', exact).tap();
      await page.getByText('6人桌-元素对决', exact).waitFor({ timeout: 20000 });
      await page.getByText(`#${TABLE_ID}`, exact).waitFor();
      await waitUntil(
        () => table.seats.some((seat) => seat.zuvoId === user.userId),
        `${user.name} to sit down`,
      );
    }
    expect(table.seats.map((seat) => [seat.zuvoId, seat.seatId])).toEqual([
      [A.userId, 1],
      [B.userId, 2],
    ]);

    // Own cards face up, the other's two backs beside the five backs of the board.
    for (const { page } of [a, b]) {
      await page
        .getByTestId(/^card-\d-\d$/)
        .first()
        .waitFor({ timeout: 15000 });
      expect(await page.getByTestId(/^card-\d-\d$/).count()).toBe(2);
      expect(await page.getByTestId('card-back').count()).toBe(7);
    }

    // A speaks only while holding "按住说话": just then A's stream is in the table's audio room,
    // and B's engine plays it (A's voice ring turns up on B's page).
    await a.page.context().grantPermissions(['microphone']);
    const streamsOfA = () =>
      env.standIn.rtc.members(String(TABLE_ID)).find((member) => member.userName === A.name)
        ?.streams ?? [];
    const ringOfAOnB = b.page.getByTestId('duel-seat-1').getByTestId('defaultSonicWave');
    expect(streamsOfA()).toEqual([]);
    expect(await ringOfAOnB.count()).toBe(0);
    const talk = (await a.page
      .getByRole('button', { name: '按住说话', exact: true })
      .boundingBox())!;
    await fingerHold(
      a.page,
      { x: talk.x + talk.width / 2, y: talk.y + talk.height / 2 },
      async () => {
        await a.page.getByRole('button', { name: '正在说话', exact: true }).waitFor();
        await waitUntil(() => streamsOfA().length === 1, "A's stream");
        await ringOfAOnB.waitFor({ state: 'attached', timeout: 10000 });
      },
    );
    await a.page.getByRole('button', { name: '按住说话', exact: true }).waitFor();
    await waitUntil(() => streamsOfA().length === 0, "A's stream to end");

    // A, on the button, acts first: the countdown, the actions and buy time; the raise panel.
    await a.page.getByText(/^行动倒计时 \d+秒$/).waitFor({ timeout: 15000 });
    expect(await isMyTurn(b.page)).toBe(false);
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

    // B goes all in and A follows: the board runs out to the showdown, where B's hand wins.
    const flights = [a, b].map(({ page }) => traceCoinFlight(page, 2));
    await playOnTurn(b.page, '献祭');
    await playOnTurn(a.page, '献祭');
    // Both pages see B's winnings fly from the pot to B's coins.
    const [flightOnA, flightOnB] = await Promise.all(flights);
    await expectCoinFlight(a.page, flightOnA, 2, 1000);
    await expectCoinFlight(b.page, flightOnB, 2, 1000);
    for (const { page } of [a, b]) {
      await page.getByText('赢家', exact).waitFor({ timeout: 5000 });
      expect(await page.getByTestId('card-back').count()).toBe(0);
      expect(await page.getByTestId(/^card-\d-\d$/).count()).toBe(9);
    }

    // A lost every coin: the supply sheet opens by itself with the buy-back clock.
    const supply = a.page.getByTestId('element-duel-supply');
    await supply.waitFor({ timeout: 10000 });
    await supply.getByText('补充元素币', exact).waitFor();
    await supply.getByText('重买剩余时间', exact).waitFor();
    await supply.getByText('0', exact).waitFor({ timeout: 10000 });
    await supply.getByRole('button', { name: '免费领取200元素币', exact: true }).waitFor();
    for (const label of ['2钻石兑换200元素币', '30钻石兑换3000元素币', '120钻石兑换12000元素币']) {
      await supply.getByLabel(label, exact).waitFor();
    }
    expect(await supply.getByLabel('60钻石兑换6000元素币', exact).count()).toBe(0);
    await supply.getByText('×', exact).tap();
    await supply.waitFor({ state: 'detached' });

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

    // A leaves into the lobby; the account answer is held back, so it shows "--" first.
    env.standIn.main.hold(DUEL_USER_INFO);
    await a.page.getByLabel('退出元素对决', exact).tap();
    await a.page.getByText('是否退出游戏？', exact).waitFor();
    await a.page.getByText('确定', exact).tap();
    const lobby = a.page.getByTestId('element-duel-lobby');
    await lobby.waitFor({ timeout: 20000 });
    await lobby.getByText('我的元素币', exact).waitFor();
    await lobby.getByText('--', exact).waitFor();
    await lobby.getByText('剩余 --/5 次', exact).waitFor();
    expect(await lobby.getByRole('button', { name: '领取200', exact: true }).count()).toBe(0);
    await waitUntil(() => env.standIn.main.held.length > 0, 'the account request');
    env.standIn.main.hold(DUEL_USER_INFO, false);
    env.standIn.main.release();

    // With no coins left, "领取200" claims the free supply.
    await lobby.getByText('剩余 5/5 次', exact).waitFor({ timeout: 10000 });
    await lobby.getByText('0', exact).waitFor();
    await lobby.getByRole('button', { name: '领取200', exact: true }).tap();
    await a.page.getByText('领取成功', exact).waitFor({ timeout: 10000 });
    await lobby.getByText('剩余 4/5 次', exact).waitFor({ timeout: 10000 });
    await lobby.getByText('200', exact).waitFor();
    await lobby
      .getByRole('button', { name: '领取200', exact: true })
      .waitFor({ state: 'detached' });

    // The exchange, the tables and the ways in.
    await lobby.getByText(`#${TABLE_ID}`, exact).waitFor({ timeout: 10000 });
    await lobby.getByRole('button', { name: '创建房间', exact: true }).waitFor();
    await lobby.getByRole('button', { name: '钻石兑换', exact: true }).tap();
    await lobby.getByLabel('2钻石兑换200元素币', exact).waitFor();
    await lobby.getByLabel('刷新房间列表', exact).tap();
    await lobby.getByLabel('刷新房间列表', exact).tap();
    await a.page.getByText('请勿频繁刷新', exact).waitFor({ timeout: 5000 });

    // "快速加入" takes A back to the table, where a new round deals A in.
    await lobby.getByRole('button', { name: '快速加入', exact: true }).tap();
    await lobby.waitFor({ state: 'detached', timeout: 10000 });
    await a.page.getByText(`#${TABLE_ID}`, exact).waitFor({ timeout: 20000 });
    await a.page
      .getByTestId(/^card-\d-\d$/)
      .first()
      .waitFor({ timeout: 15000 });

    // At the table's end both see the summary with both players ranked; "返回大厅" opens the lobby.
    table.setTimings({ table: 0 });
    for (const { page } of [a, b]) {
      const summary = page.getByTestId('element-duel-summary');
      await summary.getByText('房间总结', exact).waitFor({ timeout: 15000 });
      await summary.getByText('对决排行', exact).waitFor();
      await summary.getByText('2/6人', exact).waitFor();
      for (const user of [A, B])
        await summary.getByText(user.name, exact).waitFor({ timeout: 10000 });
    }
    for (const { page } of [a, b]) {
      await page.getByText('返回大厅', exact).tap();
      await page.getByTestId('element-duel-summary').waitFor({ state: 'detached' });
      await page.getByTestId('element-duel-lobby').waitFor({ timeout: 10000 });
      await page.getByText('可加入的房间', exact).waitFor();
    }

    expect(a.errors).toEqual([]);
    expect(b.errors).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
  }, 180000);
});
