/*
 * Checks how the menu's upgrade is refused or accepted at the edges of level, cost and cap. Each
 * case builds a store for the own manor, feeds it an info over its bus, and compares the toast,
 * the dialog and the recorded messages.
 */
import { MainSocketRequests } from '@/net/MainSocketRequests';
import { Emitter } from '@/base/events/Emitter';
import { Events } from '@/base/events/EventBus';

import { getShopLevelCap } from '@/activities/manor/manorLookups';
import { ManorScreenStore } from './ManorScreenStore';

const OWN = { ownUserId: '100001', shownId: '100001', own: true, source: 0 };

function ownManor(info: Record<string, unknown>) {
  const bus = new Emitter();
  const toasts: string[] = [];
  const sent: unknown[] = [];
  const store = new ManorScreenStore(OWN, {
    bus,
    client: (bus) =>
      new MainSocketRequests(bus, () => ({ send: (message) => (sent.push(message.data), true) })),
    toast: (text) => toasts.push(text),
    alert: () => {},
    runtimeLevel: () => 1,
  });
  // The store listens from its constructor on, so the info can be emitted at once without calling
  // `load`.
  bus.emit(Events.MANOR_INFO_SUCCESS, { info });
  return { store, toasts, sent };
}

// The main building's step from 1 to 2 costs 216000 star shells.
test.each([
  ['the main building at 8', { lv: 8, manorCash: 1e9 }, 0, 8, '庄园已满级'],
  ['exactly the cost', { lv: 1, manorCash: 216000 }, 0, 1, '星贝不足，雇佣员工赚取更多星贝'],
  ['one shell over the cost', { lv: 1, manorCash: 216001 }, 0, 1, null],
  [
    'a shop at the main level’s cap',
    { lv: 1, manorCash: 1e9 },
    1,
    getShopLevelCap(1, 1),
    '请先升级庄园',
  ],
])('an upgrade with %s', (_name, info, type, level, refusal) => {
  const { store, toasts, sent } = ownManor(info);
  store.handleUpgrade(type, level);
  expect(toasts).toEqual(refusal ? [refusal] : []);
  expect(store.getState().detail).toEqual(refusal ? null : { type, mode: 'upgrade' });
  // Holds for the accepted case too: it only opens the dialog, and the request waits for
  // `confirmUpgrade`.
  expect(sent).toEqual([]);
  store.dispose();
});
