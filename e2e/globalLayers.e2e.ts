import type { Page } from 'playwright-core';

import {
  enterNewMultiKtvRoom,
  exact,
  loginByPassword,
  openLoggedIn,
  openPhonePage,
  roomCard,
  seedPageStorage,
  setUpStandInAndBrowser,
  waitForMainTab,
} from './browser';
import { heartbeatAnswer } from '../devserver/main-server/handlers/session';
import { demoAccount } from './demoAccounts';

const env = setUpStandInAndBrowser();

const ROOM = { id: 880003, name: '缘来交友厅', gameType: 24 };
const A = demoAccount('100001');
const B = demoAccount('100002');
const NEW_PLAYER = demoAccount('100004');
const SEND_GIFT = 'karaoke.send.shared.gift.second';
const HEARTBEAT = 'system.jump';

/** Waits on the stand-in's side of things, which the page cannot show. */
async function until(check: () => boolean, timeoutMs = 10000): Promise<void> {
  for (let waited = 0; !check(); waited += 50) {
    if (waited > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** A finger drag in steps, as the touch screen sends it. */
async function drag(page: Page, from: { x: number; y: number }, by: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', from.x, from.y);
  for (let step = 1; step <= 8; step += 1) {
    await touch('touchMove', from.x + (by.x * step) / 8, from.y + (by.y * step) / 8);
  }
  await touch('touchEnd', from.x + by.x, from.y + by.y);
  await cdp.detach();
}

const seat = (page: Page, seatId: number) => page.getByTestId(`jiaoyou-seat-${seatId}`);
const effects = (page: Page) => page.locator('[data-testid^="jsonEffect:"]');

async function enterRoom(page: Page, user: { phone: string; password: string }) {
  await loginByPassword(page, env.standIn.pageUrl, user);
  await waitForMainTab(page);
  await roomCard(page, ROOM.name).tap();
  await page
    .getByTestId('room-header-name')
    .getByText(ROOM.name, exact)
    .waitFor({ timeout: 20000 });
}

describe('the global layers in the browser', () => {
  it('a new player takes the red bag, picks KTV and lands in a new single KTV room', async () => {
    const { page, errors } = await openLoggedIn(env, NEW_PLAYER);
    // The login red bag lies over the tabs until it is taken.
    const receive = page.getByRole('button', { name: '领取红包', exact: true });
    await receive.waitFor({ timeout: 15000 });
    await receive.tap();
    const ktv = page.getByRole('radio', { name: 'K歌', exact: true });
    await ktv.waitFor();
    expect(await ktv.getAttribute('aria-checked')).toBe('true');
    await page.getByRole('button', { name: '确定', exact: true }).tap();
    const select = await env.standIn.main.waitFor('request.qkvp.select.new.player.type.action', {
      timeoutMs: 10000,
    });
    expect(select.data).toMatchObject({ type: 1 });
    // The answer creates a temporary KTV room of the single sub type.
    const created = await env.standIn.main.waitFor('karaoke.tmp.room.create', {
      timeoutMs: 10000,
    });
    expect(created.data).toMatchObject({ gameType: 17 });
    // Seated at once in single KTV, the player may already see the song library over the room.
    await page.getByTestId('live-room-body').waitFor({ state: 'attached', timeout: 20000 });
    await until(() => env.standIn.rooms.get(890001) !== undefined);
    const enter = await env.standIn.rooms.get(890001)!.waitFor(3, 1, { timeoutMs: 10000 });
    expect(enter.body).toMatchObject({ roomId: 0, gameType: 178 });
    expect(errors).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
    await page.context().close();
  });

  it('B enters A’s room: both see the line, B’s car plays where entrances are not blocked', async () => {
    const a = await openPhonePage(env.browser);
    // Stored effect files are shown through object addresses, never asked of the server.
    const misdirected: string[] = [];
    a.page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.startsWith('/memory/')) misdirected.push(pathname);
    });
    // A has entrance effects blocked on this device: the line only.
    await seedPageStorage(a.page, { 'roomEffectSetting:blockEntranceEffects': '1' });
    await enterRoom(a.page, A);
    const b = await openPhonePage(env.browser);
    // B hosts the room and allowed the microphone once: B publishes on entering, unasked.
    await b.page.context().grantPermissions(['microphone']);
    await enterRoom(b.page, B);

    for (const page of [a.page, b.page]) {
      await page
        .getByTestId('entrance-tray-item')
        .getByText(`${B.name}进入了房间`, exact)
        .waitFor({ timeout: 15000 });
    }
    // The car stands on the bottom edge of B's screen.
    const car = effects(b.page).first();
    await car.waitFor({ timeout: 15000 });
    const box = await car.boundingBox();
    const viewport = b.page.viewportSize()!;
    expect(box).not.toBeNull();
    expect(box!.y + box!.height).toBeGreaterThanOrEqual(viewport.height - 1);
    expect(await effects(a.page).count()).toBe(0);
    // The line leaves after its time.
    await a.page
      .getByTestId('entrance-tray-item')
      .getByText(`${B.name}进入了房间`, exact)
      .waitFor({ state: 'detached', timeout: 6000 });

    // Seats: the host seat wears B's head frame (its clip is fetched for the seat); A sits, and
    // B, the host, closes A's mic from A's seat (a guest's own seat here offers leaving only).
    await until(
      () =>
        env.standIn.http.received.some((request) =>
          request.key.endsWith('/webp/ani_head_lv01_animation0.webp'),
        ),
      15000,
    );
    const hostFrame = a.page.getByTestId('host-panel').getByTestId('seat-avatar-head-frame');
    await hostFrame.waitFor({ timeout: 15000 });
    await seat(a.page, 1).getByTestId('icon-sofa').tap();
    await seat(a.page, 1).getByText(A.name, exact).waitFor({ timeout: 10000 });
    await seat(b.page, 1).getByText(A.name, exact).waitFor({ timeout: 10000 });
    await b.page.getByTestId('jiaoyou-seat-menu-button-1').tap();
    await b.page.getByText('关麦', exact).tap();
    for (const page of [a.page, b.page]) {
      await seat(page, 1).getByTestId('icon-mic-off').waitFor({ timeout: 10000 });
    }

    // Blocking avatar effects in the effect sheet takes the host's head frame off at once.
    await a.page.getByRole('button', { name: '更多', exact: true }).tap();
    await a.page.getByTestId('room-more-panel').getByText('特效设置', exact).tap();
    const avatarSwitch = a.page.getByRole('switch', { name: '屏蔽头像框、动态头像特效、音波皮肤' });
    await avatarSwitch.tap();
    await hostFrame.waitFor({ state: 'detached', timeout: 3000 });
    expect(await avatarSwitch.isChecked()).toBe(true);
    await a.page.getByTestId('effect-settings-backdrop').tap({ position: { x: 20, y: 20 } });
    await a.page.getByTestId('effect-settings-panel').waitFor({ state: 'detached' });

    expect(misdirected).toEqual([]);
    for (const { page, errors } of [a, b]) {
      expect(errors).toEqual([]);
      await page.context().close();
    }
    expect(env.standIn.errors()).toEqual([]);
  });

  it('a speaker on a seat shows the voice ring', async () => {
    // A new multi KTV room seats its creator; A opens the mic and speaks.
    const { page, errors } = await openLoggedIn(env, A, { permissions: ['microphone'] });
    await enterNewMultiKtvRoom(page);
    await page.getByTestId('room-temporary-mic-button').tap({ timeout: 10000 });
    await page
      .getByTestId('defaultSonicWave')
      .first()
      .waitFor({ state: 'attached', timeout: 15000 });
    // The ring's own picture loads and shows.
    await page.waitForFunction(
      () =>
        Array.from(
          document.querySelectorAll<HTMLImageElement>('[data-testid="defaultSonicWave"] img'),
        ).some((picture) => picture.complete && picture.naturalWidth > 0),
      undefined,
      { timeout: 10000 },
    );
    expect(errors).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
    await page.context().close();
  });

  it('minimised, the bubble stands at the right, drags, restores the room and leaves it', async () => {
    const { page, errors } = await openPhonePage(env.browser);
    await enterRoom(page, A);
    await page.getByTestId('room-header-close').tap();
    await page.getByText('收起房间', exact).tap();
    await waitForMainTab(page);
    const bubble = page.getByTestId('floating-room');
    await bubble.waitFor({ timeout: 10000 });
    const viewport = page.viewportSize()!;
    const first = (await bubble.boundingBox())!;
    expect(first.x + first.width).toBeCloseTo(viewport.width - 24, 0);

    // A drag moves it and it stays where the finger left it.
    await drag(page, { x: first.x + 34, y: first.y + 34 }, { x: -100, y: 20 });
    const moved = (await bubble.boundingBox())!;
    expect(moved.x).toBeLessThan(first.x - 50);
    expect(page.url()).not.toContain('live-room');

    await page.getByRole('button', { name: '回到房间', exact: true }).tap();
    await page.getByTestId('room-header-name').getByText(ROOM.name, exact).waitFor();
    await bubble.waitFor({ state: 'detached' });

    await page.getByTestId('room-header-close').tap();
    await page.getByText('收起房间', exact).tap();
    await bubble.waitFor();
    // It comes back where it was left.
    expect((await bubble.boundingBox())!.x).toBeCloseTo(moved.x, 0);
    const room = env.standIn.rooms.get(ROOM.id)!;
    const mine = room.clients.filter((c) => c.entered && c.userId === '100001').at(-1)!;
    await page.getByRole('button', { name: '退出房间', exact: true }).tap();
    await bubble.waitFor({ state: 'detached' });
    await page.getByTestId('live-room-body').waitFor({ state: 'detached' });
    // The room socket is closed: the room server no longer has this connection.
    await until(() => !room.clients.includes(mine));
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a stage invitation refuses itself; a push notice comes and goes; an announcement shows', async () => {
    // Heartbeats every two seconds, so the announcement comes without a 40 s wait.
    env.standIn.demo.gatewayExtra.heartbeatIntervalMs = 2000;
    const { page, errors } = await openPhonePage(env.browser);
    await enterRoom(page, A);
    const room = env.standIn.rooms.get(ROOM.id)!;
    const mine = room.clients
      .filter((client) => client.entered && client.userId === '100001')
      .at(-1)!;
    room.push(3, -52, { state: 1, name: B.name }, mine);
    await page.getByText(`${B.name}邀请你上台，是否同意？`, exact).waitFor({ timeout: 10000 });
    await page.getByText('10秒后自动拒绝', exact).waitFor();
    const answer = await room.waitFor(3, 39, { timeoutMs: 14000 });
    expect(answer.body).toMatchObject({ op: 2 });
    await page.getByTestId('stage-invite-alert').waitFor({ state: 'detached' });
    expect(room.received.filter((request) => request.key === '3:39')).toHaveLength(1);

    env.standIn.main.push('response.center.ubra.bullet.message', {
      type: 1,
      title: '活动通知',
      msg: '周末嗨歌派对开始啦',
    });
    const notice = page.getByTestId('global-push-notice');
    await notice.getByText('周末嗨歌派对开始啦', exact).waitFor({ timeout: 10000 });
    await notice.waitFor({ state: 'detached', timeout: 8000 });

    // One heartbeat answer carries an announcement whose window is open now.
    const now = Date.now();
    env.standIn.main.answer(
      HEARTBEAT,
      heartbeatAnswer({
        popupMessage: [
          { startTime: now - 60000, endTime: now + 600000, content: '今晚十点停服维护' },
        ],
      }),
      { times: 1 },
    );
    await page.getByText('今晚十点停服维护', exact).waitFor({ timeout: 10000 });
    await page.getByText('知道了', exact).tap();
    await page.getByText('今晚十点停服维护', exact).waitFor({ state: 'detached' });
    delete env.standIn.demo.gatewayExtra.heartbeatIntervalMs;
    expect(errors).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
    await page.context().close();
  });

  it('the music creation gift opens its form and sends the order inside extra', async () => {
    const { page, errors } = await openPhonePage(env.browser);
    await enterRoom(page, A);
    await page.getByTestId('host-panel').getByText(B.name, exact).tap();
    const panel = page.getByTestId('gift-panel');
    await panel.waitFor({ timeout: 10000 });
    await page.getByRole('tab', { name: '活动', exact: true }).tap();
    await panel.getByTestId('gift-item-10495').tap();
    await panel.getByTestId('gift-send-button').tap();
    await page.getByText('AI音乐创作', exact).last().waitFor({ timeout: 10000 });
    await page.getByPlaceholder('请输入一段关于音乐的描述...').fill(' 夏夜海边的风 ');
    await page.getByRole('radio', { name: '流行', exact: true }).tap();
    await page.getByRole('radio', { name: '女声', exact: true }).tap();
    await page.getByText('确定创作', exact).tap();
    const sent = await env.standIn.main.waitFor(SEND_GIFT, { timeoutMs: 10000 });
    expect(sent.data).toMatchObject({
      productId: 10495,
      extra: { aiMusicIdea: '夏夜海边的风', aiMusicStyle: 'Popular female voice' },
    });
    expect(sent.data.extra).not.toHaveProperty('aiMusicRoomId');
    await page.getByText('确定创作', exact).waitFor({ state: 'detached', timeout: 5000 });
    expect(errors).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
    await page.context().close();
  });
});
