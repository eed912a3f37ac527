import type { Page } from 'playwright-core';
import { setKtvTurnLength } from '../devserver/room-server/handlers/ktvTurns';

import { exact, openLoggedIn, setUpStandInAndBrowser, shownText } from './browser';

const env = setUpStandInAndBrowser();

// The first among what the page shows: the 福利 tab under it has a "规则" of its own.
const text = (page: Page, value: string) => shownText(page, value).first();
const tapText = (page: Page, value: string) => text(page, value).tap();
/**
 * This both waits and asserts: a text that does not appear in time fails the test. Slow steps,
 * such as entering a room or singing, pass a longer limit.
 */
const see = (page: Page, value: string, timeout = 15000) => text(page, value).waitFor({ timeout });

const loggedInPage = () => openLoggedIn(env);

describe('songs and singing red bags of a returning user', () => {
  test('the home tab\'s "歌曲红包": totals, both kinds, opening all, the log and the rules', async () => {
    const { page, errors } = await loggedInPage();
    await page.getByRole('button', { name: '歌曲红包' }).tap();
    await see(page, '历史累计获得');
    await see(page, '5金币');
    await see(page, '价值0.5人民币');
    await see(page, '唱歌即可获得红包，城市歌王段位越高奖励越多');
    // nth counts from zero, so this waits until at least four red bags can be opened.
    await page.getByLabel('开启红包').nth(3).waitFor({ timeout: 10000 });

    await tapText(page, '一键开启');
    await see(page, '开启成功');
    await see(page, '金币 +3.5');
    await tapText(page, '知道了');
    await see(page, '暂无可开启红包');
    await see(page, '13.5金币');

    await tapText(page, '老板红包');
    await see(page, '深夜电台');
    await see(page, '开启100个红包');

    await tapText(page, '明细');
    await see(page, '红包明细');
    await see(page, '*仅展示最近100条数据');
    await see(page, '开启个人演唱红包');
    await see(page, '开启由[深夜电台]贡献的红包');
    await see(page, '+1.5金币');
    // The rules button is on the red bag page, so the log has to be left first.
    await page.goBack();

    await tapText(page, '规则');
    await see(page, '唱歌红包规则');
    expect(errors).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
    await page.context().close();
  });

  test('"更多" → "我的曲库": the three tabs, AI pages by type, editing and sharing a cloud song', async () => {
    const { page, errors } = await loggedInPage();
    await page.getByRole('tab', { name: /更多/ }).tap();
    await tapText(page, '我的曲库');
    await see(page, '作品数量0 / 20');
    await see(page, '暂无作品');
    await see(page, '去唱歌');

    await tapText(page, '云端作品');
    await see(page, '夏夜晚风');
    await see(page, '86分（S） · 林间');
    await see(page, '作品数量1 / 20');

    await tapText(page, 'AI 作品');
    await see(page, '星河小调');
    await see(page, '歌名生成中...');
    await see(page, '生成中，请稍后');
    await tapText(page, '为我而作');
    await see(page, '给小鹿的歌');
    await see(page, '深夜电台为你创作');

    await tapText(page, '编辑');
    await tapText(page, '全选');
    await see(page, '取消全选');
    // The number is the count of selected songs; selecting all gives 2, and the dialog below must
    // name the same 2.
    await tapText(page, '删除（2）');
    await see(page, '删除作品');
    await see(page, '确定要删除这 2 首作品吗？（将一并删除同时生成的作品）');
    // The edit bar has a "取消" as well, so this one is looked up inside the dialog. Once the dialog
    // is detached, the next "取消" leaves the edit mode, with nothing deleted.
    await page.getByTestId('alert-layer').getByText('取消', exact).tap();
    await page.getByTestId('alert-layer').waitFor({ state: 'detached' });
    await tapText(page, '取消');
    await see(page, '编辑');

    await tapText(page, '云端作品');
    await page.getByLabel('分享作品').first().tap();
    await see(page, '分享作品');
    await tapText(page, '分享到动态');
    await see(page, '发布动态');
    // The song's name also stands in the library list, so only the publish screen counts as proof
    // that it was attached.
    await page.getByTestId('dynamic-publish').getByText('夏夜晚风', exact).waitFor();
    expect(errors).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
    await page.context().close();
  });
});

describe('a sung song into the library and up to the cloud', () => {
  test('"去唱歌" → seat → "点歌" → the score card → "保存至曲库" → "我的曲库" → "上传"', async () => {
    const { page, errors } = await loggedInPage();
    // Granted before the room opens, so no browser permission prompt can hold up the singing.
    await page.context().grantPermissions(['microphone']);
    // The rooms known before "去唱歌" are kept so that the newly opened one can be told apart: it is
    // the one not in this set. The turn length is then set on that room, before a song is ordered.
    const before = new Set(env.standIn.rooms.list());
    await page.getByRole('tab', { name: /更多/ }).tap();
    await tapText(page, '我的曲库');
    await tapText(page, '去唱歌');
    await see(page, '点歌', 30000);
    // A short turn, so the walk does not wait for the whole song.
    const room = env.standIn.rooms.list().find((server) => !before.has(server))!;
    setKtvTurnLength(room, 6000);
    await tapText(page, '点歌');
    // The first row is the a-cappella one, which gives no score card; the next is a catalogue song.
    const song = page.getByTestId(/^song-row-/).nth(1);
    await song.waitFor({ timeout: 15000 });
    await song.getByText('点歌', exact).tap();

    // The longer limit covers the whole turn as well as the scoring after it.
    await see(page, '演唱完成', 40000);
    await see(page, '演唱得分');
    await tapText(page, '试听');
    await see(page, '停止');
    // The one-second recording plays to its end and the button reads "试听" again.
    await see(page, '试听');
    await tapText(page, '保存至曲库');
    await see(page, '已保存至我的曲库中');
    expect(await page.getByText('分享至动态', exact).count()).toBe(0);
    // Tapped near its top left corner, away from the centre where the score card can lie over it.
    await page.getByLabel('关闭演唱结果').tap({ position: { x: 20, y: 120 } });
    await page.getByText('演唱完成', exact).waitFor({ state: 'detached' });
    // Back from the room minimises it onto the library, which reads the phone's list again.
    await page.goBack();
    await see(page, '作品数量1 / 20');
    // Uploading moves the song: the phone's list drops from 1 to 0, and the cloud tab shows it as
    // under review.
    await tapText(page, '上传');
    await see(page, '已上传至云端曲库');
    await see(page, '作品数量0 / 20');
    await tapText(page, '云端作品');
    await see(page, '审核中');
    expect(errors).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
    await page.context().close();
  });
});
