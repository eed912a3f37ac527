import type { Page } from 'playwright-core';

import {
  enterRoomByCard,
  loginByPassword,
  openPhonePage,
  settledBox,
  setUpStandInAndBrowser,
  waitForMainTab,
} from './browser';
import { demoAccount } from './demoAccounts';

const env = setUpStandInAndBrowser();
const exact = { exact: true } as const;
const GAMES = ['大富翁', '方块战争', '骗子酒馆', '找金子', '你画我猜'];

const zipDownloads = () =>
  env.standIn.http.received.filter((record) => record.key.endsWith('.zip')).length;

/**
 * A finger on a text of the game's page. The page lives in its own sandboxed frame, which the
 * driver's element taps cannot reach, so the tap lands where the text is drawn.
 */
async function tapInGame(page: Page, text: string) {
  // The sheet may still be rising: the tap goes where it comes to rest.
  const frame = await settledBox(page.locator('[data-testid="h5-game-page"] iframe'));
  const game = page.frames().find((each) => each.url() === 'about:srcdoc');
  const at = await game!.evaluate((wanted) => {
    const found = Array.from(document.querySelectorAll('button, a')).find(
      (node) => node.textContent === wanted,
    );
    const box = found!.getBoundingClientRect();
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }, text);
  await page.touchscreen.tap(frame!.x + at.x, frame!.y + at.y);
}

async function openGame(page: Page) {
  await page.getByRole('button', { name: '活动', exact: true }).tap();
  await page.getByTestId('room-activity-panel').getByText('小游戏', exact).tap();
  const game = page.frameLocator('[data-testid="h5-game-page"] iframe');
  await game.getByText('欢乐小游戏', exact).waitFor({ timeout: 20000 });
  return game;
}

describe('the H5 game and the game rankings in the browser', () => {
  it('the weekly rankings, their rules and a claim of every prize', async () => {
    const { page } = await openPhonePage(env.browser);
    await loginByPassword(page, env.standIn.httpUrl);
    await waitForMainTab(page);
    await page.getByRole('button', { name: '游戏榜单', exact: true }).first().tap();
    await page.getByText('游戏周榜', exact).waitFor({ timeout: 20000 });
    for (const game of GAMES) await page.getByRole('tab', { name: game, exact: true }).waitFor();
    await page.getByText('未上榜', exact).waitFor({ timeout: 10000 });
    await page.getByText('还差3次上榜', exact).waitFor();
    await page
      .getByText(/ × 7天$/)
      .nth(3)
      .waitFor();

    await page.getByRole('button', { name: '榜单规则', exact: true }).tap();
    await page.waitForURL(/agreement-web-view/, { timeout: 10000 });
    await page.getByText('游戏榜单规则', exact).waitFor();
    await page.getByRole('button', { name: '返回', exact: true }).last().tap();
    await page.getByText('游戏周榜', exact).waitFor();

    await page.getByText('领取奖励', exact).tap();
    await page.getByText('榜单奖励', exact).waitFor({ timeout: 10000 });
    await page.getByText('领取', exact).first().tap();
    await page.getByText('领取成功', exact).waitFor({ timeout: 10000 });
    await page.getByText('确定', exact).last().tap();
    await page.getByText('暂无待领取奖励', exact).waitFor();
  });

  it('plays in a sheet over the room: recharge above it, a move to another room, closing', async () => {
    const { page } = await enterRoomByCard(
      env.browser,
      env.standIn.httpUrl,
      demoAccount('100001'),
      { room: '周末嗨歌派对' },
    );
    const game = await openGame(page);
    await game.getByText(/^玩家：.+/).waitFor({ timeout: 10000 });
    await game.getByText('房间：周末嗨歌派对', exact).waitFor();
    const downloaded = zipDownloads();
    expect(downloaded).toBe(2);

    // A foreign link goes nowhere, and the game stays.
    await tapInGame(page, '外部链接');
    await game.getByText('欢乐小游戏', exact).waitFor();

    await tapInGame(page, '充值');
    await page.getByText('我的钻石余额', exact).waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: '返回', exact: true }).last().tap();
    await page.getByText('我的钻石余额', exact).waitFor({ state: 'detached' });
    await game.getByText('欢乐小游戏', exact).waitFor();

    await tapInGame(page, '去房间');
    await page
      .getByTestId('room-header-name')
      .getByText('缘来交友厅', exact)
      .waitFor({ timeout: 20000 });
    await game.getByText('房间：缘来交友厅', exact).waitFor({ timeout: 20000 });
    await tapInGame(page, '关闭');
    await page.getByTestId('h5-game-page').waitFor({ state: 'detached', timeout: 10000 });

    // Reopening downloads nothing.
    const again = await openGame(page);
    await again.getByText('房间：缘来交友厅', exact).waitFor({ timeout: 10000 });
    expect(zipDownloads()).toBe(downloaded);
  });
});
