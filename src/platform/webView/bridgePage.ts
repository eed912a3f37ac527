/**
 * The browser twin of a bridged page: the page's HTML written into the frame with a base
 * address, so its own files load from where they lie, and with the app's script before the
 * page's. A shim gives the page the phone's `window.ReactNativeWebView.postMessage`, runs the
 * scripts the app sends down, and hands links to the app's load decision.
 */
export const BRIDGE_MESSAGE = '__webViewBridge';
export const BRIDGE_INJECT = '__webViewInject';
export const BRIDGE_NAVIGATE = '__webViewNavigate';

const SHIM = `(function () {
  var parent = window.parent;
  window.ReactNativeWebView = {
    postMessage: function (data) {
      var message = {};
      message[${JSON.stringify(BRIDGE_MESSAGE)}] = String(data);
      parent.postMessage(message, '*');
    }
  };
  window.addEventListener('message', function (event) {
    if (event.source !== parent || !event.data) return;
    var script = event.data[${JSON.stringify(BRIDGE_INJECT)}];
    if (typeof script === 'string') (0, eval)(script);
  });
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest && event.target.closest('a[href]');
    if (!link) return;
    event.preventDefault();
    var message = {};
    message[${JSON.stringify(BRIDGE_NAVIGATE)}] = link.href;
    parent.postMessage(message, '*');
  }, true);
})();`;

/** A text safe inside an HTML attribute. */
const attribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** A script's text safe inside a script element. */
const scriptText = (text: string) => text.replace(/<\/(script)/gi, '<\\/$1');

export function bridgedPageDocument(html: string, pageUrl: string, scriptBefore: string): string {
  const head =
    `<base href="${attribute(pageUrl)}">` +
    `<script>${scriptText(SHIM)}</script>` +
    `<script>${scriptText(scriptBefore)}</script>`;
  const opening = /<head[^>]*>/i.exec(html);
  if (opening) {
    const at = opening.index + opening[0].length;
    return html.slice(0, at) + head + html.slice(at);
  }
  return head + html;
}
