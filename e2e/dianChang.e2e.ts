import type { Page } from 'playwright-core';

import { exact, openLoggedIn, setUpStandInAndBrowser, tapRoomCardUntil } from './browser';
import { demoAccount } from './demoAccounts';

const env = setUpStandInAndBrowser();

const ROOM = { id: 880005, name: '点唱时光' };
/** The demo users as they ship: A owns the hall and hosts it, B manages another room, C holds
 * 128 diamonds. */
const A = demoAccount('100002');
const B = demoAccount('100005');
const C = demoAccount('100001');
/** Hot-tab gifts: 19 and 6 diamonds, 25000 heat together. */
const GIFTS = ['最佳歌手', '玫瑰花'];

async function intoHall(user: { phone: string; password: string }) {
  // Users who allowed the microphone once: the host and the seated publish.
  const { page, errors } = await openLoggedIn(env, user, { permissions: ['microphone'] });
  await tapRoomCardUntil(page, ROOM.name, page.getByTestId('dianchang-game-area'));
  await page.getByTestId('host-panel').getByText(A.name, exact).waitFor({ timeout: 15000 });
  return { page, errors };
}

const heatPill = (page: Page) => page.getByTestId('dianchang-seat-heat-1');
const companySeat = (page: Page) => page.getByTestId('company-guest-panel');

let giftsSent = 0;
async function sendGifts(page: Page, names: string[]) {
  await page.getByTestId('dianchang-seat-avatar-1').tap();
  const panel = page.getByTestId('gift-panel');
  await panel.waitFor({ timeout: 10000 });
  await panel.getByRole('tab', { name: '热门', exact: true }).tap();
  for (const name of names) {
    await panel.getByText(name, exact).tap();
    await panel.getByText('赠送', exact).tap();
    giftsSent += 1;
    await env.standIn.main.waitFor('karaoke.send.shared.gift.second', {
      timeoutMs: 10000,
      count: giftsSent,
    });
  }
  await page.getByTestId('gift-panel-backdrop').tap({ position: { x: 20, y: 40 } });
  await panel.waitFor({ state: 'detached', timeout: 10000 });
}

const labels = (page: Page) => page.getByTestId('seat-action-menu-label').allTextContents();

describe('the DianChang hall in the browser', () => {
  it('a performer sits, gifts raise the heat, the host clears it and seats a company guest', async () => {
    const a = await intoHall(A);
    const b = await intoHall(B);
    const c = await intoHall(C);
    const pages = [a.page, b.page, c.page];

    // B asks for a seat from an empty one; the host agrees in the mic queue.
    await b.page.getByTestId('dianchang-seat-avatar-1').tap();
    await env.standIn.rooms.get(ROOM.id)!.waitFor(3, 16, { timeoutMs: 10000 });
    await a.page.getByText('排麦', exact).tap();
    await a.page.getByTestId('mic-queue').getByText(B.name, exact).waitFor({ timeout: 10000 });
    await a.page.getByRole('button', { name: '同意', exact: true }).tap();
    await a.page.getByTestId('mic-queue-backdrop').tap({ position: { x: 20, y: 40 } });
    for (const page of pages) {
      await page
        .getByTestId('dianchang-seat-1')
        .getByText(B.name, exact)
        .waitFor({ timeout: 10000 });
      await heatPill(page).getByText('0', exact).waitFor();
    }

    // C's gifts to B: the server's heat reaches every page as "2.5w".
    await sendGifts(c.page, GIFTS);
    for (const page of pages) {
      await heatPill(page).getByText('2.5w', exact).waitFor({ timeout: 15000 });
    }

    // A tap on the pill opens B's list: ranks from 1 and the own place below.
    await heatPill(c.page).tap();
    const list = c.page.getByTestId('dianchang-heat-list');
    await list.getByText(`${B.name}的贡献榜`, exact).waitFor({ timeout: 10000 });
    const row = list.getByTestId('dianchang-heat-row').first();
    await row.getByText(C.name, exact).waitFor({ timeout: 10000 });
    await row.getByText('1', exact).waitFor();
    await row.getByText('2.5w', exact).waitFor();
    const own = list.getByTestId('dianchang-heat-own');
    await own.getByText('我的排名', exact).waitFor();
    await own.getByText('1', exact).waitFor();
    expect(await list.getByText('清空', exact).count()).toBe(0);
    await c.page.getByTestId('dianchang-heat-list-backdrop').tap({ position: { x: 20, y: 40 } });
    await list.waitFor({ state: 'detached', timeout: 10000 });

    // The host clears B's list from the sheet, after confirming.
    await heatPill(a.page).tap();
    const hostList = a.page.getByTestId('dianchang-heat-list');
    await hostList.getByText(C.name, exact).waitFor({ timeout: 10000 });
    await hostList.getByText('清空', exact).tap();
    await a.page.getByText(`确定要清空 ${B.name} 的贡献榜吗？`, exact).waitFor();
    await a.page.getByText('确定', exact).tap();
    await hostList.waitFor({ state: 'detached', timeout: 10000 });
    for (const page of pages) {
      await heatPill(page).getByText('0', exact).waitFor({ timeout: 10000 });
    }

    // A new gift, then all lists at once.
    await sendGifts(c.page, [GIFTS[1]]);
    await heatPill(a.page).getByText('6000', exact).waitFor({ timeout: 15000 });
    await a.page.getByText('清除全部贡献', exact).tap();
    await a.page.getByText('确定要清空所有游戏嘉宾的贡献榜吗？', exact).waitFor();
    await a.page.getByText('确定', exact).tap();
    for (const page of pages) {
      await heatPill(page).getByText('0', exact).waitFor({ timeout: 10000 });
    }

    // The empty company-guest seat: the audience is told only the host invites.
    await companySeat(c.page).tap();
    await c.page.getByText('只有主持人可以邀请特邀嘉宾', exact).waitFor({ timeout: 10000 });

    // The host invites C from the online list; the panel shows C on every page.
    await companySeat(a.page).tap();
    const online = a.page.getByTestId('online-list-panel');
    const cRow = online.getByTestId(`online-row-${C.userId}`);
    await cRow.getByText('嘉宾', exact).tap();
    const invite = await env.standIn.rooms.get(ROOM.id)!.waitFor(3, 42, { timeoutMs: 10000 });
    expect(invite.body).toMatchObject({ zuvoId: C.userId });
    await a.page.getByTestId('online-list-backdrop').tap({ position: { x: 20, y: 40 } });
    await online.waitFor({ state: 'detached', timeout: 10000 });
    for (const page of pages) {
      await companySeat(page).getByText(C.name, exact).waitFor({ timeout: 10000 });
      await companySeat(page).getByText('特邀嘉宾', exact).waitFor();
    }

    // The host may mute or remove the company guest; the guest may only leave.
    await a.page.getByTestId('company-guest-seat-menu-button').tap();
    await a.page.getByTestId('seat-action-menu').waitFor();
    expect(await labels(a.page)).toEqual(['关麦', '离座']);
    await a.page.getByTestId('seat-action-menu-backdrop').tap({ position: { x: 20, y: 40 } });
    await c.page.getByTestId('company-guest-seat-menu-button').tap();
    await c.page.getByTestId('seat-action-menu').waitFor();
    expect(await labels(c.page)).toEqual(['离座']);
    await c.page.getByText('离座', exact).tap();
    await env.standIn.rooms.get(ROOM.id)!.waitFor(3, 7, { timeoutMs: 10000 });
    for (const page of pages) {
      await companySeat(page)
        .getByText(C.name, exact)
        .waitFor({ state: 'detached', timeout: 10000 });
    }

    for (const { errors } of [a, b, c]) expect(errors).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
  });
});
