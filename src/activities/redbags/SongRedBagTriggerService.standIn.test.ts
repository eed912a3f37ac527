import { startStandIn, type StandIn } from '../../../devserver';
import { dailyRedBagTriggers } from '../../../devserver/main-server/handlers/songRedBags';
import { GlobalDataStoreClass } from '@/app/stores/GlobalDataStore';
import {
  captureConsole,
  createSession,
  endSessionTest,
  loggedIn,
  until,
  useSessionClock,
} from '@/net/session/__testing__/harness';

import { SongRedBagTriggerServiceClass } from './SongRedBagTriggerService';

let s: StandIn;
beforeAll(async () => {
  s = await startStandIn({ port: 0, openDemoRooms: false });
});
afterAll(() => s.close());

test('both triggers reach the main server in its envelope', async () => {
  captureConsole();
  useSessionClock();
  const session = await createSession(s.wsUrl);
  await loggedIn(session);
  const store = new GlobalDataStoreClass({ emit: () => {} });
  store.setRuntimeLoginData({ newPlayerRedBagType: [2], dailyRedBagSwitch: true });
  const triggers = new SongRedBagTriggerServiceClass(store);
  const send = (message: Parameters<typeof session.service.send>[0]) =>
    session.service.send(message);
  expect(triggers.triggerDailyRedBag(880002, 'vs10001', 125000, send)).toBe(true);
  expect(triggers.triggerNewPlayerRedBag(2, send)).toBe(true);
  await until(() => dailyRedBagTriggers(s.demo).length === 1, 'the daily trigger');
  expect(dailyRedBagTriggers(s.demo)).toEqual([
    { userId: '100001', roomId: 880002, songId: 'vs10001' },
  ]);
  await s.main.waitFor('request.qkvp.trigger.new.player.red.bag.action');
  expect(await endSessionTest(s, session)).toEqual([]);
});
