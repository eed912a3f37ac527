// Kept free of imports: the walks run this very script in the browser.
export const BRIDGE_TYPE = 'WebViewJavascriptBridge';

/**
 * The page bridge, run before the page's own scripts. A page that brings both bridge objects of
 * its own keeps them; each reply function is answered once, by callback id.
 */
export const H5_GAME_PAGE_BRIDGE = `(function () {
  if (window.WebViewJavascriptBridge && window.ThirdPlatformBridge) return;
  var state = window.__QBH5GameBridgeState || { callbacks: {}, callbackSeq: 1 };
  window.__QBH5GameBridgeState = state;
  window.__QBBridgeReceive = function (callbackId, responseData) {
    var callback = state.callbacks[callbackId];
    if (!callback) return;
    delete state.callbacks[callbackId];
    callback(responseData);
  };
  function callHandler(handlerName, data, responseCallback) {
    var callbackId = '';
    if (typeof responseCallback === 'function') {
      callbackId = 'cb_' + state.callbackSeq;
      state.callbackSeq += 1;
      state.callbacks[callbackId] = responseCallback;
    }
    window.ReactNativeWebView.postMessage(JSON.stringify({
      type: '${BRIDGE_TYPE}', handlerName: handlerName, data: data, callbackId: callbackId
    }));
  }
  var bridge = {
    callHandler: callHandler,
    invoke: function (module, action, data, callbackName) {
      callHandler(action, data || '{}', function (reply) {
        var callback = callbackName && window[callbackName];
        if (typeof callback === 'function') callback(reply);
      });
    }
  };
  if (!window.WebViewJavascriptBridge) window.WebViewJavascriptBridge = bridge;
  if (!window.ThirdPlatformBridge) window.ThirdPlatformBridge = bridge;
})();
true;`;
