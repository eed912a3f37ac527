/*
 * Checks how the service's requests end when the answer is refused, late, or cut off by a
 * disconnect. The service runs on its own Emitter with fake timers, and the tests emit answers and
 * failures on that bus by hand. Failures must settle the right pending call without harming the
 * state or blocking later calls.
 */
import { recordMainSocketSends } from '@/base/__testing__/mainSocketRecorder';
import { Emitter } from '@/base/events/Emitter';
import { Events } from '@/base/events/EventBus';
import { MainSocketRequests } from '@/net/MainSocketRequests';
import { SolarTermsServiceClass } from './SolarTermsService';

const socket = recordMainSocketSends();
let bus: Emitter;
let service: SolarTermsServiceClass;

beforeEach(() => {
  jest.useFakeTimers();
  // A fresh bus for each test, shared by the service and its requests so that both hear the
  // emitted events.
  bus = new Emitter();
  service = new SolarTermsServiceClass({
    bus,
    requests: new MainSocketRequests(bus),
  });
});
afterEach(() => {
  service.dispose();
  jest.useRealTimers();
});

test('a refused send fails at once, and the next call of the key is sent', async () => {
  socket.accepting = false;
  await expect(service.getInfo()).rejects.toThrow('网络未连接，请重试');
  socket.accepting = true;
  const again = service.getInfo();
  // The recorder lists the refused send too, hence two entries; the second shows that the failed
  // call didn't stay pending.
  expect(socket.sent.map((message) => message.type)).toEqual([
    'request.qkvp.solar.terms.get.info.action',
    'request.qkvp.solar.terms.get.info.action',
  ]);
  // An answer with empty data still yields a complete record, with an empty list of pieces.
  bus.emit(Events.SOLAR_TERMS_RESPONSE, { action: 'SolarTermsGetInfoAction', data: {} });
  await expect(again).resolves.toMatchObject({ debrisInfo: { debris: [] } });
});

test('an unanswered request gives up at 10000 ms; a late answer still patches the state', async () => {
  // The catch is attached at once, so the rejection is already handled when the timers advance.
  const outcome = service.getSeason().catch((error: Error) => error.message);
  let settled = false;
  void outcome.then(() => (settled = true));
  jest.advanceTimersByTime(9999);
  // Gives a promise settled too early the chance to set the flag before it is checked.
  await Promise.resolve();
  expect(settled).toBe(false);
  jest.advanceTimersByTime(1);
  await expect(outcome).resolves.toBe('请求超时，请重试');

  // The caller has already been told of the timeout, but the data is still good, so the album
  // takes it.
  bus.emit(Events.SOLAR_TERMS_RESPONSE, {
    action: 'SolarTermsGetSeasonAction',
    data: { info: { value: 8, allState: 0, seasons: [] } },
  });
  expect(service.getAlbum()).toEqual({ value: 8, allState: 0, seasons: [] });
});

test('a refusal of one key leaves the others pending; a disconnect ends them all', async () => {
  const info = service.getInfo().catch((error: Error) => error.message);
  const give = service.getGiveInfo().catch((error: Error) => error.message);
  // Failures are matched by action, so the info request, sent first, must go on waiting.
  bus.emit(Events.SOLAR_TERMS_FAILED, {
    action: 'SolarTermsGetGiveInfoAction',
    error: { ec: 3, em: '活动未开启', data: {} },
  });
  await expect(give).resolves.toBe('活动未开启');
  bus.emit(Events.WS_DISCONNECTED);
  await expect(info).resolves.toBe('网络已断开，请重试');
  expect(service.getState()).toEqual({ main: null, give: null, album: null });
});
