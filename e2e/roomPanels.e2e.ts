import { setStandInTime } from '../devserver/demo/clock';
import { demoGiftRecords } from '../devserver/demo/giftRecords';
import { ROOM_ONLINE_LIST } from '../devserver/main-server/handlers/onlineList';
import {
  exact,
  fingerDrag,
  openLoggedIn,
  roomCard,
  settledBox,
  setUpStandInAndBrowser,
  waitForMainTab,
} from './browser';
import { demoAccount } from './demoAccounts';

const env = setUpStandInAndBrowser();

const ROOM = { id: 880001, name: '周末嗨歌派对' };
const CREATOR = demoAccount('100002');
const LISTENER = demoAccount('100001');
// The ranks are read on a fixed Wednesday, so the day and the week lists differ.
const WEDNESDAY_NOON = Date.parse('2026-12-30T12:00:00+08:00');
/**
 * The labels name what is blocked, so a switch that is on means the effect is not shown; power
 * saving is therefore expected to turn them on, not off.
 */
const EFFECT_SWITCHES = [
  '屏蔽礼物(低于5000钻)特效',
  '屏蔽入场特效',
  '屏蔽房间挂件',
  '屏蔽头像框、动态头像特效、音波皮肤',
  '屏蔽常驻礼物特效',
  '屏蔽礼物托盘皮肤',
];
const MORE_ENTRIES = [
  '房间设置',
  '音效设置',
  '特效设置',
  '举报',
  '房间红包',
  '房间红包记录',
  '房间人气',
  '分享',
];

/**
 * Logs the user in with a context of their own and returns once the room's header shows its name.
 * The caller closes the context and checks `errors` at the end.
 */
async function enterRoom(user: { phone: string; password: string }) {
  // Users who allowed the microphone once: the room's creator publishes on entering.
  const { page, errors } = await openLoggedIn(env, { ...user }, { permissions: ['microphone'] });
  await roomCard(page, ROOM.name).tap({ timeout: 15000 });
  await page
    .getByTestId('room-header-name')
    .getByText(ROOM.name, exact)
    .waitFor({ timeout: 20000 });
  return { page, errors };
}

describe('the room panels in the browser', () => {
  // The order counts: A has to be in this room when B sends the gift, and the popularity step
  // takes A to another room, so it comes later. The limit of 240000 ms gives the whole walk four
  // minutes.
  it('online list, ranks, more menu, effect switches and room search', async () => {
    // Clock and gift records get the same moment, and before anyone logs in, so that the day and
    // week lists below are counted from records that fit the clock.
    setStandInTime(env.standIn.demo.clock, WEDNESDAY_NOON);
    env.standIn.demo.giftRecords = demoGiftRecords(WEDNESDAY_NOON);
    const a = await enterRoom(CREATOR);
    const b = await enterRoom(LISTENER);
    const room = env.standIn.rooms.get(ROOM.id)!;

    // The creator's online list: both users first, the tags, and the listeners page by page.
    await a.page.getByTestId('room-header-online').tap();
    await a.page.getByTestId('online-list-panel').getByText('在线列表', exact).waitFor();
    // All four tabs stand whole beside the help button.
    const lastTab = (await a.page.getByRole('tab', { name: '礼物周星' }).boundingBox())!;
    const help = (await a.page.getByRole('button', { name: '帮助', exact: true }).boundingBox())!;
    // The tab's right edge may touch the button but not pass it: a tab at x 250 that is 60 wide
    // ends at 310, so the button must begin at 310 or later.
    expect(lastTab.x + lastTab.width).toBeLessThanOrEqual(help.x);
    const own = a.page.getByTestId('online-row-100002');
    await own.getByText('房主', exact).waitFor({ timeout: 10000 });
    // `count` does not wait. It comes after the 房主 tag has shown, since on a row not yet rendered
    // zero would prove nothing.
    expect(await own.getByText('请上台', exact).count()).toBe(0);
    await a.page.getByTestId('online-row-200001').getByText('管理员', exact).waitFor();
    const guest = a.page.getByTestId('online-row-100001');
    await guest.getByText(LISTENER.name, exact).waitFor();
    // Taken before any scrolling, as the number the longer list is compared with below.
    const firstRows = await a.page.getByTestId(/^online-row-/).count();
    // Wheel events go to whatever lies under the mouse, so it is first placed over a row of the
    // list. Six turns of 2000 then ask for up to 12000 points of scrolling.
    await a.page.getByTestId('online-row-200001').hover();
    for (let i = 0; i < 6; i += 1) await a.page.mouse.wheel(0, 2000);
    await a.page.getByTestId('online-row-200030').waitFor({ timeout: 10000 });
    // More than one list request shows that the later rows were fetched in pages and not all sent
    // at the start.
    expect(
      env.standIn.main.received.filter((f) => f.key === ROOM_ONLINE_LIST).length,
    ).toBeGreaterThan(1);
    expect(await a.page.getByTestId(/^online-row-/).count()).toBeGreaterThan(firstRows);

    // The invitation goes to the listener and its button goes.
    await guest.scrollIntoViewIfNeeded().catch(() => {});
    await guest.getByText('请上台', exact).tap();
    // Checks whom the invitation names, not only that one was sent; the id is compared as a
    // string.
    const invite = await room.waitFor(3, 25, { timeoutMs: 10000 });
    expect(invite.body).toMatchObject({ zuvoId: '100001' });
    await guest.getByText('请上台', exact).waitFor({ state: 'detached' });
    // B is asked, and agrees.
    const ask = b.page.getByTestId('stage-invite-alert');
    await ask.getByText(`${CREATOR.name}邀请你上台，是否同意？`, exact).waitFor({ timeout: 10000 });
    await ask.getByText('同意', exact).tap();
    const answer = await room.waitFor(3, 39, { timeoutMs: 10000 });
    expect(answer.body).toMatchObject({ op: 1 });
    await ask.waitFor({ state: 'detached' });

    // Contribution and charm, day and week, with the own place pinned.
    await a.page.getByRole('tab', { name: '最佳贡献' }).tap();
    await a.page
      .getByTestId('rank-row-200001')
      .getByText('600贡献值', exact)
      .waitFor({ timeout: 10000 });
    await a.page.getByTestId('rank-self').getByText('未上榜', exact).waitFor();
    // The same user is unranked for the day and first for the week with 52000, so a list that
    // ignored the switch to 周榜 would fail here.
    await a.page.getByText('周榜', exact).first().tap();
    await a.page
      .getByTestId('rank-row-100002')
      .getByText('52000贡献值', exact)
      .waitFor({ timeout: 10000 });
    await a.page.getByTestId('rank-self').getByText('第1名', exact).first().waitFor();
    await a.page.getByRole('tab', { name: '最佳魅力' }).tap();
    await a.page
      .getByTestId('rank-row-100002')
      .getByText('6900魅力值', exact)
      .waitFor({ timeout: 10000 });
    await a.page.getByLabel('帮助').tap();
    await a.page.getByText('榜单说明', exact).waitFor();
    await a.page.getByText('2.每送出1钻石礼物，增加10点人气贡献值；', exact).waitFor();
    await a.page.getByLabel('返回').tap();

    // Week stars: four gifts, last week's winners, the first gift's ranking, the prizes.
    await a.page.getByRole('tab', { name: '礼物周星' }).tap();
    const weekStar = a.page.getByTestId('week-star-tab');
    await weekStar.getByText('上周周星', exact).waitFor({ timeout: 10000 });
    for (const gift of ['最佳歌手', '钻石皇冠', '生日快乐', '璀璨女神']) {
      await weekStar.getByRole('tab', { name: gift, exact: true }).waitFor();
    }
    await weekStar.getByText('收到236个', exact).waitFor();
    await weekStar.getByText('暂无得主', exact).waitFor();
    // Both names are looked up in a single row: the listener who received the gift and the creator
    // who gave it.
    const firstLine = weekStar.getByTestId('week-star-row-3');
    await firstLine.getByText(LISTENER.name, exact).waitFor({ timeout: 10000 });
    await firstLine.getByText(CREATOR.name, exact).waitFor();
    // The creator gave, but received none of it.
    await weekStar
      .getByTestId('week-star-own')
      .getByText(/^距离上榜还差\d+个$/)
      .waitFor();
    await weekStar.getByText('排名奖励', exact).tap();
    const rewards = a.page.getByTestId('week-star-rewards');
    await rewards.getByText('收礼最多专属奖励', exact).waitFor();
    await rewards.getByText('心动音浪*3天', exact).waitFor();
    await rewards.getByText('星光头像框*7天', exact).tap();
    // Three layers lie on each other here: online list, rewards, preview. They are closed from the
    // top down; the preview goes by a tap on itself, the rewards by their 关闭 button.
    const preview = a.page.getByTestId('week-star-preview');
    await preview.getByTestId('week-star-preview-head-frame').waitFor({ timeout: 10000 });
    await preview.tap();
    await preview.waitFor({ state: 'detached' });
    await rewards.getByLabel('关闭', exact).tap();
    await rewards.waitFor({ state: 'detached' });
    // The same help button now opens another text: 礼物周星说明 on this tab, 榜单说明 on the rank tabs.
    await a.page.getByLabel('帮助').tap();
    await a.page.getByText('礼物周星说明', exact).waitFor();
    await a.page.getByLabel('返回').tap();
    await a.page.getByTestId('online-list-backdrop').tap({ position: { x: 20, y: 20 } });
    await a.page.getByTestId('online-list-panel').waitFor({ state: 'detached' });

    // More: eight entries; the effect sheet's power saving turns all six on.
    await a.page.getByRole('button', { name: '更多', exact: true }).tap();
    const more = a.page.getByTestId('room-more-panel');
    for (const label of MORE_ENTRIES) await more.getByText(label, exact).waitFor();
    await more.getByText('特效设置', exact).tap();
    await a.page.getByText('特效设置', exact).waitFor();
    // Read before power saving is tapped, so that at least this switch is known to change.
    expect(await a.page.getByRole('switch', { name: EFFECT_SWITCHES[0] }).isChecked()).toBe(false);
    await a.page.getByText('省电模式', exact).tap();
    await a.page.getByText('已关闭所有特效显示', exact).waitFor();
    // `isChecked` reads the state once without waiting for a change, so the loop comes after the
    // message that power saving has been applied.
    for (const label of EFFECT_SWITCHES) {
      expect(await a.page.getByRole('switch', { name: label }).isChecked()).toBe(true);
    }
    await a.page.getByTestId('effect-settings-backdrop').tap({ position: { x: 20, y: 20 } });
    await a.page.getByTestId('effect-settings-panel').waitFor({ state: 'detached' });

    // The sound sheet: once it has slid in, a finger drag moves the voice slider, which is kept.
    await a.page.getByRole('button', { name: '更多', exact: true }).tap();
    await a.page.getByTestId('room-more-panel').getByText('音效设置', exact).tap();
    const sound = a.page.getByTestId('audio-effect-settings');
    // The drag below uses page coordinates, so a box measured while the sheet still moved would
    // send the finger beside the slider.
    const voice = await settledBox(a.page.getByTestId('slider-人声'));
    await sound.getByText('50%', exact).waitFor();
    const y = voice.y + voice.height / 2;
    // Turns a share of the track into a point at half its height: with the track at x 40 and 200
    // wide, `along(0.8)` lies at x 200.
    const along = (share: number) => ({ x: voice.x + voice.width * share, y });
    // Starts at the middle because the slider stands at 50%, which puts the thumb under the
    // finger.
    await fingerDrag(a.page, along(0.5), along(0.8));
    // The thumb keeps inside the track, so four fifths along reads a little over 80%.
    const kept = await a.page.waitForFunction(
      () => {
        // A key not yet stored gives `Number(null)`, which is 0. Values under 80 return null and
        // keep the polling going, so the wait ends only with a value the drag has brought about.
        const stored = Number(localStorage.getItem('singAudioSetting:vocalVolume'));
        return stored >= 80 ? stored : null;
      },
      undefined,
      { timeout: 5000 },
    );
    // The stored value may lie from 80 to 85; the label must then show exactly that value, which
    // ties the sheet's text to what was kept.
    const percent = (await kept.jsonValue()) as number;
    expect(percent).toBeLessThanOrEqual(85);
    await sound.getByText(`${percent}%`, exact).waitFor();
    await a.page.getByTestId('audio-effect-settings-backdrop').tap({ position: { x: 20, y: 20 } });
    await sound.waitFor({ state: 'detached' });

    // Activities the schedule allows now; a web entry opens the stand-in's page, a foreign one is refused.
    // The app reads schedules on its server clock, which follows the stand-in's.
    await a.page.getByRole('button', { name: '活动', exact: true }).tap();
    const activity = a.page.getByTestId('room-activity-panel');
    await activity.getByText('活动玩法', exact).waitFor();
    for (const name of ['活动官网', '外部网页', '周末狂欢', '限时活动', '循环活动', '小游戏']) {
      await activity.getByText(name, exact).waitFor({ timeout: 10000 });
    }
    // Zero is asked for only after the six allowed entries have appeared; before the list had
    // loaded, these would be missing as well.
    for (const hidden of ['明日活动', '夜场', '飞机']) {
      expect(await activity.getByText(hidden, exact).count()).toBe(0);
    }
    // The refused entry comes first because it leaves the panel open for the next tap. The allowed
    // one leaves the page, and going back has to bring the panel up again.
    await activity.getByText('外部网页', exact).tap();
    await a.page.getByText('无法打开该页面', exact).first().waitFor();
    await activity.getByText('活动官网', exact).tap();
    await a.page.waitForURL(/agreement-web-view/, { timeout: 10000 });
    await a.page.goBack();
    await activity.waitFor({ timeout: 10000 });
    await a.page.getByTestId('room-activity-backdrop').tap({ position: { x: 20, y: 20 } });
    await activity.waitFor({ state: 'detached' });

    // B sends the tongue-twister gift to A: both see the card for A.
    await b.page.getByTestId('host-panel').getByText(CREATOR.name, exact).tap();
    const panel = b.page.getByTestId('gift-panel');
    await panel.waitFor({ timeout: 10000 });
    await b.page.getByRole('tab', { name: '活动', exact: true }).tap();
    await panel.getByTestId('gift-item-10345').tap();
    await panel.getByTestId('gift-send-button').tap();
    const sent = await env.standIn.main.waitFor('karaoke.send.shared.gift.second', {
      timeoutMs: 10000,
    });
    // Only the kind of `stringId` is checked, so the test does not depend on which tongue twister
    // was chosen.
    expect(sent.data).toMatchObject({ productId: 10345, extra: { stringId: expect.any(Number) } });
    for (const page of [a.page, b.page]) {
      const card = page.getByTestId('rao-kou-ling-card');
      await card.getByText(CREATOR.name, exact).waitFor({ timeout: 10000 });
      await card.getByText('请快速读出：', exact).waitFor();
    }
    // Nobody taps the card away: it has to leave A's page by itself within 8 seconds.
    await a.page.getByTestId('rao-kou-ling-card').waitFor({ state: 'detached', timeout: 8000 });
    await b.page.getByTestId('gift-panel-backdrop').tap({ position: { x: 20, y: 20 } });
    await panel.waitFor({ state: 'detached' });

    // Popularity of this hour: the countdown, the own room pinned, a tap enters a ranked room.
    await a.page.getByRole('button', { name: '更多', exact: true }).tap();
    await a.page.getByTestId('room-more-panel').getByText('房间人气', exact).tap();
    const popular = a.page.getByTestId('popular-rank-panel');
    // The first minute digit may be 6, because a full hour left would read 00:60:00 and the clock
    // was set to noon sharp.
    await popular.getByText(/^剩余时间 00:[0-6]\d:[0-5]\d$/).waitFor({ timeout: 10000 });
    const current = popular.getByTestId('popular-current');
    await current.getByText('本房间', exact).waitFor({ timeout: 10000 });
    await current.getByText(ROOM.name, exact).waitFor();
    await popular.getByTestId('popular-row-880006').getByText('2.7w人气', exact).waitFor();
    await popular.getByTestId('popular-row-880006').tap({ position: { x: 200, y: 20 } });
    await a.page
      .getByTestId('room-header-name')
      .getByText('星光拍卖会', exact)
      .waitFor({ timeout: 20000 });

    // The listener searches a room by id from the home tab.
    await b.page.getByTestId('room-header-close').tap();
    await b.page.getByText('收起房间', exact).tap();
    await waitForMainTab(b.page);
    await b.page.getByLabel('搜索房间').tap();
    const field = b.page.getByPlaceholder('输入房间号');
    // The spaces around the id are deliberate input: the room has to be found in spite of them.
    await field.fill(' 880003 ');
    await field.press('Enter');
    await b.page
      .getByTestId('room-header-name')
      .getByText('缘来交友厅', exact)
      .waitFor({ timeout: 20000 });
    await b.page.getByTestId('room-header-close').tap();
    await b.page.getByText('收起房间', exact).tap();
    await waitForMainTab(b.page);
    await b.page.getByLabel('搜索房间').tap();
    await b.page.getByText('最近搜索', exact).waitFor();
    await b.page.getByText('880003', exact).waitFor();
    // A negative number, and 2^53 + 1: the latter is above the largest safe integer and would turn
    // into 9007199254740992 when read as a number, so it has to be refused rather than rounded to
    // another id.
    for (const text of ['-1', '9007199254740993']) {
      // `field` was made for the first search, but a locator is looked up at each use, so it finds
      // the input of the reopened search page.
      await field.fill(text);
      await field.press('Enter');
      await b.page.getByText('输入不对', exact).first().waitFor();
    }

    expect(a.errors).toEqual([]);
    expect(b.errors).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
    await a.page.context().close();
    await b.page.context().close();
  }, 240000);
});
