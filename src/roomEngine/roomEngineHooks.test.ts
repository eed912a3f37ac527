/*
 * Checks the hook table in both its states, the do-nothing defaults and partial registrations
 * merged over them. The table is module state that the tests share.
 */
import { getRoomEngineHooks, registerRoomEngineHooks } from './roomEngineHooks';

// Null puts back a fresh copy of the defaults; without this, hooks registered by one test would
// still answer in the next.
afterEach(() => registerRoomEngineHooks(null));

describe('room engine hooks', () => {
  it('go on without their owners: nothing plays, no duel runs, no summary is held', async () => {
    const hooks = getRoomEngineHooks();
    expect(await hooks.startSong(true)).toBe(false);
    expect(hooks.isElementDuelActive()).toBe(false);
    expect(hooks.holdsClosingSummary()).toBe(false);
    expect(hooks.getPropItem(12)).toBeNull();
    expect(() => hooks.afterRoomEntered()).not.toThrow();
  });

  it('each owner fills in its own members without dropping the others', () => {
    const stopAllEffects = jest.fn();
    const afterRoomEntered = jest.fn();
    registerRoomEngineHooks({ stopAllEffects });
    registerRoomEngineHooks({ afterRoomEntered, isElementDuelActive: () => true });
    getRoomEngineHooks().stopAllEffects();
    getRoomEngineHooks().afterRoomEntered();
    expect([stopAllEffects.mock.calls.length, afterRoomEntered.mock.calls.length]).toEqual([1, 1]);
    expect(getRoomEngineHooks().isElementDuelActive()).toBe(true);

    // One null drops both registrations made above, so the duel answer falls from true back to the
    // default false.
    registerRoomEngineHooks(null);
    expect(getRoomEngineHooks().isElementDuelActive()).toBe(false);
  });
});
