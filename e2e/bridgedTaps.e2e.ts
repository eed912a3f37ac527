import type { Browser, Frame, Page } from 'playwright-core';

import {
  BRIDGE_HELLO,
  BRIDGE_MESSAGE,
  bridgedPageDocument,
} from '../src/platform/webView/bridgePage';

import { launchBrowser, openPhonePage } from './browser';

// A bridged page in its sandboxed frame, away from the page's corner as a sheet puts it. Each
// click reaches the app through the bridge; every touch ends in "settled" once any click it
// makes is due. That is the frame's own timer, set after the bridge's 300 ms one on the same
// touch, so it runs after it however busy the machine is: an order, not a wait on the clock.
const GAME = `<!doctype html><html><head></head><body style="margin:0">
<button id="high" style="position:absolute;left:20px;top:20px;width:120px;height:40px">上</button>
<button id="low" style="position:absolute;left:20px;top:400px;width:120px;height:40px">下</button>
<button id="own" style="position:absolute;left:180px;top:400px;width:120px;height:40px">自管</button>
<script>
  var post = function (text) { window.ReactNativeWebView.postMessage(text); };
  document.querySelectorAll('button').forEach(function (button) {
    button.addEventListener('click', function () { post('click:' + button.id); });
  });
  document.getElementById('own').addEventListener('touchend', function (event) {
    event.preventDefault();
  });
  window.addEventListener('touchend', function () {
    setTimeout(function () { post('settled'); }, 400);
  });
</script></body></html>`;

const FRAME = { left: 30, top: 250 };

let browser: Browser;
let page: Page;
let game: Frame;

const attribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

beforeAll(async () => {
  browser = await launchBrowser();
  ({ page } = await openPhonePage(browser));
  const bridged = bridgedPageDocument(GAME, 'http://127.0.0.1/game/', '', {
    key: 'k1',
    appOrigin: '*',
  });
  // The page's load waits for the frame's. The app's side takes the channel the frame offers.
  await page.setContent(`<body style="margin:0">
<script>
  window.heard = [];
  addEventListener('message', function (event) {
    if (!event.data || event.data.${BRIDGE_HELLO} !== 'k1') return;
    event.ports[0].onmessage = function (message) { heard.push(message.data.${BRIDGE_MESSAGE}); };
  });
</script>
<iframe sandbox="allow-scripts allow-forms" srcdoc="${attribute(bridged)}"
  style="position:absolute;left:${FRAME.left}px;top:${FRAME.top}px;width:330px;height:560px;border:0"></iframe>
</body>`);
  // The frame runs in a process of its own, which the page's waits do not see into.
  for (;;) {
    game = page.frames().find((frame) => frame.url() === 'about:srcdoc')!;
    if (game && (await game.evaluate(() => !!document.getElementById('own')))) break;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
});

afterAll(() => browser?.close());

const heard = () => page.evaluate(() => (window as unknown as { heard: string[] }).heard.splice(0));

async function centre(id: string) {
  const frame = await page.locator('iframe').boundingBox();
  const box = await game.evaluate(
    (wanted) => document.getElementById(wanted)!.getBoundingClientRect().toJSON(),
    id,
  );
  return { x: frame!.x + box.x + box.width / 2, y: frame!.y + box.y + box.height / 2 };
}

describe('a tap in a bridged page clicks what the finger pressed, once', () => {
  test.each([
    ['near the frame top, where the click could miss the frame', 'high', ['click:high']],
    ['lower down, where the click could hit another element', 'low', ['click:low']],
    ['the page takes the touch itself', 'own', []],
  ])('%s', async (_, id, clicks) => {
    await heard();
    const at = await centre(id);
    await page.touchscreen.tap(at.x, at.y);
    await page.waitForFunction(() =>
      (window as unknown as { heard: string[] }).heard.includes('settled'),
    );
    expect((await heard()).filter((text) => text !== 'settled')).toEqual(clicks);
  });

  test('a mouse click clicks as before', async () => {
    await heard();
    const at = await centre('low');
    await page.mouse.click(at.x, at.y);
    await page.waitForFunction(() => (window as unknown as { heard: string[] }).heard.length > 0);
    expect(await heard()).toEqual(['click:low']);
  });
});
