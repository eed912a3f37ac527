import type { Browser, Page } from 'playwright-core';

import { exact, openLoggedIn, shown, shownText } from './browser';
import { demoAccount } from './demoAccounts';

/** The two demo users the chat walks pair up, and the club group of A's club. */
export const A = demoAccount('100001');
export const B = demoAccount('100002');
export const CLUB_GROUP = 'GROUPFamily_Group_100001';
export { exact };

export interface Phone {
  page: Page;
  errors: Error[];
  /** Addresses the page asked for that answered 404. */
  missing: string[];
}

/** A fresh phone page logged in by password and on the main tabs. */
export const loggedInPhone = (
  browser: Browser,
  baseUrl: string,
  user: { phone: string; password: string },
): Promise<Phone> => openLoggedIn({ browser, standIn: { pageUrl: baseUrl } }, user);

export async function openChatTab(page: Page): Promise<void> {
  await page.getByTestId('main-tab-ChatTab').tap();
  await page.getByTestId('chat-tab').waitFor({ timeout: 20000 });
}

export const conversationRow = (page: Page, conversationId: string) =>
  page.getByTestId(`conversation-${conversationId}`);

export async function openConversation(page: Page, conversationId: string): Promise<void> {
  await conversationRow(page, conversationId).tap();
  await page.getByTestId('chat-screen').waitFor({ timeout: 20000 });
}

export const chat = (page: Page) => page.getByTestId('chat-screen');

/** Back from the open chat to the page under it. */
export async function leaveChat(page: Page): Promise<void> {
  await chat(page).getByRole('button', { name: '返回', exact: true }).first().tap();
  await page.getByTestId('chat-screen').waitFor({ state: 'detached', timeout: 10000 });
}

/** Types a line into the open chat and sends it by its button (one-to-one) or the return key. */
export async function send(page: Page, text: string): Promise<void> {
  const field = chat(page).getByPlaceholder('文明聊天，友善交友');
  await field.tap();
  await field.fill(text);
  const button = chat(page).getByRole('button', { name: '发送文字', exact: true });
  if ((await button.count()) > 0) await button.tap();
  else await field.press('Enter');
}

/** A toast (or any text) somewhere on what the page shows. */
export const shows = (page: Page, text: string, timeout = 20000) =>
  shown(page.getByText(text, exact)).first().waitFor({ timeout });

/** "更多" → "我的金币" to the wallet; its copy drawn ahead may still be in the page, unseen. */
export async function openWallet(page: Page): Promise<void> {
  await page.getByTestId('main-tab-MoreTab').tap();
  await page.getByText('我的金币', exact).first().tap({ timeout: 20000 });
  await shownText(page, '我的钱包').waitFor({ timeout: 20000 });
}

/** The "消息" tab draws its badge in both of its icon states. */
export async function tabBadgeShows(page: Page, count: number): Promise<void> {
  await page
    .getByTestId('main-tab-ChatTab')
    .getByTestId('main-tab-unread-badge')
    .getByText(String(count), exact)
    .first()
    .waitFor({ timeout: 20000 });
}

export async function until(check: () => boolean, what: string, ms = 20000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
