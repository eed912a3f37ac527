import type { Page } from 'playwright-core';

import {
  enterRoomByCard,
  exact,
  openLoggedIn,
  setUpStandInAndBrowser,
  tapReadAsDisabled,
} from './browser';
import { demoAccount } from './demoAccounts';

/**
 * The members of `env` are read inside tests and helpers, not while the module loads; `intoRoom`
 * therefore takes the browser and the page address at the moment it is called.
 */
const env = setUpStandInAndBrowser();

// 星光拍卖会 (PaiMai) is created by 100001 and managed by 100005.
const ROOM = { id: 880006, name: '星光拍卖会' };
const CREATOR = demoAccount('100001');
const MANAGER = demoAccount('100005');
/**
 * The first test puts this account on the auction's seller seat; the second makes it a manager and
 * has it resign.
 */
const SELLER = demoAccount('100002');

// The creator hosts and publishes on entering, once the microphone is allowed.
const intoRoom = (user: { phone: string; password: string }, header = ROOM.name) =>
  enterRoomByCard(env.browser, env.standIn.pageUrl, user, {
    room: ROOM.name,
    header,
    permissions: ['microphone'],
  });

/**
 * The page must be in a room with the 更多 button uncovered, so an open sheet has to be closed
 * first. The entry is looked up inside the more panel, and the call returns once the settings
 * sheet is visible.
 */
async function openSettings(page: Page) {
  await page.getByRole('button', { name: '更多', exact: true }).tap();
  await page.getByTestId('room-more-panel').getByText('房间设置', exact).tap();
  await page.getByTestId('room-settings').waitFor({ timeout: 10000 });
}

// A tap on the dim beside the dialog's box, as a user leaves it; the dialog is gone after.
async function tapShade(page: Page, dialog: string) {
  // A tap without a position lands on the middle of the element, where the dialog's box would
  // catch it; 20 points in from the corner stays on the dim.
  await page.getByTestId(`${dialog}-backdrop`).tap({ position: { x: 20, y: 20 } });
  await page.getByTestId(dialog).waitFor({ state: 'detached', timeout: 10000 });
}

/**
 * The test id ends in the row's label, so 房主ID reads `room-settings-value-房主ID`. The locator is
 * looked up afresh at each use and may be made before the sheet is open.
 */
const settingValue = (page: Page, label: string) =>
  page.getByTestId(`room-settings-value-${label}`);

describe('room settings, blacklist and managers in the browser', () => {
  // Three users share one room here. The rename sets the header B waits for, M's sheet has to be
  // open while A removes them, and the auction has to be over before the mode switch can pass.
  it('the creator renames, frees a barred user, removes the manager and switches the mode', async () => {
    const a = await intoRoom(CREATOR);
    const m = await intoRoom(MANAGER);

    await openSettings(a.page);
    // `textContent` waits for the element but not for a certain text, so these rows must carry
    // their values as soon as they are rendered.
    expect(await settingValue(a.page, '房间ID').textContent()).toBe(String(ROOM.id));
    expect(await settingValue(a.page, '房主ID').textContent()).toBe('100001');
    expect(await settingValue(a.page, '房间模式').textContent()).toBe('拍卖房');

    // The rename dialog's shade cancels it; then A renames: the server's push renames every
    // page's header.
    await a.page.getByText('修改', exact).tap();
    await tapShade(a.page, 'room-rename');
    await a.page.getByText('修改', exact).tap();
    await a.page.getByTestId('room-rename-input').fill('星光夜拍');
    await a.page.getByText('保存', exact).tap();
    for (const page of [a.page, m.page]) {
      await page
        .getByTestId('room-header-name')
        .getByText('星光夜拍', exact)
        .waitFor({ timeout: 10000 });
    }

    // An advanced mode is locked outside union rooms.
    await a.page.getByText('更换', exact).tap();
    await tapReadAsDisabled(a.page.getByTestId('room-mode-select').getByText('交友房', exact));
    // The locked mode still answers a tap, with this message, and the dialog stays open; that is
    // why it is closed by its own button next.
    await a.page.getByText('只有公会房间才能切换此模式', exact).waitFor({ timeout: 10000 });
    await a.page.getByTestId('room-mode-select-close').tap();
    await a.page.getByTestId('room-mode-select').waitFor({ state: 'detached' });

    // A user barred earlier is listed and freed; the room lets them in again.
    const room = env.standIn.rooms.get(ROOM.id)!;
    room.info.blacklist = ['100004'];
    // Several rows carry the same 设置 text: the last one opens the blacklist, the first one, used
    // further down, the managers.
    await a.page.getByTestId('room-settings').getByText('设置', exact).last().tap();
    const blacklist = a.page.getByTestId('room-blacklist');
    await blacklist.getByText('1/50', exact).waitFor({ timeout: 10000 });
    await blacklist.getByText('初来乍到', exact).waitFor();
    await blacklist.getByText('移出', exact).tap();
    await blacklist.getByText('暂无黑名单用户', exact).waitFor();
    // The empty list on the page does not show that the server agreed. The message is awaited
    // first, so the array is not compared before the request has arrived.
    await room.waitFor(3, 13, { timeoutMs: 10000 });
    expect(room.info.blacklist).toEqual([]);
    await a.page.getByTestId('room-blacklist-close').tap();
    await blacklist.waitFor({ state: 'detached' });

    // M sees the operator rows until A removes them as manager.
    await openSettings(m.page);
    // This row has to be seen now: waiting later for it to be detached would also pass if it had
    // never been there.
    await m.page.getByTestId('room-settings').getByText('黑名单', exact).waitFor();
    // M follows the room as shipped and unfollows it from the sheet.
    await m.page.getByText('取消关注', exact).tap();
    await m.page.getByText('已取消关注本房间', exact).waitFor({ timeout: 10000 });
    await m.page.getByText('取消关注', exact).waitFor({ state: 'detached', timeout: 10000 });
    await a.page.getByTestId('room-settings').getByText('设置', exact).first().tap();
    const managers = a.page.getByTestId('room-managers');
    await managers.getByText(MANAGER.name, exact).waitFor({ timeout: 10000 });
    await managers.getByText('移除', exact).tap();
    await managers.getByText('暂无管理员', exact).waitFor({ timeout: 10000 });
    // M's sheet has stayed open since before the removal, so the row has to leave a sheet that
    // nobody reopened.
    await m.page
      .getByTestId('room-settings')
      .getByText('黑名单', exact)
      .waitFor({ state: 'detached', timeout: 10000 });

    // During an auction the mode stays: B takes the seller seat and starts one.
    await a.page.getByTestId('room-managers-close').tap();
    await managers.waitFor({ state: 'detached' });
    // Both sheets go before the auction starts, because the next steps tap seats and buttons of
    // the room itself.
    for (const page of [a.page, m.page]) {
      await page.getByTestId('room-settings-close').tap();
      await page.getByTestId('room-settings').waitFor({ state: 'detached' });
    }
    // The card is still looked up by the first name, while the header is awaited under the new
    // one; hence the separate `header` argument.
    const b = await intoRoom(SELLER, '星光夜拍');
    // The tap on the empty seat only puts B in the mic queue. A waits for B's name there before
    // agreeing, so the 同意 button has a request to act on.
    await b.page.getByRole('button', { name: '拍卖嘉宾，虚位以待', exact: true }).tap();
    await a.page.getByText('排麦', exact).tap();
    await a.page.getByTestId('mic-queue').getByText(SELLER.name, exact).waitFor({ timeout: 10000 });
    await a.page.getByRole('button', { name: '同意', exact: true }).tap();
    await a.page.getByTestId('mic-queue-backdrop').tap({ position: { x: 20, y: 40 } });
    await a.page.getByTestId('mic-queue').waitFor({ state: 'detached', timeout: 10000 });
    // No step opens this sheet on B's page; the first tap in it waits until it appears after A's
    // consent.
    const setting = b.page.getByTestId('pai-mai-auction-setting');
    await setting.getByRole('button', { name: '小心心', exact: true }).tap();
    await setting.getByText('开始拍卖', exact).tap();
    // The started auction opens a sheet on the pages of A and M. It has to be closed before 更多 can
    // be tapped again.
    for (const page of [a.page, m.page]) {
      await page.getByText('竞拍礼物', exact).waitFor({ timeout: 20000 });
      await page.getByRole('button', { name: '关闭', exact: true }).first().tap();
      await page.getByText('竞拍礼物', exact).waitFor({ state: 'detached', timeout: 10000 });
    }
    await openSettings(a.page);
    await a.page.getByText('更换', exact).tap();
    // Unlike the locked mode, 大富翁 can be chosen during the auction; the refusal comes only on 确定.
    await a.page.getByTestId('room-mode-select').getByText('大富翁', exact).tap();
    await a.page.getByTestId('room-mode-select').getByText('确定', exact).tap();
    await a.page.getByText('本房间正在游戏环节中，无法切换模式', exact).waitFor({ timeout: 10000 });
    await a.page.getByTestId('room-mode-select-close').tap();
    await a.page.getByTestId('room-settings-close').tap();
    await a.page.getByTestId('room-settings').waitFor({ state: 'detached' });
    // Ending takes two steps, each with its own question: 流拍 ends the round unsold, then 拍卖结束
    // clears the auction's information. The mode is tried again only after both.
    await a.page.getByText('流拍', exact).tap();
    await a.page.getByText('流拍后将结束当前拍卖环节，确定吗？', exact).waitFor({ timeout: 10000 });
    // `last` takes the match latest in the document, which is the question's button when another
    // 确定 is on the page too.
    await a.page.getByText('确定', exact).last().tap();
    await a.page.getByText('本次拍卖流拍', exact).waitFor({ timeout: 20000 });
    await a.page.getByText('拍卖结束', exact).tap();
    await a.page
      .getByText('结束拍卖后将清除此次的所有拍卖信息，确定要结束并开始新的拍卖吗？', exact)
      .waitFor({ timeout: 10000 });
    await a.page.getByText('确定', exact).last().tap();
    await a.page.getByText('此次拍卖已结束', exact).waitFor({ timeout: 20000 });

    // Once it is over, A switches after the warning; every page follows and the sheets close.
    await openSettings(a.page);
    await a.page.getByText('更换', exact).tap();
    await a.page.getByTestId('room-mode-select').getByText('大富翁', exact).tap();
    await a.page.getByTestId('room-mode-select').getByText('确定', exact).tap();
    await a.page
      .getByText(
        '切换房间模式会清空游戏嘉宾、申请通道、房间挂件礼物及解散交友小屋，确定要切换吗？',
        exact,
      )
      .waitFor({ timeout: 10000 });
    await a.page.getByText('确定', exact).last().tap();
    expect((await room.waitFor(3, 21, { timeoutMs: 10000 })).body).toMatchObject({ type: 33 });
    for (const page of [a.page, m.page]) {
      // A's old sheet must be gone before `openSettings`, whose wait it could otherwise satisfy.
      // M's was closed before the auction, so for M this passes at once.
      await page.getByTestId('room-settings').waitFor({ state: 'detached', timeout: 10000 });
      await openSettings(page);
      await settingValue(page, '房间模式').getByText('大富翁', exact).waitFor({ timeout: 10000 });
    }

    expect([...a.errors, ...m.errors, ...b.errors]).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
    // Reached only when everything above passed; after a failure the three contexts stay open.
    await Promise.all([a, m, b].map(({ page }) => page.context().close()));
  });

  it('my rooms lead to the manage page; a host added there shows, a manager added there resigns', async () => {
    const { page, errors } = await openLoggedIn(env, CREATOR);
    await page.getByRole('tab', { name: /更多/ }).tap();
    await page.getByText('我的房间', exact).tap();

    // This room has to be inactive still; the last test activates the same 880201.
    const card = page.getByTestId('my-room-880201');
    await card.getByText('未激活', exact).waitFor({ timeout: 10000 });
    await card.getByText('***', exact).waitFor();
    for (const tab of ['创建的房间', '加入的房间', '公会的房间']) {
      await page.getByRole('tab', { name: tab, exact: true }).waitFor();
    }
    const live = page.getByTestId('my-room-880006');
    await live.getByText('已激活', exact).waitFor();
    await live.getByText('今日流水', exact).waitFor();
    await live.getByText('房间管理', exact).tap();

    // The manage page: the share steps to its bound, then the add tile opens the member page.
    await page.getByText('房间主持人设置', exact).waitFor({ timeout: 10000 });
    await page.getByText('深夜电台', exact).waitFor({ timeout: 10000 });
    await page.getByTestId('host-share').getByText('30%', exact).waitFor();
    const up = page.getByRole('button', { name: '调高主持人分成', exact: true });
    // Five taps of ten points lead from 30% to 80%. Waiting for each value keeps the taps from
    // running ahead of the page, so the sixth is the one that meets the bound.
    for (const share of ['40%', '50%', '60%', '70%', '80%']) {
      await up.tap();
      await page.getByTestId('host-share').getByText(share, exact).waitFor();
    }
    await up.tap();
    await page.getByText('已至最大值', exact).waitFor({ timeout: 10000 });
    await page.getByText('确认', exact).tap();
    await page.getByText('主持人分成修改成功', exact).waitFor({ timeout: 10000 });

    await page.getByRole('button', { name: '添加主持人', exact: true }).tap();
    await page.getByTestId('member-3100004').waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: '添加成员04', exact: true }).tap();
    await page.getByText('确定', exact).tap();
    await page.getByText('添加主持人成功', exact).waitFor({ timeout: 10000 });
    // The member page lies over the manage page, so the later 返回 in the document is the one to
    // tap. The count 2/20 then covers the new host and one who was there before.
    await page.getByRole('button', { name: '返回', exact: true }).last().tap();
    await page.getByText('2/20', exact).waitFor({ timeout: 10000 });
    await page.getByText('成员04', exact).waitFor();

    // Both edit dialogs leave by their shade; a rename from here; then the owner's order keepers.
    await page.getByText('设置公告', exact).tap();
    await tapShade(page, 'room-notice-dialog');
    await page.getByText('房间更名', exact).tap();
    await tapShade(page, 'room-name-dialog');
    await page.getByText('房间更名', exact).tap();
    await page.getByTestId('room-name-dialog-input').fill('星光拍卖行');
    await page.getByText('保存', exact).tap();
    await page.getByText('修改房间名称成功', exact).waitFor({ timeout: 10000 });
    expect(env.standIn.rooms.get(880006)?.info.name).toBe('星光拍卖行');
    await page.getByText('秩序管理', exact).tap();
    await page.getByTestId('order-3100002').getByText('成员02', exact).waitFor({ timeout: 10000 });

    // A makes B a manager here; B then resigns in the room, from the managers sheet.
    await page.getByRole('button', { name: '返回', exact: true }).last().tap();
    await page.getByRole('tab', { name: '管理员设置', exact: true }).tap();
    await page.getByText('添加管理员', exact).tap();
    await page.getByRole('button', { name: `添加${SELLER.name}`, exact: true }).tap();
    await page.getByText('确定要添加该用户为房管吗？', exact).waitFor({ timeout: 10000 });
    await page.getByText('确定', exact).last().tap();
    await page.getByText('添加房管成功', exact).waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: '返回', exact: true }).last().tap();
    await page.getByText('暂无管理员', exact).waitFor({ state: 'detached', timeout: 10000 });

    const b = await intoRoom(SELLER, '星光拍卖行');
    await openSettings(b.page);
    await b.page.getByTestId('room-settings').getByText('设置', exact).first().tap();
    const managers = b.page.getByTestId('room-managers');
    await managers.getByText(SELLER.name, exact).waitFor({ timeout: 10000 });
    // On their own row a manager finds 辞职, where the creator found 移除 in the first test.
    await managers.getByText('辞职', exact).tap();
    await managers.getByText('暂无管理员', exact).waitFor({ timeout: 10000 });
    // An empty array means B was the only manager left, so 100005 must be off the list before this
    // point.
    expect(env.standIn.rooms.get(880006)?.info.managers).toEqual([]);
    expect(b.errors).toEqual([]);

    expect(errors).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
  });

  it('"激活房间" asks for the host rules and then opens the room', async () => {
    // The test before this one closes none of its contexts, so whatever the browser still holds is
    // closed before the creator logs in anew.
    await Promise.all(env.browser.contexts().map((context) => context.close()));
    const { page, errors } = await openLoggedIn(env, CREATOR, { permissions: ['microphone'] });
    await page.getByRole('tab', { name: /更多/ }).tap();
    await page.getByText('我的房间', exact).tap();
    const card = page.getByTestId('my-room-880201');
    await card.getByText('激活房间', exact).tap();
    const rules = page.getByTestId('room-protocol-agreement');
    await rules.getByText('确定', exact).tap();
    await page
      .getByTestId('room-header-name')
      .getByText('小鹿二号厅', exact)
      .waitFor({ timeout: 20000 });
    expect(env.standIn.demo.managedRooms.find((room) => room.roomId === 880201)?.openStatus).toBe(
      true,
    );

    expect(errors).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
  });
});
