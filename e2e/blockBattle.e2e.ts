import type { Page } from 'playwright-core';

import { loginByPassword, openPhonePage, setUpStandInAndBrowser, waitForMainTab } from './browser';

const env = setUpStandInAndBrowser();

const exact = { exact: true } as const;
const A = { phone: '13800000001', password: 'velunda01' };
const GUIDE = '拖动任意块至地图中，无论任何颜色，凑满行或列均可消除得分';

/** A finger drag in steps, as the touch screen sends it. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', from.x, from.y);
  for (let step = 1; step <= 10; step += 1) {
    await touch(
      'touchMove',
      from.x + ((to.x - from.x) * step) / 10,
      from.y + ((to.y - from.y) * step) / 10,
    );
  }
  await touch('touchEnd', to.x, to.y);
  await cdp.detach();
}

async function box(page: Page, testId: string) {
  const rect = await page.getByTestId(testId).boundingBox();
  if (!rect) throw new Error(`${testId} is not shown`);
  return rect;
}

describe('the block battle in the browser', () => {
  it('A makes a block battle room from the game hall, starts a game and places a shape', async () => {
    const { page, errors } = await openPhonePage(env.browser);
    await loginByPassword(page, env.standIn.httpUrl, A);
    await waitForMainTab(page);

    await page.getByText('娱乐', exact).tap();
    await page.getByText('方块战争', exact).first().tap();
    await page.getByRole('button', { name: '方块战争 创建房间', exact: true }).tap();
    const confirm = page.getByText('确定', exact);
    if (await confirm.isVisible({ timeout: 3000 }).catch(() => false)) await confirm.tap();

    // The new room is a block battle room; A sits down on the lowest free seat.
    await page.getByTestId('block-battle-board').waitFor({ timeout: 20000 });
    await page.getByText('开始游戏', exact).waitFor({ timeout: 10000 });
    await page.getByText('开始游戏', exact).tap();

    // The shapes are dealt and the guide shows until the first legal drop.
    await page.getByText(GUIDE, exact).waitFor({ timeout: 10000 });
    await page.getByTestId('block-battle-slot-1').waitFor();
    await page.getByText('点击可旋转', exact).waitFor();
    await page.getByText(/^\d+秒$/).waitFor();

    // A drop on the lowest left cells: the board changes when the push arrives.
    const board = await box(page, 'block-battle-board');
    const slot = await box(page, 'block-battle-slot-1');
    const cell = (board.width - 2) / 10;
    const target = { x: board.x + cell * 1.5, y: board.y + cell * 9.5 + 72 };
    await drag(page, { x: slot.x + slot.width / 2, y: slot.y + slot.height / 2 }, target);
    await page.getByText(GUIDE, exact).waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId('block-battle-cell-1-1').waitFor({ state: 'detached', timeout: 10000 });

    expect(errors).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
  });
});
