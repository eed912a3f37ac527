import type { Page } from 'playwright-core';

import {
  exact,
  fingerDrag,
  openLoggedIn,
  roomCard,
  settledBox,
  setUpStandInAndBrowser,
} from './browser';
import { demoAccount } from './demoAccounts';

const env = setUpStandInAndBrowser();

const A = demoAccount('100001');
const B = demoAccount('100002');
// 100001's own room, where A shares from.
const ROOM = { id: 880004, name: '心动约会屋', typeName: '约会房' };

/**
 * Polls every 50 ms until the check holds. The check runs before the clock is looked at, so a
 * condition that is already true passes at once, and one that turns true just past the deadline
 * still counts. The limit is tested between checks, so it does not interrupt a check that is
 * itself still waiting.
 */
async function until(
  check: () => boolean | Promise<boolean>,
  what: string,
  ms = 20000,
): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const pages: Page[] = [];
// Each walk starts with its own two phones; the earlier ones would hear the same pushes.
afterEach(async () => {
  // splice(0) empties the shared array while handing over its pages, so the next walk starts with
  // an empty list and no context is closed twice. Closing the context rather than the page also
  // ends whatever else was opened in it.
  for (const page of pages.splice(0)) await page.context().close();
});

async function loggedIn(user: { phone: string; password: string }) {
  const opened = await openLoggedIn(env, user, {
    permissions: ['microphone'],
    prepare: async (page) => {
      // Recorded from the hook instead of from the returned value, so a login that fails after
      // this point still leaves its page for afterEach to close.
      pages.push(page);
    },
  });
  return opened;
}

/** From the "消息" tab into the one-to-one chat with `name`. */
async function openChat(page: Page, name: string) {
  await page.getByRole('tab', { name: /消息/ }).tap();
  await page.getByText(name, exact).first().tap({ timeout: 20000 });
  await page.getByPlaceholder('文明聊天，友善交友').waitFor({ timeout: 20000 });
}

async function placeCall(page: Page) {
  await page.getByRole('button', { name: '更多', exact: true }).tap();
  await page.getByText('语音通话', exact).tap();
  // The price prompt has to be up before the confirm tap; the call is placed by that second tap,
  // not by the menu entry.
  await page.getByText(/语音通话接通后，将花费5钻石每分钟/).waitFor({ timeout: 10000 });
  await page.getByText('确定', exact).tap();
}

/** The callee takes the ringing call. */
async function answerCall(page: Page) {
  await page.getByText('邀请你语音通话', exact).waitFor({ timeout: 15000 });
  await page.getByText('接听', exact).tap();
}

/** The call screen counts its first seconds. */
const callRuns = (page: Page) =>
  page
    .getByTestId('voice-call-screen')
    .getByText(/^00:0\d$/)
    .waitFor({ timeout: 20000 });

type Point = { x: number; y: number };
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Fingers on the page's touch screen: each touch point keeps its id from press to lift. */
async function touchScreen(page: Page) {
  // A DevTools protocol session, which Playwright offers on Chromium browsers only. It belongs to
  // this one page and stays attached until detach is called.
  const cdp = await page.context().newCDPSession(page);
  // The list holds the fingers still on the glass, so a lift sends an empty one. Ids come from the
  // position in the list: keep the same finger at the same index throughout a gesture, or the page
  // sees the fingers swap.
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map((point, id) => ({ ...point, id })),
    });
  const tap = async (at: Point) => {
    await send('touchStart', [at]);
    await pause(40);
    await send('touchEnd', []);
  };
  return {
    tap,
    doubleTap: async (at: Point) => {
      await tap(at);
      // The gap runs from the first lift to the second press. With 40 ms per press, the whole
      // double tap takes about 160 ms.
      await pause(80);
      await tap(at);
    },
    /** Two fingers on a line through `centre`, from `from` to `to` points apart, in steps. */
    pinch: async (centre: Point, from: number, to: number, steps = 12) => {
      // The fingers sit level, half the gap to either side: a gap of 60 about x = 200 gives x =
      // 170 and x = 230.
      const apart = (gap: number) => [
        { x: centre.x - gap / 2, y: centre.y },
        { x: centre.x + gap / 2, y: centre.y },
      ];
      await send('touchStart', apart(from));
      // Starts at 1 because the press already placed the fingers at the starting gap. From 60 to
      // 260 in 12 steps, the first move goes to about 76.7 and the last lands exactly on 260.
      for (let step = 1; step <= steps; step += 1) {
        await pause(16);
        await send('touchMove', apart(from + ((to - from) * step) / steps));
      }
      await pause(16);
      await send('touchEnd', []);
    },
    detach: () => cdp.detach(),
  };
}

/** The viewer photo's drawn transform: [scale, shift x] from its computed matrix. */
const photoTransform = (page: Page) =>
  page.getByTestId('photo-viewer-pager-page-0').evaluate((root) => {
    // Takes the first descendant in document order that has a transform; the root's own style is
    // not looked at.
    for (const node of Array.from(root.querySelectorAll('*'))) {
      const matrix = getComputedStyle(node).transform;
      if (matrix && matrix !== 'none') {
        // Written without destructuring: the page has no compiler helpers.
        const values = matrix.slice(7, -1).split(',').map(Number);
        // slice(7, -1) strips "matrix(" and the closing bracket, which relies on the
        // two-dimensional form. "matrix(2, 0, 0, 2, -50, 0)" yields [2, -50]: entry 0 is the
        // horizontal scale, entry 4 the horizontal shift.
        return [values[0], values[4]];
      }
    }
    // With no transform drawn, the photo counts as at rest: scale 1, no shift.
    return [1, 0];
  });
/**
 * Rounded to two decimals so that callers can compare with === 1 or === 2 despite tiny remainders;
 * 1.998 reads as 2.
 */
const photoScale = async (page: Page) => Math.round((await photoTransform(page))[0] * 100) / 100;
const photoShift = async (page: Page) => (await photoTransform(page))[1];
const pagerOverflow = (page: Page) =>
  page.getByTestId('photo-viewer-pager-list').evaluate((node) => getComputedStyle(node).overflowX);

/**
 * Reads the balance from the server's own record, not from a page, so it shows what was really
 * charged. An unknown user id throws here.
 */
const deposit = (userId: string) =>
  Number(env.standIn.demo.users.find((user) => user.userId === userId)!.profile.deposit);

describe('voice calls, the photo viewer, the room chat list and room share in the browser', () => {
  it('A calls B: the card over B’s screen, talk on both engines, a minute charged, hang-up and the call record', async () => {
    // Shortens the charged minute to 3 seconds, and must be set before the call starts so that a
    // second charge falls within the walk.
    env.standIn.calls.settings.minuteMs = 3000;
    const a = await loggedIn(A);
    const b = await loggedIn(B);
    await openChat(a.page, B.name);
    const before = deposit(A.userId);
    await placeCall(a.page);
    await a.page.getByText(/^等待对方接听中/).waitFor({ timeout: 15000 });

    await b.page.getByText('邀请你语音通话', exact).waitFor({ timeout: 15000 });
    await b.page.getByText(A.name, exact).first().waitFor();
    await b.page.getByText('接听', exact).tap();

    // Both pages count the talk time; each side publishes its own stream in the call's room.
    for (const page of [a.page, b.page]) await callRuns(page);
    const room = env.standIn.calls.active[0]!.roomId;
    // Either joining order is accepted, but the room must hold exactly these two members, each
    // with a single stream named after its own user id.
    await until(
      () =>
        JSON.stringify(env.standIn.rtc.members(room).map((m) => [m.userID, m.streams])) ===
          JSON.stringify([
            [B.userId, [B.userId]],
            [A.userId, [A.userId]],
          ]) ||
        JSON.stringify(env.standIn.rtc.members(room).map((m) => [m.userID, m.streams])) ===
          JSON.stringify([
            [A.userId, [A.userId]],
            [B.userId, [B.userId]],
          ]),
      'both streams in the call room',
    );

    await a.page.getByText('麦克风', exact).tap();
    await a.page.getByText('已静音', exact).waitFor();
    await a.page.getByText('扬声器', exact).tap();
    await a.page.getByText('已关闭', exact).waitFor();

    // The first minute at once, the next after the (shortened) minute.
    await until(() => deposit(A.userId) <= before - 10000, 'two minutes charged', 15000);

    await a.page.getByText('挂断', exact).tap();
    await b.page.getByText('邀请你语音通话', exact).waitFor({ state: 'detached' });
    await b.page.getByTestId('voice-call-screen').waitFor({ state: 'detached', timeout: 15000 });
    // A's chat is back under the call with the call's record in it.
    await a.page
      .getByText(/^\d{1,2}"$/)
      .last()
      .waitFor({ timeout: 15000 });
    expect(env.standIn.calls.active).toEqual([]);
    expect([...a.errors, ...b.errors]).toEqual([]);
  });

  it('A’s main connection drops in the call: the hang-up it could not send goes after the new login, and B’s call ends', async () => {
    // Long enough that the end comes from A's hang-up, not from the server's grace.
    env.standIn.calls.settings.sessionGraceMs = 60000;
    const a = await loggedIn(A);
    const b = await loggedIn(B);
    await openChat(a.page, B.name);
    await placeCall(a.page);
    await answerCall(b.page);
    await callRuns(a.page);

    const hangUps = () =>
      env.standIn.main.received.filter((f) => f.key === 'request.qkvp.voice.call.hang.up.action');
    const logins = () =>
      env.standIn.main.received.filter(
        (f) => f.key === 'karaoke.app.login' && f.data.userId === A.userId,
      ).length;
    // A's first login is already in the received list, so the new one shows only as a rise above
    // this count.
    const loginsBefore = logins();
    const mainOfA = env.standIn.main.clients.find((client) => client.userId === A.userId);
    env.standIn.main.cut(mainOfA);
    // Nobody taps hang-up here: the lost connection alone must take A's call screen down.
    await a.page.getByTestId('voice-call-screen').waitFor({ state: 'detached', timeout: 15000 });
    await until(() => logins() > loginsBefore, 'A’s new login');
    // Waits for exactly one, so a hang-up that was sent twice before the poll looked would time
    // out instead of passing.
    await until(() => hangUps().length === 1, 'the kept hang-up');
    await b.page.getByTestId('voice-call-screen').waitFor({ state: 'detached', timeout: 15000 });
    expect(env.standIn.calls.active).toEqual([]);
    env.standIn.calls.settings.sessionGraceMs = 10000;
    expect([...a.errors, ...b.errors]).toEqual([]);
  });

  it('B in a live room must leave it to accept', async () => {
    const a = await loggedIn(A);
    const b = await loggedIn(B);
    // B has to be inside the room before the call arrives; otherwise accepting would not raise the
    // leave-the-room prompt.
    await roomCard(b.page, ROOM.name).tap();
    await b.page
      .getByTestId('room-header-name')
      .getByText(ROOM.name, exact)
      .waitFor({ timeout: 20000 });

    await openChat(a.page, B.name);
    await placeCall(a.page);
    await answerCall(b.page);
    await b.page.getByText('需要退出房间才可接听语音通话', exact).waitFor({ timeout: 10000 });
    // This one confirmation does both things: the call starts running and the room's header goes
    // away.
    await b.page.getByText('确定', exact).tap();
    await callRuns(b.page);
    await b.page.getByTestId('room-header-name').waitFor({ state: 'detached' });
    await b.page.getByText('挂断', exact).tap();
    await until(
      () =>
        env.standIn.main.received.some((f) => f.key === 'request.qkvp.voice.call.hang.up.action'),
      'B’s hang-up',
    );
    await a.page.getByTestId('voice-call-screen').waitFor({ state: 'detached', timeout: 15000 });
  });

  it('a chat photo opens the viewer: a pinch zooms and stops the pager, a double tap zooms to 2×, a tap at rest closes', async () => {
    const a = await loggedIn(A);
    await openChat(a.page, B.name);
    await a.page.getByLabel('查看图片大图').last().tap({ timeout: 20000 });
    const page = a.page.getByTestId('photo-viewer-pager-page-0');
    await page.waitFor({ timeout: 10000 });
    // Raw touches name no element, so they need screen coordinates, and the box must have stopped
    // moving before the centre is worked out from it.
    const box = await settledBox(page);
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const fingers = await touchScreen(a.page);

    // Two fingers spread from 60 to 260 points apart about the centre.
    await fingers.pinch(centre, 60, 260);
    // The fingers spread to over four times their first gap (260 / 60), so 1.5 is a loose floor
    // that does not depend on the exact zoom reached.
    await until(async () => (await photoScale(a.page)) > 1.5, 'the pinch zoom', 5000);
    expect(await pagerOverflow(a.page)).toBe('hidden');
    // Zoomed, one finger moves the photo instead of the pager.
    const before = await photoShift(a.page);
    await fingerDrag(a.page, centre, { x: centre.x - 60, y: centre.y }, 8);
    // The finger travels 60 points left, and a shift of more than 20 is enough, which leaves room
    // for movement used up before the drag is recognised.
    await until(async () => (await photoShift(a.page)) < before - 20, 'the pan');

    // A tap on the zoomed photo returns it to rest and frees the pager.
    await fingers.tap(centre);
    await until(async () => (await photoScale(a.page)) === 1, 'the return to rest');
    expect(await pagerOverflow(a.page)).not.toBe('hidden');

    // 50 points right of the centre: 2× with that point kept under the finger.
    await fingers.doubleTap({ x: centre.x + 50, y: centre.y });
    // At 2× about the centre, a point 50 to the right would land 100 to the right; a shift of -50
    // brings it back under the finger.
    await until(
      async () => (await photoScale(a.page)) === 2 && Math.round(await photoShift(a.page)) === -50,
      'the double-tap zoom on the point',
    );
    await fingers.tap(centre);
    // Rest must be reached before the next tap, because a tap on a zoomed photo resets it and only
    // one at rest closes the viewer.
    await until(async () => (await photoScale(a.page)) === 1, 'the return to rest');
    await fingers.tap(centre);
    await page.waitFor({ state: 'detached', timeout: 5000 });
    await a.page.getByPlaceholder('文明聊天，友善交友').waitFor();
    await fingers.detach();
    expect(a.errors).toEqual([]);
  });

  it('in a room the chat button counts unread; its list opens a chat over the room; a share reaches the club', async () => {
    const a = await loggedIn(A);
    const b = await loggedIn(B);
    // Read before entering the room, while the tab bar is in front. The walk needs at least one
    // unread message, since it waits for a badge to read.
    const tabBadge = Number(
      await a.page
        .getByTestId('main-tab-ChatTab')
        .getByTestId('main-tab-unread-badge')
        .first()
        .textContent(),
    );
    await roomCard(a.page, ROOM.name).tap();
    await a.page
      .getByTestId('room-header-name')
      .getByText(ROOM.name, exact)
      .waitFor({ timeout: 20000 });
    // The same count as the chat tab's (follow applications and what earlier walks left unread).
    await a.page
      .getByTestId('room-chat-unread-badge')
      .getByText(String(tabBadge), exact)
      .waitFor({ timeout: 20000 });
    await a.page.getByRole('button', { name: '聊天', exact: true }).tap();
    await a.page.getByText('消息', exact).last().waitFor();
    await a.page.getByTestId('room-chat-list').getByText(B.name, exact).tap();
    await a.page.getByPlaceholder('文明聊天，友善交友').waitFor({ timeout: 20000 });
    // Closes from the inside out: first the chat, then the list it was opened from, so that the
    // room's own buttons can be reached again.
    await a.page.getByLabel('返回').first().tap();
    await a.page.getByLabel('关闭消息列表').tap();

    await a.page.getByRole('button', { name: '更多', exact: true }).tap();
    await a.page.getByText('分享', exact).tap();
    await a.page.getByText('分享至我的俱乐部', exact).tap();
    await a.page.getByText('分享房间成功', exact).waitFor({ timeout: 15000 });

    await openChat(b.page, '小鹿俱乐部');
    // The shared message is found by room type and id, here 我正在[约会房(880004)]中, not by room name.
    // The last match is taken because earlier shares of the same room would read the same.
    await b.page.getByText(`我正在[${ROOM.typeName}(${ROOM.id})]中`).last().tap({ timeout: 20000 });
    await b.page
      .getByTestId('room-header-name')
      .getByText(ROOM.name, exact)
      .waitFor({ timeout: 20000 });
  });
});
