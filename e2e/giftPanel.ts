import type { Locator, Page } from 'playwright-core';

import { exact, seen } from './browser';
import { picturesIn } from './paintChecks';
import { fontSizeOf, textCut } from './textFit';

/** The gift panel once it is up, on its `tab` ("热门", "活动", "主题" …). */
async function panelOnTab(page: Page, tab: string): Promise<Locator> {
  const panel = page.getByTestId('gift-panel');
  await panel.waitFor({ timeout: 10000 });
  await panel.getByRole('tab', { name: tab, exact: true }).tap();
  return panel;
}

/** A tap on the host seat's name opens the gift panel aimed at the host, on `tab`. */
export async function giftPanelFromHostSeat(
  page: Page,
  hostName: string,
  tab = '热门',
): Promise<Locator> {
  await page.getByTestId('host-panel').getByText(hostName, exact).tap();
  return panelOnTab(page, tab);
}

/**
 * `name`'s avatar in the room's online list (opened unless it is up) opens the gift panel aimed
 * at them, on `tab`.
 */
export async function giftPanelFromOnlineList(
  page: Page,
  name: string,
  tab = '热门',
): Promise<Locator> {
  if (!(await page.getByTestId('online-list-backdrop').isVisible())) {
    await page.getByTestId('room-header-online').tap();
  }
  await page.getByRole('button', { name: `${name}的头像`, exact: true }).tap();
  return panelOnTab(page, tab);
}

/** The "礼物说明" mark of the gift's cell on an open panel; it stands beside the cell's press. */
export const giftDescriptionMark = (panel: Locator, giftId: number): Locator =>
  panel.getByTestId(`gift-cell-${giftId}`).getByRole('button', { name: '礼物说明', exact: true });

/** On an open panel: the gift by its shown name, then "赠送". */
export async function sendGiftByName(panel: Locator, gift: string): Promise<void> {
  await panel.getByText(gift, exact).tap();
  await panel.getByText('赠送', exact).tap();
}

/** The lucky-wheel gift, on the panel's activity tab. */
export const LUCKY_WHEEL_GIFT = 20430;

/** The lucky-wheel gift's cell of the gift panel from the host's seat, on the activity tab. */
export async function luckyWheelCell(page: Page, hostName: string): Promise<Locator> {
  const panel = await giftPanelFromHostSeat(page, hostName, '活动');
  return panel.getByTestId(`gift-item-${LUCKY_WHEEL_GIFT}`);
}

/** The lucky-wheel cell, showing its style's own name and loaded picture (`logo`), tapped. */
export async function tapLuckyWheelOfStyle(
  page: Page,
  hostName: string,
  style: { name: string; logo: RegExp },
): Promise<void> {
  const cell = await luckyWheelCell(page, hostName);
  await cell.getByText(style.name, exact).first().waitFor({ timeout: 15000 });
  expect(await picturesIn(cell)).toEqual([
    { src: expect.stringMatching(style.logo), loaded: true },
  ]);
  await cell.tap();
}

/** In a lucky wheel's fragment exchange: one 星光花束 coupon for 10 fragments, confirmed. */
export async function exchangeBouquetCoupon(exchange: Locator): Promise<void> {
  const page = exchange.page();
  await exchange.getByText('星光花束', exact).tap();
  await seen(page.getByText('确定要使用 10 抵扣券碎片兑换一个 星光花束 吗？', exact));
  await page.getByText('确定', exact).last().tap();
  await seen(page.getByText('成功兑换 星光花束 抵扣券x1', exact));
}

/** A name past `limit` characters shows its first `limit` and "...". */
const cutName = (name: string, limit: number) =>
  Array.from(name).length > limit ? `${Array.from(name).slice(0, limit).join('')}...` : name;

/**
 * The default tray's sender and receiver lines as drawn, beside what they should read: the
 * sender cut to 10 characters at 15 points, "赠送了" and the receiver cut to 14 at 12; a line
 * the banner is too narrow for is cut by its own width (never shrunk), and stays clear of the
 * gift's picture.
 */
export async function trayNames(tray: Locator, sender: string, receiver: string) {
  const icon = tray.locator('[data-testid^="gift-tray-icon:"]');
  const iconLeft = (await icon.count()) > 0 ? (await icon.boundingBox())!.x : Infinity;
  const read = async (part: string) => {
    const shown = tray.locator(`[data-testid^="gift-tray-${part}:"]`);
    const box = (await shown.boundingBox())!;
    return {
      ...(await textCut(shown)),
      fontSize: await fontSizeOf(shown),
      clearOfGift: box.x + box.width <= iconLeft + 0.5,
    };
  };
  const cutOnlyByItself = expect.not.arrayContaining([expect.stringMatching(/^a box above/)]);
  const line = (text: string, fontSize: number) => ({
    text,
    cutBy: cutOnlyByItself,
    fontSize,
    clearOfGift: true,
  });
  return {
    drawn: [await read('sender'), await read('receiver')],
    told: [line(cutName(sender, 10), 15), line(`赠送了${cutName(receiver, 14)}`, 12)],
  };
}
