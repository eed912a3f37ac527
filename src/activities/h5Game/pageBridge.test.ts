/*
 * Checks the values that cross between the game page and the app: the user data sent as a reply,
 * the room id taken from a join request, and the filter on posted text. Each function is called
 * directly with plain values, so no web view takes part.
 */
import { buildH5GameUserData, joinRoomTarget, readBridgeMessage } from './pageBridge';

const source = (user: Record<string, unknown>, room: Record<string, unknown> = {}) => ({
  user,
  room,
  isRoomCreator: false,
  openId: 'o1',
  jsCode: 'j1',
});

test.each([
  ['f', 1],
  ['M', 2],
  ['1', 2],
  [undefined, 2],
])('sex %p is told as %p', (sex, told) => {
  expect(buildH5GameUserData(source({ sex })).sex).toBe(told);
});

// A name that is the text "null" counts as blank. The first row therefore falls through to the
// host's name, and the second, blank on both sides, ends as an empty string.
test.each([
  [{ name: 'null', host: { name: '麦霸' } }, '麦霸'],
  [{ name: '', host: { name: 'null' } }, ''],
  [{ name: '周末嗨歌派对' }, '周末嗨歌派对'],
])('the room %j is named %p', (room, name) => {
  expect(buildH5GameUserData(source({}, room)).roomName).toBe(name);
});

test('the reply carries the codes, level 1 and the own picture for the room', () => {
  const data = buildH5GameUserData(source({ name: '小白', headIcon: 'headIcon/1.png' }));
  expect(data).toMatchObject({ userName: '小白', level: 1, openId: 'o1', js_code: 'j1' });
  expect(data.roomAvatar).toBe(data.avatar);
  expect(data.avatar).toMatch(/headIcon\/1\.png$/);
  // A user without a name leaves the key out of the reply altogether.
  expect(buildH5GameUserData(source({}))).not.toHaveProperty('userName');
});

// Only JSON text is parsed, so a ready-made object gives 0. 9007199254740993 gives 0 because it is
// above the largest safe integer and could not be held exactly.
test.each([
  ['{"roomId":880003}', 880003],
  ['{"roomId":"880003"}', 880003],
  ['{"roomId":0}', 0],
  ['{"roomId":"abc"}', 0],
  ['[880003]', 0],
  ['880003', 0],
  ['{broken', 0],
  [{ roomId: 880003 }, 0],
  ['{"roomId":1.5}', 0],
  ['{"roomId":1e308}', 0],
  ['{"roomId":9007199254740993}', 0],
  ['{"roomId":-880003}', 0],
  ['{"roomId":true}', 0],
  ['{"roomId":[880003]}', 0],
])('joinRoom data %p asks for room %p', (data, roomId) => {
  expect(joinRoomTarget(data)).toBe(roomId);
});

test.each([
  [
    JSON.stringify({ type: 'WebViewJavascriptBridge', handlerName: 'recharge', callbackId: '' }),
    'recharge',
  ],
  [JSON.stringify({ type: 'Other', handlerName: 'recharge' }), null],
  [JSON.stringify({ type: 'WebViewJavascriptBridge', handlerName: 'pay' }), null],
  ['not json', null],
])('the posted text %p is the handler %p', (text, handler) => {
  expect(readBridgeMessage(text)?.handlerName ?? null).toBe(handler);
});
