/**
 * The demo H5 game: a small page of our own that reads the user's data through the page bridge
 * and offers recharge, a move to another room and closing. `makeH5GameBundles.ts` zips it into
 * devserver/static/h5game/; the channel configuration lists the main bundle second, as the
 * order must not matter.
 */
export const H5_GAME_CONFIG_VERSION = 3;
const H5_GAME_JOIN_ROOM_ID = 880003;

export const H5_GAME_BUNDLES = [
  { name: 'assets', file: 'assets.zip', path: '/assets/' },
  { name: 'mainBundle', file: 'main.zip', path: '.' },
] as const;

export const H5_GAME_INDEX_HTML = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<title>小游戏</title>
<link rel="stylesheet" href="assets/game.css" />
</head>
<body>
<h1>欢乐小游戏</h1>
<p id="player">读取中…</p>
<p id="room"></p>
<div class="actions">
<button id="recharge">充值</button>
<button id="join">去房间</button>
<button id="close">关闭</button>
</div>
<p><a id="foreign" href="https://example.com/">外部链接</a></p>
<script src="game.js"></script>
</body>
</html>
`;

export const H5_GAME_SCRIPT = `(function () {
  var bridge = window.WebViewJavascriptBridge;
  function call(name, data, reply) {
    if (bridge) bridge.callHandler(name, data, reply);
  }
  call('getAllData', '{}', function (text) {
    var data = JSON.parse(text);
    document.getElementById('player').textContent = '玩家：' + (data.userName || '');
    document.getElementById('room').textContent = '房间：' + (data.roomName || '无');
  });
  document.getElementById('recharge').onclick = function () { call('recharge', '{}'); };
  document.getElementById('join').onclick = function () {
    call('joinRoom', JSON.stringify({ roomId: ${H5_GAME_JOIN_ROOM_ID} }));
  };
  document.getElementById('close').onclick = function () { call('closeWebview', '{}'); };
})();
`;

export const H5_GAME_STYLE = `body{font-family:sans-serif;margin:0;padding:16px;background:#1f1147;color:#fff}
button{margin:6px;padding:8px 16px;border:0;border-radius:16px;background:#ff627f;color:#fff}
a{color:#9ecbff}
`;
