import type { Locator, Page } from 'playwright-core';

import {
  closeNewPlayerPrompts,
  enterRoomByCard,
  exact,
  openLoggedIn,
  settledBox,
  setUpStandInAndBrowser,
  tapIntoRoom,
} from './browser';
import { demoAccount } from './demoAccounts';
import { giftPanelFromHostSeat, sendGiftByName } from './giftPanel';
import { liesWithin } from './paintChecks';
import { textCut } from './textFit';

const env = setUpStandInAndBrowser();

const PARTY = '周末嗨歌派对';
const DATING = '缘来交友厅';
/** The sender holds 128 diamonds; the host of the party room receives; C listens elsewhere. */
const A = demoAccount('100001');
const HOST = demoAccount('100002');
const C = demoAccount('100004');

type Lane = 'main' | 'giftLevelZero';

/** Sends `gift` from the hot tab to the party room's host and closes the panel again. */
async function sendFromHotTab(page: Page, gift: string): Promise<void> {
  const panel = await giftPanelFromHostSeat(page, HOST.name);
  await sendGiftByName(panel, gift);
  await page.getByTestId('gift-panel-backdrop').tap({ position: { x: 20, y: 40 } });
  await panel.waitFor({ state: 'detached' });
}

/** The lane's line once it shows `text` and has stopped scrolling. */
async function restingLine(page: Page, lane: Lane, text: string): Promise<Locator> {
  await page
    .getByTestId(`room-marquee-${lane}`)
    .getByText(text, exact)
    .first()
    .waitFor({ timeout: 15000 });
  const line = page.getByTestId(`room-marquee-${lane}-line`);
  await settledBox(line);
  return line;
}

/** The stopped line reads whole (nothing clips it) and lies on its background picture. */
async function expectWholeOverPicture(page: Page, lane: Lane, line: Locator, text: string) {
  expect(await textCut(line)).toEqual({ text, cutBy: [] });
  expect(await liesWithin(line, page.getByTestId(`room-marquee-${lane}-picture`))).toBe(true);
}

describe('the room marquee in the browser', () => {
  it('a gift in one room runs whole over its picture in another; its line leads C over, A is told it is there', async () => {
    const c = await openLoggedIn(env, C);
    await closeNewPlayerPrompts(c.page);
    await tapIntoRoom(c.page, DATING);
    const a = await enterRoomByCard(env.browser, env.standIn.pageUrl, A, {
      room: PARTY,
      permissions: ['microphone'],
    });

    // A one-diamond heart is told at level 0: the lower lane, read whole in both rooms.
    await sendFromHotTab(a.page, '小心心');
    const told = `【${PARTY}】${A.name}送给${HOST.name} 小心心x1.`;
    for (const { page } of [c, a]) {
      const line = await restingLine(page, 'giftLevelZero', told);
      await expectWholeOverPicture(page, 'giftLevelZero', line, told);
    }

    // A rose invites watchers: A's tap says A is there; C's asks, and 确认 takes C over.
    await sendFromHotTab(a.page, '玫瑰花');
    const invite = `【${PARTY}】${A.name}送给${HOST.name} 玫瑰花x1,点击围观!`;
    await a.page
      .getByTestId('room-marquee-main')
      .getByText(invite, exact)
      .first()
      .waitFor({ timeout: 15000 });
    await a.page.getByTestId('room-marquee-main').tap();
    await a.page.getByText('已在同一房间内', exact).waitFor({ timeout: 5000 });
    const line = await restingLine(c.page, 'main', invite);
    await expectWholeOverPicture(c.page, 'main', line, invite);
    await c.page.getByTestId('room-marquee-main').tap();
    await c.page.getByText('请确认是否要前往该房间？', exact).waitFor({ timeout: 5000 });
    await c.page.getByText('确认', exact).last().tap();
    await c.page
      .getByTestId('room-header-name')
      .getByText(PARTY, exact)
      .waitFor({ timeout: 20000 });

    expect(a.errors).toEqual([]);
    expect(c.errors).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
    await a.page.context().close();
    await c.page.context().close();
  });
});
