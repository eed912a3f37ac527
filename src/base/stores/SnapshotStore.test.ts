import { Emitter } from '@/base/events/Emitter';
import { SnapshotStore } from './SnapshotStore';

class Counter extends SnapshotStore<{ count: number; label: string }> {
  constructor(bus: Emitter) {
    super({ count: 0, label: 'start' });
    this.follow(bus, {
      LOGIN_SUCCESS: () => this.set({ count: this.state.count + 1 }),
      LOGIN_FAILED: () => this.set({ label: 'failed' }),
    });
  }

  rename(label: string): void {
    this.set({ label });
  }

  dispose(): void {
    this.dropListeners();
  }
}

describe('SnapshotStore', () => {
  it('tells its listeners after the new record is in place, merged with the old one', () => {
    const bus = new Emitter();
    const store = new Counter(bus);
    const first = store.getState();
    const seen: unknown[] = [];
    store.subscribe(() => seen.push(store.getState()));

    bus.emit('LOGIN_SUCCESS', {});

    expect(seen).toEqual([{ count: 1, label: 'start' }]);
    expect(store.getState()).not.toBe(first);
    expect(first).toEqual({ count: 0, label: 'start' });
  });

  it('still tells this change to a listener another one removed while being told', () => {
    const bus = new Emitter();
    const store = new Counter(bus);
    const calls: string[] = [];
    let removeSecond = () => {};
    store.subscribe(() => {
      calls.push('first');
      removeSecond();
    });
    removeSecond = store.subscribe(() => calls.push('second'));

    bus.emit('LOGIN_SUCCESS', {});
    bus.emit('LOGIN_FAILED', {});

    expect(calls).toEqual(['first', 'second', 'first']);
  });

  it('removes its bus listeners and its change listeners when dropped', () => {
    const bus = new Emitter();
    const store = new Counter(bus);
    const listener = jest.fn();
    store.subscribe(listener);

    store.dispose();
    bus.emit('LOGIN_SUCCESS', {});
    store.rename('after');

    expect(bus.listenerCount('LOGIN_SUCCESS')).toBe(0);
    expect(bus.listenerCount('LOGIN_FAILED')).toBe(0);
    expect(listener).not.toHaveBeenCalled();
    expect(store.getState()).toEqual({ count: 0, label: 'after' });
  });
});
