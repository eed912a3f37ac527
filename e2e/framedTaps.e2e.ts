import type { Frame, Page } from 'playwright-core';

import { openPhonePage, setUpStandInAndBrowser } from './browser';

// The stand-in's payment page loaded by address on another origin of the page's site, in a
// sandboxed frame away from the page's corner as a screen under its header puts it; its button
// asks the host to navigate. Chromium 150 places a tap's click off by the offset of a frame in a
// process of its own (src/platform/README.md); one site keeps this frame in the page's.
const FRAME = { left: 16, top: 120 };

const env = setUpStandInAndBrowser();
let page: Page;
let payment: Frame;

beforeAll(async () => {
  ({ page } = await openPhonePage(env.browser));
  const address = `${env.standIn.httpUrl}/static/pay/index.html?order=o1&channel=wechat&price=6&diamonds=60`;
  // A document on the web build's origin, without the app's scripts.
  await page.route(`${env.standIn.pageUrl}/_expo/**`, (route) => route.abort());
  await page.goto(env.standIn.pageUrl);
  await page.setContent(
    `<!doctype html><meta name="viewport" content="width=device-width, initial-scale=1">
<body style="margin:0"><script>
  window.heard = [];
  addEventListener('message', function (event) {
    if (event.data && event.data.navigate) heard.push(event.data.navigate);
  });
</script>
<iframe src="${address}" sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
  style="position:absolute;left:${FRAME.left}px;top:${FRAME.top}px;width:358px;height:700px;border:0">
</iframe></body>`,
  );
  // The frame runs in a process of its own, which the page's waits do not see into.
  for (;;) {
    payment = page.frames().find((frame) => frame.url().startsWith(env.standIn.httpUrl))!;
    if (payment && (await payment.evaluate(() => !!document.getElementById('pay')?.textContent))) {
      break;
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  // What each click in the page met, and with what kind of pointer: read by the walk only.
  await payment.evaluate(() => {
    const clicks: string[] = [];
    (window as unknown as { clicks: string[] }).clicks = clicks;
    window.addEventListener(
      'click',
      (event) => {
        const kind = (event as PointerEvent).pointerType || 'key';
        clicks.push(`${kind}:${(event.target as Element).textContent?.trim() ?? ''}`);
      },
      true,
    );
  });
});

const clicks = (frame: Frame) =>
  frame.evaluate(() => (window as unknown as { clicks: string[] }).clicks.slice());

describe('a page loaded by address from another origin of the site', () => {
  test('a tap clicks what the finger pressed, once, and a mouse click still clicks once', async () => {
    const frame = await page.locator('iframe').boundingBox();
    const button = await payment.evaluate(() =>
      document.getElementById('pay')!.getBoundingClientRect().toJSON(),
    );
    const at = {
      x: frame!.x + button.x + button.width / 2,
      y: frame!.y + button.y + button.height / 2,
    };
    await page.touchscreen.tap(at.x, at.y);
    await payment.waitForFunction(() =>
      (window as unknown as { clicks: string[] }).clicks.some((text) => text.startsWith('touch')),
    );
    // The mouse's events follow the tap's in the frame's queue: a second click of the tap
    // would stand before the mouse's.
    await page.mouse.click(at.x, at.y);
    await payment.waitForFunction(() =>
      (window as unknown as { clicks: string[] }).clicks.some((text) => text.startsWith('mouse')),
    );
    expect(await clicks(payment)).toEqual(['touch:微信支付', 'mouse:微信支付']);
    // Each click's message crosses to the host on its own turn.
    await page.waitForFunction(() => (window as unknown as { heard: string[] }).heard.length >= 2);
    const heard = await page.evaluate(() => (window as unknown as { heard: string[] }).heard);
    expect(heard).toEqual(['weixin://wap/pay?order=o1', 'weixin://wap/pay?order=o1']);
  });
});
