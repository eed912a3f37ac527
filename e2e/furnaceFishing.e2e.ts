import type { Page } from 'playwright-core';

import { enterRoomByCard, exact, fingerHold, settledBox, setUpStandInAndBrowser } from './browser';
import { demoAccount } from './demoAccounts';
import { endFishPlay } from '../devserver/main-server/handlers/upperPlay';
import type { MainContext } from '../devserver/main-server/server';

const env = setUpStandInAndBrowser();

const A = demoAccount('100001');
const ROOM = '周末嗨歌派对';

/**
 * Starts from the room with the sheet closed, since the first tap is on the room's own button. The
 * sheet is not awaited separately: the tap on the entry waits up to 10 seconds for its text.
 */
async function openActivity(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: '活动', exact: true }).tap();
  const activity = page.getByTestId('room-activity-panel');
  await activity.getByText(name, exact).tap({ timeout: 10000 });
}

describe('the alchemy furnace and the fishing game in the browser', () => {
  it('resolves, buys from the dust mall, forges, merges, pages the records; fishing charges', async () => {
    const { page } = await enterRoomByCard(env.browser, env.standIn.pageUrl, A, { room: ROOM });
    // The activity sheet closes by its cross.
    await page.getByRole('button', { name: '活动', exact: true }).tap();
    await page.getByTestId('room-activity-close').tap();
    // Waiting for the sheet to go keeps the next opening from finding the entries of the one still
    // closing.
    await page.getByTestId('room-activity-panel').waitFor({ state: 'detached' });
    await openActivity(page, '循环活动');
    const furnace = page.getByTestId('alchemy-furnace');
    const slots = furnace.getByRole('button', { name: '添加', exact: true });
    await slots.first().waitFor({ timeout: 15000 });
    await settledBox(slots.first());
    // An empty slot's "+" lies over its frame picture, where a touch finds it.
    const plusOnTop = await slots.first().evaluate((slot) => {
      const plus = slot.querySelector('svg')!.getBoundingClientRect();
      const hit = document.elementFromPoint(plus.x + plus.width / 2, plus.y + plus.height / 2);
      // Both the rectangle and the hit test use viewport coordinates. The hit may be the svg or a
      // shape inside it, and contains accepts both; the frame picture on top would give false.
      return slot.querySelector('svg')!.contains(hit);
    });
    expect(plusOnTop).toBe(true);
    // In a narrow window the five slots and the three tabs still fit.
    await page.setViewportSize({ width: 320, height: 568 });
    for (const end of [slots.last(), furnace.getByRole('tab', { name: '合成', exact: true })]) {
      const box = (await settledBox(end))!;
      expect(box.x + box.width).toBeLessThanOrEqual(320);
    }
    // Back to the phone size before any tapping, so the remaining steps don't run in the narrow
    // window.
    await page.setViewportSize({ width: 390, height: 844 });
    await slots.first().tap();
    const picker = page.getByTestId('gift-picker');
    await picker.getByRole('button', { name: '增加知己拼图', exact: true }).tap();
    // Each tap adds one piece of the same gift, so two taps give 2/100 and, once resolved, two
    // dust.
    await picker.getByRole('button', { name: '增加知己拼图', exact: true }).tap();
    await picker.getByText('已选 2/100', exact).waitFor();
    await picker.getByRole('button', { name: '确定', exact: true }).tap();
    await furnace.getByRole('button', { name: '分解', exact: true }).tap();
    await page.getByText('奇异粉尘x2', exact).waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: '收下', exact: true }).tap();

    await furnace.getByRole('button', { name: '粉尘兑换', exact: true }).tap();
    const mall = page.getByTestId('dust-exchange');
    await mall.getByText('奇异粉尘：42', exact).waitFor({ timeout: 10000 });
    await mall.getByRole('button', { name: '兑换知己拼图x3', exact: true }).tap();
    // The balance of 42 already includes the two dust just gained; the exchange takes 12, leaving
    // 30.
    await mall.getByText('奇异粉尘：30', exact).waitFor({ timeout: 10000 });
    await page.getByText('成功兑换知己拼图x3', exact).waitFor();
    await mall.getByRole('button', { name: '关闭', exact: true }).tap();

    await furnace.getByRole('tab', { name: '炼成', exact: true }).tap();
    await furnace.getByRole('button', { name: '投入礼物', exact: true }).tap();
    await page.getByRole('button', { name: '选择平底锅', exact: true }).tap();
    await page.getByTestId('forge-picker').getByRole('button', { name: '确定', exact: true }).tap();
    for (const label of ['升级', '保级', '降级', '本次炼成消耗：5福卡']) {
      await furnace.getByText(label, exact).waitFor();
    }
    await furnace.getByRole('button', { name: '炼成', exact: true }).tap();
    // This waits for the pan that was used up, not for one of the three outcomes, so the step
    // doesn't depend on which one came up.
    await page.getByText('本次炼制消耗：平底锅', exact).waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: '收下', exact: true }).tap();

    await furnace.getByRole('tab', { name: '合成', exact: true }).tap();
    await furnace.getByRole('button', { name: '合成生日快乐', exact: true }).tap();
    await page.getByText('生日快乐x1', exact).waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: '收下', exact: true }).tap();

    await furnace.getByRole('button', { name: '更多', exact: true }).tap();
    await furnace.getByText('熔炼记录', exact).tap();
    const records = page.getByTestId('furnace-records');
    await records.getByText('礼物合成', exact).first().waitFor({ timeout: 10000 });
    await records.getByText('礼物分解', exact).first().waitFor();
    await records.getByRole('button', { name: '关闭', exact: true }).tap();

    // A missing ingredient leads to the lucky wheel of the user's style, over the furnace.
    await furnace.getByRole('button', { name: '爱心手雷不足', exact: true }).first().tap();
    await page.getByText('梦幻扭扭机', exact).first().waitFor({ timeout: 15000 });
    // The last match is the close button latest in the document. The furnace underneath has its
    // own label, 关闭炼金炉, which the exact name does not match.
    await page.getByRole('button', { name: '关闭', exact: true }).last().tap();
    await furnace.getByRole('button', { name: '关闭炼金炉', exact: true }).tap();
    await furnace.waitFor({ state: 'detached' });

    await openActivity(page, '每月活动');
    const game = page.getByTestId('fish-game');
    await game.getByTestId('fish-12').waitFor({ timeout: 15000 });
    // 返回 and 规则 show two different pictures (an arrow, a question mark).
    const pictureOf = (label: string) =>
      game
        .getByRole('button', { name: label, exact: true })
        .locator('img')
        .first()
        .getAttribute('src');
    const [back, rules] = [await pictureOf('返回'), await pictureOf('规则')];
    // Without this check, a 返回 button with no picture address would still count as different from
    // 规则.
    expect(back).toBeTruthy();
    expect(back).not.toEqual(rules);
    await game.getByRole('button', { name: '开始', exact: true }).tap();
    const power = game.getByTestId('fish-power');
    const box = await settledBox(power);
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // A hold that is too short: the finger lifts as soon as the release hint shows, which must
    // come before a full second for the refusal below to appear.
    await fingerHold(page, at, () => game.getByText('松手出钩', exact).waitFor());
    await page.getByText('蓄力至少需要1秒', exact).waitFor({ timeout: 5000 });
    // The gauge must be back at its idle text before the next hold, which presses the same point.
    await game.getByText('长按蓄力', exact).waitFor();

    // A cast held past the second starts the play; its minute counts down. The hold's length is
    // the input: the finger stays down until the page's own clock has run 1.2 s since the touch
    // reached it, so a busy page never sees it shorter.
    await page.evaluate(() => {
      const mark = () => ((window as unknown as { touchedAt: number }).touchedAt = Date.now());
      // Registered before the finger goes down. Capture on the document notes the touch ahead of
      // the target's handlers, and once keeps a later touch from moving the mark.
      document.addEventListener('touchstart', mark, { capture: true, once: true });
    });
    await fingerHold(page, at, async () => {
      await page.waitForFunction(() => {
        const { touchedAt } = window as unknown as { touchedAt?: number };
        return touchedAt !== undefined && Date.now() - touchedAt >= 1200;
      });
    });
    // Matches 00:50 to 00:59, so the countdown has to be seen within its first ten seconds or so.
    await game.getByText(/^00:5\d$/).waitFor({ timeout: 10000 });
    // The window's end, brought forward at the stand-in: the award panel, and "好的" puts every
    // fish back.
    endFishPlay({ standIn: env.standIn } as unknown as MainContext, A.userId);
    const award = page.getByTestId('fish-award');
    // Either heading passes, because the walk does not control whether the cast catches anything.
    await award.getByText(/^(获得奖励|暂未获得奖励)$/).waitFor({ timeout: 10000 });
    await award.getByText('好的', exact).tap();
    await award.waitFor({ state: 'detached', timeout: 10000 });
    await game.getByTestId('fish-12').waitFor();
  });
});
