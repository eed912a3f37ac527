import { startStandIn, type StandIn } from '../../../devserver';
import { GatewayServiceClass } from '../../base/gateway/GatewayService';
import { readHeartbeatIntervalMs } from './heartbeatInterval';

describe('the gap between heartbeats', () => {
  // Bad values fall back to 40000, but a finite number that is too small is raised instead: 5
  // becomes 1000.
  test.each([
    ['a local build takes the gap asked', true, { extra: { heartbeatIntervalMs: 3000 } }, 3000],
    ['a gap below a second is raised to one', true, { extra: { heartbeatIntervalMs: 5 } }, 1000],
    ['any other build keeps 40 s', false, { extra: { heartbeatIntervalMs: 3000 } }, 40000],
    ['a text is ignored', true, { extra: { heartbeatIntervalMs: '3000' } }, 40000],
    ['not finite is ignored', true, { extra: { heartbeatIntervalMs: Infinity } }, 40000],
    ['no extra', true, {}, 40000],
    ['no gateway answer', true, undefined, 40000],
  ])('%s', (_name, isLocal, data, expected) => {
    expect(readHeartbeatIntervalMs(isLocal, data)).toBe(expected);
  });

  describe('from the stand-in gateway', () => {
    let s: StandIn;
    beforeAll(async () => {
      s = await startStandIn({ port: 0, openDemoRooms: false });
    });
    afterAll(() => s.close());

    const fetchGap = async () => {
      const gateway = new GatewayServiceClass({
        url: `${s.httpUrl}/karaoke/server/state/check`,
        getDeviceId: () => 'dev-1',
        syncServerTime: () => {},
        recordFailure: () => {},
      });
      return readHeartbeatIntervalMs(true, (await gateway.fetchConfig()).data);
    };

    test('the stand-in setting shortens the gap; without it the gap stays', async () => {
      expect(await fetchGap()).toBe(40000);
      s.demo.gatewayExtra.heartbeatIntervalMs = 2500;
      expect(await fetchGap()).toBe(2500);
      expect(s.errors()).toEqual([]);
    });
  });
});
