import type { Browser, Page } from 'playwright-core';

import type { startStandIn } from '../devserver';
import {
  exact,
  launchBrowser,
  loginByPassword,
  openPhonePage,
  roomCard,
  seedPageStorage,
  settledBox,
  startWalkStandIn,
  waitForMainTab,
} from './browser';
import { trayNames } from './giftPanel';

type StandIn = Awaited<ReturnType<typeof startStandIn>>;

const env = {} as { standIn: StandIn; browser: Browser };
beforeAll(async () => {
  env.standIn = await startWalkStandIn();
  env.browser = await launchBrowser();
});
afterEach(() => env.standIn.reset());
afterAll(async () => {
  await env.browser?.close();
  await env.standIn?.close();
});

const ROOM = { id: 880003, name: '缘来交友厅' };
const ME = { userId: '100001', name: '小鹿乱撞' };
const HOST = { userId: '100002', name: '深夜电台' };
/** A demo user without a nickname: its effects show the default name. */
const OTHER = { userId: '100003' };
/** Room gift push. */
const GIFT_PUSH = [6, -2] as const;
/** Built-in rows whose packages the stand-in serves: 玫瑰花 (6 diamonds) and 飞刀 (1314). */
const ROSE = { productId: 10000, file: 'ani_gift_26.zip' };
const KNIFE = { productId: 10001, file: 'ani_gift_6101.zip' };
/** 小心心 (1 diamond) and 天鹅船 (999), with the sounds their rows name. */
const HEART = { productId: 10168, file: 'ani_gift_5641.zip', sound: 'xiaokeai.mp3' };
const SWAN = { productId: 10118, file: 'ani_gift_5130.zip', sound: 'tianechuan.mp3' };
const EFFECT_LIMIT_MS = 30000;
const BLOCK_GIFT_EFFECTS_KEY = 'roomEffectSetting:blockGiftEffects';

const trays = (page: Page) => page.getByTestId('gift-tray-layer');
const effects = (page: Page) => page.locator('[data-testid^="jsonEffect:"]');
/** The sender's name as the effect's text node shows it. */
const effectFrom = (page: Page) => page.locator('[data-testid$=":txt_name_from"]');

function pushGift(gift: { productId: number }, fromZuvoId: string, count = 1) {
  env.standIn.rooms.get(ROOM.id)!.push(GIFT_PUSH[0], GIFT_PUSH[1], {
    productId: gift.productId,
    count,
    fromZuvoId,
    toZuvoId: ME.userId,
    extra: {},
  });
}

const effectFetches = (file: string) =>
  env.standIn.http.received.filter((request) => request.path.includes(`/json_effect/${file}`));
const soundFetches = (file: string) =>
  env.standIn.http.received.filter((request) => request.path.includes(`/sounds/${file}`));

/** Logs in, opens the demo room from the hot hall and waits for its host seat. */
async function enterRoom(page: Page): Promise<void> {
  await loginByPassword(page, env.standIn.pageUrl);
  await waitForMainTab(page);
  await roomCard(page, ROOM.name).tap();
  await page.getByTestId('live-room-body').waitFor({ timeout: 20000 });
  await env.standIn.rooms.get(ROOM.id)!.waitFor(3, 1, { timeoutMs: 20000 });
  await page.getByTestId('host-panel').getByText(HOST.name, exact).waitFor({ timeout: 15000 });
}

describe('gift effects in the browser', () => {
  it('a room gift shows its tray and plays its effect over the room, higher priority first', async () => {
    const { page, errors, missing } = await openPhonePage(env.browser);
    await enterRoom(page);

    pushGift(ROSE, HOST.userId);
    const tray = trays(page);
    await tray.getByText(HOST.name, exact).waitFor({ timeout: 15000 });
    await tray.getByText(`赠送了${ME.name}`, exact).waitFor();
    // The banner's names at their own sizes, cut by characters and then by its width.
    const banner = tray.locator('[data-testid^="gift-tray-default:"]').first();
    await settledBox(banner);
    const names = await trayNames(banner, HOST.name, ME.name);
    expect(names.drawn).toEqual(names.told);
    await effects(page).first().waitFor({ timeout: 15000 });
    expect(effectFetches(ROSE.file).length).toBeGreaterThan(0);
    expect(await page.getByTestId('giftEffectLayer').locator(effects(page)).count()).toBe(1);
    expect(await page.getByTestId('live-room-body').isVisible()).toBe(true);

    await effects(page).first().waitFor({ state: 'detached', timeout: EFFECT_LIMIT_MS });

    // Three JSON effects play at once. With the three places taken by staggered gifts, a cheap
    // and then a dear gift wait: the dear one takes the first place that frees.
    for (const gift of [KNIFE, ROSE, ROSE]) {
      pushGift(gift, OTHER.userId);
      await page.waitForTimeout(300);
    }
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="jsonEffect:"]').length === 3,
      undefined,
      { timeout: 15000 },
    );
    pushGift(ROSE, ME.userId);
    pushGift(KNIFE, HOST.userId);
    const firstSeen = new Map<string, number>();
    const deadline = Date.now() + EFFECT_LIMIT_MS;
    while (firstSeen.size < 2 && Date.now() < deadline) {
      for (const name of await effectFrom(page).allTextContents()) {
        if ((name === ME.name || name === HOST.name) && !firstSeen.has(name)) {
          firstSeen.set(name, Date.now());
        }
      }
      await page.waitForTimeout(25);
    }
    expect([...firstSeen.keys()]).toEqual([HOST.name, ME.name]);
    expect(effectFetches(KNIFE.file).length).toBeGreaterThan(0);

    // Everything has played out within the effect limit, and the trays are gone.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="jsonEffect:"]').length === 0,
      undefined,
      { timeout: EFFECT_LIMIT_MS },
    );
    await tray.waitFor({ state: 'detached', timeout: 10000 });

    // 小心心 and 天鹅船 play their own packages with their sounds, nothing named missing.
    for (const gift of [HEART, SWAN]) {
      pushGift(gift, HOST.userId);
      await effects(page).first().waitFor({ timeout: 15000 });
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="jsonEffect:"]').length === 0,
        undefined,
        { timeout: EFFECT_LIMIT_MS },
      );
      expect(effectFetches(gift.file).length).toBeGreaterThan(0);
      expect(soundFetches(gift.sound).length).toBeGreaterThan(0);
    }
    expect(missing).toEqual([]);

    expect(errors).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
    await page.context().close();
  });

  it('with low-value gift effects blocked, a cheap gift shows its tray but no effect', async () => {
    const { page, errors } = await openPhonePage(env.browser);
    await seedPageStorage(page, { [BLOCK_GIFT_EFFECTS_KEY]: '1' });
    await enterRoom(page);

    pushGift(ROSE, HOST.userId);
    await trays(page).getByText(HOST.name, exact).waitFor({ timeout: 15000 });
    await page.waitForTimeout(3000);
    expect(await effects(page).count()).toBe(0);
    expect(effectFetches(ROSE.file)).toEqual([]);

    // Four knives are worth 5256 diamonds, above the low-value line: they still play.
    pushGift(KNIFE, HOST.userId, 4);
    await effects(page).first().waitFor({ timeout: 15000 });

    expect(errors).toEqual([]);
    expect(env.standIn.errors()).toEqual([]);
    await page.context().close();
  });
});
