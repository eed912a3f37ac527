import type { Page } from 'playwright-core';

import {
  enterRoomByCard,
  exact,
  fingerDrag,
  passHostRules,
  settledBox,
  setUpStandInAndBrowser,
} from './browser';
import { demoAccount } from './demoAccounts';
import { picturesIn } from './paintChecks';

const env = setUpStandInAndBrowser({ fakeMedia: true });

const PARTY = '周末嗨歌派对';

type Point = { x: number; y: number };

/**
 * The floating entrances in drawing order: each one's box on the movable layer, its press, and
 * where it starts in a window of `width` by `height` until the user drags it.
 */
const ENTRANCES: { box: string; press: string; start: (width: number, height: number) => Point }[] =
  [
    {
      box: 'rir-floating',
      press: 'rir-entrance',
      start: (_width, height) => ({ x: 16, y: Math.max(190, 0.52 * height) }),
    },
    {
      box: 'xun-li-floating',
      press: 'xun-li-entrance',
      start: (_width, height) => ({ x: 16, y: Math.max(290, 0.62 * height) }),
    },
    {
      box: 'room-red-bag-box',
      press: 'room-red-bag-entrance',
      start: (width, height) => ({
        x: Math.max(4, width - 64 - 16),
        y: Math.max(4, height - 58 - 158 - 72 - 8),
      }),
    },
    {
      // The "头条" button, 58 by 44: its right edge 16 and its foot 158 off the window's.
      box: 'room-headline-box',
      press: 'room-headline-button',
      start: (width, height) => ({
        x: Math.max(4, width - 58 - 16),
        y: Math.max(4, height - 44 - 158),
      }),
    },
  ];

/**
 * Whether some of the entrance's face takes touches: the point under a finger anywhere on its
 * box is the entrance itself, not one drawn over it.
 */
const faceShows = (page: Page, testId: string): Promise<boolean> =>
  page.getByTestId(testId).evaluate((element) => {
    const box = element.getBoundingClientRect();
    for (let i = 1; i < 8; i += 1) {
      for (let j = 1; j < 8; j += 1) {
        const hit = document.elementFromPoint(
          box.x + (box.width * i) / 8,
          box.y + (box.height * j) / 8,
        );
        if (hit && element.contains(hit)) return true;
      }
    }
    return false;
  });

/**
 * For each pair of entrances whose boxes overlap, which one a finger in the middle of the
 * overlap touches.
 */
const overlapsTouched = (page: Page, ids: string[]): Promise<[string, string, string][]> =>
  page.evaluate((testIds) => {
    const found: [string, string, string][] = [];
    const boxes = testIds.map((id) => {
      const element = document.querySelector(`[data-testid="${id}"]`)!;
      return { id, element, box: element.getBoundingClientRect() };
    });
    boxes.forEach((a, i) =>
      boxes.slice(i + 1).forEach((b) => {
        const left = Math.max(a.box.left, b.box.left);
        const right = Math.min(a.box.right, b.box.right);
        const top = Math.max(a.box.top, b.box.top);
        const bottom = Math.min(a.box.bottom, b.box.bottom);
        if (left >= right || top >= bottom) return;
        const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
        const owner = [a, b].find(({ element }) => hit && element.contains(hit));
        found.push([a.id, b.id, owner?.id ?? String(hit?.getAttribute('data-testid'))]);
      }),
    );
    return found;
  }, ids);

/** The name a screen reader gives each button of the layer; one without a name shows as markup. */
async function buttonNames(page: Page): Promise<string[]> {
  const names: string[] = [];
  for (const button of await page.getByTestId('room-movable-layer').getByRole('button').all()) {
    const line = (await button.ariaSnapshot()).split('\n')[0];
    const name = /^- button "(.+?)"/.exec(line)?.[1];
    names.push(name ?? (await button.evaluate((element) => element.outerHTML.slice(0, 120))));
  }
  return names;
}

async function placeOf(page: Page, testId: string): Promise<Point> {
  const { x, y } = await settledBox(page.getByTestId(testId));
  return { x, y };
}

describe('the floating entrances over the live room in the browser', () => {
  it('start where they belong on each phone, open on a touch, move with a finger and leave each other a face', async () => {
    // The owner sends an open red bag; the room's headline is open and both seasons run.
    const sender = await enterRoomByCard(env.browser, env.standIn.pageUrl, demoAccount('100002'), {
      room: PARTY,
      permissions: ['microphone'],
    });
    await passHostRules(sender.page);
    await sender.page.getByRole('button', { name: '更多', exact: true }).tap();
    await sender.page.getByText('房间红包', exact).tap();
    await sender.page.getByTestId('red-pack-count-10000').fill('5');
    await sender.page.getByText('发送红包', exact).tap();
    await sender.page.getByText('确认', exact).last().tap();
    await sender.page.getByTestId('room-red-bag-entrance').waitFor({ timeout: 10000 });

    for (const [width, height] of [
      [390, 844],
      [360, 640],
      [430, 932],
    ]) {
      const { page, errors } = await enterRoomByCard(
        env.browser,
        env.standIn.pageUrl,
        demoAccount('100001'),
        {
          room: PARTY,
          permissions: ['microphone'],
          prepare: (fresh) => fresh.setViewportSize({ width, height }),
          timeout: 30000,
        },
      );
      await passHostRules(page);
      for (const { press } of ENTRANCES) await page.getByTestId(press).waitFor({ timeout: 15000 });
      const phone = `${width} by ${height}`;

      // Each at its own start, none hiding another's whole face.
      for (const { box, start } of ENTRANCES) {
        const at = await placeOf(page, box);
        const want = start(width, height);
        expect([phone, box, Math.abs(at.x - want.x) < 1, Math.abs(at.y - want.y) < 1]).toEqual([
          phone,
          box,
          true,
          true,
        ]);
        expect([phone, box, await faceShows(page, box)]).toEqual([phone, box, true]);
      }
      // Where two overlap, the later one lies over the earlier one.
      const touched = await overlapsTouched(
        page,
        ENTRANCES.map(({ box }) => box),
      );
      expect(touched.filter(([, later, hit]) => hit !== later)).toEqual([]);
      if (height === 640) {
        expect(touched.map(([earlier, later]) => [earlier, later])).toEqual([
          ['rir-floating', 'xun-li-floating'],
        ]);
      }
      await page.getByTestId('room-red-bag-entrance').getByText('抢红包', exact).waitFor();
      expect(await buttonNames(page)).toEqual(['巡游礼', '巡礼季', '抢红包', '发布头条']);
      const pictures = await picturesIn(page.getByTestId('room-movable-layer'));
      expect(pictures.some(({ src }) => src.includes('qz_room_redpacket'))).toBe(true);
      expect(pictures.filter(({ loaded }) => !loaded)).toEqual([]);

      // A touch on each opens what it leads to: the style-3 lucky wheel, the XunLi map, the
      // grab sheet and the headline's sheet.
      await page.getByTestId('rir-entrance').tap();
      const wheel = page.getByTestId('zuv-iru');
      await wheel.getByText('梦幻扭扭机', exact).waitFor({ timeout: 10000 });
      await page.touchscreen.tap(width / 2, 4);
      await wheel.waitFor({ state: 'detached', timeout: 10000 });
      await page.getByTestId('xun-li-entrance').tap();
      const map = page.getByTestId('dara-rada-mystery');
      await map.getByTestId('mystery-title').waitFor({ timeout: 10000 });
      await map.getByRole('button', { name: '关闭', exact: true }).last().tap();
      await map.waitFor({ state: 'detached', timeout: 10000 });
      await page.getByTestId('room-red-bag-entrance').tap();
      await page.getByTestId('red-bag-grab').getByText('抢', exact).waitFor({ timeout: 10000 });
      await page.touchscreen.tap(width / 2, 20);
      await page.getByTestId('red-bag-grab').waitFor({ state: 'detached', timeout: 10000 });
      await page.getByTestId('room-headline-button').tap();
      await page.getByText('发布头条', exact).waitFor({ timeout: 10000 });
      // No keyboard shows here, so the panel stands in the middle of the window, 86 % of its
      // width and at most 360, below the room's header.
      const sheet = await settledBox(
        page.getByTestId('centered-keyboard-aware-view').filter({ hasText: '发布头条' }),
      );
      const header = (await page.getByTestId('room-header').boundingBox())!;
      expect([
        phone,
        Math.abs(sheet.x + sheet.width / 2 - width / 2) <= 2,
        Math.abs(sheet.y + sheet.height / 2 - height / 2) <= 2,
        Math.abs(sheet.width - Math.min(360, width * 0.86)) < 1,
        sheet.y > header.y + header.height,
      ]).toEqual([phone, true, true, true, true]);
      await page.getByTestId('room-headline-backdrop').tap({ position: { x: 20, y: 20 } });
      await page.getByTestId('room-headline-backdrop').waitFor({ state: 'detached' });

      // A finger moves the headline and opens nothing; the others stay where they started.
      const from = await placeOf(page, 'room-headline-box');
      const grip = { x: from.x + 29, y: from.y + 22 };
      await fingerDrag(page, grip, { x: grip.x - 120, y: grip.y - 100 });
      const moved = await placeOf(page, 'room-headline-box');
      expect([Math.round(moved.x - from.x), Math.round(moved.y - from.y)]).toEqual([-120, -100]);
      expect(await page.getByTestId('room-headline-backdrop').count()).toBe(0);
      for (const { box, start } of ENTRANCES.slice(0, 3)) {
        const at = await placeOf(page, box);
        const want = start(width, height);
        expect([box, Math.abs(at.x - want.x) < 1, Math.abs(at.y - want.y) < 1]).toEqual([
          box,
          true,
          true,
        ]);
      }
      expect(errors).toEqual([]);
      await page.context().close();
    }
    expect(sender.errors).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
    await sender.page.context().close();
  }, 240000);
});
