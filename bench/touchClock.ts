/** Timing a touch to the first frame that shows what the user waits for, for the browser benches. */
import type { Browser, Locator, Page } from 'playwright-core';

import { DEMO_RETURNING_USER, openPhonePage } from '../e2e/browser';
import { startStandIn } from '../devserver';
import { installBeforeApp, type StandIn } from './shared';

/** What a screen's user waits for: an element of `css` whose text matches `text` (or of one of several). */
export type Waited = { css: string; text: string } | { css: string; text: string }[];

/**
 * Before the app: the time of the latest touch, and a wait for the first frame that shows what
 * `__shownAfterTouch` names, drawn and not hidden (a tab kept in the page while another shows).
 */
export function installTouchClock(): void {
  const w = window as unknown as Record<string, unknown>;
  w.__lastTouch = 0;
  // The event's own time: when the touch came in, before any task ahead of its handler.
  addEventListener('touchstart', (event) => (w.__lastTouch = event.timeStamp), true);
  w.__shownAfterTouch = (waited: Waited) =>
    new Promise<number>((resolve) => {
      const wanted = [waited].flat().map(({ css, text }) => ({ css, text: new RegExp(text) }));
      const shown = () =>
        wanted.some(({ css, text }) =>
          Array.from(document.querySelectorAll(css)).some(
            (node) =>
              text.test(node.textContent ?? '') &&
              node.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }),
          ),
        );
      // Looked for in each frame before it paints, from the touch on.
      const look = () => {
        if ((w.__lastTouch as number) > 0 && shown())
          resolve(performance.now() - (w.__lastTouch as number));
        else requestAnimationFrame(look);
      };
      w.__lastTouch = 0;
      requestAnimationFrame(look);
    });
}

export async function timedTap(page: Page, target: Locator, awaited: Waited): Promise<number> {
  await target.waitFor({ timeout: 20000 });
  // The wait runs in the page from before the touch, so it sees the first frame with the screen.
  const shown = page.evaluate(
    (what) =>
      (window as unknown as { __shownAfterTouch(a: Waited): Promise<number> }).__shownAfterTouch(
        what,
      ),
    awaited,
  );
  await target.tap();
  return shown;
}

/** A room card of the hot hall, its name drawn. */
const ROOM_CARDS: Waited = { css: '[role="button"][aria-label*="，"]', text: '\\S' };

/**
 * A fresh page (privacy agreed, the touch clock in) on the password login, the returning demo
 * user's phone and password typed in; `tapLogin` times "登录" to the hall's room cards.
 */
export async function filledLogin(browser: Browser, url: string) {
  const { page } = await openPhonePage(browser);
  await page.context().grantPermissions(['microphone']);
  await installBeforeApp(page, installTouchClock);
  await page.addInitScript(() => localStorage.setItem('privacyAgreementAccepted', '1'));
  await page.goto(url);
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).tap({ timeout: 30000 });
  await page.getByText('密码登录', { exact: true }).tap();
  await page.getByPlaceholder('请输入手机号').fill(DEMO_RETURNING_USER.phone);
  await page.getByPlaceholder('请输入密码').fill(DEMO_RETURNING_USER.password);
  return {
    page,
    tapLogin: () => timedTap(page, page.getByText('登录', { exact: true }), ROOM_CARDS),
  };
}

/**
 * `run` for `rounds` rounds on this export and, where BENCH_BASE_ROOT names an earlier export,
 * on that one too (on a stand-in of its own), in turns, which goes first alternating.
 */
export async function inTurns<R>(
  standIn: StandIn,
  rounds: number,
  run: (url: string) => Promise<R>,
): Promise<{ label: string; figures: R[] }[]> {
  const baseRoot = process.env.BENCH_BASE_ROOT;
  const base = baseRoot ? await startStandIn({ port: 0, webRoot: baseRoot }) : null;
  const builds = [{ label: 'this build', url: standIn.httpUrl, figures: [] as R[] }];
  if (base) builds.push({ label: `earlier build (${baseRoot})`, url: base.httpUrl, figures: [] });
  try {
    for (let i = 0; i < rounds; i += 1) {
      const order = i % 2 ? [...builds].reverse() : builds;
      for (const build of order) build.figures.push(await run(build.url));
    }
  } finally {
    await base?.close();
  }
  return builds;
}
