import type { Locator, Page } from 'playwright-core';

const exact = { exact: true } as const;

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

/** On an open panel: the gift by its shown name, then "赠送". */
export async function sendGiftByName(panel: Locator, gift: string): Promise<void> {
  await panel.getByText(gift, exact).tap();
  await panel.getByText('赠送', exact).tap();
}
