/*
 * Checks when the song red-bag service sends a trigger, with what data, and what it reports back.
 * Each case builds a real data store, fills in the login data the service decides by, and passes a
 * fake send, so no socket is involved. Removal is checked in the store as well as through a later
 * trigger.
 */
import { GlobalDataStoreClass } from '@/base/stores/GlobalDataStore';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';

import {
  NEW_PLAYER_RED_BAG_TRIGGER_TYPE,
  SongRedBagTriggerServiceClass,
} from './SongRedBagTriggerService';

/**
 * An undefined argument leaves its field unset, which lets a case cover login data that never had
 * the list or the switch.
 */
function setup(types?: unknown, dailySwitch: unknown = undefined) {
  const store = new GlobalDataStoreClass({ emit: () => {} });
  if (types !== undefined) store.setRuntimeLoginData({ newPlayerRedBagType: types });
  if (dailySwitch !== undefined) store.setRuntimeLoginData({ dailyRedBagSwitch: dailySwitch });
  return { store, service: new SongRedBagTriggerServiceClass(store) };
}

describe('triggerNewPlayerRedBag', () => {
  // Types match by their text, so a listed '1' answers to the number 1. The data sent still
  // carries `triggerType` just as the caller gave it.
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

  // Type 1 is pending here, so each false comes from the send and not from the list.
  test("returns the send's refusal, and false without a send", () => {
    const { service } = setup([1]);
    expect(service.triggerNewPlayerRedBag(1, () => false)).toBe(false);
    expect(service.triggerNewPlayerRedBag(1, null)).toBe(false);
  });
});

// Removing from a missing list still writes an empty one, and removing a type that is not listed
// leaves the rest as it was.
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

describe('triggerDailyRedBag', () => {
  // The limit includes its own value: 10000 ms sends and 9999 does not. The later refusals use
  // 60000 ms, so the song's length cannot be their cause.
  test.each([
    ['a song of ten seconds', true, 880002, 'vs10001', 10000, true],
    ['a song just short of it', true, 880002, 'vs10001', 9999, false],
    ['the switch as the text "true"', 'true', 880002, 'vs10001', 60000, false],
    ['the switch off', false, 880002, 'vs10001', 60000, false],
    ['no room', true, 0, 'vs10001', 60000, false],
    ['no song', true, 880002, '', 60000, false],
    ['song "0"', true, 880002, '0', 60000, false],
    ['a sing time that is no number', true, 880002, 'vs10001', '20000', false],
  ])('%s', (_label, dailySwitch, roomId, songId, singTime, sends) => {
    // The new-player list is empty on purpose, as the daily trigger does not depend on it.
    const { service } = setup([], dailySwitch);
    const send = jest.fn(() => true);
    expect(service.triggerDailyRedBag(roomId, songId, singTime, send)).toBe(sends);
    expect(send.mock.calls).toEqual(
      sends
        ? [[{ type: WS_MESSAGE_TYPES.DailyRedBagTriggerAction, data: { roomId, songId } }]]
        : [],
    );
  });

  test('a refused or missing sender reports false', () => {
    const { service } = setup([], true);
    expect(service.triggerDailyRedBag(1, 's', 20000, () => false)).toBe(false);
    expect(service.triggerDailyRedBag(1, 's', 20000, undefined)).toBe(false);
  });
});

// Numbers and texts may be mixed in the list, and both come out as texts.
test('the pending new-player types read as texts', () => {
  const { service } = setup([1, '2']);
  expect(service.getNewPlayerRedBagTypes()).toEqual(['1', '2']);
  expect([service.hasNewPlayerRedBagType('1'), service.hasNewPlayerRedBagType(3)]).toEqual([
    true,
    false,
  ]);
});
