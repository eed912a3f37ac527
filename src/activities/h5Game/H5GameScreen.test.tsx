/*
 * Drives the mini-game sheet through fakes for every service it depends on, so no download, socket
 * or room engine runs. Each test opens the screen, settles a hand-held preparation promise, then
 * posts bridge messages to the page and looks at the toasts, alerts, injected scripts and mock
 * calls that follow. The fakes are module variables rebuilt before each test, so a test must call
 * the open helper before it reports progress, and finish the preparation before it posts, because
 * the page is not rendered until then.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { recordToasts } from '@/base/__testing__/toastRecorder';
import '@/base/navigation/webPageAllowList';
import { alertLayerQueue } from '@/platform/alert/alertLayerQueue';
import { injectedScripts } from '@/platform/webView/memory';

import { H5GameError, type H5GamePrepared } from './H5GameService';
import { H5GameScreen, type H5GameScreenDeps } from './H5GameScreen';

const toasts = recordToasts();
const PAGE = 'http://127.0.0.1:19081/index.html?channel=KOVIX';

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the definite assignment marks rely on.
 */
function deferred() {
  let resolve!: (value: H5GamePrepared) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<H5GamePrepared>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

let preparation: ReturnType<typeof deferred>;
let progress: (text: string) => void;
let deps: H5GameScreenDeps & { [K in 'openRecharge' | 'enterRoom']: jest.Mock };
let stopServer: jest.Mock;
let prepare: jest.Mock;
const navigation = {
  goBack: jest.fn(),
  canGoBack: () => true,
  dispatch: jest.fn(),
  addListener: () => () => {},
};

beforeEach(() => {
  // The script list and the alert queue belong to their modules and outlive a test, so they are
  // emptied here.
  injectedScripts.length = 0;
  alertLayerQueue.clear();
  preparation = deferred();
  stopServer = jest.fn(() => Promise.resolve());
  prepare = jest.fn((_roomId: unknown, onProgress: (text: string) => void) => {
    // Keeps the screen's own progress callback, so a test can report progress whenever it likes.
    // Token 7 is what later stop calls are checked against.
    progress = onProgress;
    return { token: 7, result: preparation.promise };
  });
  deps = {
    service: { prepare, stopServer },
    readUser: () => ({ name: '小白', headIcon: 'headIcon/1.png', sex: 'f' }),
    readRoom: () => ({ roomId: 880001, name: '周末嗨歌派对' }),
    isRoomCreator: () => true,
    openRecharge: jest.fn(),
    enterRoom: jest.fn(),
  };
});

const open = () =>
  render(<H5GameScreen navigation={navigation as never} route={{} as never} deps={deps} />);
const ready = () =>
  act(async () => {
    preparation.resolve({ origin: '', url: PAGE, rootDir: '', openId: 'o9', jsCode: 'j9' });
  });
/**
 * Sends one bridge envelope as text; fields in the message override the defaults, and the optional
 * address plays the page it came from.
 */
const post = (message: Record<string, unknown>, from?: string) =>
  fireEvent(
    screen.getByTestId('h5-game-page'),
    'message',
    JSON.stringify({ type: 'WebViewJavascriptBridge', data: '{}', callbackId: '', ...message }),
    from,
  );

test('the game is prepared once, its progress shown until the page opens; getAllData is answered only with a reply function', async () => {
  open();
  expect(screen.getByText('准备资源')).toBeTruthy();
  act(() => progress('下载进度50%(1/2)'));
  expect(screen.getByText('下载进度50%(1/2)')).toBeTruthy();
  await ready();
  expect(prepare.mock.calls).toEqual([[880001, expect.any(Function)]]);
  expect(stopServer).not.toHaveBeenCalled();

  post({ handlerName: 'getAllData', callbackId: 'cb_1' });
  post({ handlerName: 'getAllData' });
  post({ handlerName: 'getAllData', callbackId: 'cb_2' }, 'https://example.com/');
  // Three messages, one script: the second has no callback id and the third comes from a foreign
  // origin.
  expect(injectedScripts).toHaveLength(1);
  const [, id, text] = /__QBBridgeReceive\((".*?"), (".*")\);true;$/.exec(injectedScripts[0])!;
  expect(JSON.parse(id)).toBe('cb_1');
  // The reply is JSON text passed as a quoted script string, hence the two parses: the first gives
  // the text, the second the object.
  expect(JSON.parse(JSON.parse(text))).toMatchObject({
    userName: '小白',
    sex: 1,
    roomOwner: 1,
    roomId: '880001',
    roomName: '周末嗨歌派对',
    openId: 'o9',
    js_code: 'j9',
  });
});

// The third row passes an object instead of JSON text and is refused although its room id would
// do; the last names the room the user is already in.
test.each([
  ['{"roomId":0}', '房间号无效'],
  ['{"roomId":"abc"}', '房间号无效'],
  [{ roomId: 880003 }, '房间号无效'],
  ['{"roomId":1.5}', '房间号无效'],
  ['{"roomId":1e308}', '房间号无效'],
  ['{"roomId":880001}', '已在该房间内'],
])('joinRoom with %p stays, saying %p', async (data, toast) => {
  open();
  await ready();
  post({ handlerName: 'joinRoom', data });
  expect(toasts).toEqual([toast]);
  expect(deps.enterRoom).not.toHaveBeenCalled();
});

test('joinRoom with another room closes at once and enters it; recharge keeps the game', async () => {
  open();
  await ready();
  post({ handlerName: 'recharge' });
  expect(deps.openRecharge).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('h5-game-page')).toBeTruthy();
  post({ handlerName: 'joinRoom', data: '{"roomId":880003}' });
  expect(deps.enterRoom).toHaveBeenCalledWith(880003);
  expect(navigation.goBack).toHaveBeenCalled();
});

test.each([
  [
    'succeeds',
    () => preparation.resolve({ origin: '', url: PAGE, rootDir: '', openId: '', jsCode: '' }),
    2,
  ],
  ['fails', () => preparation.reject(new Error('下载失败')), 1],
])(
  'a preparation that %s after the screen closed shows nothing; its server is stopped',
  async (_case, end, stops) => {
    const { unmount } = open();
    unmount();
    await act(async () => end());
    // A late success stops twice, once on closing and once when the result arrives, since the
    // server may have started in between. A late failure leaves only the stop on closing.
    expect(stopServer.mock.calls).toEqual(Array(stops).fill([7]));
    expect(alertLayerQueue.getAlerts()).toEqual([]);
  },
);

test.each([
  ['its own text', new H5GameError('open_id 为空'), 'open_id 为空'],
  ['no raw exception', new TypeError('Failed to fetch'), '打开小游戏失败'],
])('a failed preparation alerts %s', async (_case, error, message) => {
  open();
  await act(async () => preparation.reject(error));
  expect(alertLayerQueue.getAlerts()).toEqual([
    expect.objectContaining({ title: '提示', message }),
  ]);
});

test('the page may load its own origin only; the bridge marker never navigates', async () => {
  open();
  await ready();
  const decide = screen.getByTestId('h5-game-page').props.onShouldStartLoadWithRequest;
  // The last address differs from the page's only in its port, which already makes it another
  // origin.
  expect(
    [PAGE, 'https://__bridge_loaded__/', 'https://example.com/', 'http://127.0.0.1:19082/'].map(
      decide,
    ),
  ).toEqual([true, false, false, false]);
});
