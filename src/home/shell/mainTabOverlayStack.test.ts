/*
 * Exercises the overlay list through its public calls: requests go in by push, close or swap, and
 * the resulting entries, keys and listener calls are checked. Each test builds its own list, so
 * the key counter starts afresh and exact keys can be expected. Malformed requests are passed on
 * purpose, since push takes an unknown value and must answer null without adding anything.
 */
import { MainTabOverlayStack } from './mainTabOverlayStack';

/**
 * The clock stands still, so two keys of the same name differ only by the counter at their end.
 */
function stackAt(time = 1000) {
  return new MainTabOverlayStack(() => time);
}

describe('main-tab overlay list', () => {
  test('the same name twice opens two entries; key closes one, name closes both', () => {
    const stack = stackAt();
    const first = stack.push({ name: 'Halloween' });
    const second = stack.push({ name: 'Halloween' });
    expect(first).toBe('Halloween-1000-1');
    expect(second).toBe('Halloween-1000-2');

    stack.close({ key: first });
    expect(stack.getEntries().map((e) => e.key)).toEqual([second]);

    // One entry is left from before, so the close by name has two to remove.
    stack.push({ name: 'Halloween' });
    stack.close({ name: 'Halloween' });
    expect(stack.getEntries()).toEqual([]);
  });

  test('a key given beside a name removes only the keyed entry', () => {
    const stack = stackAt();
    const key = stack.push({ name: 'HalloweenRecord' })!;
    stack.push({ name: 'HalloweenRecord' });
    // The key is looked at first and the name is then ignored, which leaves the second entry of
    // that name.
    stack.close({ key, name: 'HalloweenRecord' });
    expect(stack.getEntries()).toHaveLength(1);
  });

  test.each([
    ['unregistered name', { name: 'Nope' }],
    ['no name', { params: {} }],
    ['not a record', 'Halloween'],
    ['null', null],
  ])('ignores a request with %s', (_, request) => {
    const stack = stackAt();
    expect(stack.push(request)).toBeNull();
    expect(stack.getEntries()).toEqual([]);
  });

  test.each([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('automatic %p reads as %p', (automatic, expected) => {
    // Only the boolean true marks an entry as automatic; truthy values such as 'true' and 1 do
    // not.
    const stack = stackAt();
    stack.push({ name: 'NearbyLocationPermission', automatic });
    expect(stack.getEntries()[0].automatic).toBe(expected);
  });

  test('params default to an empty record and keep callbacks', () => {
    const stack = stackAt();
    const onConfirmed = jest.fn();
    stack.push({ name: 'DaraRadaMystery' });
    stack.push({ name: 'RoomProtocolAgreement', params: { onConfirmed } });
    expect(stack.getEntries()[0].params).toEqual({});
    expect(stack.getEntries()[1].params.onConfirmed).toBe(onConfirmed);
  });

  test('a close naming nothing changes nothing and tells no listener', () => {
    const stack = stackAt();
    stack.push({ name: 'Halloween' });
    const listener = jest.fn();
    stack.subscribe(listener);
    // Listeners hear only of a list whose entries differ, so a request that removes nothing stays
    // silent.
    stack.close({});
    stack.close({ key: '', name: '' });
    expect(stack.getEntries()).toHaveLength(1);
    expect(listener).not.toHaveBeenCalled();
  });

  test('swap replaces in place with a new key; a gone key changes nothing; unknown names refuse', () => {
    const stack = stackAt();
    const a = stack.push({ name: 'Halloween', automatic: true })!;
    const b = stack.push({ name: 'DaraRadaMystery' })!;
    expect(stack.swap(a, 'HalloweenReward', { reward: 5 })).toBe(true);
    const [swapped, kept] = stack.getEntries();
    expect(swapped).toMatchObject({
      name: 'HalloweenReward',
      params: { reward: 5 },
      automatic: false,
    });
    // The counter ends at 3 because two pushes came before the swap; a replacement gets a fresh
    // key even though it keeps its place.
    expect(swapped.key).toBe('HalloweenReward-1000-3');
    expect(kept.key).toBe(b);

    const before = stack.getEntries();
    expect(stack.swap('gone', 'Halloween', {})).toBe(true);
    // Identity is compared, not content: a swap that changes nothing must leave the very same
    // array in place.
    expect(stack.getEntries()).toBe(before);
    expect(stack.swap(b, 'Profile', {})).toBe(false);
    expect(stack.getEntries()).toBe(before);
  });
});
