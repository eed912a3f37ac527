import { dailyRedBagTriggers } from '../../../devserver/main-server/handlers/songRedBags';
import { GlobalDataStoreClass } from '@/base/stores/GlobalDataStore';
import { until, withLoggedInSessions } from '@/net/session/__testing__/harness';

import { SongRedBagTriggerServiceClass } from './SongRedBagTriggerService';

const suite = withLoggedInSessions();

test('both triggers reach the main server in its envelope', async () => {
  const session = await suite.login();
  const store = new GlobalDataStoreClass({ emit: () => {} });
  // Type 2 must be listed and the switch must be exactly `true`, or the service would send
  // nothing.
  store.setRuntimeLoginData({ newPlayerRedBagType: [2], dailyRedBagSwitch: true });
  const triggers = new SongRedBagTriggerServiceClass(store);
  const { service } = session;
  const send = (message: Parameters<typeof service.send>[0]) => service.send(message);
  expect(triggers.triggerDailyRedBag(880002, 'vs10001', 125000, send)).toBe(true);
  expect(triggers.triggerNewPlayerRedBag(2, send)).toBe(true);
  // A `true` from the trigger only means the message was sent, so its arrival is waited for.
  await until(() => dailyRedBagTriggers(suite.s.demo).length === 1, 'the daily trigger');
  expect(dailyRedBagTriggers(suite.s.demo)).toEqual([
    { userId: '100001', roomId: 880002, songId: 'vs10001' },
  ]);
  await suite.s.main.waitFor('request.qkvp.trigger.new.player.red.bag.action');
});
