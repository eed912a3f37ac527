import path from 'node:path';

import type { Page } from 'playwright-core';

import { setProfileReviewSettings } from '../devserver/shared/mediaReview';
import { setUpStandInAndBrowser, shown } from './browser';
import {
  A,
  B,
  chat,
  exact,
  loggedInPhone,
  openChatTab,
  openConversation,
  shows,
} from './chatPages';

const env = setUpStandInAndBrowser({ fakeMedia: true });

const PICTURE = path.join(__dirname, '..', 'assets', 'logo', 'logo-120.png');
const edit = (page: Page) => page.getByTestId('edit-profile-screen');
const profile = (page: Page) => shown(page.getByTestId('profile-screen')).last();

/** The address the profile page draws A's avatar from. */
async function shownAvatar(page: Page): Promise<string> {
  const icon = profile(page).getByTestId('profile-media-icon');
  await icon.waitFor({ timeout: 20000 });
  return icon.evaluate((node) => {
    const img = node.querySelector('img');
    if (img?.src) return img.src;
    const styled = Array.from(node.querySelectorAll<HTMLElement>('*')).find((el) =>
      el.style.backgroundImage.includes('url('),
    );
    return styled?.style.backgroundImage ?? '';
  });
}

/** B opens A's profile from their conversation, reads the avatar, and goes back. */
async function avatarThatBSees(page: Page): Promise<string> {
  await openChatTab(page);
  await openConversation(page, `C2C${A.userId}`);
  await chat(page).getByText(A.name, exact).first().tap({ timeout: 20000 });
  const shown = await shownAvatar(page);
  await profile(page).getByTestId('profile-back').tap();
  await chat(page).getByRole('button', { name: '返回', exact: true }).first().tap();
  return shown;
}

/**
 * Takes a picture from the picker's album, past the one-time explanation, which shows only
 * while a permission is missing.
 */
async function pickFromAlbum(page: Page, rationale: string) {
  const explained = page.getByText(rationale, exact);
  const album = page.getByText('相册', exact);
  await explained.or(album).first().waitFor({ timeout: 20000 });
  if (await explained.isVisible()) await page.getByText('确定', exact).last().tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', exact).tap({ timeout: 20000 });
  await (await chooser).setFiles(PICTURE);
}

describe('editing the own profile in the browser', () => {
  it('A changes avatar, nickname, age, base information, album and animated avatar', async () => {
    setProfileReviewSettings(env.standIn.demo, { reviewMs: 8000 });
    const a = await loggedInPhone(env.browser, env.standIn.pageUrl, A);
    const b = await loggedInPhone(env.browser, env.standIn.pageUrl, B);
    const page = a.page;
    await page.getByTestId('main-tab-MoreTab').tap();
    await page.getByText('去设置个人资料', exact).tap({ timeout: 20000 });
    await edit(page).getByText('编辑资料', exact).waitFor({ timeout: 20000 });

    // The avatar: picked, cropped to a square, uploaded and in review.
    await edit(page).getByText('头像', exact).tap();
    await pickFromAlbum(page, '需要摄像头或相册权限用于更换头像');
    await edit(page).getByText('审核中', exact).waitFor({ timeout: 30000 });
    expect(await avatarThatBSees(b.page)).toContain('producer_ktv_shenhe.png');
    // The review ends with a push: the strip reads "头像" and B sees the new picture.
    await edit(page).getByText('头像', exact).waitFor({ timeout: 30000 });
    const approved = await avatarThatBSees(b.page);
    expect(approved).toMatch(/headIcon\/100001_\d+\.jpg/);

    // Nickname: seven characters are counted in red and refused; two are saved.
    await edit(page).getByText('昵称', exact).tap();
    await page.getByTestId('nickname-input').fill('七个字的昵称呀');
    const count = page.getByTestId('nickname-count');
    await count.getByText('7/6', exact).waitFor();
    expect(await count.evaluate((node) => getComputedStyle(node).color)).toBe('rgb(239, 68, 68)');
    await page.getByText('保存', exact).tap();
    await shows(page, '昵称不能超过6个字符');
    await page.getByTestId('nickname-input').fill('小鹿');
    await page.getByText('保存', exact).tap();
    await page.getByTestId('nickname-dialog').waitFor({ state: 'detached', timeout: 20000 });
    await edit(page).getByText('小鹿', exact).waitFor({ timeout: 20000 });

    // Age: the birthday wheel starts 18 years back; the age follows the answer.
    await edit(page).getByText('年龄', exact).tap();
    await shows(page, '选择生日');
    await page.getByText('确定', exact).last().tap();
    await edit(page).getByText('18岁', exact).waitFor({ timeout: 20000 });

    // Base information: height, then the fifth field completes it and earns the reward.
    await edit(page).getByText('身高', exact).tap();
    await shows(page, '选择身高');
    await page.getByText('确定', exact).last().tap();
    await shows(page, '编辑成功');
    await page.getByTestId('base-info-picker').waitFor({ state: 'detached', timeout: 10000 });
    await edit(page).getByText('150cm', exact).waitFor({ timeout: 20000 });
    await edit(page).getByText('魅力部位', exact).tap();
    await shows(page, '选择魅力部位');
    await page.getByText('确定', exact).last().tap();
    await page.getByText(/恭喜完成资料设置！/).waitFor({ timeout: 20000 });
    await page.getByText(/300音浪已发放/).waitFor();
    await page.getByText('确定', exact).last().tap();

    // Album: a third photo is saved and counted.
    await edit(page).getByText('2/4张', exact).waitFor();
    await edit(page).getByText('个人相册', exact).tap();
    const album = page.getByTestId('profile-photos-screen');
    await album.getByLabel('添加照片', exact).tap({ timeout: 20000 });
    await pickFromAlbum(page, '需要摄像头或相册权限用于选择个人相册照片');
    await album.getByText('保存', exact).tap({ timeout: 20000 });
    await shows(page, '保存成功');
    await edit(page).getByText('3/4张', exact).waitFor({ timeout: 20000 });

    // Animated avatar: a card previews, "使用" wears it, a second setting within 3 s is refused.
    await edit(page).getByText('头像特效', exact).tap();
    const effects = page.getByTestId('dynamic-avatar-screen');
    await effects.getByText('名人堂专属头像特效', exact).tap({ timeout: 20000 });
    await effects.getByText('使用', exact).tap();
    await shows(page, '设置成功');
    await effects.getByText('使用中', exact).waitFor();
    await effects.getByText('卸下', exact).tap();
    await shows(page, '设置过于频繁，请稍后再试');
    expect(a.missing.filter((path) => path.includes('/json_effect/'))).toEqual([]);

    expect([...a.errors, ...b.errors]).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
    await a.page.context().close();
    await b.page.context().close();
  });
});
