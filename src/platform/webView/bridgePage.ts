/**
 * The browser twin of a bridged page: the page's HTML written into the frame with a base
 * address, so its own files load from where they lie, and with the app's script before the
 * page's. A shim gives the page the phone's `window.ReactNativeWebView.postMessage`, runs the
 * scripts the app sends down, and hands links to the app's load decision.
 *
 * The frame's origin is opaque ("null") for the page written here and for any page it moves to,
 * so neither the origin of a message nor a target origin tells them apart. The shim therefore
 * opens a channel of its own and hands one end to the app with the key the app wrote into this
 * document: the bridge then runs over that channel only, which no other document in the frame
 * holds, and ends when the document goes.
 */
export const BRIDGE_HELLO = '__webViewHello';
export const BRIDGE_GONE = '__webViewGone';
export const BRIDGE_MESSAGE = '__webViewBridge';
export const BRIDGE_INJECT = '__webViewInject';
export const BRIDGE_NAVIGATE = '__webViewNavigate';

/** What ties the written document to the app: its key and where the app's page is. */
export interface BridgeLink {
  key: string;
  /** The app page's origin, the only one the shim greets; "*" where the page has none. */
  appOrigin: string;
}

const shim = ({ key, appOrigin }: BridgeLink) => `(function () {
  var own = document.currentScript;
  // The key stays out of reach of the page's own scripts.
  if (own && own.parentNode) own.parentNode.removeChild(own);
  var channel = new MessageChannel();
  var port = channel.port1;
  function send(name, value) {
    var message = {};
    message[name] = value;
    port.postMessage(message);
  }
  window.ReactNativeWebView = {
    postMessage: function (data) { send(${JSON.stringify(BRIDGE_MESSAGE)}, String(data)); }
  };
  port.onmessage = function (event) {
    var script = event.data && event.data[${JSON.stringify(BRIDGE_INJECT)}];
    if (typeof script === 'string') (0, eval)(script);
  };
  window.addEventListener('pagehide', function () { send(${JSON.stringify(BRIDGE_GONE)}, true); });
  var hello = {};
  hello[${JSON.stringify(BRIDGE_HELLO)}] = ${JSON.stringify(key)};
  window.parent.postMessage(hello, ${JSON.stringify(appOrigin)}, [channel.port2]);
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest && event.target.closest('a[href]');
    if (!link) return;
    event.preventDefault();
    send(${JSON.stringify(BRIDGE_NAVIGATE)}, link.href);
  }, true);
  // Chromium 150 places the click that ends a tap in a frame of its own process off by the
  // frame's offset from the window's corner, often outside the frame, while the tap's pointer
  // events are placed right.
  // So a tap's click goes to what the finger pressed: a misplaced one is sent there, a missing
  // one made there, unless the page took the touch itself.
  var press = null;
  var tap = null;
  var made = false;
  function clickOn(target, x, y) {
    if (target.focus && document.activeElement !== target) target.focus();
    target.dispatchEvent(new MouseEvent('click', {
      bubbles: true, cancelable: true, composed: true, view: window, detail: 1,
      clientX: x, clientY: y
    }));
  }
  window.addEventListener('pointerdown', function (event) {
    made = false;
    tap = null;
    press = event.pointerType === 'touch' && event.isPrimary ? event : null;
  }, true);
  window.addEventListener('pointercancel', function () { press = null; }, true);
  window.addEventListener('pointerup', function (event) {
    var down = press;
    press = null;
    if (!down || event.pointerId !== down.pointerId || event.timeStamp - down.timeStamp > 500 ||
      Math.abs(event.clientX - down.clientX) > 10 || Math.abs(event.clientY - down.clientY) > 10) {
      return;
    }
    tap = { target: down.target, x: down.clientX, y: down.clientY };
  }, true);
  window.addEventListener('touchend', function (event) {
    var waiting = tap;
    if (!waiting) return;
    setTimeout(function () {
      if (tap !== waiting) return;
      tap = null;
      if (event.defaultPrevented || !waiting.target.isConnected) return;
      made = true;
      clickOn(waiting.target, waiting.x, waiting.y);
    }, 300);
  }, true);
  window.addEventListener('click', function (event) {
    if (!event.isTrusted) return;
    var waiting = tap;
    tap = null;
    var pressed = waiting && waiting.target;
    // A late click of a tap already made is dropped; a key's click (detail 0) always goes.
    var late = made && event.detail > 0;
    made = false;
    if (late || (pressed && pressed !== event.target && !pressed.contains(event.target))) {
      event.preventDefault();
      event.stopImmediatePropagation();
      if (!late && pressed.isConnected) clickOn(pressed, waiting.x, waiting.y);
    }
  }, true);
})();`;

/** A text safe inside an HTML attribute. */
const attribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** A script's text safe inside a script element. */
const scriptText = (text: string) => text.replace(/<\/(script)/gi, '<\\/$1');

export function bridgedPageDocument(
  html: string,
  pageUrl: string,
  scriptBefore: string,
  link: BridgeLink,
): string {
  const head =
    `<base href="${attribute(pageUrl)}">` +
    `<script>${scriptText(shim(link))}</script>` +
    `<script>${scriptText(scriptBefore)}</script>`;
  const opening = /<head[^>]*>/i.exec(html);
  if (opening) {
    const at = opening.index + opening[0].length;
    return html.slice(0, at) + head + html.slice(at);
  }
  return head + html;
}
