import type { Page } from 'playwright-core';

import { SEND_SHARED_GIFT } from '../devserver/main-server/handlers/gifts';
import { privateRoomOfPlayer } from '../devserver/room-server/handlers/privateRooms';
import { takeGuestSeat } from '../devserver/room-server/handlers/seats';
import { handlerContextOf } from '../devserver/room-server/testClient';
import { enterRoomByCard, exact, setUpStandInAndBrowser } from './browser';
import { demoAccount } from './demoAccounts';

const env = setUpStandInAndBrowser();

// 缘来交友厅 (JiaoYou) is created and hosted by 深夜电台.
const ROOM = { id: 880003, name: '缘来交友厅' };
const HOST = demoAccount('100002');
const LEFT = demoAccount('100001');
const RIGHT = demoAccount('100006');
// A level-7 noble without any room role, who watches the cabin.
const WATCHER = demoAccount('100007');
const TICKET = { name: '甜蜜门票', giftId: 10629 };
/** Guests the stand-in seats without a page. */
const STAND_IN_GUESTS = ['100004', '100005'];

// Users who allowed the microphone once: the host publishes on entering.
const intoRoom = (user: { phone: string; password: string }) =>
  enterRoomByCard(env.browser, env.standIn.pageUrl, user, {
    room: ROOM.name,
    permissions: ['microphone'],
    area: 'jiaoyou-game-area',
  });

const seatName = (page: Page, seat: number, name: string) =>
  page.getByTestId(`jiaoyou-seat-${seat}`).getByText(name, exact);
const room = () => env.standIn.rooms.get(ROOM.id)!;
const seatStandInGuest = (userId: string) =>
  expect(takeGuestSeat(room(), handlerContextOf(env.standIn), userId)).toBeNull();

/** The pair effect names both, the relation and the days. */
async function seePairEffect(page: Page) {
  const node = (name: string) => page.locator(`[data-testid$=":${name}"]`).first();
  await node('txt_tag').getByText('宝贝', exact).waitFor({ timeout: 15000 });
  await node('txt_day').getByText('7天', exact).waitFor();
  await node('txt_name1').getByText(LEFT.name, exact).waitFor();
  await node('txt_name2').getByText(RIGHT.name, exact).waitFor();
}

/** The cabin's creator sees its ticket dialog count down on the server clock and picks one. */
async function pickTicket(page: Page) {
  const dialog = page.getByText('设置观赏门票', exact);
  await dialog.waitFor({ timeout: 10000 });
  const countdown = page.getByText(/^\d+秒后自动关闭$/);
  const first = parseInt((await countdown.textContent()) ?? '', 10);
  expect(first).toBeLessThanOrEqual(15);
  await page.waitForFunction(
    (start) =>
      Array.from(document.querySelectorAll('div')).some((node) => {
        const match = /^(\d+)秒后自动关闭$/.exec(node.textContent ?? '');
        return match !== null && Number(match[1]) < start;
      }),
    first,
    { timeout: 5000 },
  );
  await page.getByText(TICKET.name, exact).tap();
  await page.getByText('确定', exact).tap();
  const ticket = await room().waitFor(11, 5, { timeoutMs: 10000 });
  expect(ticket.body).toMatchObject({ giftId: String(TICKET.giftId) });
  await dialog.waitFor({ state: 'detached', timeout: 10000 });
}

/** The watcher lists the cabin with its ticket and, before its 20 s are up, is asked to wait. */
async function tryTooEarly(page: Page) {
  await page.getByTestId('jiaoyou-private-room-list').tap();
  await page.getByText('选择一个小屋进入观看', exact).waitFor({ timeout: 10000 });
  const cabinCard = page.getByRole('button', { name: new RegExp(TICKET.name) });
  await cabinCard.tap({ timeout: 10000 });
  await page
    .getByText('交友小屋需创建20秒后才可进入观看，请耐心等待', exact)
    .waitFor({ timeout: 5000 });
  return cabinCard;
}

/** The ticket gifts the main server booked, by receiver. */
const ticketsSent = () =>
  env.standIn.main.received
    .filter((frame) => frame.key === SEND_SHARED_GIFT && frame.data.productId === TICKET.giftId)
    .map((frame) => String(frame.data.toZuvoId));

describe('the JiaoYou matchmaking hall in the browser', () => {
  it('a round to the matched pair and its cabin, a noble pays its ticket to watch, then a failed round', async () => {
    const a = await intoRoom(HOST);
    const b = await intoRoom(LEFT);
    const c = await intoRoom(RIGHT);
    const d = await intoRoom(WATCHER);
    const pages = [a, b, c];

    // B and C take seats; plain applications fill the emptier side, left first.
    await b.page.getByTestId('jiaoyou-seat-stage-1').tap();
    await seatName(a.page, 1, LEFT.name).waitFor({ timeout: 10000 });
    await c.page.getByTestId('jiaoyou-seat-stage-4').tap();
    await seatName(a.page, 4, RIGHT.name).waitFor({ timeout: 10000 });
    seatStandInGuest(STAND_IN_GUESTS[0]);
    await seatName(a.page, 2, '初来乍到').waitFor({ timeout: 10000 });

    // The host starts: the lines' banner and the countdown on every page.
    await a.page.getByRole('button', { name: '开始游戏', exact: true }).tap();
    for (const { page } of pages) {
      await page.getByTestId('jiaoyou-phase-countdown').waitFor({ timeout: 10000 });
    }
    await b.page.getByText('心动连线', exact).first().waitFor();
    // Each phase badge shows its whole label at the phone's width.
    const cut = await b.page.evaluate(() =>
      [0, 1, 2].flatMap((index) => {
        const label = document.querySelector(`[data-testid="jiaoyou-phase-badge-${index}"] > *`)!;
        return label.scrollWidth > label.clientWidth ? [label.textContent] : [];
      }),
    );
    expect(cut).toEqual([]);

    // C's rose to B draws their line: the pair on the middle row with its heart and boosts.
    await c.page.getByTestId('jiaoyou-seat-stage-1').tap();
    const panel = c.page.getByTestId('gift-panel');
    await panel.getByRole('tab', { name: '热门', exact: true }).tap();
    await panel.getByText('玫瑰花', exact).tap();
    await panel.getByText('赠送', exact).tap();
    await c.page.getByTestId('gift-panel-backdrop').tap({ position: { x: 20, y: 40 } });
    for (const { page } of pages) {
      await seatName(page, 2, LEFT.name).waitFor({ timeout: 10000 });
      await seatName(page, 5, RIGHT.name).waitFor();
      await page.getByTestId('jiaoyou-row-heart-1').getByText('6', exact).waitFor();
    }
    await a.page.getByTestId('jiaoyou-boost-2').getByText('助力', exact).waitFor();
    await a.page.getByTestId('jiaoyou-boost-5').waitFor();

    // The delay reaches the host and both guests.
    await a.page.getByRole('button', { name: '延时3分钟', exact: true }).tap();
    for (const { page } of pages) {
      await page.getByText('本阶段已延时3分钟', exact).first().waitFor({ timeout: 10000 });
    }

    // Holding hands, confirmed: the pink banner.
    await a.page.getByTestId('jiaoyou-action-stack').getByText('牵手良缘', exact).tap();
    await a.page.getByText('确定要进入下一阶段 牵手良缘 吗？', exact).waitFor({ timeout: 5000 });
    await a.page.getByRole('button', { name: '确定', exact: true }).tap();
    await b.page.getByTestId('jiaoyou-delay-gift').waitFor({ timeout: 10000 });
    await a.page.getByTestId('game-transition-banner').getByText('牵手良缘', exact).waitFor();
    await seatName(a.page, 2, LEFT.name).waitFor();

    // The date: "宝贝" goes out as index 3.
    await a.page.getByRole('button', { name: '牵手约会', exact: true }).tap();
    await a.page.getByText('约会设置', exact).waitFor({ timeout: 5000 });
    await a.page.getByText('宝贝', exact).tap();
    await a.page.getByTestId('jiaoyou-date-confirm').tap();
    const date = await room().waitFor(43, 4, { timeoutMs: 10000 });
    expect(date.body).toMatchObject({ index: 3 });

    // While the pair effect plays on every page, the cabin's creator (the left guest, B) has
    // 15 s to pick the watchers' ticket, and D tries to watch before the cabin's 20 s are up.
    const [cabinCard] = await Promise.all([
      pickTicket(b.page).then(() => tryTooEarly(d.page)),
      ...pages.map(({ page }) => seePairEffect(page)),
    ]);

    // B and C are in their cabin with its heart and gifts.
    for (const { page } of [b, c]) {
      const cabin = page.getByTestId('jiaoyou-private-room');
      await cabin.waitFor({ timeout: 15000 });
      await cabin.getByText(LEFT.name, exact).waitFor();
      await cabin.getByText(RIGHT.name, exact).waitFor();
      await cabin.getByText('0', exact).waitFor();
      await cabin.getByText('交杯酒', exact).waitFor();
    }

    // 20 s after the cabin's creation D pays both guests after the price alert and is let in.
    const created = privateRoomOfPlayer(room(), LEFT.userId)!.createTime;
    await d.page.waitForTimeout(Math.max(0, created + 20500 - Date.now()));
    await cabinCard.tap();
    await d.page.getByText('进入交友小屋', exact).waitFor({ timeout: 10000 });
    await d.page
      .getByText('向交友小屋内的2位嘉宾赠送甜蜜门票(共10钻石)才能进入房间，是否赠送？', exact)
      .waitFor();
    await d.page.getByText('确定', exact).last().tap();
    const entry = await room().waitFor(11, 1, { timeoutMs: 10000 });
    expect(entry.body).toMatchObject({ roomId: expect.any(String) });
    await d.page
      .getByText('选择一个小屋进入观看', exact)
      .waitFor({ state: 'detached', timeout: 10000 });
    for (let tries = 0; ticketsSent().length < 2 && tries < 100; tries++) {
      await d.page.waitForTimeout(100);
    }
    expect(ticketsSent()).toEqual([LEFT.userId, RIGHT.userId]);
    expect(await d.page.getByText(/^门票未能送给/).count()).toBe(0);

    // A second round without a line ends in "牵手失败": the host sees the broken heart.
    await a.page.getByRole('button', { name: '开始游戏', exact: true }).waitFor({ timeout: 10000 });
    seatStandInGuest(STAND_IN_GUESTS[0]);
    seatStandInGuest(STAND_IN_GUESTS[1]);
    await seatName(a.page, 4, '房管小周').waitFor({ timeout: 10000 });
    await a.page.getByRole('button', { name: '开始游戏', exact: true }).tap();
    await a.page.getByTestId('jiaoyou-action-stack').getByText('牵手失败', exact).tap();
    await a.page.getByText('确定要结束 心动连线 吗？', exact).waitFor({ timeout: 5000 });
    await a.page.getByRole('button', { name: '确定', exact: true }).tap();
    await a.page.getByTestId('jiaoyou-broken-heart').getByText('牵手失败', exact).waitFor({
      timeout: 10000,
    });

    for (const { errors } of [...pages, d]) expect(errors).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
  }, 90000);
});
