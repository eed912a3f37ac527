import type { Locator, Page } from 'playwright-core';

import {
  closeNewPlayerPrompts,
  enterRoomByCard,
  exact,
  openLoggedIn,
  settledBox,
  setUpStandInAndBrowser,
  tapIntoRoom,
} from './browser';
import { demoAccount } from './demoAccounts';
import { giftPanelFromHostSeat, sendGiftByName } from './giftPanel';
import { liesWithin } from './paintChecks';
import { fontSizeOf, textCut } from './textFit';

const env = setUpStandInAndBrowser();

const PARTY = '周末嗨歌派对';
const DATING = '缘来交友厅';
/** The sender holds 128 diamonds; the host of the party room receives; C listens elsewhere. */
const A = demoAccount('100001');
const HOST = demoAccount('100002');
const C = demoAccount('100004');

type Lane = 'main' | 'giftLevelZero';

/** Sends `gift` from the hot tab to the party room's host and closes the panel again. */
async function sendFromHotTab(page: Page, gift: string): Promise<void> {
  const panel = await giftPanelFromHostSeat(page, HOST.name);
  await sendGiftByName(panel, gift);
  await page.getByTestId('gift-panel-backdrop').tap({ position: { x: 20, y: 40 } });
  await panel.waitFor({ state: 'detached' });
}

interface Sample {
  t: number;
  /** The line's left edge from the text window's left edge. */
  offset: number;
  width: number;
  windowWidth: number;
}

/**
 * Starts reading, every frame, where the lane's line reading `text` lies in its text window;
 * the returned call stops and hands over what was read.
 */
async function followLine(page: Page, lane: Lane, text: string): Promise<() => Promise<Sample[]>> {
  const key = await page.evaluate(
    ({ lane, text }) => {
      const samples: Sample[] = [];
      const key = `marquee-${lane}-${Math.random()}`;
      const held = window as unknown as Record<string, { samples: Sample[]; stop: boolean }>;
      held[key] = { samples, stop: false };
      const tick = () => {
        const line = document.querySelector(`[data-testid="room-marquee-${lane}-line"]`);
        const box = document.querySelector(`[data-testid="room-marquee-${lane}-window"]`);
        if (line && box && line.textContent === text) {
          const a = line.getBoundingClientRect();
          const b = box.getBoundingClientRect();
          samples.push({
            t: performance.now(),
            offset: a.left - b.left,
            width: a.width,
            windowWidth: b.width,
          });
        }
        if (!held[key].stop) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      return key;
    },
    { lane, text },
  );
  return () =>
    page.evaluate((key) => {
      const held = (window as unknown as Record<string, { samples: Sample[]; stop: boolean }>)[key];
      held.stop = true;
      return held.samples;
    }, key);
}

/** The lane's line once it shows `text` and has stopped scrolling. */
async function restingLine(page: Page, lane: Lane, text: string): Promise<Locator> {
  await page
    .getByTestId(`room-marquee-${lane}`)
    .getByText(text, exact)
    .first()
    .waitFor({ timeout: 15000 });
  const line = page.getByTestId(`room-marquee-${lane}-line`);
  await settledBox(line);
  return line;
}

/** Least-squares slope of the offset over time, in points per millisecond. */
function speedOf(samples: Sample[]): number {
  const n = samples.length;
  const mt = samples.reduce((sum, s) => sum + s.t, 0) / n;
  const mo = samples.reduce((sum, s) => sum + s.offset, 0) / n;
  const cov = samples.reduce((sum, s) => sum + (s.t - mt) * (s.offset - mo), 0);
  const vt = samples.reduce((sum, s) => sum + (s.t - mt) ** 2, 0);
  return cov / vt;
}

/**
 * The line came in from the window's right edge at 13 points, moved 100 points a second (10 ms a
 * point, so a line W wide takes W × 10 ms) and stopped at the window's left edge, or, when wider
 * than the window, with its end at the window's right edge; its window lies on its picture.
 */
async function expectScrolledAsTold(page: Page, lane: Lane, line: Locator, samples: Sample[]) {
  expect(await fontSizeOf(line)).toBe(13);
  const { width, windowWidth, offset } = samples.at(-1)!;
  // The app measures the line to a whole point: its rest may differ from the box by one.
  const end = width <= windowWidth ? 0 : windowWidth - width;
  expect(samples[0].offset).toBeGreaterThan(windowWidth - 40);
  expect(Math.abs(offset - end)).toBeLessThanOrEqual(1);
  const moving = samples.filter((s) => s.offset < windowWidth - 1 && s.offset > end + 1);
  expect(moving.length).toBeGreaterThan(10);
  const msPerPoint = -1 / speedOf(moving);
  expect(msPerPoint).toBeGreaterThan(8.5);
  expect(msPerPoint).toBeLessThan(11.5);
  const cut = await textCut(line);
  // A wider line's start is hidden by its window (and may lie beyond the page).
  if (end < 0) expect(cut.cutBy).toContain('a box above (DIV)');
  else expect(cut.cutBy).toEqual([]);
  expect(
    await liesWithin(
      page.getByTestId(`room-marquee-${lane}-window`),
      page.getByTestId(`room-marquee-${lane}-picture`),
    ),
  ).toBe(true);
}

describe('the room marquee in the browser', () => {
  it('a gift in one room scrolls in another at 13 points, 10 ms a point, to its end at the window edge; its line leads C over, A is told it is there', async () => {
    const c = await openLoggedIn(env, C);
    await closeNewPlayerPrompts(c.page);
    await tapIntoRoom(c.page, DATING);
    const a = await enterRoomByCard(env.browser, env.standIn.pageUrl, A, {
      room: PARTY,
      permissions: ['microphone'],
    });

    // A one-diamond heart is told at level 0: the lower lane scrolls it in both rooms.
    const told = `【${PARTY}】${A.name}送给${HOST.name} 小心心x1.`;
    const following = [
      await followLine(c.page, 'giftLevelZero', told),
      await followLine(a.page, 'giftLevelZero', told),
    ];
    await sendFromHotTab(a.page, '小心心');
    // Both at once: each line stays only 2 s after it stopped.
    await Promise.all(
      [c, a].map(async ({ page }, i) => {
        const line = await restingLine(page, 'giftLevelZero', told);
        await expectScrolledAsTold(page, 'giftLevelZero', line, await following[i]());
      }),
    );

    // A rose invites watchers: A's tap says A is there; C's asks, and 确认 takes C over.
    const invite = `【${PARTY}】${A.name}送给${HOST.name} 玫瑰花x1,点击围观!`;
    const followingC = await followLine(c.page, 'main', invite);
    await sendFromHotTab(a.page, '玫瑰花');
    await a.page
      .getByTestId('room-marquee-main')
      .getByText(invite, exact)
      .first()
      .waitFor({ timeout: 15000 });
    await a.page.getByTestId('room-marquee-main').tap();
    await a.page.getByText('已在同一房间内', exact).waitFor({ timeout: 5000 });
    const line = await restingLine(c.page, 'main', invite);
    await expectScrolledAsTold(c.page, 'main', line, await followingC());
    await c.page.getByTestId('room-marquee-main').tap();
    await c.page.getByText('请确认是否要前往该房间？', exact).waitFor({ timeout: 5000 });
    await c.page.getByText('确认', exact).last().tap();
    await c.page
      .getByTestId('room-header-name')
      .getByText(PARTY, exact)
      .waitFor({ timeout: 20000 });

    expect(a.errors).toEqual([]);
    expect(c.errors).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
    await a.page.context().close();
    await c.page.context().close();
  });
});
