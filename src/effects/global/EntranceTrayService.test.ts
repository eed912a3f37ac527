/*
 * Tests the entrance line service on its own emitter and fake time: how long lines live, their
 * ids, refused input, clearing and the copies it hands out. Each test builds a new service through
 * setUp and reads both its current names and the lists it announced.
 */
import { Emitter } from '@/base/events/Emitter';
import { Events } from '@/base/events/EventBus';

import { EntranceTrayServiceClass, type EntranceTrayItem } from './EntranceTrayService';

function setUp(effectsOn = true) {
  const bus = new Emitter();
  const changes: EntranceTrayItem[][] = [];
  // Keeps each announced list in order, so the tests can check how often a change was announced as
  // well as its content.
  bus.on(Events.ENTRANCE_TRAY_ITEMS_CHANGED, (items) => changes.push(items as EntranceTrayItem[]));
  const service = new EntranceTrayServiceClass({
    emit: (name, ...payload) => bus.emit(name, ...payload),
    canPlayEffects: () => effectsOn,
  });
  const names = () => service.getActiveItems().map((item) => item.name);
  return { service, changes, names };
}

// Has to run before setUp, since the service picks up Date.now in its constructor. The fixed start
// makes createdAt and the first part of an id predictable.
beforeEach(() => jest.useFakeTimers({ now: 1_800_000_000_000 }));
afterEach(() => jest.useRealTimers());

describe('entrance tray lines', () => {
  test('each line lives 2600 ms on its own, oldest first', () => {
    const { service, names, changes } = setUp();
    expect(service.play({ name: ' 阿明 ', headIcon: ' head/1.png ' })).toBe(true);
    jest.advanceTimersByTime(400);
    service.play({ name: '小红', headIcon: '' });
    jest.advanceTimersByTime(400);
    service.play({ name: '老王' });
    expect(names()).toEqual(['阿明', '小红', '老王']);
    expect(service.getActiveItems()[0]).toMatchObject({
      headIcon: 'head/1.png',
      createdAt: 1_800_000_000_000,
    });
    // The three lines began at 0, 400 and 800 ms. This reaches 2599, one short of the first line's
    // end.
    jest.advanceTimersByTime(1799);
    expect(names()).toHaveLength(3);
    jest.advanceTimersByTime(1);
    expect(names()).toEqual(['小红', '老王']);
    // From 2600 to 3400 ms: the second line ends at 3000, the third at 3400.
    jest.advanceTimersByTime(800);
    expect(names()).toEqual([]);
    // Three additions and three removals; the last step above announced twice, with one line left
    // and then none.
    expect(changes.map((list) => list.length)).toEqual([1, 2, 3, 2, 1, 0]);
  });

  test('ids are unique even within one millisecond', () => {
    const { service } = setUp();
    service.play({ name: 'a' });
    service.play({ name: 'b' });
    const [first, second] = service.getActiveItems();
    // Only the shape of the counter part is checked, because the counter is shared by the whole
    // module and depends on the tests that ran before.
    expect(first.id).toMatch(/^1800000000000_\d+$/);
    expect(second.id).not.toBe(first.id);
  });

  test.each([
    ['a blank name', { name: '   ' }, true],
    ['no name', {}, true],
    ['effects off', { name: '阿明' }, false],
  ])('%s adds nothing', (_case, line, effectsOn) => {
    const { service, changes } = setUp(effectsOn);
    expect(service.play(line)).toBe(false);
    // A refused line must not even announce an unchanged list.
    expect(changes).toEqual([]);
  });

  test('clear empties the list, stops the timers and always announces', () => {
    const { service, changes } = setUp();
    service.clear();
    service.play({ name: 'a' });
    service.clear();
    jest.advanceTimersByTime(3000);
    // The first 0 comes from clearing an empty list, which is announced as well; then one line is
    // added and cleared.
    expect(changes.map((list) => list.length)).toEqual([0, 1, 0]);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('the list handed out is a copy', () => {
    const { service } = setUp();
    service.play({ name: 'a' });
    // Writes to the object handed out; the next read has to show the stored name untouched.
    service.getActiveItems()[0].name = 'changed';
    expect(service.getActiveItems()[0].name).toBe('a');
    service.clear();
  });
});
