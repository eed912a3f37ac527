/**
 * Screens of the later module, opened from the touch: contacts from the chat tab's "人脉" and a
 * friend's profile from the contacts row's avatar, each opened for the first time in a fresh
 * page and then a second time after going back. The clock starts at the touch (a listener put
 * in before the app) and stops at the first frame that shows the screen's title. Prints
 * min–median–max of each over the rounds and the ratio first / second (goal ≤ 1.2). Also the
 * login page's "登录", the form filled and the page idle, to the first frame with the main tabs.
 * Run `npx expo export --platform web --output-dir dist` once, then
 * `npx tsx bench/screenOpen.bench.ts` (SCREEN_OPEN_ROUNDS); BENCH_BASE_ROOT names an earlier
 * export to measure in turns with this one.
 */
import type { Locator, Page } from 'playwright-core';

import { openPhonePage, seedStoredLogin, waitForMainTab } from '../e2e/browser';
import { startStandIn } from '../devserver';
import { demoUsers } from '../devserver/demo/users';
import { installBeforeApp, pageMetrics, runBench, waitForIdlePage, withWebExport } from './shared';
import { median, spread } from './stats';

const USER = { userId: '100001', token: 'demo1a2b3c4d5e6f70001session' };
const ROUNDS = Number(process.env.SCREEN_OPEN_ROUNDS ?? 5);
const exact = { exact: true } as const;

/** Before the app: the time of the latest touch, and a wait for a selector's first frame. */
function installTouchClock(): void {
  const w = window as unknown as Record<string, unknown>;
  w.__lastTouch = 0;
  // The event's own time: when the touch came in, before any task ahead of its handler.
  addEventListener('touchstart', (event) => (w.__lastTouch = event.timeStamp), true);
  w.__shownAfterTouch = (css: string, text: string) =>
    new Promise<number>((resolve) => {
      const look = () => {
        const shown = Array.from(document.querySelectorAll(css)).some((node) =>
          (node as HTMLElement).innerText?.includes(text),
        );
        if (shown) resolve(performance.now() - (w.__lastTouch as number));
        else requestAnimationFrame(look);
      };
      look();
    });
}

async function timedTap(page: Page, target: Locator, css: string, text: string): Promise<number> {
  // The wait runs in the page from before the touch, so it sees the first frame with the screen.
  const shown = page.evaluate(
    ([selector, title]) =>
      (window as unknown as { __shownAfterTouch(a: string, b: string): Promise<number> })
        .__shownAfterTouch(selector, title)
        .then((ms) => ms),
    [css, text] as const,
  );
  await target.tap();
  return shown;
}

const CONTACTS = '[data-testid="contacts-screen"]';
const PROFILE = '[data-testid="profile-screen"]';

interface Round {
  contacts: [number, number];
  profile: [number, number];
}

async function round(browser: Parameters<Parameters<typeof withWebExport>[0]>[1], url: string) {
  const { page } = await openPhonePage(browser);
  await installBeforeApp(page, installTouchClock);
  await seedStoredLogin(page, USER);
  await page.goto(url);
  await waitForMainTab(page);
  await page.getByTestId('main-tab-ChatTab').tap();
  await page.getByTestId('chat-tab').waitFor({ timeout: 20000 });
  // The start preloads the later module at idle; a first opening after that is what a user meets.
  await waitForIdlePage(await pageMetrics(page));
  const contactsEntry = page.getByTestId('chat-tab').getByText('人脉', exact);
  const contacts = page.getByTestId('contacts-screen');
  const openContacts = () => timedTap(page, contactsEntry, CONTACTS, '人脉');
  const firstContacts = await openContacts();
  const avatar = contacts
    .getByTestId(/^contact-row-/)
    .first()
    .getByLabel('查看个人资料');
  await avatar.waitFor({ timeout: 20000 });
  const openProfile = () => timedTap(page, avatar, PROFILE, '个人认证');
  const firstProfile = await openProfile();
  const profile = page.getByTestId('profile-screen');
  const closeProfile = async () => {
    await profile.getByTestId('profile-back').tap();
    await profile.waitFor({ state: 'detached', timeout: 20000 });
  };
  await closeProfile();
  const secondProfile = await openProfile();
  await closeProfile();
  await contacts.getByLabel('返回', exact).first().tap();
  await contacts.waitFor({ state: 'detached', timeout: 20000 });
  const secondContacts = await openContacts();
  await page.context().close();
  return {
    contacts: [firstContacts, secondContacts],
    profile: [firstProfile, secondProfile],
  } satisfies Round;
}

/** The login page's "登录" with the form filled, once the page went idle, to the main tabs. */
async function login(browser: Parameters<Parameters<typeof withWebExport>[0]>[1], url: string) {
  const user = demoUsers[0];
  const { page } = await openPhonePage(browser);
  await installBeforeApp(page, installTouchClock);
  await page.addInitScript(() => localStorage.setItem('privacyAgreementAccepted', '1'));
  await page.goto(url);
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).tap({ timeout: 30000 });
  await page.getByText('密码登录', exact).tap();
  await page.getByPlaceholder('请输入手机号').fill(user.phoneId);
  await page.getByPlaceholder('请输入密码').fill(user.password);
  await waitForIdlePage(await pageMetrics(page));
  const ms = await timedTap(
    page,
    page.getByText('登录', exact),
    '[data-testid="main-tab-ChatTab"]',
    '',
  );
  await page.context().close();
  return ms;
}

function report(label: string, rounds: Round[], logins: number[]): void {
  console.log(`${label}:`);
  for (const name of ['contacts', 'profile'] as const) {
    const first = rounds.map((r) => r[name][0]);
    const second = rounds.map((r) => r[name][1]);
    console.log(`  ${name}  first ${spread(first, 0, ' ms')}; second ${spread(second, 0, ' ms')}`);
    console.log(
      `    ratio first / second (medians) ${(median(first) / median(second)).toFixed(2)}`,
    );
  }
  console.log(`  login, "登录" to the main tabs drawn: ${spread(logins, 0, ' ms')} (goal ≤ 1000)`);
}

runBench(() =>
  withWebExport(async (standIn, browser) => {
    // An earlier export in BENCH_BASE_ROOT runs in turns with this one, on a stand-in of its own.
    const baseRoot = process.env.BENCH_BASE_ROOT;
    const base = baseRoot ? await startStandIn({ port: 0, webRoot: baseRoot }) : null;
    const builds = [{ label: 'this build', url: standIn.httpUrl }];
    if (base) builds.push({ label: `earlier build (${baseRoot})`, url: base.httpUrl });
    const figures = builds.map(() => ({ rounds: [] as Round[], logins: [] as number[] }));
    try {
      for (let i = 0; i < ROUNDS; i += 1) {
        const order = builds.map((_, at) => at);
        if (i % 2) order.reverse();
        for (const at of order) {
          figures[at].rounds.push(await round(browser, builds[at].url));
          figures[at].logins.push(await login(browser, builds[at].url));
        }
      }
    } finally {
      await base?.close();
    }
    console.log(
      `screens of the later module, touch to first frame shown, ${ROUNDS} fresh pages ` +
        '(web export in Chromium, headless, 390x844 @2x):',
    );
    builds.forEach((build, at) => report(build.label, figures[at].rounds, figures[at].logins));
  }),
);
