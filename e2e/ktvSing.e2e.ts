import type { Page } from 'playwright-core';

import { loginByPassword, openPhonePage, setUpStandInAndBrowser, waitForMainTab } from './browser';

const env = setUpStandInAndBrowser();

const exact = { exact: true } as const;
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).first();

async function intoSingleKtv(): Promise<Page> {
  const { page } = await openPhonePage(env.browser);
  await loginByPassword(page, env.standIn.httpUrl);
  await waitForMainTab(page);
  await page.getByTestId('home-top-tab-ktv').tap();
  await button(page, '单人KTV').tap();
  const rules = page.getByText('房主须知', exact);
  if (await rules.isVisible().catch(() => false)) await page.getByText('确定', exact).tap();
  return page;
}

describe('singing in a single KTV room in the browser', () => {
  it('seated at once, the library opens by itself; the order replaces the poster with the turn', async () => {
    const page = await intoSingleKtv();

    // The creator takes a guest seat itself; seated, the library opens.
    await page.getByText('歌曲库', exact).first().waitFor({ timeout: 30000 });
    const row = page.getByTestId('song-row-vs10001');
    await row.waitFor({ timeout: 15000 });
    await row.getByText('点歌', exact).tap();
    await page.getByText('点歌成功', exact).waitFor({ timeout: 30000 });

    // The poster goes; the title pill names the song and counts down.
    await page.getByText('PICK A SONG', exact).waitFor({ state: 'detached', timeout: 15000 });
    const pill = page.getByTestId('ktv-title-pill');
    await pill.getByText('晚风情书', exact).waitFor({ timeout: 15000 });
    const first = await pill.textContent();
    await page.waitForFunction(
      (before) => document.querySelector('[data-testid="ktv-title-pill"]')?.textContent !== before,
      first,
      { timeout: 5000 },
    );

    // "调音" opens the sound sheet.
    // The lyric line and the singer's pitch strip follow the accompaniment.
    await page.getByTestId('sing-lyric-current').waitFor({ timeout: 15000 });
    await page.getByTestId('sing-pitch-ball').waitFor({ timeout: 15000 });
    await page.getByText('0分', exact).waitFor();

    // The microphone is not granted in this browser; the user declines for now.
    await page.getByText('权限说明', exact).waitFor({ timeout: 15000 });
    await page.getByText('取消', exact).last().tap();

    // The track switch flips the accompaniment to the vocal track.
    await page.getByText('伴奏', exact).tap();
    await page.getByText('原唱', exact).waitFor({ timeout: 10000 });

    await page.getByText('调音', exact).tap();
    await page.getByText('音效设置', exact).waitFor({ timeout: 10000 });
    for (const label of ['人声', '伴奏', '耳返', '混响'])
      await page.getByText(label, exact).first().waitFor();
    await page.getByTestId('audio-effect-settings-backdrop').tap({ position: { x: 20, y: 20 } });
    await page.getByText('音效设置', exact).waitFor({ state: 'detached', timeout: 10000 });

    // "切歌" asks first.
    await page.getByText('切歌', exact).tap();
    await page.getByText('确定要切歌吗？', exact).waitFor({ timeout: 10000 });
    await page.getByText('取消', exact).last().tap();
  });
});
