import type { Locator, Page } from 'playwright-core';

import { setStandInTime, standInNow } from '../devserver/demo/clock';
import {
  CUTE_BEAST_TIMES,
  cuteBeastWinner,
  tellCuteBeastStage,
} from '../devserver/main-server/handlers/cuteBeast';
import { SEND_SHARED_GIFT } from '../devserver/main-server/handlers/gifts';
import { luckTickets, TICKET_GOODS } from '../devserver/main-server/handlers/luckTickets';
import { exact, roomWalker, seen, setUpStandInAndBrowser } from './browser';
import { demoAccount } from './demoAccounts';
import { giftDescriptionMark } from './giftPanel';
import { textCut } from './textFit';

const env = setUpStandInAndBrowser();

const LONG = { timeout: 30000 };
const A = demoAccount('100001');
const B = demoAccount('100002');
const PARTY = '周末嗨歌派对';
const SUPER_CAR_GIFT = 10139;

const walker = roomWalker(env);
const { pageErrors } = walker;

const intoRoom = (user: { phone: string; password: string }) => walker.intoRoom(user, PARTY);

/** The gift panel aimed at `name`, from the room's online list. */
async function giftPanelFor(page: Page, name: string): Promise<Locator> {
  await page.getByTestId('room-header-online').tap();
  await page.getByRole('button', { name: `${name}的头像`, exact: true }).tap();
  const panel = page.getByTestId('gift-panel');
  await panel.waitFor({ timeout: 10000 });
  await panel.getByRole('tab', { name: '热门', exact: true }).tap();
  return panel;
}

/** A finger swipe across `locator` by `dx` points. */
async function swipe(page: Page, locator: Locator, dx: number): Promise<void> {
  const box = (await locator.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2 - dx / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: at, y }],
    });
  await touch('touchStart', x);
  for (let step = 1; step <= 24; step++) await touch('touchMove', x + (dx * step) / 24);
  await touch('touchEnd', x + dx);
  await cdp.detach();
}

/** The race `race` rounds from now whose winner is 雄狮 (1). */
function nextLionRace(): number {
  let race = Math.floor(standInNow(env.standIn.demo.clock) / CUTE_BEAST_TIMES.race) + 2;
  while (cuteBeastWinner(race) !== 1) race += 1;
  return race;
}

function standAt(race: number, offset: number) {
  setStandInTime(env.standIn.demo.clock, race * CUTE_BEAST_TIMES.race + offset);
  tellCuteBeastStage(env.standIn);
}

/** The super-car gift's description, from the gift panel: its club on the user's level. */
const openSuperCarFrom = (panel: Locator) => giftDescriptionMark(panel, SUPER_CAR_GIFT).tap();

describe('the super car club and the cute beast race in the browser', () => {
  afterAll(() => {
    expect(pageErrors.flat()).toEqual([]);
  });

  it('levels, plates and the hall of fame; support, the race on both pages, records and dust', async () => {
    const b = await intoRoom(B);
    // The host's seat asks for the microphone first.
    await seen(b.getByText('权限说明', exact));
    await b.getByText('取消', exact).tap();
    const a = await intoRoom(A);

    // The super-car gift's description opens the club on the user's own level.
    const panelA = await giftPanelFor(a, B.name);
    await openSuperCarFrom(panelA);
    const club = a.getByTestId('super-car');
    await seen(club.getByText('升级还差35/60', exact));
    await seen(club.getByText('大G', exact));
    // The level's lines stand whole; the title and the controls show what they are.
    for (const text of ['升级还差35/60', '大G']) {
      expect(await textCut(club.getByText(text, exact))).toEqual({ text, cutBy: [] });
    }
    await seen(club.getByRole('heading', { name: '超跑俱乐部', exact: true }));
    const clubRules = club.getByRole('button', { name: '超跑俱乐部规则', exact: true });
    const mark = (await clubRules.getByTestId('super-car-help-mark').boundingBox())!;
    const sheet = (await club.boundingBox())!;
    expect(mark.y).toBeGreaterThanOrEqual(sheet.y);
    await seen(
      club.getByRole('button', { name: '我的车牌', exact: true }).getByText('我的车牌', exact),
    );
    await club.getByTestId('super-car-car-3').waitFor(LONG);
    // The pager has turned to the own car before the finger comes.
    await club.getByTestId('super-car-pager').evaluate(
      (pager) =>
        new Promise<void>((resolve) => {
          const look = () => {
            const all = [pager, ...Array.from(pager.querySelectorAll('*'))] as HTMLElement[];
            const list = all.find((node) => node.scrollWidth > node.clientWidth + 10);
            if (list && list.scrollLeft === 2 * list.clientWidth) resolve();
            else requestAnimationFrame(look);
          };
          look();
        }),
    );
    // A swipe to the next car: locked, with the lock and both hints.
    // A finger the page takes for a tap is tried again.
    for (let tries = 0; tries < 3; tries++) {
      await swipe(a, club.getByTestId('super-car-pager'), -240);
      const locked = await club
        .getByTestId('super-car-lock')
        .waitFor({ timeout: 4000 })
        .then(() => true)
        .catch(() => false);
      if (locked) break;
    }
    await seen(club.getByTestId('super-car-lock'));
    await seen(club.getByTestId('super-car-previous'));
    await seen(club.getByTestId('super-car-next'));
    await club.getByTestId('super-car-car-4-locked').waitFor();

    // The plates: saved and temporary, a search kept, worn, taken off, deleted.
    await club.getByRole('button', { name: '我的车牌', exact: true }).tap();
    const plates = a.getByTestId('car-license');
    await seen(plates.getByText('已保存车牌', exact));
    await seen(plates.getByText('临时车牌', exact));
    await seen(plates.getByText('使用中', exact));
    await plates.getByPlaceholder('输入车牌号搜索').fill('京A99999');
    await plates.getByText('搜索', exact).tap();
    await seen(plates.getByText('搜索结果', exact));
    await plates.getByText('保存', exact).tap();
    await seen(a.getByText('操作成功', exact));
    await seen(plates.getByTestId('plate-京A99999'));
    await plates.getByTestId('plate-京A99999').tap();
    await plates.getByText('使用', exact).tap();
    await seen(plates.getByText('卸下', exact));
    await plates.getByText('卸下', exact).tap();
    await seen(plates.getByText('使用', exact));
    await plates.getByText('删除', exact).tap();
    await seen(a.getByText('是否确定删除车牌京A99999?', exact));
    await a.getByText('确定', exact).last().tap();
    await plates.getByTestId('plate-京A99999').waitFor({ state: 'detached', timeout: 10000 });
    await seen(plates.getByText('请选择车牌', exact));
    await plates.getByTestId('car-license-close').tap();
    await plates.waitFor({ state: 'detached' });

    // The hall of fame pages; an avatar opens that user's profile.
    await club.getByText('超跑名人堂', exact).tap();
    const hall = a.getByTestId('super-car-hall');
    await seen(hall.getByText('获得金币1.5', exact));
    // Every plate shrinks to fit whole, cut by no "…". The hall slides up as it opens, so a line
    // is read again frame by frame until the sheet rests.
    const plateLines = hall.getByText(/^获得车牌：/);
    expect(await plateLines.count()).toBeGreaterThan(0);
    const cutOnceAtRest = async (line: typeof plateLines) => {
      for (let frame = 0; frame < 180; frame++) {
        const { cutBy } = await textCut(line);
        if (cutBy.length === 0) return cutBy;
        await line.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
      }
      return (await textCut(line)).cutBy;
    };
    for (const line of await plateLines.all()) {
      expect(await cutOnceAtRest(line)).toEqual([]);
    }
    await hall
      .getByRole('button', { name: `${B.name}的头像`, exact: true })
      .first()
      .tap();
    await seen(a.getByTestId('profile-header'), LONG.timeout);
    await a.getByTestId('profile-back').tap();
    // Back in the room, the hall and the club are as they were.
    await hall.getByTestId('super-car-hall-close').tap();
    await hall.waitFor({ state: 'detached' });
    await a.getByTestId('super-car-backdrop').tap({ position: { x: 20, y: 40 } });
    await club.waitFor({ state: 'detached' });

    // The host sends a super car from the panel; the club then opens on the new count.
    const panelB = await giftPanelFor(b, A.name);
    await panelB.getByTestId(`gift-item-${SUPER_CAR_GIFT}`).tap();
    await panelB.getByText('赠送', exact).tap();
    const confirm = b.getByText('确定', exact).last();
    if (await confirm.isVisible().catch(() => false)) await confirm.tap();
    await env.standIn.main.waitFor(SEND_SHARED_GIFT, { timeoutMs: 10000 });
    await openSuperCarFrom(panelB);
    const clubB = b.getByTestId('super-car');
    await seen(clubB.getByText('获得永久皮肤还差121/150', exact));
    await b.getByTestId('super-car-backdrop').tap({ position: { x: 20, y: 40 } });
    await clubB.waitFor({ state: 'detached' });

    // The race on both pages, in its support stage; the host holds three tickets.
    const race = nextLionRace();
    standAt(race, CUTE_BEAST_TIMES.support + 1000);
    const held = luckTickets(env.standIn.demo).count(B.userId, TICKET_GOODS.garden);
    luckTickets(env.standIn.demo).spend(B.userId, TICKET_GOODS.garden, held - 3);
    const openRace = async (page: Page) => {
      // The gift panel and the online list under it go first, by taps beside them.
      for (const layer of ['gift-panel', 'online-list']) {
        const backdrop = page.getByTestId(`${layer}-backdrop`);
        if (!(await backdrop.isVisible().catch(() => false))) continue;
        await backdrop.tap({ position: { x: 20, y: 40 } });
        await backdrop.waitFor({ state: 'detached' });
      }
      if (
        await page
          .getByTestId('super-car')
          .isVisible()
          .catch(() => false)
      ) {
        await page.getByTestId('super-car-backdrop').tap({ position: { x: 20, y: 40 } });
      }
      await page.getByRole('button', { name: '活动', exact: true }).tap();
      await page.getByTestId('room-activity-panel').getByText('萌兽竞技场', exact).tap();
      const arena = page.getByTestId('cute-beast');
      await seen(arena.getByText(/^助力阶段: 剩余\d+秒$/), LONG.timeout);
      await seen(arena.getByText(/^游园票余额：\d+张$/));
      for (const name of ['雄狮', '猎豹', '跳羚', '鸵鸟', '海豚', '剑鱼', '游隼', '雨燕']) {
        await seen(arena.getByRole('button', { name, exact: true }));
      }
      return arena;
    };
    const arenaA = await openRace(a);
    const arenaB = await openRace(b);
    // The rules strip reads 规则 and lies whole inside the screen.
    const rules = arenaA.getByRole('button', { name: '萌兽竞技场规则', exact: true });
    await seen(rules.getByText(/^规\s*则$/));
    const strip = (await rules.boundingBox())!;
    expect(strip.x).toBeGreaterThanOrEqual(0);
    expect(strip.x + strip.width).toBeLessThanOrEqual(390 - 2);
    await seen(arenaB.getByText('游园票余额：3张', exact));

    await arenaA.getByRole('button', { name: '雄狮', exact: true }).tap();
    const support = a.getByTestId('support-popup');
    await support.getByTestId('support-count').fill('60');
    await support.getByText('助力', exact).tap();
    await seen(arenaA.getByText('本轮已助力60票', exact));
    await arenaA.getByRole('button', { name: '雄狮', exact: true }).tap();
    await support.getByTestId('support-count').fill('60');
    await support.getByText('助力', exact).tap();
    await seen(a.getByText('单个动物最大助力100票~', exact));
    await support.getByRole('button', { name: '关闭', exact: true }).last().tap();

    // Too few tickets: the alert leads to the lucky tab of the shop.
    await arenaB.getByRole('button', { name: '猎豹', exact: true }).tap();
    await b.getByTestId('support-count').fill('5');
    await b.getByTestId('support-popup').getByText('助力', exact).tap();
    await seen(b.getByText('游园票不足', exact));
    await b.getByText('前往商城', exact).tap();
    await seen(b.getByText('福卡商城', exact).or(b.getByText('游园票', exact)), LONG.timeout);
    await b.goBack();
    await seen(arenaB.getByText(/^助力阶段: 剩余\d+秒$/), LONG.timeout);

    // The race: both pages roll onto the grassland, play it and settle.
    standAt(race, CUTE_BEAST_TIMES.racing + 500);
    for (const page of [a, b]) await seen(page.getByTestId('race-roll'), LONG.timeout);
    await seen(a.getByTestId('race-settle').getByText('x11400', exact), LONG.timeout);
    await seen(b.getByTestId('race-settle').getByText('助力失败', exact), LONG.timeout);
    await seen(b.getByTestId('race-settle').getByText('未能获得奖励', exact));
    await seen(a.getByText(/^\d+s后自动关闭$/));
    await seen(
      b.getByTestId('race-settle').getByRole('button', { name: '确定' }).getByText('确定'),
    );
    await a.getByTestId('race-settle').waitFor({ state: 'detached', timeout: LONG.timeout });
    // While B's settlement still shows, its 返回 arrow is the one a tap reaches, and it leaves.
    const back = arenaB.getByRole('button', { name: '返回', exact: true });
    const arrow = (await back.boundingBox())!;
    const hit = await b.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[aria-label="返回"]') !== null,
      { x: arrow.x + arrow.width / 2, y: arrow.y + arrow.height / 2 },
    );
    expect(hit).toBe(true);
    await back.tap();
    await arenaB.waitFor({ state: 'detached', timeout: LONG.timeout });

    await arenaA.getByRole('button', { name: '比赛记录', exact: true }).tap();
    const records = a.getByTestId('record-popup');
    await seen(records.getByText('获胜：雄狮', exact));
    await seen(records.getByText('x11400', exact));
    await records.getByRole('button', { name: '关闭', exact: true }).last().tap();

    await arenaA.getByRole('button', { name: '粉尘兑换', exact: true }).tap();
    const mall = a.getByTestId('dust-exchange');
    await seen(mall.getByText(/^奇异粉尘：\d+$/));
  });
});
