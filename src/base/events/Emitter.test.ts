/*
 * Pins down the delivery rules of Emitter when listeners change the list, emit again or throw
 * while an emission is running. An emission serves the listeners present at its start, in order,
 * skipping those removed before their turn and leaving added ones for the next. Other cases cover
 * once listeners, payloads, counts and double registration. Each test builds its own emitter, so
 * no registrations carry over.
 */
import { Emitter } from './Emitter';

describe('Emitter delivery', () => {
  it('reaches every waiting caller even when each removes itself', () => {
    const bus = new Emitter<Record<string, any>>();
    const got: string[] = [];
    const make = (id: string) => {
      const listener = (payload: string) => {
        // Removing itself before recording shifts the list under the running emission; a plain
        // index loop over a live array would then skip 'b'.
        bus.off('ANSWER', listener);
        got.push(`${id}:${payload}`);
      };
      return listener;
    };
    ['a', 'b', 'c'].forEach((id) => bus.on('ANSWER', make(id)));
    bus.emit('ANSWER', 'x');
    expect(got).toEqual(['a:x', 'b:x', 'c:x']);
    expect(bus.listenerCount('ANSWER')).toBe(0);
  });

  it('neither repeats nor hands the running emission to listeners added during it', () => {
    const bus = new Emitter<Record<string, any>>();
    const late = jest.fn();
    // Adds `late` in the middle of the first emission; it must wait for the second, where it
    // receives 2.
    const first = jest.fn(() => bus.on('E', late));
    const second = jest.fn();
    bus.on('E', first);
    bus.on('E', second);
    bus.emit('E', 1);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(late).not.toHaveBeenCalled();
    bus.emit('E', 2);
    expect(late).toHaveBeenCalledWith(2);
  });

  it('delivers an inner emission and still finishes the outer one', () => {
    const bus = new Emitter<Record<string, any>>();
    const order: string[] = [];
    bus.on('OUTER', () => {
      order.push('outer-1');
      bus.emit('INNER');
    });
    bus.on('INNER', () => order.push('inner'));
    bus.on('OUTER', () => order.push('outer-2'));
    bus.emit('OUTER');
    expect(order).toEqual(['outer-1', 'inner', 'outer-2']);
  });

  it('runs a once listener a single time, also when it emits its own name', () => {
    const bus = new Emitter<Record<string, any>>();
    // Emitting its own name from inside requires the registration to be gone before the call, or
    // the listener would recurse. Three emissions in total still make one call.
    const listener = jest.fn(() => bus.emit('E'));
    bus.once('E', listener);
    bus.emit('E');
    bus.emit('E');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(bus.listenerCount('E')).toBe(0);
  });

  it('never calls a once listener removed before the emission', () => {
    const bus = new Emitter<Record<string, any>>();
    const listener = jest.fn();
    bus.once('E', listener);
    bus.off('E', listener);
    bus.emit('E');
    expect(listener).not.toHaveBeenCalled();
  });

  it('passes no argument to signals and the payload otherwise', () => {
    const bus = new Emitter<Record<string, any>>();
    const listener = jest.fn();
    bus.on('E', listener);
    bus.emit('E');
    // 0 is falsy, so this tells a real payload apart from a missing one: the calls record [0] and
    // [].
    bus.emit('E', 0);
    expect(listener.mock.calls).toEqual([[], [0]]);
  });

  it('keeps delivering after a listener throws', () => {
    const bus = new Emitter<Record<string, any>>();
    // Silences console.error for the deliberate throw; the assertion concerns only the listener
    // after it.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const after = jest.fn();
    bus.on('E', () => {
      throw new Error('bad listener');
    });
    bus.on('E', after);
    bus.emit('E');
    expect(after).toHaveBeenCalled();
    error.mockRestore();
  });

  it('counts listeners per name and calls one callable once per name', () => {
    const bus = new Emitter<Record<string, any>>();
    const shared = jest.fn();
    const other = jest.fn();
    bus.on('A', shared);
    bus.on('B', shared);
    bus.on('A', other);
    bus.off('A', other);
    bus.off('A', jest.fn()); // unknown listener: no effect
    expect(bus.listenerCount('A')).toBe(1);
    bus.emit('A');
    bus.emit('B');
    // One call for 'A' and one for 'B': sharing a callable between names doesn't merge the
    // registrations.
    expect(shared).toHaveBeenCalledTimes(2);
  });

  it('keeps order and count while most listeners go, also in the middle of an emission', () => {
    const bus = new Emitter<Record<string, any>>();
    const got: number[] = [];
    const listeners = Array.from({ length: 60 }, (_, i) => () => {
      got.push(i);
      // The first one removes every odd listener after it, and adds one the emission skips.
      if (i === 0) {
        // For odd j the remainder is 1, so `off` runs; even ones stay. That drops 30 of 60
        // listeners while index 0 is still executing.
        listeners.forEach((listener, j) => j % 2 && bus.off('E', listener));
        bus.on('E', () => got.push(-1));
      }
    });
    listeners.forEach((listener) => bus.on('E', listener));
    bus.emit('E');
    // Expected order is 0, 2, 4 up to 58, without -1, since that listener came during the
    // emission.
    const evens = listeners.map((_, i) => i).filter((i) => i % 2 === 0);
    expect(got).toEqual(evens);
    got.length = 0;
    // The odd listeners are already gone, so removing them again must do nothing; only the one
    // that pushes -1 is left.
    listeners.forEach((listener) => bus.off('E', listener));
    bus.emit('E');
    expect(got).toEqual([-1]);
    expect(bus.listenerCount('E')).toBe(1);
  });

  it('removes one registration of a callable added twice, the older first', () => {
    const bus = new Emitter<Record<string, any>>();
    const listener = jest.fn();
    bus.once('E', listener);
    bus.on('E', listener);
    // Takes away the once registration, the older of the two. The lasting one then hears both
    // emissions; had it been removed instead, there would be one call and a count of 0.
    bus.off('E', listener);
    bus.emit('E');
    bus.emit('E');
    expect(listener).toHaveBeenCalledTimes(2);
    expect(bus.listenerCount('E')).toBe(1);
  });
});
