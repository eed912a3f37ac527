/** @jest-environment node */
import { fetch } from 'undici';

import { startStandIn, type StandIn } from '../../index';

let s: StandIn;
beforeAll(async () => {
  s = await startStandIn({ port: 0, openDemoRooms: false });
});
afterEach(() => s.reset());
afterAll(() => s.close());

const base = { type: 'app_start', time: '2026-01-01T00:00:00.000Z', platform: 'android' };

function postLog(entry: unknown) {
  const report = { appId: 'wqr_ovn_Re3dAruz', env: 3, content: JSON.stringify(entry) };
  return fetch(`${s.httpUrl}/log`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: 'data=' + encodeURIComponent(JSON.stringify(report)),
  });
}

function postMatch(body: unknown) {
  return fetch(`${s.httpUrl}/kuaishouAndroidCheckActivated`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('client log refuses credentials', () => {
  test.each([
    ['token', { token: 'x' }, 'content.token must not be logged'],
    ['cs_token', { cs_token: 'x' }, 'content.cs_token must not be logged'],
    [
      'password, nested',
      { detail: { newPassword: 'x' } },
      'content.detail.newPassword must not be logged',
    ],
    [
      'sessionId in a list',
      { list: [{ sessionId: 'x' }] },
      'content.list.0.sessionId must not be logged',
    ],
    ['smsCode', { smsCode: '246810' }, 'content.smsCode must not be logged'],
  ])('%s', async (_name, fields, reason) => {
    const res = await postLog({ ...fields, ...base });
    expect(res.status).toBe(400);
    expect(s.http.logs).toEqual([]);
    expect(s.errors().map((e) => e.reason)).toEqual([reason]);
  });

  test('ordinary fields pass', async () => {
    const entry = { reason: 'error', errorName: 'Error', errorMessage: 'x', ...base, userId: '1' };
    expect((await postLog(entry)).status).toBe(200);
    expect(s.http.logs).toEqual([entry]);
    expect(s.errors()).toEqual([]);
  });
});

describe('channel match: fields without a value are left out', () => {
  const request = { appType: 1, appChannel: 0, deviceId: 'd', os: 'android' };

  test.each([
    ['oaid', { oaid: '' }],
    ['androidId', { androidId: null }],
    ['deviceBand', { deviceBand: 5 }],
  ])('an empty or non-text %s is refused', async (_name, extra) => {
    expect((await postMatch({ ...request, ...extra })).status).toBe(400);
    expect(s.errors()).toHaveLength(1);
  });

  test('present texts pass', async () => {
    const res = await postMatch({ ...request, oaid: 'o', androidId: 'a', deviceModel: 'm' });
    expect(await res.json()).toEqual({ channel: s.demo.installChannel });
  });
});
