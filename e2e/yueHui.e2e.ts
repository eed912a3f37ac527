import type { Page } from 'playwright-core';

import { SEND_SHARED_GIFT } from '../devserver/main-server/handlers/gifts';
import { closeNewPlayerPrompts, enterRoomByCard, exact, setUpStandInAndBrowser } from './browser';
import { demoAccount } from './demoAccounts';

const env = setUpStandInAndBrowser();

// 心动约会屋 (YueHui) is created by 100001, who hosts it; its guests wait for approval.
const ROOM = { id: 880004, name: '心动约会屋' };
const HOST = demoAccount('100001');
const GUEST = demoAccount('100004');
const GIVER = demoAccount('100002');

const seat1 = (page: Page) => page.getByTestId('yuehui-seat-1');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

const intoRoom = (user: { phone: string; password: string }, newPlayer = false) =>
  enterRoomByCard(env.browser, env.standIn.pageUrl, user, {
    room: ROOM.name,
    permissions: ['microphone'],
    beforeCard: newPlayer ? closeNewPlayerPrompts : undefined,
  });

describe('the YueHui date bar in the browser', () => {
  it('a guest sits with a wish and a menu; gifts ask for performances; a date ends in a rating', async () => {
    const a = await intoRoom(HOST);
    const b = await intoRoom(GUEST, true);
    const c = await intoRoom(GIVER);
    const pages = [a.page, b.page, c.page];
    const room = env.standIn.rooms.get(ROOM.id)!;

    // The host's picture covers the host seat; the empty seat's microphone is not drawn under it.
    for (const page of pages) {
      await page.getByTestId('host-panel').getByText(HOST.name, exact).waitFor({ timeout: 10000 });
      expect(await page.getByTestId('host-seat-base').locator('svg').count()).toBe(0);
    }

    // B asks for a seat; the host agrees from the queue.
    await b.page.getByTestId('yuehui-seat-stage-1').tap();
    await b.page.getByText('申请成功，请等待管理人员同意', exact).waitFor({ timeout: 10000 });
    await a.page.getByText('排麦', exact).tap();
    await button(a.page, '同意').tap();
    await a.page.getByTestId('mic-queue-backdrop').tap({ position: { x: 20, y: 40 } });

    // The wish picker opens by itself on B's page; B wishes for 么么哒.
    await b.page.getByText('设置心愿礼物', exact).waitFor({ timeout: 10000 });
    await button(b.page, '么么哒').tap();
    await b.page.getByText('确定', exact).tap();
    await c.page.getByText('约她', exact).waitFor({ timeout: 10000 });
    const clock = await seat1(b.page)
      .getByText(/^0[45]:\d\d$/)
      .textContent();
    expect(['05:00', '04:59', '04:58']).toContain(clock);

    // The host sets the mic time to 30 minutes; every page reads the chat line.
    await button(a.page, '上麦时长').tap();
    await a.page.getByText('30分钟', exact).tap();
    await a.page.getByText('确定', exact).tap();
    for (const page of pages) {
      await page.getByText('本房间上麦时长已被设置为30分钟', exact).waitFor({ timeout: 10000 });
    }

    // B writes a text for 荧光棒: checked by the server, saved, and every page shows B's menu.
    await button(b.page, '表演菜单').tap();
    await b.page.getByText('荧光棒', exact).tap();
    await b.page.getByTestId('yuehui-performance-input').fill('跳舞');
    await b.page.getByText('确定', exact).tap();
    await b.page.getByTestId('yuehui-performance-menu').getByText('跳舞', exact).waitFor();
    await b.page.getByText('保存', exact).tap();
    const saved = await room.waitFor(40, 10, { timeoutMs: 10000 });
    expect(saved.body).toMatchObject({ texts: { 10206: '跳舞' } });
    for (const page of pages) {
      await button(page, '菜单').waitFor({ timeout: 10000 });
    }

    // C sends that gift twice from B's menu: the bubble rises on every page, the chat tells.
    await button(c.page, '菜单').tap();
    await c.page.getByText('给初来乍到送礼触发表演', exact).waitFor({ timeout: 10000 });
    await c.page.getByText('赠送', exact).tap();
    for (const page of pages) {
      await seat1(page).getByText('收到 荧光棒', exact).waitFor({ timeout: 10000 });
      await seat1(page).getByText('表演 跳舞', exact).waitFor();
      await page
        .getByText(`${GIVER.name} 送出 荧光棒，请 ${GUEST.name} 表演：跳舞`, exact)
        .first()
        .waitFor({ timeout: 10000 });
    }
    await c.page.getByText('赠送', exact).tap();
    await button(c.page, '关闭').tap();

    // B's records list the two commands as one row.
    await button(b.page, '记录').tap();
    await b.page.getByText('礼物：荧光棒x2  表演内容：跳舞', exact).waitFor({ timeout: 10000 });
    await b.page.getByText(/^\d+秒前$/).waitFor();
    await button(b.page, '关闭').tap();

    // The host may not ask for a date.
    await a.page.getByText('约她', exact).tap();
    await a.page.getByText('主持人不能邀约嘉宾', exact).waitFor({ timeout: 10000 });

    // C flirts with every seat after confirming; the room hears of the all-mic gift.
    await c.page.getByText('一键全撩', exact).tap();
    await c.page.getByText('确定要撩一撩台上全部嘉宾吗', exact).waitFor({ timeout: 10000 });
    await c.page.getByText('确定', exact).tap();
    const allMic = await room.waitFor(5, 7, { timeoutMs: 10000 });
    expect(allMic.body).toMatchObject({ giftId: '10065' });
    const flirts = env.standIn.main.received.filter(
      (frame) => frame.key === SEND_SHARED_GIFT && frame.data.productId === 10065,
    );
    expect(flirts.map((frame) => frame.data.toZuvoId)).toEqual([GUEST.userId]);

    // C asks B for a date: both names play on every page, the pair leaves the seats.
    await c.page.getByText('约她', exact).tap();
    await c.page.getByText('开启甜蜜约会', exact).waitFor({ timeout: 10000 });
    await c.page.getByText('赠送并开启交友小屋', exact).tap();
    // The flirt gifts' effects may still play beside it, with the same names.
    for (const page of pages) {
      const layer = page.getByTestId('giftEffectLayer');
      await layer.getByText(GIVER.name, exact).first().waitFor({ timeout: 10000 });
      await layer.getByText(GUEST.name, exact).first().waitFor();
    }
    await seat1(a.page).getByText('1号嘉宾', exact).waitFor({ timeout: 10000 });
    await button(c.page, '退出交友小屋').waitFor({ timeout: 10000 });
    await button(b.page, '退出交友小屋').waitFor({ timeout: 10000 });

    // C, the private room's creator, leaves it after the lock and rates B with three tags.
    await c.page.waitForTimeout(10500);
    await button(c.page, '退出交友小屋').tap();
    await c.page.getByText('确定要退出交友小屋吗？', exact).waitFor({ timeout: 10000 });
    await c.page.getByText('确定', exact).tap();
    await c.page.getByText('满意度评分', exact).waitFor({ timeout: 10000 });
    for (const tag of ['爽快', '声音甜美', '体贴']) await c.page.getByText(tag, exact).tap();
    await c.page.getByText('匿名评价', exact).tap();
    const rating = await room.waitFor(40, 6, { timeoutMs: 10000 });
    expect(rating.body).toMatchObject({ zuvoId: GUEST.userId, ids: [3, 1, 5] });
    await c.page.getByText('感谢你的评价', exact).waitFor({ timeout: 10000 });
    expect(await b.page.getByText('满意度评分', exact).count()).toBe(0);

    expect(a.errors).toEqual([]);
    expect(b.errors).toEqual([]);
    expect(c.errors).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
  }, 180000);
});
