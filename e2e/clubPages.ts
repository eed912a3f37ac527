import type { Page } from 'playwright-core';

import { exact, shownText } from './browser';

/** Answers the alert that is up with `button`, once it shows `message`. */
export async function answerAlert(page: Page, message: string, button: string): Promise<void> {
  const alert = page.getByTestId('alert-layer');
  await alert.getByText(message, exact).waitFor({ timeout: 20000 });
  await alert.getByText(button, exact).last().tap();
  await alert.getByText(message, exact).waitFor({ state: 'detached', timeout: 10000 });
}

/** From the main tabs: "更多", then the own club's home. */
export async function openClubHome(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /更多/ }).tap();
  await shownText(page, '我的俱乐部').first().tap();
  await page.getByTestId('club-title').waitFor({ timeout: 20000 });
}
