/** The DaFuWeng room's demo users and the page steps its browser walks share. */
import type { Browser, Locator, Page } from 'playwright-core';

import { enterRoomByCard, exact } from './browser';
import { declineMicrophone } from './elementDuelTable';
import { demoAccount } from './demoAccounts';

export const ROOM = { id: 880007, name: '大富翁' };
export const HOST = demoAccount('100002');
export const B = demoAccount('100001');
export const GUEST = { userId: '100004', name: '初来乍到' };

/** A user logs in and taps the room's card in the hot hall; `prepare` runs before the load. */
export async function enterDaFuWengRoom(
  browser: Browser,
  baseUrl: string,
  user: typeof HOST,
  prepare?: (page: Page) => Promise<void>,
) {
  const { page, errors, missing } = await enterRoomByCard(browser, baseUrl, user, {
    room: ROOM.name,
    prepare,
    area: 'dfw-game-area',
  });
  await page
    .getByText('权限说明', exact)
    .waitFor({ timeout: 3000 })
    .catch(() => undefined);
  await declineMicrophone(page);
  return { page, errors, missing };
}

const exactly = (text: string) => new RegExp(`^${text.replace(/[$()]/g, '\\$&')}$`);
/** A text element showing exactly this text. */
export const shown = (locator: Locator, text: string) => locator.filter({ hasText: exactly(text) });

export const chatLine = (page: Page, text: string): Locator =>
  page.getByTestId('room-chat-list').getByText(text, exact);

/** A finger on a label that lets touches through to the button under it. */
export async function tapWhereShown(page: Page, label: Locator): Promise<void> {
  await label.waitFor();
  const box = (await label.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}
