import type { Page } from 'playwright-core';

import {
  closeNewPlayerPrompts,
  enterRoomByCard,
  exact,
  openLoggedIn,
  setUpStandInAndBrowser,
  shown,
  tapAtRest,
} from './browser';
import { demoAccount } from './demoAccounts';
import { giftPanelFromOnlineList, sendGiftByName } from './giftPanel';

const env = setUpStandInAndBrowser({ fakeMedia: true });

const PARTY = '周末嗨歌派对';
const A = demoAccount('100001');
const B = demoAccount('100002');

const open = async (account: typeof A, room: string): Promise<Page> =>
  (
    await enterRoomByCard(env.browser, env.standIn.pageUrl, account, {
      room,
      permissions: ['microphone'],
    })
  ).page;

async function sendRose(page: Page, to: string): Promise<void> {
  await sendGiftByName(await giftPanelFromOnlineList(page, to), '玫瑰花');
}

describe('a delayed room red bag with a follow condition, in the browser', () => {
  it('counts down on both pages, asks A to follow, and the KTV box shows none of the room layers', async () => {
    const b = await open(B, PARTY);
    const a = await open(A, PARTY);

    // While the demo seasons run, the parade-gift and XunLi bubbles float over the room.
    await a.getByTestId('rir-entrance').waitFor({ timeout: 15000 });
    await a.getByTestId('xun-li-entrance').waitFor({ timeout: 15000 });

    // B, the owner, sends five roses in three minutes, to followers only.
    await b.getByRole('button', { name: '更多', exact: true }).tap();
    await b.getByText('房间红包', exact).tap();
    await b.getByTestId('red-pack-count-10000').fill('5');
    await b.getByText('3分钟', exact).tap();
    await b.getByText('需关注房间', exact).tap();
    await b.getByText('发送红包', exact).tap();
    await b
      .getByText('发送此红包需要消耗30钻石，是否确认发送？', exact)
      .waitFor({ timeout: 10000 });
    await b.getByText('确认', exact).last().tap();

    for (const page of [a, b]) {
      await page
        .getByTestId('room-red-bag-entrance')
        .getByText(/^0[23]:[0-5]\d$/)
        .waitFor({ timeout: 10000 });
    }

    // A has not followed: "去完成" closes the bag; after "关注" it reads "已完成".
    await a.getByTestId('room-red-bag-entrance').tap();
    await a.getByText('需关注房间', exact).waitFor({ timeout: 10000 });
    await a.getByText(/^0[23]:[0-5]\d后可抢$/).waitFor();
    // The 福利 tab under the room holds tasks of its own by these words.
    const toDo = shown(a.getByText('去完成', exact));
    await toDo.tap();
    await toDo.waitFor({ state: 'detached', timeout: 10000 });
    await a.getByTestId('room-header-follow').tap();
    await a.getByTestId('room-header-follow').waitFor({ state: 'detached', timeout: 10000 });
    await a.getByTestId('room-red-bag-entrance').tap();
    await shown(a.getByText('已完成', exact)).waitFor({ timeout: 10000 });

    // In the temporary box 午夜KTV包厢: no marquee, headline or floating entrances, even as a gift line runs.
    const { page: c } = await openLoggedIn(env, demoAccount('100004'));
    await closeNewPlayerPrompts(c);
    await c.getByTestId('home-top-tab-ktv').tap();
    await tapAtRest(c.getByText('正在演唱《夜曲》', exact));
    // A temporary box's header shows its number.
    await c.getByText('房间号 880002', exact).waitFor({ timeout: 20000 });
    await a.getByLabel('关闭', exact).first().tap();
    await sendRose(b, A.name);
    await a
      .getByTestId('room-marquee-main')
      .getByText(`【${PARTY}】${B.name}送给${A.name} 玫瑰花x1,点击围观!`, exact)
      .first()
      .waitFor({ timeout: 15000 });
    for (const testId of [
      'room-marquee-main',
      'room-headline-bubble',
      'room-red-bag-entrance',
      'rir-entrance',
      'xun-li-entrance',
    ]) {
      expect(await c.getByTestId(testId).count()).toBe(0);
    }
    expect(env.standIn.errors()).toEqual([]);
  });
});
