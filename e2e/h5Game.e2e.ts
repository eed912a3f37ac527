import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { PartedBody, reply } from '../devserver';
import { BRIDGE_HELLO, BRIDGE_MESSAGE } from '../src/platform/webView/bridgePage';

import {
  enterRoomByCard,
  exact,
  openLoggedIn,
  setUpStandInAndBrowser,
  shown,
  tapTextInFrame,
} from './browser';
import { demoAccount } from './demoAccounts';
import { hostChatLine, ROOM_CHAT_PUSH } from './roomPushes';

const env = setUpStandInAndBrowser();
const GAMES = ['大富翁', '方块战争', '骗子酒馆', '找金子', '你画我猜'];

/** The hall the game moves to; a gift from its host 100002 to 100001 lands there. */
const JOIN_ROOM = { id: 880003, name: '缘来交友厅' };
/** 飞刀, a built-in gift whose effect package the stand-in serves. */
const KNIFE = { productId: 10001, file: 'ani_gift_6101.zip' };
const MAIN_ZIP = '/static/h5game/main.zip';
const RULES_PAGE = '/static/h5/quellbrisk_share_html/youxibangdan_0429.html';

const zipDownloads = () =>
  env.standIn.http.received.filter((record) => record.key.endsWith('.zip')).length;

/** A finger on a text of the game's page, in its sandboxed frame. */
const intoParty = () =>
  enterRoomByCard(env.browser, env.standIn.pageUrl, demoAccount('100001'), {
    room: '周末嗨歌派对',
  });

const tapInGame = (page: Page, text: string) =>
  tapTextInFrame(page, page.locator('[data-testid="h5-game-page"] iframe'), text);

/**
 * The first bundle (the main one) is sent half, then waits for `release`: the sheet's progress
 * holds still there.
 */
function holdMainBundleHalfway() {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  env.standIn.http.answer(
    MAIN_ZIP,
    async () => {
      const bytes = await readFile(path.join(__dirname, '..', 'devserver', MAIN_ZIP));
      const half = Math.ceil(bytes.length / 2);
      async function* parts() {
        yield bytes.subarray(0, half);
        await released;
        yield bytes.subarray(half);
      }
      return reply(200, new PartedBody(bytes.length, parts()));
    },
    { times: 1 },
  );
  return release;
}

/** Every text the page's document ever held from now on, even for a single frame. */
async function recordTexts(page: Page) {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { seenTexts: string[] }).seenTexts = seen;
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.oldValue) seen.push(record.oldValue);
        for (const node of [...Array.from(record.addedNodes), ...Array.from(record.removedNodes)]) {
          if (node.textContent) seen.push(node.textContent);
        }
      }
    }).observe(document.body, {
      childList: true,
      subtree: true,
      characterData: true,
      characterDataOldValue: true,
    });
  });
  return () => page.evaluate(() => (window as unknown as { seenTexts: string[] }).seenTexts);
}

function pushGiftToMe() {
  env.standIn.rooms.get(JOIN_ROOM.id)!.push(6, -2, {
    productId: KNIFE.productId,
    count: 1,
    fromZuvoId: '100002',
    toZuvoId: '100001',
    extra: {},
  });
}

const effects = (page: Page) => page.locator('[data-testid^="jsonEffect:"]');
const effectFetches = () =>
  env.standIn.http.received.filter((request) => request.path.includes(`/json_effect/${KNIFE.file}`))
    .length;

async function openGame(page: Page, whilePreparing?: () => Promise<void>) {
  await page.getByRole('button', { name: '活动', exact: true }).tap();
  await page.getByTestId('room-activity-panel').getByText('小游戏', exact).tap();
  await whilePreparing?.();
  const game = page.frameLocator('[data-testid="h5-game-page"] iframe');
  await game.getByText('欢乐小游戏', exact).waitFor({ timeout: 20000 });
  return game;
}

/** Another host, which the game's page moves its frame to by script. */
const ELSEWHERE = 'http://games.example/play.html';

/**
 * A page there that speaks the bridge as the written game page would: straight to the app, and
 * over a channel of its own with a guessed key. It keeps everything it hears.
 */
const ELSEWHERE_PAGE = `<!doctype html><html><body><p>别处</p><script>
  window.heard = [];
  var hear = function (event) { heard.push(JSON.stringify(event.data)); };
  addEventListener('message', hear);
  var ask = function (handlerName, callbackId) {
    var message = {};
    message[${JSON.stringify(BRIDGE_MESSAGE)}] = JSON.stringify({
      type: 'WebViewJavascriptBridge', handlerName: handlerName, data: '{}', callbackId: callbackId
    });
    return message;
  };
  var channel = new MessageChannel();
  channel.port1.onmessage = hear;
  var hello = {};
  hello[${JSON.stringify(BRIDGE_HELLO)}] = 'guessed';
  parent.postMessage(hello, '*', [channel.port2]);
  channel.port1.postMessage(ask('getAllData', 'cb_1'));
  parent.postMessage(ask('getAllData', 'cb_2'), '*');
  parent.postMessage(ask('recharge', ''), '*');
  parent.postMessage({ asked: true }, '*');
</script></body></html>`;

describe('the H5 game and the game rankings in the browser', () => {
  it('the weekly rankings, their rules and a claim of every prize', async () => {
    const { page } = await openLoggedIn(env);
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
    await shown(page.getByText('领取', exact)).first().tap();
    await page.getByText('领取成功', exact).waitFor({ timeout: 10000 });
    await page.getByText('确定', exact).last().tap();
    await page.getByText('暂无待领取奖励', exact).waitFor();
  });

  it('a game page that moves itself to another host takes no bridge with it', async () => {
    const { page } = await intoParty();
    await page
      .context()
      .route(ELSEWHERE, (route) =>
        route.fulfill({ contentType: 'text/html', body: ELSEWHERE_PAGE }),
      );
    const game = await openGame(page);
    await game.getByText(/^玩家：.+/).waitFor({ timeout: 10000 });
    await page.evaluate(() => {
      const w = window as unknown as { elsewhereAsked: boolean };
      w.elsewhereAsked = false;
      addEventListener('message', (event) => {
        if ((event.data as { asked?: boolean } | null)?.asked) w.elsewhereAsked = true;
      });
    });
    const written = page.frames().find((each) => each.url() === 'about:srcdoc')!;
    await written
      .evaluate((to) => setTimeout(() => window.location.assign(to)), ELSEWHERE)
      .catch(() => undefined);

    // The app has taken in every ask once the last one reached this page: then a probe posted
    // to the frame reaches the other page after anything the app sent it.
    await page.waitForFunction(
      () => (window as unknown as { elsewhereAsked: boolean }).elsewhereAsked,
    );
    await page.evaluate(() =>
      document
        .querySelector<HTMLIFrameElement>('[data-testid="h5-game-page"] iframe')!
        .contentWindow!.postMessage({ probe: 1 }, '*'),
    );
    const elsewhere = page.frames().find((each) => each.url() === ELSEWHERE)!;
    const heard = () => elsewhere.evaluate(() => (window as unknown as { heard: string[] }).heard);
    await elsewhere.waitForFunction(() =>
      (window as unknown as { heard: string[] }).heard.includes('{"probe":1}'),
    );
    expect(await heard()).toEqual(['{"probe":1}']);

    // Its recharge went unanswered too: the sheet closes over the room, with no recharge page.
    await page.getByLabel('关闭小游戏', exact).tap({ position: { x: 20, y: 20 } });
    await page.getByTestId('h5-game-page').waitFor({ state: 'detached', timeout: 10000 });
    expect(await page.getByText('我的钻石余额', exact).count()).toBe(0);
  });

  it('downloads, then plays in a sheet over the room: recharge above it, a move, effects held back', async () => {
    const { page } = await intoParty();
    const release = holdMainBundleHalfway();
    const seenTexts = await recordTexts(page);
    const game = await openGame(page, async () => {
      await page.getByText('下载进度50%(1/2)', exact).waitFor({ timeout: 20000 });
      release();
    });
    expect(await seenTexts()).toContain('准备资源');
    await game.getByText(/^玩家：.+/).waitFor({ timeout: 10000 });
    await game.getByText('房间：周末嗨歌派对', exact).waitFor();
    const downloaded = zipDownloads();
    expect(downloaded).toBe(2);

    // A foreign link goes nowhere, and the game stays.
    await tapInGame(page, '外部链接');
    await game.getByText('欢乐小游戏', exact).waitFor();
    expect(page.frames().map((frame) => frame.url())).not.toContain('https://example.com/');

    await tapInGame(page, '充值');
    await page.getByText('我的钻石余额', exact).waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: '返回', exact: true }).last().tap();
    await page.getByText('我的钻石余额', exact).waitFor({ state: 'detached' });
    await game.getByText('欢乐小游戏', exact).waitFor();

    await tapInGame(page, '去房间');
    await page
      .getByTestId('room-header-name')
      .getByText(JOIN_ROOM.name, exact)
      .waitFor({ timeout: 20000 });
    await game.getByText('房间：缘来交友厅', exact).waitFor({ timeout: 20000 });
    await tapInGame(page, '关闭');
    await page.getByTestId('h5-game-page').waitFor({ state: 'detached', timeout: 10000 });

    // Reopening downloads nothing.
    const again = await openGame(page);
    await again.getByText('房间：缘来交友厅', exact).waitFor({ timeout: 10000 });
    expect(zipDownloads()).toBe(downloaded);

    // A gift arriving while the game is open plays nothing: a chat line pushed after it shows
    // that the room has taken it in.
    pushGiftToMe();
    env.standIn.rooms.get(JOIN_ROOM.id)!.push(...ROOM_CHAT_PUSH, hostChatLine('礼物到了'));
    await page.getByText('礼物到了', exact).waitFor({ timeout: 15000 });
    expect(await effects(page).count()).toBe(0);
    expect(effectFetches()).toBe(0);
    expect(await page.getByTestId('gift-tray-layer').count()).toBe(0);

    // A link the app's list allows, on another origin than the game's, opens without the bridge.
    const rulesPage = `${env.standIn.httpUrl}${RULES_PAGE}`;
    const gamePage = page.frames().find((each) => each.url() === 'about:srcdoc')!;
    await gamePage.evaluate((href) => {
      const link = document.createElement('a');
      link.href = href;
      link.textContent = '规则页';
      document.body.append(link);
    }, rulesPage);
    await tapInGame(page, '规则页');
    await again.getByText('游戏榜单规则', exact).first().waitFor({ timeout: 10000 });
    const foreign = page.frames().find((each) => each.url() === rulesPage)!;
    expect(
      await foreign.evaluate(() => {
        const w = window as unknown as Record<string, unknown>;
        return [
          typeof w.WebViewJavascriptBridge,
          typeof w.ThirdPlatformBridge,
          typeof w.ReactNativeWebView,
        ];
      }),
    ).toEqual(['undefined', 'undefined', 'undefined']);

    // Closed by a tap above the sheet, the game no longer holds effects back.
    await page.getByLabel('关闭小游戏', exact).tap({ position: { x: 20, y: 20 } });
    await page.getByTestId('h5-game-page').waitFor({ state: 'detached', timeout: 10000 });
    pushGiftToMe();
    await effects(page).first().waitFor({ timeout: 15000 });
    expect(effectFetches()).toBeGreaterThan(0);
  });
});
