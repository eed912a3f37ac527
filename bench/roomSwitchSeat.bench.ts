/**
 * Tap to drawn in the browser for room actions against a baseline, in alternating rounds of one
 * run: the room mode switch (the alert's "确定" to the new mode's seats drawn, on the creator's
 * page and on another user's in the room), the creator's entry from "我的房间" (its "进入房间" to
 * the room's name in the header), "入座" in the DaFuWeng room (to the user's name on the seat)
 * and, as the baseline, a free seat tapped in the hot hall's room 缘来交友厅 (to the user's name
 * on it). Each page is its own demo user. Run with
 * `npx expo export --platform web --output-dir dist` once, then
 * `npx tsx bench/roomSwitchSeat.bench.ts`; ROOM_SWITCH_ROUNDS sets the rounds (default 5),
 * ROOM_SWITCH_CPU_SLOWDOWN=4 slows every page's CPU that many times (Chromium's throttling).
 */
import type { Browser, Locator, Page } from 'playwright-core';

import {
  openPhonePage,
  seedStoredLogin,
  settledBox,
  tapRoomCardUntil,
  waitForMainTab,
} from '../e2e/browser';
import { installBeforeApp, runBench, withWebExport, type StandIn } from './shared';
import { median, spread } from './stats';

const ROUNDS = Number(process.env.ROOM_SWITCH_ROUNDS ?? 5);
const CPU_SLOWDOWN = Number(process.env.ROOM_SWITCH_CPU_SLOWDOWN ?? 1);
const exact = { exact: true } as const;

interface BenchUser {
  userId: string;
  token: string;
  name: string;
}
const SEATER = { userId: '100021', token: 'demo21dd22ee33ff440021session', name: '周末歌手' };
const CREATOR = { userId: '100001', token: 'demo1a2b3c4d5e6f70001session', name: '小鹿乱撞' };
const DFW_HOST = { userId: '100002', token: 'demo9f8e7d6c5b4a30002session', name: '深夜电台' };
const DFW_GUEST = { userId: '100004', token: 'demo44aa55bb66cc770004session', name: '初来乍到' };
const VIEWER = { userId: '100044', token: 'demo44ee55ff66aa770044session', name: '' };
/** The demo user with the login red bag waiting. */
const NEW_PLAYER = DFW_GUEST.userId;
const HOT_ROOM = { id: 880003, name: '缘来交友厅' };
const SWITCH_ROOM = { id: 880006, name: '星光拍卖会' };
const DFW_ROOM = { id: 880007, name: '大富翁' };
/** The modes the switch goes to in turn, with what shows the new mode drawn. */
const SWITCH_TARGETS = [
  { option: '大富翁', drawn: 'dfw-seat-1' },
  { option: '嗨歌房', drawn: 'haige-seat-stage-1' },
];
const SEAT_KEY = '3:16';
const SWITCH_KEY = '3:21';
const ENTER_KEY = '3:1';

/** Installed before the app: the wall time of the last touch that began. */
function installTouchClock(): void {
  const w = window as unknown as { __lastTouchAt: number };
  w.__lastTouchAt = 0;
  window.addEventListener(
    'touchstart',
    (event) => {
      w.__lastTouchAt = performance.timeOrigin + event.timeStamp;
    },
    { capture: true },
  );
}

/**
 * Starts watching, frame by frame, for an element with `testId` whose text holds `text`; gives
 * the wall time of the frame that first drew it. A text of its own: tsx's naming helper does not
 * exist in the page.
 */
function watchDrawn(page: Page, testId: string, text: string): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    const check = () => {
      const element = document.querySelector('[data-testid="${testId}"]');
      if (element && (element.textContent ?? '').includes(${JSON.stringify(text)})) {
        resolve(performance.timeOrigin + performance.now());
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`) as Promise<number>;
}

interface Timed {
  /** Tap to drawn. */
  total: number;
  /** Tap to the request reaching the room server. */
  toRequest: number;
}

/**
 * A finger on `target`, timed on the wall clock to the frame that draws `testId` with `text`;
 * the request `key` the user's room connection sends meanwhile splits the time.
 */
async function timeTap(
  page: Page,
  target: Locator,
  drawn: { testId: string; text?: string },
  request: { standIn: StandIn; roomId: number; userId: string; key: string },
): Promise<Timed> {
  const watching = watchDrawn(page, drawn.testId, drawn.text ?? '');
  watching.catch(() => undefined);
  const client = request.standIn.rooms
    .get(request.roomId)!
    .clients.find((c) => c.entered && c.userId === request.userId)!;
  const before = client.received.length;
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const drawnAt = await watching;
  const tappedAt = (await page.evaluate('window.__lastTouchAt')) as number;
  const sent = client.received.slice(before).find((entry) => entry.key === request.key);
  if (!sent) throw new Error(`no ${request.key} was sent`);
  return { total: drawnAt - tappedAt, toRequest: sent.at - tappedAt };
}

/** Leaves the live room through its menu, back on the main tabs. */
async function exitRoom(page: Page): Promise<void> {
  await page.getByTestId('room-header-close').tap();
  await page.getByText('退出房间', exact).tap();
  await page.getByTestId('live-room-body').waitFor({ state: 'detached', timeout: 10000 });
  // Entered from "我的房间", the user is back on that page: back to the tabs, as the first time.
  const card = page.getByTestId(`my-room-${SWITCH_ROOM.id}`);
  if (await card.isVisible()) {
    await page.getByRole('button', { name: '返回', exact: true }).last().tap();
    await card.waitFor({ state: 'detached', timeout: 10000 });
  }
}

/**
 * From the main tabs: "更多" → "我的房间", then a finger on the room's "进入房间", timed to the
 * frame that draws the room's name in the header; the room server's EnterRoom splits the time.
 */
async function timeMyRoomEntry(page: Page, standIn: StandIn, user: BenchUser): Promise<Timed> {
  await page.getByRole('tab', { name: /更多/ }).tap();
  await page.getByText('我的房间', exact).tap();
  const button = page.getByTestId(`my-room-${SWITCH_ROOM.id}`).getByText('进入房间', exact);
  await button.waitFor({ timeout: 10000 });
  const watching = watchDrawn(page, 'room-header-name', SWITCH_ROOM.name);
  watching.catch(() => undefined);
  const box = (await settledBox(button))!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const drawnAt = await watching;
  const tappedAt = (await page.evaluate('window.__lastTouchAt')) as number;
  const sent = standIn.rooms
    .get(SWITCH_ROOM.id)!
    .received.find(
      (entry) =>
        entry.key === ENTER_KEY && entry.client.userId === user.userId && entry.at >= tappedAt,
    );
  if (!sent) throw new Error('no EnterRoom was sent');
  return { total: drawnAt - tappedAt, toRequest: sent.at - tappedAt };
}

async function intoRoom(browser: Browser, standIn: StandIn, user: BenchUser, room: string) {
  const { page, errors } = await openPhonePage(browser);
  await installBeforeApp(page, installTouchClock);
  if (CPU_SLOWDOWN > 1) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  }
  // The microphone is allowed, so no permission prompt covers a seat.
  await page.context().grantPermissions(['microphone']);
  await seedStoredLogin(page, user);
  await page.goto(standIn.httpUrl);
  await waitForMainTab(page, 60000);
  if (user.userId === NEW_PLAYER) {
    // The new player takes the login red bag first and closes the interest choice.
    await page.getByRole('button', { name: '领取红包', exact: true }).tap({ timeout: 15000 });
    await page.getByRole('button', { name: '关闭', exact: true }).tap({ timeout: 10000 });
  }
  await tapRoomCardUntil(
    page,
    room,
    page.getByTestId('room-header-name').getByText(room, exact),
    30000,
  );
  return { page, errors };
}

runBench(() =>
  withWebExport(async (standIn, browser) => {
    const seater = await intoRoom(browser, standIn, SEATER, HOT_ROOM.name);
    const dfwHost = await intoRoom(browser, standIn, DFW_HOST, DFW_ROOM.name);
    const dfwGuest = await intoRoom(browser, standIn, DFW_GUEST, DFW_ROOM.name);
    const creator = await intoRoom(browser, standIn, CREATOR, SWITCH_ROOM.name);
    const viewer = await intoRoom(browser, standIn, VIEWER, SWITCH_ROOM.name);
    const figures: Record<
      'seat' | 'dfwSeat' | 'modeSwitch' | 'viewerSwitch' | 'myRoomEntry',
      Timed[]
    > = { seat: [], dfwSeat: [], modeSwitch: [], viewerSwitch: [], myRoomEntry: [] };

    for (let round = 0; round <= ROUNDS; round += 1) {
      // Round 0 warms up: each page's first use of the mode's code.
      const keep = (into: Timed[], timed: Timed) => round > 0 && into.push(timed);

      // The baseline: a free seat of the hot hall's room, then off it again.
      {
        const { page } = seater;
        const seat = page.getByTestId('jiaoyou-seat-1');
        await seat.getByText('虚位以待', exact).waitFor({ timeout: 10000 });
        const timed = await timeTap(
          page,
          page.getByTestId('jiaoyou-seat-stage-1'),
          { testId: 'jiaoyou-seat-1', text: SEATER.name },
          { standIn, roomId: HOT_ROOM.id, userId: SEATER.userId, key: SEAT_KEY },
        );
        keep(figures.seat, timed);
        await page.getByTestId('jiaoyou-seat-menu-button-1').tap();
        await page.getByText('离座', exact).tap();
        await seat.getByText('虚位以待', exact).waitFor({ timeout: 10000 });
      }

      // DaFuWeng: "入座" seats the guest at once; the seat menu's "离座" frees it again.
      {
        const { page } = dfwGuest;
        const free = page.getByText('入座', exact).first();
        await free.waitFor({ timeout: 10000 });
        const timed = await timeTap(
          page,
          free,
          { testId: 'dfw-seat-1-line2', text: DFW_GUEST.name },
          { standIn, roomId: DFW_ROOM.id, userId: DFW_GUEST.userId, key: SEAT_KEY },
        );
        keep(figures.dfwSeat, timed);
        await page.getByTestId('dfw-seat-1-menu').tap();
        await page.getByText('离座', exact).tap();
        await page
          .getByTestId('dfw-seat-1-line2')
          .getByText(DFW_GUEST.name, exact)
          .waitFor({ state: 'detached', timeout: 10000 });
      }

      // The mode switch, through the settings sheet, to the next mode in turn.
      {
        const { page } = creator;
        const target = SWITCH_TARGETS[round % SWITCH_TARGETS.length];
        await page.getByRole('button', { name: '更多', exact: true }).tap();
        await page.getByTestId('room-more-panel').getByText('房间设置', exact).tap();
        await page.getByTestId('room-settings').getByText('更换', exact).tap();
        const sheet = page.getByTestId('room-mode-select');
        await sheet.getByText(target.option, exact).tap();
        await sheet.getByText('确定', exact).tap();
        await page.getByText('切换房间模式', exact).waitFor({ timeout: 10000 });
        const followed = watchDrawn(viewer.page, target.drawn, '');
        followed.catch(() => undefined);
        const timed = await timeTap(
          page,
          page.getByTestId('alert-layer').getByText('确定', exact),
          { testId: target.drawn },
          { standIn, roomId: SWITCH_ROOM.id, userId: CREATOR.userId, key: SWITCH_KEY },
        );
        keep(figures.modeSwitch, timed);
        // The other user in the room, from the creator's touch to the new mode drawn there.
        const tappedAt = (await page.evaluate('window.__lastTouchAt')) as number;
        keep(figures.viewerSwitch, { ...timed, total: (await followed) - tappedAt });
        await page.getByTestId('room-settings').waitFor({ state: 'detached', timeout: 10000 });
      }

      // The creator leaves, and enters again from "我的房间".
      {
        const { page } = creator;
        await exitRoom(page);
        const timed = await timeMyRoomEntry(page, standIn, CREATOR);
        keep(figures.myRoomEntry, timed);
      }
    }

    const ms = (values: number[]) => spread(values, 0, ' ms');
    const base = median(figures.seat.map((timed) => timed.total));
    console.log(
      `${ROUNDS} rounds after a warm-up` +
        (CPU_SLOWDOWN > 1 ? `, CPU slowed ${CPU_SLOWDOWN}×` : '') +
        '; tap to drawn (tap to the request at the room server)',
    );
    for (const [label, timed] of [
      [`seat in ${HOT_ROOM.name}`, figures.seat],
      ['DaFuWeng 入座', figures.dfwSeat],
      ['mode switch', figures.modeSwitch],
      ['mode switch, the other user', figures.viewerSwitch],
      [`${SWITCH_ROOM.name} from 我的房间`, figures.myRoomEntry],
    ] as const) {
      const totals = timed.map((entry) => entry.total);
      console.log(`  ${label}: ${ms(totals)}`);
      console.log(
        `    (${ms(timed.map((entry) => entry.toRequest))}); ratio to the seat tap ` +
          (median(totals) / base).toFixed(2),
      );
    }
    const errors = [seater, dfwHost, dfwGuest, creator, viewer].flatMap((entry) => entry.errors);
    if (errors.length) console.log('  page errors:', errors.map(String));
  }),
);
