import type { Page } from 'playwright-core';

import { enterRoomByCard, exact, fingerDrag, setUpStandInAndBrowser } from './browser';
import { demoAccount } from './demoAccounts';

const env = setUpStandInAndBrowser({ fakeMedia: true });

const PARTY = { id: 880001, name: '周末嗨歌派对' };
const DATING = '缘来交友厅';
const A = demoAccount('100001');
const B = demoAccount('100002');

const marquee = (page: Page) => page.getByTestId('room-marquee-main');

// The hosts' seats ask for the microphone; granted, no prompt covers the room.
const open = async (account: typeof A, room: string): Promise<Page> =>
  (
    await enterRoomByCard(env.browser, env.standIn.pageUrl, account, {
      room,
      permissions: ['microphone'],
    })
  ).page;

async function confirmAlert(page: Page, message: string, button: string): Promise<void> {
  await page.getByText(message, exact).waitFor({ timeout: 10000 });
  await page.getByText(button, exact).last().tap();
}

describe('room marquee, headline and red bags in the browser', () => {
  it('a gift line crosses both rooms and leads B over; B buys the headline and sends a red bag that A grabs', async () => {
    const owner = env.standIn.demo.users.find((user) => user.userId === B.userId)!;
    const diamondsAtStart = Number(owner.profile.deposit) / 1000;
    const b = await open(B, DATING);
    const a = await open(A, PARTY.name);

    // A's rose to the host reaches both pages' marquee; B's tap asks, then enters A's room.
    await a.getByTestId('host-panel').getByText(B.name, exact).tap();
    const panel = a.getByTestId('gift-panel');
    await panel.getByRole('tab', { name: '热门', exact: true }).tap();
    await panel.getByText('玫瑰花', exact).tap();
    await panel.getByText('赠送', exact).tap();
    const line = `【${PARTY.name}】${A.name}送给${B.name} 玫瑰花x1,点击围观!`;
    for (const page of [a, b]) {
      await marquee(page).getByText(line, exact).first().waitFor({ timeout: 15000 });
    }
    await a.getByTestId('gift-panel-backdrop').tap({ position: { x: 20, y: 40 } });
    await marquee(a).tap();
    await a.getByText('已在同一房间内', exact).waitFor({ timeout: 5000 });
    await marquee(b).tap();
    await confirmAlert(b, '请确认是否要前往该房间？', '确认');
    await b
      .getByTestId('room-header-name')
      .getByText(PARTY.name, exact)
      .waitFor({ timeout: 20000 });

    // The headline: sixteen characters are refused; ten diamonds buy it and both pages show it.
    await b.getByText('头条', exact).tap();
    const input = b.getByTestId('room-headline-input');
    await input.fill('一二三四五六七八九十一二三四五六');
    await b.getByText('发布（消耗10钻石）', exact).tap();
    await b.getByText('发布内容最多15个字符', exact).waitFor({ timeout: 5000 });
    await input.fill('周末一起唱歌');
    await b.getByText('发布（消耗10钻石）', exact).tap();
    await confirmAlert(b, '当前头条价格为10钻石，请确认是否继续发布？', '确定');
    for (const page of [a, b]) {
      await page
        .getByTestId('room-headline-bubble')
        .getByText('周末一起唱歌', exact)
        .waitFor({ timeout: 10000 });
    }
    await a.getByTestId('room-headline-bubble').tap();
    await a.getByText('发布（消耗20钻石）', exact).waitFor();
    // The sheet's close cross leaves it.
    await a.getByRole('button', { name: '关闭', exact: true }).last().tap();
    await a.getByTestId('room-headline-backdrop').waitFor({ state: 'detached' });

    // B, the owner, packs five roses; B's screen closes on B's own bag.
    await b.getByRole('button', { name: '更多', exact: true }).tap();
    await b.getByText('房间红包', exact).tap();
    await b.getByTestId('red-pack-count-10000').fill('5');
    await b.getByText('5个礼物', exact).waitFor();
    await b.getByText('发送红包', exact).tap();
    await confirmAlert(b, '发送此红包需要消耗30钻石，是否确认发送？', '确认');
    await b
      .getByTestId('room-header-name')
      .getByText(PARTY.name, exact)
      .waitFor({ timeout: 10000 });

    // The diamonds B sees are the server's after both: the headline's and the bag's.
    const left = String(diamondsAtStart - 10 - 30);
    await b.getByTestId('room-headline-bubble').tap();
    await b.getByText(`我的钻石：${left}`, exact).waitFor({ timeout: 10000 });
    await b.getByTestId('room-headline-backdrop').tap({ position: { x: 20, y: 40 } });
    await b.getByTestId('room-header-online').tap();
    await b.getByRole('button', { name: `${A.name}的头像`, exact: true }).tap();
    const giftPanel = b.getByTestId('gift-panel');
    await giftPanel.getByTestId('gift-balance').getByText(left, exact).waitFor({ timeout: 10000 });
    for (const layer of ['gift-panel', 'online-list']) {
      const backdrop = b.getByTestId(`${layer}-backdrop`);
      await backdrop.tap({ position: { x: 20, y: 40 } });
      await backdrop.waitFor({ state: 'detached' });
    }

    // The bag opens at once; A grabs a rose and reads the others' luck.
    for (const page of [a, b]) {
      await page
        .getByTestId('room-red-bag-entrance')
        .getByText('抢红包', exact)
        .waitFor({ timeout: 10000 });
    }
    await a.getByTestId('room-red-bag-entrance').tap();
    await a.getByText('抢', exact).tap();
    await a.getByText('抢到了', exact).waitFor({ timeout: 10000 });
    // Tapped at once, while the won gift still plays over the room, the first tap opens them.
    const luck = (await a.getByText('查看大家的手气', exact).boundingBox())!;
    await a.touchscreen.tap(luck.x + luck.width / 2, luck.y + luck.height / 2);
    await a.getByText('已领取1/5个红包，剩余价值24', exact).waitFor({ timeout: 10000 });
    await a.getByText(A.name, exact).last().waitFor();
    await a.getByTestId('red-bag-open-layer-backdrop').tap({ position: { x: 20, y: 40 } });
    await b.getByText(`${A.name} 领取了 ${B.name} 的红包`, exact).waitFor({ timeout: 10000 });

    // The icon drags and stops at the window's edges; it does not snap back. A sideways drag is
    // never the page's back or forward swipe, though B opened 房间红包 from this room.
    const icon = b.getByTestId('room-red-bag-entrance');
    const start = (await icon.boundingBox())!;
    const centre = { x: start.x + start.width / 2, y: start.y + start.height / 2 };
    for (const dx of [-250, 250]) {
      const from = (await icon.boundingBox())!;
      const at = { x: from.x + from.width / 2, y: from.y + from.height / 2 };
      await fingerDrag(b, at, { x: at.x + dx, y: at.y });
      expect(new URL(b.url()).pathname).toBe('/live-room');
      await b.getByTestId('room-header-name').getByText(PARTY.name, exact).waitFor();
    }
    await fingerDrag(b, centre, { x: centre.x - 500, y: centre.y - 900 });
    expect(await icon.boundingBox()).toMatchObject({ x: 4, y: 4 });
    await fingerDrag(b, { x: 36, y: 40 }, { x: 600, y: 1200 });
    expect(await icon.boundingBox()).toMatchObject({ x: 390 - 64 - 8, y: 844 - 72 - 16 });

    // B's records list the bag; a tap lays its grab records over the list; back is the room.
    await b.getByRole('button', { name: '更多', exact: true }).tap();
    await b.getByText('房间红包记录', exact).tap();
    await b.getByText('中奖：1/5', exact).waitFor({ timeout: 10000 });
    await b.getByText('30钻石', exact).tap();
    await b.getByText('已领取1/5个红包，剩余价值24', exact).waitFor({ timeout: 10000 });
    await b.getByTestId('red-bag-open-layer-backdrop').tap({ position: { x: 20, y: 40 } });
    await b.getByTestId('room-red-bag-record-back').tap();
    await b
      .getByTestId('room-header-name')
      .getByText(PARTY.name, exact)
      .waitFor({ timeout: 10000 });

    expect(env.standIn.errors()).toEqual([]);
  });
});
