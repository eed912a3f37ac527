import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import path from 'node:path';

import { Browser, chromium, Page } from 'playwright-core';

import { startStandIn } from '../devserver';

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
    'Chromium was not found. Install it (Debian: sudo apt-get install -y chromium fonts-noto-cjk) ' +
      'or set CHROMIUM_PATH to its executable.',
  );
}

export async function launchBrowser(): Promise<Browser> {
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
    ],
  });
}

/** A phone-sized page that fails the test on uncaught page errors. */
export async function openPhonePage(browser: Browser): Promise<{ page: Page; errors: Error[] }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return { page, errors };
}

type StandIn = Awaited<ReturnType<typeof startStandIn>>;

export interface E2eEnvironment {
  standIn: StandIn;
  browser: Browser;
}

/**
 * Starts the stand-in serving the web export and one browser for a test file;
 * the stand-in's scripts are reset after each test.
 */
export function setUpStandInAndBrowser(): E2eEnvironment {
  const env = {} as E2eEnvironment;
  beforeAll(async () => {
    env.standIn = await startStandIn({ port: 0, webRoot: path.join(__dirname, '..', 'dist') });
    env.browser = await launchBrowser();
  });
  afterEach(() => env.standIn.reset());
  afterAll(async () => {
    await env.browser?.close();
    await env.standIn?.close();
  });
  return env;
}
