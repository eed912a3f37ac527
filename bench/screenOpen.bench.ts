/**
 * Screens opened from the touch, each a first time in a fresh page and then a second time after
 * going back: contacts from the chat tab's "人脉", a friend's profile from a contacts row's
 * avatar, the wallet from "更多"'s "我的金币", the "福利" tab and the manor from "更多"'s "vozi".
 * The clock starts at the touch (a listener put in before the app) and stops at the first frame
 * that shows what the user waits for: the first contact row with its name, the profile's name,
 * the wallet's balance, the first task row's button, the manor's 星贝; never a title. Prints
 * min–median–max of each over the rounds and the ratio first / second (goal ≤ 1.2). Also the
 * login page's "登录", the form filled and the page idle, to the first frame with the hot hall's
 * room cards. Run `npx expo export --platform web --output-dir dist` once, then
 * `npx tsx bench/screenOpen.bench.ts` (SCREEN_OPEN_ROUNDS); BENCH_BASE_ROOT names an earlier
 * export to measure in turns with this one.
 */
import { loadavg } from 'node:os';

import type { Browser, Locator } from 'playwright-core';

import { openPhonePage, seedStoredLogin, waitForMainTab } from '../e2e/browser';
import {
  installBeforeApp,
  installLongFrameProbe,
  pageMetrics,
  runBench,
  takeLongWork,
  waitForIdlePage,
  withWebExport,
} from './shared';
import { median, spread } from './stats';
import { filledLogin, inTurns, installTouchClock, timedTap, type Waited } from './touchClock';
import { startTrace, summariseTouch } from './traceSummary';

const USER = { userId: '100001', token: 'demo1a2b3c4d5e6f70001session' };
const ROUNDS = Number(process.env.SCREEN_OPEN_ROUNDS ?? 5);
const exact = { exact: true } as const;
// A folder here gets a Chromium trace of each opening of the first round, and the run prints
// what the page's main thread did from the touch to what the user waits for.
const TRACE_DIR = process.env.SCREEN_OPEN_TRACE;
let traced = false;

const TEXT = 'div[dir="auto"]';
const AWAITED = {
  contacts: { css: '[data-testid^="contact-row-"]', text: '\\S' },
  profile: { css: '[data-testid="profile-name"]', text: '\\S' },
  wallet: { css: '[data-testid="income-points"]', text: '\\d' },
  benefits: { css: TEXT, text: '^(领取|已完成|去完成|进行中)$' },
  manor: { css: TEXT, text: '^\\S+ 星贝$' },
} satisfies Record<string, Waited>;
type Name = keyof typeof AWAITED;
type Round = Record<Name, [number, number]> & { longestTask: number };

async function round(browser: Browser, url: string): Promise<Round> {
  const { page } = await openPhonePage(browser);
  await installBeforeApp(page, installTouchClock);
  await installBeforeApp(page, installLongFrameProbe);
  await seedStoredLogin(page, USER);
  await page.goto(url);
  await waitForMainTab(page);
  await takeLongWork(page);
  const metrics = await pageMetrics(page);
  // The start preloads the likely screens at idle; a first opening after that is what a user meets.
  const idle = () => waitForIdlePage(metrics);
  // What the page does after the main tabs drew (the preloads, the draws ahead) up to the first
  // idle: its longest task, none to be over 50 ms.
  await idle();
  const { tasks } = await takeLongWork(page);
  const tab = (name: RegExp) => page.getByRole('tab', { name });
  const back = async (scope: Locator, control: Locator) => {
    await control.tap();
    await scope.waitFor({ state: 'detached', timeout: 20000 });
  };
  const figures = { longestTask: Math.max(0, ...tasks) } as Round;
  const tracing = TRACE_DIR !== undefined && !traced;
  traced ||= tracing;
  const timed = async (label: string, open: () => Promise<number>) => {
    if (!tracing) return open();
    const stop = await startTrace(browser, page);
    const ms = await open();
    const file = `${TRACE_DIR}/${label}.json`;
    await stop(file);
    console.log(`  ${label} ${ms.toFixed(0)} ms: ${summariseTouch(file, ms)}`);
    return ms;
  };
  const twice = async (name: Name, open: () => Promise<number>, close: () => Promise<void>) => {
    await idle();
    const first = await timed(`${name}-first`, open);
    await close();
    await idle();
    const second = await timed(`${name}-second`, open);
    await close();
    figures[name] = [first, second];
  };

  await tab(/消息/).tap();
  await page.getByTestId('chat-tab').waitFor({ timeout: 20000 });
  const contacts = page.getByTestId('contacts-screen');
  const openContacts = () =>
    timedTap(page, page.getByTestId('chat-tab').getByText('人脉', exact), AWAITED.contacts);
  const closeContacts = () => back(contacts, contacts.getByLabel('返回', exact).first());
  const profile = page.getByTestId('profile-screen');
  const avatar = contacts
    .getByTestId(/^contact-row-/)
    .first()
    .getByLabel('查看个人资料');
  // the profile opens from the contacts, opened first (and measured there)
  await idle();
  const firstContacts = await timed('contacts-first', openContacts);
  await twice(
    'profile',
    () => timedTap(page, avatar, AWAITED.profile),
    () => back(profile, profile.getByTestId('profile-back')),
  );
  await closeContacts();
  await idle();
  figures.contacts = [firstContacts, await timed('contacts-second', openContacts)];
  await closeContacts();

  const more = () => tab(/更多/).tap();
  const wallet = page.getByText('我的钱包', exact);
  await more();
  await twice(
    'wallet',
    () => timedTap(page, page.getByText('我的金币', exact).first(), AWAITED.wallet),
    () => back(wallet, page.getByLabel('返回', exact).last()),
  );
  const home = async () => {
    await tab(/首页/).tap();
    await page.getByText('热门', exact).first().waitFor();
  };
  await twice(
    'benefits',
    () => timedTap(page, tab(/福利/), AWAITED.benefits),
    // the tab stays drawn: the second opening comes from another tab
    home,
  );
  const manor = page.getByRole('heading', { name: 'vozi', exact: true });
  await more();
  await twice(
    'manor',
    () => timedTap(page, page.getByText('vozi', exact).first(), AWAITED.manor),
    () => back(manor, page.getByRole('button', { name: '返回', exact: true }).last()),
  );
  await page.context().close();
  return figures;
}

/** The login page's "登录" with the form filled, once the page went idle, to the room cards. */
async function login(browser: Browser, url: string) {
  const { page, tapLogin } = await filledLogin(browser, url);
  await waitForIdlePage(await pageMetrics(page));
  const ms = await tapLogin();
  await page.context().close();
  return ms;
}

function report(label: string, rounds: Round[], logins: number[]): void {
  console.log(`${label}:`);
  for (const name of Object.keys(AWAITED) as Name[]) {
    const first = rounds.map((r) => r[name][0]);
    const second = rounds.map((r) => r[name][1]);
    console.log(`  ${name}  first ${spread(first, 0, ' ms')}; second ${spread(second, 0, ' ms')}`);
    console.log(
      `    ratio first / second (medians) ${(median(first) / median(second)).toFixed(2)}`,
    );
  }
  const longest = rounds.map((r) => r.longestTask);
  console.log(
    `  longest task from the main tabs drawn to idle: ${spread(longest, 0, ' ms')} ` +
      '(0: none over 50 ms; goal: none)',
  );
  console.log(`  login, "登录" to the room cards drawn: ${spread(logins, 0, ' ms')} (goal ≤ 1000)`);
}

runBench(() =>
  withWebExport(async (standIn, browser) => {
    const builds = await inTurns(standIn, ROUNDS, async (url) => ({
      round: await round(browser, url),
      login: await login(browser, url),
    }));
    console.log(
      `screens opened from the touch to what the user waits for, ${ROUNDS} fresh pages ` +
        `(web export in Chromium, headless, 390x844 @2x; load ${loadavg()
          .map((v) => v.toFixed(1))
          .join(' ')}):`,
    );
    for (const { label, figures } of builds)
      report(
        label,
        figures.map((f) => f.round),
        figures.map((f) => f.login),
      );
  }),
);
