/** The H5 game's page bridge as Chromium runs it, before a page's own scripts. */
import type { Browser, Page } from 'playwright-core';

import { H5_GAME_PAGE_BRIDGE } from '../src/activities/h5Game/pageBridgeScript';
import { launchBrowser, openPhonePage } from './browser';

/**
 * One browser serves both tests. Each test closes only the context of the page it opened, and the
 * browser itself is closed after the last one.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/** A page with the app's side of the channel recorded, the bridge run, then `own` (the page's). */
async function pageWithBridge(own = ''): Promise<Page> {
  const { page } = await openPhonePage(browser);
  // Order matters: the recorder must exist before anything posts, and `own` runs ahead of the
  // bridge so that the bridge meets globals the page has already set. The recorder parses each
  // message, so the bridge has to post JSON text.
  await page.setContent(
    `<script>window.posted = []; window.ReactNativeWebView = { postMessage: (text) => posted.push(JSON.parse(text)) };</script>` +
      `<script>${own}</script><script>${H5_GAME_PAGE_BRIDGE}</script>`,
  );
  return page;
}

test('reply functions get growing callback ids and are answered once; invoke names its callback', async () => {
  const page = await pageWithBridge();
  const result = await page.evaluate(() => {
    const w = window as any;
    const replies: string[] = [];
    w.WebViewJavascriptBridge.callHandler('getAllData', '{}', (reply: string) =>
      replies.push(reply),
    );
    // Without a reply function the message carries an empty callbackId and uses up no number, so
    // the invoke below gets cb_2 rather than cb_3.
    w.WebViewJavascriptBridge.callHandler('closeWebview', '{}');
    w.onGameReply = (reply: string) => replies.push(`named:${reply}`);
    w.ThirdPlatformBridge.invoke('game', 'getAllData', '', 'onGameReply');
    w.__QBBridgeReceive('cb_1', '{"level":1}');
    // The second answer to cb_1 must be dropped: `replies` ends with level 1 and level 3, never
    // level 2.
    w.__QBBridgeReceive('cb_1', '{"level":2}');
    w.__QBBridgeReceive('cb_2', '{"level":3}');
    return { posted: w.posted, replies };
  });
  expect(result.posted).toEqual([
    { type: 'WebViewJavascriptBridge', handlerName: 'getAllData', data: '{}', callbackId: 'cb_1' },
    { type: 'WebViewJavascriptBridge', handlerName: 'closeWebview', data: '{}', callbackId: '' },
    { type: 'WebViewJavascriptBridge', handlerName: 'getAllData', data: '{}', callbackId: 'cb_2' },
  ]);
  expect(result.replies).toEqual(['{"level":1}', 'named:{"level":3}']);
  await page.context().close();
});

test('a page with both bridges of its own keeps them and gets no receiver', async () => {
  const page = await pageWithBridge(
    'window.WebViewJavascriptBridge = { own: 1 }; window.ThirdPlatformBridge = { own: 2 };',
  );
  const kept = await page.evaluate(() => {
    const w = window as any;
    // `typeof` gives 'undefined' for a global that was never set.
    return [w.WebViewJavascriptBridge.own, w.ThirdPlatformBridge.own, typeof w.__QBBridgeReceive];
  });
  expect(kept).toEqual([1, 2, 'undefined']);
  await page.context().close();
});
