import type { Page } from 'playwright-core';

import {
  enterRoomByCard,
  exact,
  openCardFromOnlineList,
  roomCard,
  setUpStandInAndBrowser,
  tapIntoRoom,
  waitForMainTab,
} from './browser';
import { demoAccount } from './demoAccounts';

const env = setUpStandInAndBrowser();

// 星光拍卖会 (PaiMai) is created by 100001; its guests wait for approval, the first for the
// seller seat.
const ROOM = { id: 880006, name: '星光拍卖会' };
const CREATOR = demoAccount('100001');
const GUEST = demoAccount('100002');
// A level-7 noble without any room role.
const NOBLE = demoAccount('100007');

// Users who allowed the microphone once: the room's creator publishes on entering.
const intoRoom = (user: { phone: string; password: string }) =>
  enterRoomByCard(env.browser, env.standIn.pageUrl, user, {
    room: ROOM.name,
    permissions: ['microphone'],
  });

/** The pages of the case before leave first, so each user is in the room once. */
async function intoRoomAfresh(...users: { phone: string; password: string }[]) {
  await Promise.all(env.browser.contexts().map((context) => context.close()));
  const pages = [];
  for (const user of users) pages.push(await intoRoom(user));
  return pages;
}

const queueCount = (page: Page) => page.getByTestId('room-mic-queue-count');

describe('the mic apply queue in the browser', () => {
  it('a guest applies, a noble jumps the queue; the creator picks the gift, opens the card, mutes and agrees', async () => {
    const a = await intoRoom(CREATOR);
    const b = await intoRoom(GUEST);
    const c = await intoRoom(NOBLE);

    // B applies from the sheet and is told to wait.
    await b.page.getByText('排麦', exact).tap();
    await b.page.getByText('申请列表(0/20)', exact).waitFor({ timeout: 10000 });
    await b.page.getByText('申请', exact).tap();
    await b.page.getByText('申请成功，请等待管理人员同意', exact).waitFor({ timeout: 10000 });
    await b.page.getByText('取消申请', exact).waitFor({ timeout: 10000 });

    // A's button counts B; A's sheet lists B with the operator's controls.
    await a.page.waitForFunction(
      () => document.querySelector('[data-testid="room-mic-queue-count"]')?.textContent === '1',
      undefined,
      { timeout: 10000 },
    );
    expect(await queueCount(a.page).textContent()).toBe('1');
    await a.page.getByText('排麦', exact).tap();
    await a.page.getByTestId('mic-queue').getByText(GUEST.name, exact).waitFor({ timeout: 10000 });
    await a.page.getByText('插队礼物：暂未设置', exact).waitFor();

    // A picks the queue-jump gift; the server's push names it on both pages.
    await a.page.getByText('设置', exact).tap();
    await a.page.getByText('设置插队礼物', exact).waitFor({ timeout: 10000 });
    await a.page.getByRole('button', { name: '玫瑰花', exact: true }).tap();
    await a.page.getByRole('button', { name: '关闭', exact: true }).tap();
    const choice = await env.standIn.rooms.get(ROOM.id)!.waitFor(3, 33, { timeoutMs: 10000 });
    expect(choice.body).toMatchObject({ productId: 10000 });
    await a.page.getByText('插队礼物：玫瑰花', exact).waitFor({ timeout: 10000 });
    await b.page.getByText('插队礼物：玫瑰花', exact).waitFor({ timeout: 10000 });

    // C sends the queue-jump gift to the host: A's priority channel shows C and the tip.
    await c.page.getByText('排麦', exact).tap();
    await c.page.getByText('插队礼物：玫瑰花', exact).waitFor({ timeout: 10000 });
    await c.page.getByText('送礼插队', exact).tap();
    const priority = a.page.getByTestId('mic-queue');
    await priority.getByText('优先通道(1/20)', exact).waitFor({ timeout: 10000 });
    await priority.getByText(NOBLE.name, exact).waitFor();
    await priority.getByText('她打赏了6钻石小费', exact).waitFor();
    await c.page.getByText('取消申请', exact).waitFor({ timeout: 10000 });

    // A opens B's card from the queue: gift panel, then its avatar.
    await a.page.getByRole('button', { name: GUEST.name, exact: true }).tap();
    await a.page.getByTestId('gift-target').tap();
    const card = a.page.getByTestId('mini-profile');
    await card.getByText('广州 · 身价 1314', exact).waitFor({ timeout: 10000 });
    await card.getByText('深夜电台社', exact).waitFor();
    // B wears the demo card skin, 750 × 300: as wide as the window, its height in proportion.
    const skin = card.getByTestId('mini-profile-card-skin');
    const width = a.page.viewportSize()!.width;
    await a.page.waitForFunction(
      (expected) => {
        const node = document.querySelector('[data-testid="mini-profile-card-skin"]');
        const box = node?.getBoundingClientRect();
        return box !== undefined && Math.abs(box.height - expected) < 1;
      },
      width * 0.4,
      { timeout: 10000 },
    );
    expect((await skin.boundingBox())!.width).toBeCloseTo(width, 0);
    await card.getByTestId('cp-block').getByText('当前经验', exact).waitFor();
    // A and B follow each other in the demo: the card says so, as the chat does.
    await card.getByText('已关注', exact).waitFor({ timeout: 10000 });

    // A mutes B for 30 minutes; B's next line is refused.
    await card.getByTestId('mini-profile-more').tap();
    await card.getByText('禁言', exact).tap();
    await a.page.getByText('30分钟', exact).tap();
    await a.page.getByText('确定', exact).tap();
    await a.page.getByText('禁言成功', exact).waitFor({ timeout: 10000 });
    await b.page.getByTestId('mic-queue-backdrop').tap({ position: { x: 20, y: 40 } });
    await b.page.getByText('说点什么...', exact).first().tap();
    await b.page.getByTestId('room-chat-composer-input').pressSequentially('大家好');
    await b.page.getByRole('button', { name: '发送', exact: true }).tap();
    await b.page.getByText('你已被禁言，30分钟后可发言', exact).waitFor({ timeout: 10000 });
    await a.page.getByTestId('mini-profile-backdrop').tap({ position: { x: 20, y: 40 } });
    await card.waitFor({ state: 'detached', timeout: 10000 });

    // A agrees: B sits on the seller seat and leaves the queue on every page.
    // The round check mark of the apply row, not the priority row's pill.
    await a.page.getByLabel('同意', exact).tap();
    const agreement = await env.standIn.rooms.get(ROOM.id)!.waitFor(3, 18, { timeoutMs: 10000 });
    expect(agreement.body).toMatchObject({ zuvoId: '100002', agree: true });
    await a.page.getByText('暂无申请', exact).waitFor({ timeout: 10000 });
    for (const page of [a.page, b.page]) {
      await page
        .getByTestId('pai-mai-seller-name')
        .getByText(GUEST.name, exact)
        .waitFor({ timeout: 10000 });
    }
    // The new seller's auction setting opens by itself; B puts it off with a tap beside it.
    const setting = b.page.getByTestId('pai-mai-auction-setting');
    await setting.getByText('拍卖设置', exact).waitFor({ timeout: 10000 });
    await b.page.getByTestId('room-center-dialog-backdrop').tap({ position: { x: 20, y: 10 } });
    await setting.waitFor({ state: 'detached', timeout: 10000 });
    // The auction has one seller seat: C leaves the priority channel after confirming.
    await c.page.getByText('取消申请', exact).tap();
    await c.page.getByText('是否确定退出优先通道', exact).waitFor({ timeout: 10000 });
    await c.page.getByText('确定', exact).last().tap();
    const leave = await env.standIn.rooms.get(ROOM.id)!.waitFor(3, 35, { timeoutMs: 10000 });
    expect(leave.body).toMatchObject({});
    await a.page.getByText('暂无优先申请', exact).waitFor({ timeout: 10000 });
    await c.page.getByText('暂无优先申请', exact).waitFor({ timeout: 10000 });
    await b.page.getByText('排麦', exact).tap();
    await b.page.getByText('暂无申请', exact).waitFor({ timeout: 10000 });
    expect(await queueCount(b.page).textContent()).toBe('0');

    expect([...a.errors, ...b.errors, ...c.errors]).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
    // The next case enters as these users again; B's seller stream leaves with this page.
    await Promise.all(env.browser.contexts().map((context) => context.close()));
  });

  it('a level-7 noble puts a guest out once; after the guest is back no use is left', async () => {
    const [b, c] = await intoRoomAfresh(GUEST, NOBLE);
    const card = await openCardFromOnlineList(c.page, GUEST.name);
    const sheet = c.page.getByTestId('noble-operation-sheet');
    const putOut = async () => {
      await card.getByTestId('mini-profile-more').tap();
      await card.getByRole('menuitem', { name: '请出房间', exact: true }).tap();
      await sheet.getByText('剩余可请出房间次数：', exact).waitFor({ timeout: 10000 });
      await sheet.getByTestId('noble-count-loading').waitFor({ state: 'detached', timeout: 10000 });
    };

    await putOut();
    await sheet.getByText('1', exact).waitFor();
    await sheet.getByText('确定', exact).tap();
    const kick = await env.standIn.rooms.get(ROOM.id)!.waitFor(3, 12, { timeoutMs: 10000 });
    expect(kick.body).toMatchObject({ zuvoId: '100002' });
    await b.page.getByText('你被请出房间', exact).waitFor({ timeout: 10000 });
    await waitForMainTab(b.page);
    await sheet.waitFor({ state: 'detached', timeout: 10000 });

    // B comes back; C's next try finds no use left and nothing is sent.
    await tapIntoRoom(b.page, ROOM.name);
    await putOut();
    await sheet.getByText('0', exact).waitFor();
    await sheet.getByText('确定', exact).tap();
    await c.page.getByText('请出房间次数不足', exact).waitFor({ timeout: 10000 });
    expect(await sheet.count()).toBe(1);
    const kicks = env.standIn.rooms
      .get(ROOM.id)!
      .received.filter((frame) => frame.moduleId === 3 && frame.functionId === 12);
    expect(kicks).toHaveLength(1);
    expect([...b.errors, ...c.errors]).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
  });

  it('the creator rewrites the notice; every page reads it in the chat', async () => {
    const [a, b] = await intoRoomAfresh(CREATOR, GUEST);
    await a.page.getByTestId('room-header-notice').tap();
    const notice = a.page.getByTestId('room-notice');
    await notice.waitFor({ timeout: 10000 });
    await a.page.getByTestId('room-notice-input').fill('今晚八点开拍');
    await notice.getByText('保存', exact).tap();
    const edit = await env.standIn.rooms.get(ROOM.id)!.waitFor(3, 26, { timeoutMs: 10000 });
    expect(edit.body).toMatchObject({ notice: '今晚八点开拍' });
    for (const page of [a.page, b.page]) {
      await page.getByText('房间公告：今晚八点开拍', exact).waitFor({ timeout: 10000 });
    }
    expect([...a.errors, ...b.errors]).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
  });

  it('the creator blacklists a guest from the card; the guest leaves and cannot come back', async () => {
    const [a, b] = await intoRoomAfresh(CREATOR, GUEST);
    const card = await openCardFromOnlineList(a.page, GUEST.name);
    await card.getByTestId('mini-profile-more').tap({ timeout: 10000 });
    await card.getByText('拉黑', exact).tap();
    await a.page.getByText('是否确定加入黑名单？', exact).waitFor({ timeout: 10000 });
    await a.page.getByText('确定', exact).last().tap();
    await b.page.getByText('你被加入房间黑名单', exact).waitFor({ timeout: 10000 });
    await waitForMainTab(b.page);
    expect(env.standIn.rooms.get(ROOM.id)!.info.blacklist).toContain('100002');
    await roomCard(b.page, ROOM.name).tap();
    await b.page.getByText('你已被加入该房间黑名单，无法进入', exact).waitFor({ timeout: 10000 });
    expect([...a.errors, ...b.errors]).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
  });
});
