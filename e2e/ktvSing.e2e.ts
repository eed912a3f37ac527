import type { Locator, Page } from 'playwright-core';

import { accompanimentFileOf } from '../devserver/demo/songs';
import { SONG_PREFIX } from '../devserver/http/handlers/songs';
import {
  exact,
  fingerDrag,
  openLoggedIn,
  passHostRules,
  setUpStandInAndBrowser,
  tapAtRest,
  waitForMainTab,
} from './browser';
import { demoAccount } from './demoAccounts';

const env = setUpStandInAndBrowser();

const ANIMALS = [
  '大熊猫',
  '公鸡',
  '哈士奇',
  '猴子',
  '狐狸',
  '吉祥龙',
  '锦鲤',
  '橘猫',
  '老虎',
  '老鼠',
  '猫头鹰',
  '绵羊',
  '牛牛',
  '企鹅',
  '千里马',
  '青蛙王子',
  '蛇宰相',
  '土拨鼠',
  '兔老大',
  '猪八戒',
];
const LISTENER = demoAccount('100002');
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).first();

/** Finger swipes up over `target`, scrolling its list down by about `by` points. */
async function touchScroll(page: Page, target: Locator, by: number): Promise<void> {
  const rect = await target.boundingBox();
  if (!rect) throw new Error('the list is not shown');
  const x = rect.x + rect.width / 2;
  const from = rect.y + rect.height * 0.9;
  // in strokes of at most 80 % of the list's height
  for (let left = by; left > 0; left -= rect.height * 0.8) {
    const stroke = Math.min(left, rect.height * 0.8);
    await fingerDrag(page, { x, y: from }, { x, y: from - stroke }, 12);
  }
}

async function waitUntil(check: () => boolean, timeoutMs = 15000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('the room never got the request');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

function newestTemporaryRoom() {
  const room = env.standIn.rooms
    .list()
    .filter((r) => r.info.temporary === true)
    .at(-1);
  if (!room) throw new Error('no KTV room was opened');
  return room;
}

/** B logs in and enters the newest KTV room by its number. */
async function listenerEntersNewestRoom(): Promise<Page> {
  const b = (await openLoggedIn(env, LISTENER)).page;
  await b.getByLabel('搜索房间', exact).tap();
  await b.getByPlaceholder('输入房间号').fill(String(newestTemporaryRoom().roomId));
  await b.getByPlaceholder('输入房间号').press('Enter');
  return b;
}

async function intoSingleKtv(): Promise<Page> {
  const { page } = await openLoggedIn(env);
  await page.getByTestId('home-top-tab-ktv').tap();
  await tapAtRest(button(page, '单人KTV'));
  await passHostRules(page);
  return page;
}

describe('singing in a single KTV room in the browser', () => {
  it('single KTV: seated, the library opens, the turn runs; a listener follows the lyric line', async () => {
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
    // A word part sung: its sung copy lies exactly over it, shown up to a point inside it.
    const fill = await page.waitForFunction(
      () => {
        for (const clip of Array.from(
          document.querySelectorAll('[data-testid="sing-lyric-current"] [data-testid$="-fill"]'),
        )) {
          const word = clip.parentElement!.getBoundingClientRect();
          const copy = clip.firstElementChild!.getBoundingClientRect();
          const shown = clip.getBoundingClientRect().right - word.left;
          if (shown > 0.5 && shown < word.width - 0.5) {
            return { left: copy.left - word.left, width: copy.width - word.width };
          }
        }
        return null;
      },
      undefined,
      { timeout: 15000, polling: 50 },
    );
    const sung = (await fill.jsonValue())!;
    expect(Math.abs(sung.left)).toBeLessThan(0.5);
    expect(Math.abs(sung.width)).toBeLessThan(0.5);
    await page.getByTestId('sing-pitch-ball').waitFor({ timeout: 15000 });
    await page.getByText('0分', exact).waitFor();

    // The microphone is not granted in this browser; the user declines for now.
    await page.getByText('权限说明', exact).waitFor({ timeout: 15000 });
    await page.getByText('取消', exact).last().tap();

    // The track switch flips the accompaniment to the vocal track.
    await page.getByText('伴奏', exact).tap();
    await page.getByText('原唱', exact).waitFor({ timeout: 10000 });

    // B enters A's room by its number: the same lyric line, and no pitch strip.
    const b = await listenerEntersNewestRoom();
    await b.getByTestId('sing-lyric-current').waitFor({ timeout: 30000 });
    const line = (p: Page) => p.getByTestId('sing-lyric-current').textContent();
    for (let tries = 0; (await line(b)) !== (await line(page)); tries += 1) {
      if (tries > 40) throw new Error("the listener never showed the singer's line");
      await b.waitForTimeout(250);
    }
    await expect(b.getByTestId('sing-pitch-ball').count()).resolves.toBe(0);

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

    // Skipped for real, the turn ends: only the singer gets its result.
    await page.getByText('切歌', exact).tap();
    await page.getByText('确定', exact).last().tap();
    await page.getByText('演唱完成', exact).waitFor({ timeout: 15000 });
    await page.getByText('演唱得分', exact).waitFor();
    await page.getByText('晚风情书', exact).last().waitFor();
    await b.getByTestId('sing-lyric-current').waitFor({ state: 'detached', timeout: 15000 });
    await expect(b.getByText('演唱完成', exact).count()).resolves.toBe(0);

    // Back on the idle poster, B's "离开房间" leaves the room and closes its screen.
    await b.getByText('PICK A SONG', exact).waitFor({ timeout: 15000 });
    await b.getByRole('button', { name: '离开房间', exact: true }).tap();
    await b.getByTestId('live-room-body').waitFor({ state: 'detached', timeout: 10000 });
    await waitForMainTab(b);
    const room = newestTemporaryRoom();
    await waitUntil(() => !room.clients.some((c) => c.entered && c.userId === '100002'));
  });

  it('multi KTV: the creator sits, moves, sees its own menu and turns masked mode on', async () => {
    const { page } = await openLoggedIn(env);
    await page.getByTestId('home-top-tab-ktv').tap();
    await tapAtRest(button(page, '多人KTV'));
    const rules = page.getByText('房主须知', exact);
    await rules.waitFor({ timeout: 10000 }).catch(() => {});
    if (await rules.isVisible().catch(() => false)) await page.getByText('确定', exact).tap();
    await page.getByTestId('ktv-seat-area').waitFor({ timeout: 30000 });
    // Eight seats; the room's own seat request put the creator on the first.
    await page.getByTestId('ktv-seat-menu-1').waitFor({ timeout: 15000 });
    await expect(page.getByText('点击入座', exact).count()).resolves.toBe(7);

    // A seat change.
    await page.getByTestId('ktv-seat-5').tap();
    await page.getByTestId('ktv-seat-menu-5').waitFor({ timeout: 10000 });
    await page.getByTestId('ktv-seat-menu-5').tap();
    await page.getByText('关麦', exact).waitFor({ timeout: 10000 });
    await page.getByText('离座', exact).waitFor();
    await page.getByText('关麦', exact).tap();

    // The creator manages its room: masked mode after the alert.
    await page.getByText('蒙面模式 关', exact).tap();
    await page
      .getByText('开启蒙面模式后，台上用户将变为随机头像昵称', exact)
      .waitFor({ timeout: 10000 });
    await page.getByText('确定', exact).last().tap();
    await page.getByText('蒙面模式 开', exact).waitFor({ timeout: 10000 });
    await page.getByText('已开启蒙面模式', exact).waitFor({ timeout: 10000 });
    const seatName = await page.getByTestId('ktv-seat-5').textContent();
    expect(ANIMALS.some((name) => seatName?.includes(name))).toBe(true);

    // A sings; B takes a seat and queues behind A.
    await button(page, '点歌').tap();
    await page.getByTestId('song-row-vs10001').getByText('点歌', exact).tap();
    await page.getByText('点歌成功', exact).waitFor({ timeout: 30000 });
    // The newest temporary room is this one (the single KTV room came first).
    const room = newestTemporaryRoom();
    const b = await listenerEntersNewestRoom();
    await b.getByTestId('ktv-seat-area').waitFor({ timeout: 30000 });
    await b.getByTestId('ktv-seat-2').tap();
    await b.getByTestId('ktv-seat-menu-2').waitFor({ timeout: 10000 });
    // The library: "清唱" and the hot list; a search by title finds the song.
    await button(b, '点歌').tap();
    await b.getByTestId('song-row-0').waitFor({ timeout: 15000 });
    await b.getByTestId('song-row-vs10001').waitFor({ timeout: 15000 });
    await b.getByText('请输入歌曲名或歌手名', exact).tap();
    // A common word fills more than one page: scrolling to the end loads the next one.
    const results = b.getByTestId('order-song-search-list');
    await b.getByTestId('order-song-search-input').fill('的');
    await b.getByTestId('order-song-search-input').press('Enter');
    await results.getByTestId('song-row-vs10037').waitFor({ timeout: 15000 });
    await expect(results.getByTestId('song-row-vs10038').count()).resolves.toBe(0);
    env.standIn.http.delay(`${SONG_PREFIX}query_song`, 3000);
    await touchScroll(b, results, 1500);
    await b.getByText('加载中...', exact).waitFor({ timeout: 10000 });
    env.standIn.http.delay(`${SONG_PREFIX}query_song`, 0);
    await results.getByTestId('song-row-vs10041').waitFor({ timeout: 15000 });
    await b.getByText('加载中...', exact).waitFor({ state: 'detached', timeout: 10000 });
    await b.getByTestId('order-song-search-input').fill('咖啡');
    await b.getByTestId('order-song-search-input').press('Enter');
    const found = b.getByTestId('order-song-search-list').getByTestId('song-row-vs10003');
    await found.waitFor({ timeout: 15000 });
    // Slow files, so each download shows under the task overlay with its percentage.
    for (const file of [accompanimentFileOf('vs10003'), 'lyric/vs10003.qrc', 'pitch/vs10003.pitch'])
      env.standIn.http.delay(`/static/songs/${file}`, 1500);
    await found.getByText('点歌', exact).tap();
    await b.getByText('点歌中...', exact).waitFor({ timeout: 10000 });
    for (const kind of ['mp3', '歌词', '音高线'])
      await b.getByText(new RegExp(`^正在下载${kind} \\d+%$`)).waitFor({ timeout: 10000 });
    await b.getByText('点歌成功', exact).waitFor({ timeout: 30000 });

    // B's "点歌" now shows the queue: A's row sings, B's own row can change or cancel; masked names.
    await button(b, '点歌').tap();
    const queue = b.getByTestId('ktv-song-queue');
    await queue.getByText('演唱排队(2)', exact).waitFor({ timeout: 10000 });
    await queue.getByText('正在演唱：晚风情书', { exact: false }).waitFor();
    for (const position of [1, 2]) {
      const text = await b.getByTestId(`song-queue-row-${position}`).textContent();
      expect(ANIMALS.some((name) => text?.includes(name))).toBe(true);
    }
    const own = b.getByTestId('song-queue-row-2');
    await own.getByText('雨后咖啡', { exact: false }).waitFor();

    // "换歌" reopens the library; the new choice goes out as a song change.
    await own.getByText('换歌', exact).tap();
    // "历史歌单" holds the song B ordered.
    await b.getByText('历史歌单', exact).tap();
    await b.getByTestId('order-song-history-title').waitFor({ timeout: 10000 });
    const shown = (id: string) => b.getByTestId(id).filter({ visible: true });
    await shown('song-row-vs10003').waitFor({ timeout: 15000 });
    await b.getByTestId('order-song-history-back').tap();
    await shown('song-row-vs10002').waitFor({ timeout: 15000 });
    await shown('song-row-vs10002').getByText('点歌', exact).tap();
    await waitUntil(() => room.received.some((r) => r.key === '36:2'));
    await button(b, '点歌').tap();
    await b
      .getByTestId('song-queue-row-2')
      .getByText('星河漫步', { exact: false })
      .waitFor({ timeout: 15000 });

    // "取消" takes B's song out once the room says so.
    await b.getByTestId('song-queue-row-2').getByText('取消', exact).tap();
    await queue.getByText('演唱排队(1)', exact).waitFor({ timeout: 10000 });
    await b.getByTestId('song-queue-row-2').waitFor({ state: 'detached' });
  });
});
