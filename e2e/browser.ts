import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import path from 'node:path';

import { Browser, chromium, Locator, Page } from 'playwright-core';

import { startStandIn } from '../devserver';
import { createDemoData, type DemoData } from '../devserver/demo';
import { standInNow } from '../devserver/demo/clock';
import { demoAccount } from './demoAccounts';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The system's Chromium: the CHROMIUM_PATH setting, else the first one on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH does not exist: ${configured}`);
    return configured;
  }
  for (const name of CANDIDATES) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error(
    'Chromium was not found. Install it (Debian: sudo apt-get install -y chromium fonts-noto-cjk fonts-noto-color-emoji) ' +
      'or set CHROMIUM_PATH to its executable.',
  );
}

/** Chromium's own microphone and camera, which feed a tone and a test picture. */
const FAKE_MEDIA_FLAGS = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  '--autoplay-policy=no-user-gesture-required',
];

export async function launchBrowser(options: { fakeMedia?: boolean } = {}): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(options.fakeMedia ? FAKE_MEDIA_FLAGS : []),
    ],
  });
}

/** A phone page with what it reported since it opened (see `openPhonePage`). */
export interface PhonePage {
  page: Page;
  errors: Error[];
  missing: string[];
  warnings: string[];
}

/** Browsers whose pages start on their stand-in's clock (`setUpStandInAndBrowser`'s `at`). */
const pageClocks = new WeakMap<Browser, () => number>();

/**
 * A phone-sized touch page; `errors` collects the page's uncaught errors, `missing` the
 * addresses the page asked for that answered 404 and `warnings` the console's warnings.
 */
export async function openPhonePage(browser: Browser): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  const clock = pageClocks.get(browser);
  if (clock) await context.clock.setSystemTime(clock());
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(new URL(response.url()).pathname);
  });
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  return { page, errors, missing, warnings };
}

type StandIn = Awaited<ReturnType<typeof startStandIn>>;

/** A text matched whole, as a user reads it. */
export const exact = { exact: true } as const;

/** The web export to serve; E2E_WEB_ROOT lets a run use an export of its own. */
export const WEB_ROOT = process.env.E2E_WEB_ROOT ?? path.join(__dirname, '..', 'dist');

export interface E2eEnvironment {
  standIn: StandIn;
  browser: Browser;
}

/**
 * The stand-in with the web export on a listener of its own: the page (`pageUrl`) talks to the
 * services (`httpUrl`) across origins on one site, 127.0.0.1, as under `npm start`.
 */
export const startWalkStandIn = (data?: DemoData) =>
  startStandIn({ port: 0, webRoot: WEB_ROOT, pagePort: 0, data });

/**
 * Starts the stand-in serving the web export and one browser for a test file;
 * the stand-in's scripts are reset after each test. With `at`, the walk has a clock of its own:
 * the stand-in's clock starts there, its demo data is dated before it, and every phone page
 * starts on the stand-in's clock, so what reads "today" never meets the machine's day.
 */
export function setUpStandInAndBrowser(
  options: { fakeMedia?: boolean; at?: number } = {},
): E2eEnvironment {
  const env = {} as E2eEnvironment;
  beforeAll(async () => {
    env.standIn = await startWalkStandIn(
      options.at === undefined ? undefined : createDemoData(options.at),
    );
    env.browser = await launchBrowser(options);
    if (options.at !== undefined) {
      pageClocks.set(env.browser, () => standInNow(env.standIn.demo.clock));
    }
  });
  afterEach(() => env.standIn.reset());
  afterAll(async () => {
    await env.browser?.close();
    await env.standIn?.close();
  });
  return env;
}

export const DEMO_RETURNING_USER = demoAccount('100001');

/**
 * Values the app's page finds in its storage when it starts. Init scripts run in every frame,
 * and a framed page of the stand-in's, on another site, may not touch storage: only the app's
 * own page is written.
 */
export async function seedPageStorage(page: Page, entries: Record<string, string>): Promise<void> {
  // Written without destructuring or for-of: the test build would call helpers the page lacks.
  await page.addInitScript((values) => {
    if (window.top !== window) return;
    Object.keys(values).forEach((key) => localStorage.setItem(key, values[key]));
  }, entries);
}

/** From a fresh page to a password login (privacy already agreed), by taps. */
export async function loginByPassword(
  page: Page,
  baseUrl: string,
  user: { phone: string; password: string } = DEMO_RETURNING_USER,
): Promise<void> {
  await seedPageStorage(page, { privacyAgreementAccepted: '1' });
  await page.goto(baseUrl);
  await page.getByText('遇见同频的声音', { exact: true }).waitFor({ timeout: 30000 });
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).tap();
  await page.getByText('密码登录', { exact: true }).tap();
  await page.getByPlaceholder('请输入手机号').fill(user.phone);
  await page.getByPlaceholder('请输入密码').fill(user.password);
  await page.getByText('登录', { exact: true }).tap();
}

/** The main tabs are up: "首页" is the shown tab and its first hall, the hot hall, is drawn. */
export async function waitForMainTab(page: Page, timeout = 30000): Promise<void> {
  await page.getByRole('tab', { name: /首页/, selected: true }).waitFor({ timeout });
  await page.getByText('热门', { exact: true }).first().waitFor({ timeout });
}

/** From the main tabs: "多人KTV" in the KTV hall, its host rules confirmed, into the new room. */
export async function enterNewMultiKtvRoom(page: Page): Promise<void> {
  await page.getByTestId('home-top-tab-ktv').tap();
  await tapAtRest(page.getByRole('button', { name: '多人KTV', exact: true }).first());
  await page.getByText('房主须知', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByText('确定', { exact: true }).tap();
  await page.getByTestId('live-room-body').waitFor({ timeout: 20000 });
}

/** The browser build keeps "secure" values in localStorage under this prefix. */
const SECURE_STORE_PREFIX = 'velunda.secure.';

/** A room card of a hall, found by the room's name (its label ends with it). */
export const roomCard = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`，${name}$`) });

/** A new player's first start: the login red bag taken, then the interest choice closed. */
export async function closeNewPlayerPrompts(page: Page): Promise<void> {
  await page.getByRole('button', { name: '领取红包', exact: true }).tap({ timeout: 15000 });
  await page.getByRole('button', { name: '关闭', exact: true }).tap({ timeout: 10000 });
}

/** From the main tabs: the room's card tapped, until `shown` is drawn inside. */
export async function tapRoomCardUntil(
  page: Page,
  card: string,
  shown: Locator,
  timeout = 20000,
): Promise<void> {
  const shownCard = roomCard(page, card);
  await tapAtRest(shownCard, shownCard, 30000);
  await shown.waitFor({ timeout });
}

/** From the main tabs: the room's card tapped, until the room's header shows its name. */
export const tapIntoRoom = (page: Page, card: string, header = card, timeout = 20000) =>
  tapRoomCardUntil(
    page,
    card,
    page.getByTestId('room-header-name').getByText(header, { exact: true }),
    timeout,
  );

export interface LoginOptions {
  /** Browser rights granted first: the microphone for users who allowed it once. */
  permissions?: string[];
  /** Runs on the fresh page before the app loads. */
  prepare?: (page: Page) => Promise<void>;
}

/** A fresh phone page on the app's page origin, logged in by password, on the main tabs. */
export async function openLoggedIn(
  env: { browser: Browser; standIn: { pageUrl: string } },
  user: { phone: string; password: string } = DEMO_RETURNING_USER,
  options: LoginOptions = {},
): Promise<PhonePage> {
  const phone = await openPhonePage(env.browser);
  if (options.permissions) await phone.page.context().grantPermissions(options.permissions);
  await options.prepare?.(phone.page);
  await loginByPassword(phone.page, env.standIn.pageUrl, user);
  await waitForMainTab(phone.page);
  return phone;
}

export interface EnterRoomOptions extends LoginOptions {
  /** The name on the room's card in the hot hall. */
  room: string;
  /** The header's name inside, where it is not the card's. */
  header?: string;
  /** Taps on the main tabs before the room's card (a new player's first prompts). */
  beforeCard?: (page: Page) => Promise<void>;
  /** The test id of the mode's area, drawn after the header. */
  area?: string;
  /** For the header and the area each. */
  timeout?: number;
}

/** A fresh phone page logs in by password and enters a room of the hot hall by its card. */
export async function enterRoomByCard(
  browser: Browser,
  baseUrl: string,
  user: { phone: string; password: string },
  options: EnterRoomOptions,
): Promise<PhonePage> {
  const phone = await openLoggedIn({ browser, standIn: { pageUrl: baseUrl } }, user, options);
  const { page } = phone;
  await options.beforeCard?.(page);
  const timeout = options.timeout ?? 20000;
  await tapIntoRoom(page, options.room, options.header, timeout);
  if (options.area) await page.getByTestId(options.area).waitFor({ timeout });
  return phone;
}

/** The host rules a room may show on entry, agreed when they show. */
export async function passHostRules(page: Page): Promise<void> {
  const rules = page.getByText('房主须知', { exact: true });
  if (await rules.isVisible().catch(() => false))
    await page.getByText('确定', { exact: true }).tap();
}

/** A walk's way into rooms by card as any user, past the host rules; each page's errors kept. */
export function roomWalker(env: E2eEnvironment, timeout = 30000) {
  const pageErrors: Error[][] = [];
  const intoRoom = async (user: { phone: string; password: string }, room: string) => {
    const { page, errors } = await enterRoomByCard(env.browser, env.standIn.pageUrl, user, {
      room,
      timeout,
    });
    pageErrors.push(errors);
    await passHostRules(page);
    return page;
  };
  return { intoRoom, pageErrors };
}

/** In a room: the empty mic queue opened by "排麦" and closed again by its backdrop. */
export async function openAndCloseMicQueue(page: Page): Promise<void> {
  await page.getByTestId('room-mic-queue-button').getByText('排麦', { exact: true }).tap();
  const queue = page.getByTestId('mic-queue');
  await queue.getByText('申请列表(0/20)', { exact: true }).waitFor();
  await page.getByTestId('mic-queue-backdrop').tap({ position: { x: 20, y: 40 } });
  await queue.waitFor({ state: 'detached' });
}

/** In a room: `name`'s card opened from the online list, by the gift panel's target. */
export async function openCardFromOnlineList(page: Page, name: string): Promise<Locator> {
  await page.getByTestId('room-header-online').tap();
  await page.getByRole('button', { name: `${name}的头像`, exact: true }).tap();
  await page.getByTestId('gift-target').tap();
  const card = page.getByTestId('mini-profile');
  await card.getByText(name, { exact: true }).first().waitFor({ timeout: 10000 });
  return card;
}

/** Before the app starts: privacy agreed and the given login stored, as a returning start has it. */
export async function seedStoredLogin(
  page: Page,
  login: { userId: string; token: string },
): Promise<void> {
  await seedPageStorage(page, {
    [`${SECURE_STORE_PREFIX}token`]: login.token,
    [`${SECURE_STORE_PREFIX}userId`]: login.userId,
    privacyAgreementAccepted: '1',
  });
}

/** The page's secure-store fallback entries, by key. */
export function readSecureEntries(page: Page): Promise<Record<string, string>> {
  return page.evaluate((prefix) => {
    const entries: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i);
      if (key?.startsWith(prefix)) entries[key] = localStorage.getItem(key) ?? '';
    }
    return entries;
  }, SECURE_STORE_PREFIX);
}

interface Point {
  x: number;
  y: number;
}

async function touchScreen(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: Point) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [at],
    });
  return { touch, detach: () => cdp.detach() };
}

/** Keeps a finger down on `at` while `whileHeld` runs, then lifts it. */
export async function fingerHold(
  page: Page,
  at: Point,
  whileHeld: () => Promise<void>,
): Promise<void> {
  const { touch, detach } = await touchScreen(page);
  await touch('touchStart', at);
  try {
    await whileHeld();
  } finally {
    await touch('touchEnd', at);
    await detach();
  }
}

/** A finger drag from `from` to `to` in `steps` moves, as the touch screen sends it. */
export async function fingerDrag(page: Page, from: Point, to: Point, steps = 10): Promise<void> {
  const { touch, detach } = await touchScreen(page);
  await touch('touchStart', from);
  for (let step = 1; step <= steps; step += 1) {
    const share = step / steps;
    await touch('touchMove', {
      x: from.x + (to.x - from.x) * share,
      y: from.y + (to.y - from.y) * share,
    });
  }
  await touch('touchEnd', to);
  await detach();
}

/** A finger swipes a list up by `by`, from below its top row at `top` (a box taken at rest). */
export async function swipeListUp(
  page: Page,
  top: { x: number; y: number; width: number },
  by = 220,
): Promise<void> {
  const x = top.x + top.width / 2;
  await fingerDrag(page, { x, y: top.y + by }, { x, y: top.y }, 12);
}

/** Where a locator is drawn once it has stopped moving (a sheet's slide-in, say). */
export async function settledBox(locator: Locator, timeoutMs = 5000) {
  const end = Date.now() + timeoutMs;
  let last = await locator.boundingBox();
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const now = await locator.boundingBox();
    if (now && last && JSON.stringify(now) === JSON.stringify(last)) return now;
    if (Date.now() > end) throw new Error('the element never came to rest');
    last = now;
  }
}

/**
 * A tap once `resting` (the element, or the strip or hall around it) is whole inside the page's
 * width and still for a moment: a hall that has slid in, a dialog that has grown in. A finger
 * on something still moving presses nothing on a busy machine, since the click that follows
 * the touch lands on whatever has moved under it by then.
 */
export async function tapAtRest(
  locator: Locator,
  resting: Locator = locator,
  timeout = 20000,
): Promise<void> {
  await locator.waitFor({ timeout });
  const width = await locator.page().evaluate(() => window.innerWidth);
  const end = Date.now() + timeout;
  for (;;) {
    const box = await settledBox(resting, timeout);
    if (box.x >= 0 && box.x + box.width <= width + 0.5) break;
    if (Date.now() > end) throw new Error('the element never came to rest inside the page');
  }
  await locator.tap({ timeout });
}

/**
 * A tap on a press the page reads as disabled whose tap still says why it cannot act. The driver
 * will not tap what `aria-disabled` marks, a finger does: the tap is forced once the press is
 * read out so and at rest.
 */
export async function tapReadAsDisabled(locator: Locator, timeout = 20000): Promise<void> {
  await locator.waitFor({ timeout });
  const marked = await locator.evaluate((el) => el.closest('[aria-disabled="true"]') !== null);
  if (!marked) throw new Error('the press is not read out as disabled');
  await settledBox(locator, timeout);
  await locator.tap({ force: true, timeout });
}

/** Outside every subtree hidden from readers: a tab mounted under the shown one, a draw ahead. */
const NOT_HIDDEN = ':not([aria-hidden="true"], [aria-hidden="true"] *)';

/**
 * Only the copies of `locator` a user is shown. The app keeps screens in the page that nobody
 * sees: the screens under the one on top (not drawn), a tab mounted under the shown one (drawn
 * beneath it, hidden from readers) and the screens drawn once ahead, off the page.
 */
export const shown = (locator: Locator): Locator =>
  locator.filter({ visible: true }).and(locator.page().locator(NOT_HIDDEN));

/**
 * The names of the buttons the page draws inside another button: a browser takes that for a
 * broken page, and a screen reader for one muddled control.
 */
export const buttonsInButtons = (page: Page): Promise<string[]> =>
  page
    .locator('button button')
    .evaluateAll((inner) => inner.map((b) => b.getAttribute('aria-label') ?? b.textContent ?? ''));

/** From now on, what the page's console says of elements nested where HTML forbids them. */
export function nestingWarnings(page: Page): string[] {
  const said: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('cannot be a descendant of')) said.push(message.text());
  });
  return said;
}

/** A text (whole) or a pattern among what the page shows (`shown`). */
export const shownText = (page: Page, text: string | RegExp): Locator =>
  shown(page.getByText(text, typeof text === 'string' ? exact : undefined));

/** The first copy of `locator` shows, within `timeout`. */
export const seen = (locator: Locator, timeout = 15000) => locator.first().waitFor({ timeout });

/** A hall's banner by its name, tapped once its strip has come to rest (`tapAtRest`). */
export async function tapBanner(page: Page, name: string): Promise<void> {
  const banner = page.getByRole('button', { name, exact: true }).first();
  await tapAtRest(
    banner,
    banner.locator('xpath=ancestor::*[starts-with(@data-testid, "lobby-banner-")][1]'),
  );
}

/**
 * A finger on a text of a page framed from another site (the stand-in's pages under the app's
 * page, the H5 game). Such a frame runs in a process of its own, which the driver's element
 * taps do not reach here, so the tap lands on the screen where the text is drawn; `frame` is
 * the iframe element.
 */
export async function tapTextInFrame(page: Page, frame: Locator, text: string): Promise<void> {
  await frame.contentFrame().getByText(text, { exact: true }).first().waitFor({ timeout: 20000 });
  // The frame may still be moving in (a sheet rising): the tap goes where it comes to rest.
  const box = await settledBox(frame);
  const framed = await (await frame.elementHandle())?.contentFrame();
  if (!framed) throw new Error('the frame shows no page');
  const at = await framed.evaluate((wanted) => {
    const holding = Array.from(document.querySelectorAll('body *')).filter(
      (node) => node.textContent?.trim() === wanted,
    );
    // The innermost element holding the text, the one drawn there.
    const found = holding.find(
      (node) => !holding.some((other) => other !== node && node.contains(other)),
    );
    const drawn = found!.getBoundingClientRect();
    return { x: drawn.x + drawn.width / 2, y: drawn.y + drawn.height / 2 };
  }, text);
  await page.touchscreen.tap(box.x + at.x, box.y + at.y);
}

/**
 * The texts on the page that hold an icon character instead of a drawn icon: arrows, technical
 * and geometric signs, dingbats, pictographs, and a lone help, close, add, currency or "more".
 */
export function symbolTextsOn(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const symbol =
      /[\u2190-\u21ff\u2300-\u23ff\u2460-\u27bf\u2900-\u2bff\u{1f000}-\u{1faff}‹›︿﹀]/u;
    const alone = /^\s*(?:[?？×＋¥]|[·•.…]{2,}|…)\s*$/u;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const found: string[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const shown = node.parentElement?.getClientRects().length ?? 0;
      if (shown > 0 && (symbol.test(text) || alone.test(text))) found.push(text);
    }
    return found;
  });
}

/** Moves the keyboard's focus `presses` times; true once it stood inside what `selector` finds. */
export async function keyboardReaches(page: Page, selector: string, presses = 60) {
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    const inside = await page.evaluate(
      (within) => document.activeElement?.closest(within) != null,
      selector,
    );
    if (inside) return true;
  }
  return false;
}
