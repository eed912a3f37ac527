/*
 * Checks when a red bag trigger is sent and how the pending types in the login data shrink. Each
 * case seeds its own store and passes a fake send, so the outcome depends on the pending list and
 * on that send's answer.
 */
import { GlobalDataStoreClass } from '@/app/stores/GlobalDataStore';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';

import {
  NEW_PLAYER_RED_BAG_TRIGGER_TYPE,
  SongRedBagTriggerServiceClass,
} from './SongRedBagTriggerService';

function setup(types?: unknown) {
  const store = new GlobalDataStoreClass({ emit: () => {} });
  // Skipped for undefined, which leaves the store without login data.
  if (types !== undefined) store.setRuntimeLoginData({ newPlayerRedBagType: types });
  return { store, service: new SongRedBagTriggerServiceClass(store) };
}

describe('triggerNewPlayerRedBag', () => {
  test.each([
    ['pending as text', ['1', 3], NEW_PLAYER_RED_BAG_TRIGGER_TYPE.LOGIN, true],
    ['pending as number, asked as text', [2], '2', true],
    ['not pending', [2, 3], 1, false],
    ['no list', undefined, 1, false],
  ])('%s', (_, types, triggerType, sends) => {
    const { service } = setup(types);
    const send = jest.fn(() => true);
    expect(service.triggerNewPlayerRedBag(triggerType, send)).toBe(sends);
    expect(send.mock.calls).toEqual(
      sends
        ? [[{ type: WS_MESSAGE_TYPES.NewPlayerRedBagTriggerAction, data: { triggerType } }]]
        : [],
    );
  });

  test("returns the send's refusal, and false without a send", () => {
    const { service } = setup([1]);
    // Type 1 is pending, so this false comes from send itself.
    expect(service.triggerNewPlayerRedBag(1, () => false)).toBe(false);
    expect(service.triggerNewPlayerRedBag(1, null)).toBe(false);
  });
});

test.each([
  [[1, '2', 2, 4], '2', [1, 4]],
  [[1, 4], 3, [1, 4]],
  [undefined, 1, []],
])('removeNewPlayerRedBagType from %j removes %p', (types, triggerType, left) => {
  const { store, service } = setup(types);
  service.removeNewPlayerRedBagType(triggerType);
  expect(store.getRuntimeLoginData()?.newPlayerRedBagType).toEqual(left);
  expect(service.triggerNewPlayerRedBag(triggerType, () => true)).toBe(false);
});
