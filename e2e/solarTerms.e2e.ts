import type { Page } from 'playwright-core';

import { setStandInTime } from '../devserver/demo/clock';
import { SOLAR_POEMS } from '../src/activities/events/solarTerms/poems';
import { demoAccount } from './demoAccounts';
import {
  exact,
  openLoggedIn,
  setUpStandInAndBrowser,
  shown,
  shownText,
  tapBanner,
  tapIntoRoom,
} from './browser';

const env = setUpStandInAndBrowser();
const ROOM = '周末嗨歌派对';
/** 春分's gift. */
const TERM_GIFT = { giftId: 10280, name: '春分彩纸鸢' };

// 春分 runs from 20 March; the 27th is its grace day (10:00 in China).
const RUNNING = Date.UTC(2027, 2, 22, 2);
/**
 * Date.UTC counts months from zero, so the 2 after the year is March, and hour 2 is 10:00 at
 * UTC+8.
 */
const GRACE = Date.UTC(2027, 2, 27, 2);

afterEach(() => {
  expect(env.standIn.errors()).toEqual([]);
  env.standIn.demo.clock.offsetMs = 0;
});

// Only what the page shows: the 福利 tab under it holds a "去完成" of its own.
const text = shownText;
/**
 * The exact option matters because labels contain one another: a loose "返回" or "领取" would match
 * longer names too.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Logged in at `at` on the stand-in's clock, on the main screen from the "歌厅" hall's banner. */
async function openSolarTerms(userId: string, at: number): Promise<Page> {
  // The clock moves before the login, so the event data the page loads is already that of the
  // wanted day.
  setStandInTime(env.standIn.demo.clock, at);
  const { page } = await openLoggedIn(env, demoAccount(userId));
  await page.getByTestId('home-top-tab-karaoke-hall').tap();
  await tapBanner(page, '歌厅推荐');
  await text(page, '四时同谱').waitFor({ timeout: 20000 });
  await text(page, '春分').waitFor({ timeout: 20000 });
  return page;
}

/** Taps a free tile bearing `char`. */
const tapTile = (page: Page, char: string) =>
  page.locator(`[aria-label="${char}"]:not([aria-disabled="true"])`).first().tap();

describe('the solar-terms year in the browser', () => {
  it('plays the poem game for a piece, claims a tier and reads the rules', async () => {
    const page = await openSolarTerms('100001', RUNNING);
    await text(page, '您已激活 3 块碎片').waitFor();
    // Only the tier that can be claimed is a button.
    await button(page, '1块 · 领取').waitFor();
    // count() answers at once without waiting. The text is awaited first, so a count of 0 means
    // the tier is drawn but is no button, not that it has yet to appear.
    for (const tier of ['4块 · 未解锁', '9块 · 未解锁']) {
      await text(page, tier).waitFor();
      expect(await button(page, tier).count()).toBe(0);
    }
    await text(page, '今日 2/10').waitFor();

    await text(page, '去完成').first().tap();
    await text(page, '拼诗游戏').waitFor({ timeout: 15000 });
    // The prompt is the one text made of a single clause and its closing full-width comma; slice
    // drops that comma.
    const prompt = (await page
      .getByText(/^[^，]+，$/)
      .first()
      .textContent())!.slice(0, -1);
    const poem = SOLAR_POEMS.find(({ Poem }) => Poem.startsWith(`${prompt}，`))!.Poem;
    // The part before the dash is split at the commas and the second clause is the answer. A poem
    // "甲乙，丙丁——戊" with the prompt "甲乙" gives the tiles 丙 and 丁. Array.from splits by code point, so
    // a rare character outside the basic plane stays in one piece.
    const answer = Array.from(poem.split('——')[0].split('，')[1]);
    // The taps run one after another because the slots fill in order. tapTile passes over disabled
    // tiles, so a character that occurs twice can take its second tile once the first is disabled.
    for (const char of answer) await tapTile(page, char);
    // A filled slot undoes, and the next tile fills it again.
    await button(page, '第1字').tap();
    // Empty, the slot has nothing to press.
    await page.locator('[aria-label="第1字"]').getByText('□', exact).waitFor();
    expect(await button(page, '第1字').count()).toBe(0);
    await tapTile(page, answer[0]);
    await text(page, '提交答案').tap();
    // Which of the nine pieces is won is not fixed, so the pattern takes any number from 1 to 9.
    await page.getByText(/^答案正确，本次获得碎片[1-9]$/).waitFor({ timeout: 10000 });

    // Back on the main screen, the piece shows.
    await text(page, '您已激活 4 块碎片').waitFor({ timeout: 10000 });
    await text(page, '今日 3/10').waitFor();
    // The new piece makes 3 + 1 = 4, just enough for the second tier, which now turns from locked
    // text into a button.
    await button(page, '4块 · 领取').waitFor();

    await button(page, '1块 · 领取').tap();
    await text(page, '领取成功').waitFor({ timeout: 10000 });
    await text(page, '确定').tap();
    // The dialog has to be gone before the tier under it is read and the next button is tapped.
    await text(page, '领取成功').waitFor({ state: 'detached', timeout: 10000 });
    await text(page, '1块 · 已领取').waitFor();

    await button(page, '活动规则').tap();
    await text(page, '节气活动规则').waitFor({ timeout: 15000 });
    // last() takes the button latest in the document, that of the screen opened on top, in case a
    // screen beneath keeps a "返回" too.
    await button(page, '返回').last().tap();
    await text(page, '您已激活 4 块碎片').waitFor({ timeout: 10000 });
  });

  it('gives a spare piece to a friend picked in the contacts, who then holds it', async () => {
    const page = await openSolarTerms('100001', RUNNING);
    await text(page, '您有 3 块碎片可赠送').waitFor();
    await text(page, '赠送好友').tap();
    await text(page, '赠送碎片').waitFor({ timeout: 15000 });

    await text(page, '选择好友').tap();
    const contacts = shown(page.getByTestId('contacts-screen'));
    await contacts.getByText('选择好友', exact).waitFor({ timeout: 20000 });
    // The search for "选择" stays within the friend's row, since other contacts can offer the same
    // word.
    await contacts
      .getByTestId('contact-row-100002')
      .getByText('选择', exact)
      .tap({ timeout: 20000 });
    await text(page, '赠送碎片').waitFor({ timeout: 15000 });
    const field = page.getByLabel('好友ID', exact);
    await expect(field.inputValue()).resolves.toBe('100002');

    // A ten-digit ID is refused for its format, and the form stays open. fill replaces the whole
    // value, so the good ID can be typed over it below.
    await field.fill('1234567890');
    await text(page, '赠送').tap();
    await text(page, 'ID格式不正确').waitFor({ timeout: 10000 });
    await field.fill('100002');
    // The label carries the number held: two of piece 6, so one can go. The spare total then falls
    // from 3 to 2.
    await button(page, '碎片6 × 2').tap();
    await text(page, '赠送').tap();
    await text(page, '赠送成功~').waitFor({ timeout: 10000 });
    await text(page, '您有 2 块碎片可赠送').waitFor({ timeout: 10000 });

    // The friend's puzzle is whole: the piece is one more to give there.
    const friend = await openSolarTerms('100002', RUNNING);
    await text(friend, '已激活全部碎片').waitFor();
    await text(friend, '您有 1 块碎片可赠送').waitFor();
  });

  it('in the grace days the album activates an unfinished earlier puzzle and shows a photo', async () => {
    const page = await openSolarTerms('100001', GRACE);
    await text(page, '查看四时集').tap();
    await page.getByText(/^四时集（\d+\/24）$/).waitFor({ timeout: 15000 });
    for (const season of ['春季', '夏季', '秋季', '冬季']) await text(page, season).waitFor();

    await button(page, '雨水 9/9').tap();
    await text(page, '拼图收集成功').waitFor({ timeout: 10000 });
    await page.getByText(/^\d{4}\.\d{1,2}\.\d{1,2}  \d{2}:\d{2}:\d{2}$/).waitFor();
    await button(page, '返回').last().tap();

    // Completing the puzzle costs 20 points whatever the test's player sees as missing here, 5 of
    // 9 pieces. The player holds exactly 20, so the balance ends at 0.
    await button(page, '惊蛰 4/9').tap();
    await page
      .getByText(/^是否确定使用20节气值直接激活该拼图？\s+您当前拥有20点节气值$/)
      .waitFor({ timeout: 10000 });
    await text(page, '确定').last().tap();
    await button(page, '惊蛰 9/9').waitFor({ timeout: 10000 });
    await text(page, '节气值：0 ⓘ').waitFor();
  });

  it("the term's gift sent in a room counts towards the pieces", async () => {
    // The receiver must be in the room first, because the player later picks them from its online
    // list.
    const host = await openLoggedIn(env, demoAccount('100002'), { permissions: ['microphone'] });
    await host.page.getByTestId('home-top-tab-karaoke-hall').tap();
    await tapIntoRoom(host.page, ROOM);

    const page = await openSolarTerms('100001', RUNNING);
    await text(page, `2. 赠送${TERM_GIFT.name}礼物，可随机获得碎片`).waitFor();
    await text(page, '今日 0/999').waitFor();
    // The pieces the earlier walks left.
    const pieces = Number(
      /\d+/.exec((await page.getByText(/^您已激活 \d 块碎片$/).textContent())!)![0],
    );
    // Its "去完成" goes back to where the gift can be sent.
    await text(page, '去完成').nth(1).tap();
    // Waiting for the event screen to go keeps the next tap from landing on it while it closes.
    await text(page, '四时同谱').waitFor({ state: 'detached', timeout: 10000 });
    await tapIntoRoom(page, ROOM);
    await page.getByTestId('room-header-online').tap();
    await page
      .getByRole('button', { name: `${demoAccount('100002').name}的头像`, exact: true })
      .tap();
    const panel = page.getByTestId('gift-panel');
    await panel.getByRole('tab', { name: '活动', exact: true }).tap({ timeout: 10000 });
    const gift = panel.getByTestId(`gift-item-${TERM_GIFT.giftId}`);
    await gift.scrollIntoViewIfNeeded({ timeout: 10000 });
    await gift.getByText(TERM_GIFT.name, exact).tap();
    await panel.getByText('赠送', exact).tap();
    // The new balance shows that the gift went through; only then are the layers closed.
    await panel.getByTestId('gift-balance').getByText('104', exact).waitFor({ timeout: 10000 });

    // A tap goes to the centre by default, where the panel can cover its backdrop, so a point near
    // the top left corner is used. The gift panel closes before the online list, from the top
    // layer down.
    await page.getByTestId('gift-panel-backdrop').tap({ position: { x: 20, y: 40 } });
    await page.getByTestId('online-list-backdrop').tap({ position: { x: 20, y: 40 } });
    await page.getByTestId('room-header-close').tap();
    await text(page, '退出房间').tap();
    await tapBanner(page, '歌厅推荐');
    await text(page, '今日 1/999').waitFor({ timeout: 20000 });
    // One gift brings one piece: with 4 read before, 5 is awaited. Reading the start value keeps
    // this test independent of how many pieces the earlier ones won.
    await text(page, `您已激活 ${pieces + 1} 块碎片`).waitFor();
    await host.page.context().close();
  });

  // This account's album is complete at 24/24, which the yearly reward asks for. The reward is
  // picked first and claimed after, and the claim button must be gone once the album shows again.
  it('a whole year chooses and claims its reward', async () => {
    const page = await openSolarTerms('100002', RUNNING);
    await text(page, '查看四时集').tap();
    await text(page, '四时集（24/24）').waitFor({ timeout: 15000 });
    await text(page, '领取四时奖励').tap();
    await text(page, '四时奖励').waitFor({ timeout: 15000 });
    await text(page, '请选择一项年度奖励').waitFor();
    await text(page, '四时头像框').tap();
    await text(page, '领取').tap();
    await text(page, '领取成功').waitFor({ timeout: 10000 });
    await text(page, '四时集（24/24）').waitFor({ timeout: 10000 });
    await expect(text(page, '领取四时奖励').count()).resolves.toBe(0);
  });
});
