/** Preparing the demo game against the stand-in: its channel configuration, zips and codes. */
import { H5_GAME_CONFIG_PATH } from '../../../devserver/http/handlers/h5GameConfig';
import {
  openIdOf,
  THIRD_GAME_JS_CODE,
  THIRD_GAME_OPEN_ID,
} from '../../../devserver/main-server/handlers/thirdGame';
import { settledAtTimeLimit } from '@/base/__testing__/httpTimeLimit';
import { withAppSession } from '@/root/__testing__/appSession';
import { files } from '@/platform/files/memory';
import { httpFetch } from '@/platform/http';

import { H5GameServiceClass } from './H5GameService';

const env = withAppSession();
let service: H5GameServiceClass;

// Empty files make each test begin as a first run. Port 0 lets the system pick a free port, so the
// fixed default port is not needed here.
beforeEach(() => {
  files.clear();
  service = new H5GameServiceClass({
    requests: env.requests(),
    configUrl: `${env.s.httpUrl}${H5_GAME_CONFIG_PATH}`,
    port: 0,
  });
});
// Without a token the stop is unconditional, whichever preparation came last.
afterEach(() => service.stopServer());

const asked = (key: string) => env.s.main.received.filter((frame) => frame.key === key);
const prepare = (roomId?: number) => service.prepare(roomId, () => {});

test('a preparation unpacks the demo game, asks its codes and serves its page', async () => {
  const ready = await prepare(880001).result;
  expect(ready.url).toBe(`${ready.origin}/index.html?channel=KOVIX`);
  expect(ready.openId).toBe(openIdOf(env.s.demo, '100001'));
  expect(ready.jsCode).not.toBe('');
  expect(asked(THIRD_GAME_JS_CODE).map((frame) => frame.data.roomId)).toEqual([880001]);
  const page = await httpFetch(ready.url).then((answer) => answer.text());
  expect(page).toContain('game.js');

  // A second one downloads nothing, keeps the server and fetches fresh codes.
  const zips = env.s.http.received.filter((record) => record.key.endsWith('.zip')).length;
  // No room id is given this time. It becomes NaN when converted and is sent as 0, which the list
  // of asked rooms below shows.
  const again = await prepare().result;
  expect(again.origin).toBe(ready.origin);
  expect(again.jsCode).not.toBe(ready.jsCode);
  expect(asked(THIRD_GAME_JS_CODE).map((frame) => frame.data.roomId)).toEqual([880001, 0]);
  expect(env.s.http.received.filter((record) => record.key.endsWith('.zip'))).toHaveLength(zips);
});

// The last column is the expected error text, or null for success. The service itself only checks
// that an open id is present, so another user's id gets past that check and fails at the js_code
// request that follows.
test.each([
  ['the other spelling', (own: string) => ({ ec: 0, data: { openId: own } }), null],
  ['neither spelling', () => ({ ec: 0, data: {} }), 'open_id 为空'],
  ['another user’s', () => ({ ec: 0, data: { open_id: 'f'.repeat(32) } }), 'open_id 无效'],
])('an open id answer with %s', async (_case, answer, failure) => {
  env.s.main.answer(THIRD_GAME_OPEN_ID, answer(openIdOf(env.s.demo, '100001')));
  const result = prepare().result;
  if (failure) await expect(result).rejects.toThrow(failure);
  else await expect(result).resolves.toMatchObject({ jsCode: expect.any(String) });
});

test('a late end of an earlier opening leaves the newer opening’s server running', async () => {
  const first = prepare();
  const second = prepare();
  // The second call has already taken the newer token, so this stop does nothing, although neither
  // preparation has finished.
  await service.stopServer(first.token);
  const ready = await second.result;
  await first.result;
  // Still ignored after both have finished: the two share one server, and it now belongs to the
  // second.
  await service.stopServer(first.token);
  expect((await httpFetch(ready.url)).status).toBe(200);
  await service.stopServer(second.token);
  await expect(httpFetch(ready.url)).rejects.toThrow();
});

test('a channel configuration that never comes fails the preparation at the time limit', async () => {
  // A download path, which the stand-in can hold.
  const held = '/static/h5game/channelConfig.json';
  const late = new H5GameServiceClass({
    requests: env.requests(),
    configUrl: `${env.s.httpUrl}${held}`,
    port: 0,
  });
  const ended = await settledAtTimeLimit(
    env.s,
    held,
    10000,
    () => late.prepare(0, () => {}).result,
  );
  expect(ended).toMatchObject({ status: 'rejected', reason: { message: '版本检测失败' } });
  // The configuration comes before the codes, so a failure there means no open id was asked for.
  expect(asked(THIRD_GAME_OPEN_ID)).toEqual([]);
});
