import type { Page } from 'playwright-core';

import {
  DEMO_RETURNING_USER,
  exact,
  loginByPassword,
  openPhonePage,
  passHostRules,
  setUpStandInAndBrowser,
  tapAtRest,
  tapIntoRoom,
  waitForMainTab,
} from './browser';
import { demoAccount } from './demoAccounts';
import { registerBySms } from './newPlayer';

const env = setUpStandInAndBrowser();

const ROOM = { id: 880003, name: '缘来交友厅' };
const NEW_USER = { ...demoAccount('100003'), name: '初来乍到' };
const DRAFT = '你好呀';
/** Chromium's CPU slow-down: a phone about four times slower than this machine. */
const SLOW_PHONE = 4;

interface DrawsAhead {
  /** The screens drawn ahead came due: one is in the page or waits for the focus to leave. */
  due: boolean;
  /** The one waiting, out of the page, while a text field has the focus. */
  held: boolean;
  /** All were drawn and the container went. */
  done: boolean;
  /** What was drawn ahead, or mounted under the tabs, while a text field had the focus. */
  whileTyping: string[];
}

/**
 * Before the app loads: follows the container of the screens drawn ahead and the "福利" tab
 * mounted ahead, noting any drawn while a text field has the focus.
 */
async function watchDrawsAhead(page: Page): Promise<void> {
  // Written without destructuring, spreads or for-of: the test build would call helpers the page lacks.
  await page.addInitScript(() => {
    if (window.top !== window) return;
    const state = { due: false, held: false, done: false, whileTyping: [] as string[] };
    (window as unknown as { drawsAhead: typeof state }).drawsAhead = state;
    const typing = () => {
      const focused = document.activeElement as HTMLInputElement | null;
      if (!focused) return false;
      if (focused.tagName === 'TEXTAREA' || focused.isContentEditable) return true;
      return focused.tagName === 'INPUT' && ['checkbox', 'button'].indexOf(focused.type) < 0;
    };
    let tabMounted = false;
    new MutationObserver(() => {
      const box = document.querySelector('[data-testid="draws-ahead"]');
      if (box) {
        state.due = true;
        state.held = box.childElementCount === 0;
        if (!state.held && typing()) state.whileTyping.push((box.textContent || '').slice(0, 20));
      } else if (state.due) {
        state.done = true;
        state.held = false;
      }
      if (!tabMounted && document.querySelector('[data-testid="benefits-tab"]')) {
        tabMounted = true;
        if (typing()) state.whileTyping.push('福利');
      }
    }).observe(document, { subtree: true, childList: true });
  });
}

const drawsAhead = (page: Page): Promise<DrawsAhead> =>
  page.evaluate(() => (window as unknown as { drawsAhead: DrawsAhead }).drawsAhead);

const waitForDrawsAhead = (page: Page, ready: (state: DrawsAhead) => boolean) =>
  page.waitForFunction(`(${ready.toString()})(window.drawsAhead)`, undefined, {
    timeout: 60000,
    polling: 100,
  });

/** A phone page four times slower, the draws ahead watched from the start. */
async function openSlowPhonePage(): Promise<{ page: Page; errors: Error[] }> {
  const phone = await openPhonePage(env.browser);
  await watchDrawsAhead(phone.page);
  const cdp = await phone.page.context().newCDPSession(phone.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_PHONE });
  return phone;
}

/**
 * Right after the login: into the room, a draft typed in its chat's composer; it stays while the
 * draws ahead come due and wait, 发送 sends it, and the draws go on once the composer closed.
 */
async function typeWhileDrawingAhead(page: Page, userId: string): Promise<void> {
  await tapIntoRoom(page, ROOM.name, ROOM.name, 60000);
  await passHostRules(page);
  await tapAtRest(page.getByText('说点什么...', exact).first());
  const input = page.getByTestId('room-chat-composer-input');
  await input.pressSequentially(DRAFT);

  await waitForDrawsAhead(page, (state) => state.held || state.done);
  const composer = page.getByTestId('room-chat-composer');
  await composer.waitFor({ state: 'attached', timeout: 1000 });
  await expect(input.inputValue()).resolves.toBe(DRAFT);
  await expect(input.evaluate((field) => field === document.activeElement)).resolves.toBe(true);

  await page.getByRole('button', { name: '发送', exact: true }).tap();
  const sent = await env.standIn.rooms.get(ROOM.id)!.waitFor(5, 1, {
    timeoutMs: 20000,
    where: (request) => request.client.userId === userId,
  });
  expect(sent.body).toMatchObject({ text: DRAFT });
  const line = page.getByTestId('room-chat-list').getByText(DRAFT, exact);
  await line.waitFor({ timeout: 20000 });
  await composer.waitFor({ state: 'detached' });

  // With the focus gone, the screens are drawn and the "福利" tab mounts under the tabs.
  await waitForDrawsAhead(page, (state) => state.done);
  await page.getByTestId('benefits-tab').waitFor({ state: 'attached', timeout: 60000 });
  await line.waitFor({ timeout: 1000 });
  await page.getByTestId('room-header-name').getByText(ROOM.name, exact).waitFor();
  expect((await drawsAhead(page)).whileTyping).toEqual([]);
}

describe('what is drawn ahead after the login and a draft typed at once', () => {
  it('a returning user types in the room chat right after the login; the draft stays and is sent', async () => {
    const { page, errors } = await openSlowPhonePage();
    await loginByPassword(page, env.standIn.pageUrl, DEMO_RETURNING_USER);
    await waitForMainTab(page, 60000);
    await typeWhileDrawingAhead(page, DEMO_RETURNING_USER.userId);
    expect(errors).toEqual([]);
    await page.context().close();
  }, 180000);

  it('a new user types in the room chat right after filling in the profile; the draft stays and is sent', async () => {
    const { page, errors } = await openSlowPhonePage();
    await page.goto(env.standIn.pageUrl);
    await page.getByText('我同意', exact).tap({ timeout: 60000 });
    await registerBySms(page, NEW_USER);
    await typeWhileDrawingAhead(page, NEW_USER.userId);
    expect(errors).toEqual([]);
    await page.context().close();
  }, 180000);
});
