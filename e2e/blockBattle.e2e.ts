import type { Page } from 'playwright-core';

import {
  endBlockBattle,
  runOutBlockBattleClock,
} from '../devserver/room-server/handlers/blockBattle';
import { exact, fingerDrag, openLoggedIn, setUpStandInAndBrowser } from './browser';
import { demoAccount } from './demoAccounts';

const env = setUpStandInAndBrowser();

const A = demoAccount('100001');
const B = demoAccount('100002');
const GUIDE = '拖动任意块至地图中，无论任何颜色，凑满行或列均可消除得分';

async function box(page: Page, testId: string) {
  const rect = await page.getByTestId(testId).boundingBox();
  if (!rect) throw new Error(`${testId} is not shown`);
  return rect;
}

async function openGameHall(user: { phone: string; password: string }) {
  const { page, errors } = await openLoggedIn(env, user);
  await page.getByText('娱乐', exact).tap();
  await page.getByText('一起玩吧', exact).waitFor({ timeout: 10000 });
  await page.getByRole('tab', { name: '方块战争', exact: true }).tap();
  await page
    .getByRole('button', { name: '方块战争 创建房间', exact: true })
    .waitFor({ timeout: 10000 });
  return { page, errors };
}

const seatName = (page: Page, seatId: number, name: string) =>
  page
    .getByTestId(`block-battle-seat-${seatId}`)
    .getByText(name, exact)
    .waitFor({ timeout: 10000 });

/** Drags a slot's shape so that its anchor lands on cell (x, y). */
async function place(page: Page, slotIndex: number, x: number, y: number) {
  const board = await box(page, 'block-battle-board');
  const slot = await box(page, `block-battle-slot-${slotIndex}`);
  const cell = (board.width - 2) / 10;
  const target = {
    x: board.x + 1 + cell * (x - 0.5),
    y: board.y + 1 + cell * (10.5 - y) + 72,
  };
  await fingerDrag(page, { x: slot.x + slot.width / 2, y: slot.y + slot.height / 2 }, target);
}

describe('the block battle in the browser', () => {
  it('A makes a room in the game hall, B joins; a game with a placement, a bomb and the result', async () => {
    const a = await openGameHall(A);
    await a.page.getByRole('button', { name: '方块战争 创建房间', exact: true }).tap();
    const confirm = a.page.getByText('确定', exact);
    if (await confirm.isVisible({ timeout: 3000 }).catch(() => false)) await confirm.tap();
    // The new room is a block battle room; A sits down on the lowest free seat.
    await a.page.getByTestId('block-battle-board').waitFor({ timeout: 20000 });
    await seatName(a.page, 1, A.name);
    await a.page.getByText('开始游戏', exact).waitFor({ timeout: 10000 });

    // B finds the new room in the game hall and takes seat 2; a watcher has no start button.
    const b = await openGameHall(B);
    await b.page
      .getByLabel(/临时包厢\d+/)
      .first()
      .tap();
    await b.page.getByTestId('block-battle-board').waitFor({ timeout: 20000 });
    await seatName(b.page, 1, A.name);
    expect(await b.page.getByText('开始游戏', exact).count()).toBe(0);
    await b.page.getByRole('button', { name: '座位2', exact: true }).tap();
    await seatName(a.page, 2, B.name);

    await a.page.getByText('开始游戏', exact).tap();
    for (const page of [a.page, b.page]) {
      await page.getByText(GUIDE, exact).waitFor({ timeout: 10000 });
      await page.getByTestId('block-battle-slot-1').waitFor();
      await page.getByText(/^\d+秒$/).waitFor();
    }

    // A taps a slot to rotate it, then drops a square on the lowest left cells.
    await a.page.getByTestId('block-shape-slot-1-1').waitFor();
    await a.page.getByTestId('block-battle-slot-1').tap();
    await a.page.getByTestId('block-shape-slot-1-2').waitFor();
    await place(a.page, 1, 1, 1);
    await a.page.getByText(GUIDE, exact).waitFor({ state: 'detached', timeout: 10000 });
    await a.page
      .getByTestId('block-battle-cell-1-1')
      .waitFor({ state: 'detached', timeout: 10000 });
    await a.page
      .getByText('方块:4', exact)
      .waitFor({ state: 'detached' })
      .catch(() => undefined);
    await b.page.getByText('方块:4', exact).waitFor({ timeout: 10000 });

    // 300 magic is too little for the bomb; a second placement brings 600.
    await a.page.getByRole('button', { name: '炸弹', exact: true }).tap();
    await a.page.getByText('魔法值不足', exact).waitFor({ timeout: 10000 });
    await place(a.page, 2, 3, 1);
    await a.page.getByText('600', exact).first().waitFor({ timeout: 10000 });
    await a.page.getByRole('button', { name: '炸弹', exact: true }).tap();
    await a.page.getByText('点击玩家小窗口使用炸弹', exact).waitFor();
    await a.page.getByTestId('block-battle-seat-2').getByText('点击使用', exact).tap();

    await b.page.getByText(`${A.name} 使用炸弹攻击你`, exact).waitFor({ timeout: 10000 });
    const line = `${A.name} 对 ${B.name} 使用了炸弹！`;
    await a.page.getByText(line, exact).waitFor({ timeout: 10000 });
    await b.page.getByText(line, exact).waitFor({ timeout: 10000 });

    // B lays three shapes (900 magic), the bar, the corner and the hook of the stand-in's deal.
    await place(b.page, 1, 1, 1);
    await b.page.getByText('300', exact).first().waitFor({ timeout: 10000 });
    await place(b.page, 2, 5, 5);
    await b.page.getByText('600', exact).first().waitFor({ timeout: 10000 });
    await place(b.page, 3, 8, 8);
    await b.page.getByText('900', exact).first().waitFor({ timeout: 10000 });

    // A fills the bottom row: the domino and the bar turned flat, then the step shape.
    await a.page.getByTestId('block-battle-slot-3').tap();
    await a.page.getByTestId('block-shape-slot-3-2').waitFor();
    await place(a.page, 3, 4, 1);
    await a.page.getByText('400', exact).first().waitFor({ timeout: 10000 });
    await a.page.getByTestId('block-battle-slot-1').tap();
    await a.page.getByTestId('block-shape-slot-1-2').waitFor();
    await place(a.page, 1, 6, 1);
    await a.page.getByText('700', exact).first().waitFor({ timeout: 10000 });
    await place(a.page, 3, 8, 2);
    // The full row clears with its effect, and the 100 points show as their picture.
    await a.page.getByTestId('block-battle-clear-effect').waitFor({ timeout: 10000 });
    await a.page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="block-battle-score-toast"]')
          ?.innerHTML.includes('qz_fangkuai_100.'),
      undefined,
      { timeout: 10000 },
    );
    await a.page.getByText('1200', exact).first().waitFor({ timeout: 10000 });
    // the row is empty again; the square's upper half stays
    await a.page.getByTestId('block-battle-cell-1-1').waitFor({ timeout: 10000 });
    await expect(a.page.getByTestId('block-battle-cell-1-2').count()).resolves.toBe(0);

    // A's graffiti covers B's board; B's shield then counts its seconds down.
    await a.page.getByRole('button', { name: '涂鸦瓶', exact: true }).tap();
    await a.page.getByTestId('block-battle-seat-2').getByText('点击使用', exact).tap();
    await b.page.getByTestId('block-battle-graffiti').waitFor({ timeout: 10000 });
    const shield = b.page.getByRole('button', { name: '护盾', exact: true });
    await shield.tap();
    const seconds = shield.getByText(/^\d+s$/);
    await seconds.waitFor({ timeout: 10000 });
    const first = Number.parseInt((await seconds.textContent()) ?? '', 10);
    // It counts on: a busy page may draw the next second late or skip one.
    await b.page.waitForFunction(
      (from) => {
        const left = /^(\d+)s$/.exec(
          document.querySelector('[aria-label="护盾"]')?.textContent?.trim() ?? '',
        );
        return left !== null && Number(left[1]) < from;
      },
      first,
      { timeout: 10000 },
    );

    // The game's clock runs out: both count down to "0秒", then read the result.
    const room = env.standIn.rooms.list().find((entry) => entry.info.temporary === true)!;
    runOutBlockBattleClock(room, env.standIn, 2500);
    for (const page of [a.page, b.page]) await page.getByText('0秒', exact).waitFor();
    endBlockBattle(room);
    for (const page of [a.page, b.page]) {
      await page.getByText('方块战争结束', exact).waitFor({ timeout: 10000 });
      await page.getByText('获得 方块战争聊天框 4小时', exact).waitFor();
      await page.getByText('我', exact).waitFor();
    }

    expect(a.errors).toEqual([]);
    expect(b.errors).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
  });
});
