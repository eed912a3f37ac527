import path from 'node:path';

import type { Browser } from 'playwright-core';

import { startStandIn } from '../devserver';
import { launchBrowser, openPhonePage } from './browser';

type StandIn = Awaited<ReturnType<typeof startStandIn>>;

let standIn: StandIn;
let browser: Browser;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, webRoot: path.join(__dirname, '..', 'dist') });
  browser = await launchBrowser();
});

afterAll(async () => {
  // `?.` lets the cleanup run when a failed start left one of these unset.
  await browser?.close();
  await standIn?.close();
});

describe('start-up in the browser', () => {
  it('reaches the splash route', async () => {
    const { page, errors } = await openPhonePage(browser);
    await page.goto(standIn.httpUrl);
    await page.getByText('Splash', { exact: true }).waitFor({ timeout: 30000 });
    expect(errors).toEqual([]);
  });
});
