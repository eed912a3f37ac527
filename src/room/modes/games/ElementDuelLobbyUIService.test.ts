/*
 * Checks that the lobby state turns whatever room it is given into a finite number and announces
 * each change once until the listener leaves.
 */
import { ElementDuelLobbyUIServiceClass } from './ElementDuelLobbyUIService';

describe('ElementDuelLobbyUIService', () => {
  it.each([
    [12, 12],
    ['34', 34],
    [undefined, 0],
    ['abc', 0],
  ])('show(%p) holds room %p and announces it', (roomId, expected) => {
    const service = new ElementDuelLobbyUIServiceClass();
    const listener = jest.fn();
    const unsubscribe = service.subscribe(listener);
    service.show(roomId as never);
    expect(service.isVisible()).toBe(true);
    expect(service.getContext()).toEqual({ associatedRoomId: expected });
    service.dismiss();
    expect(service.isVisible()).toBe(false);
    expect(service.getContext()).toBeNull();
    // One call for `show` and one for `dismiss`; after unsubscribing, another `show` leaves the
    // count at 2.
    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe();
    service.show(1);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
