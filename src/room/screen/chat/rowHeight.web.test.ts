/*
 * Checks the browser version of the row height hook against a fake resize observer. Rows hand
 * their nodes to the hook's ref, the test plays the browser by calling deliver with size entries,
 * and heights must come back under the right keys.
 */
import { renderHook } from '@testing-library/react-native';

// The page's resize observer and nodes, as far as the hook uses them.
class FakeElement {}
const observed = new Set<FakeElement>();
/**
 * Set by the fake observer's constructor, so it does nothing until the hook has watched a first
 * node.
 */
let deliver: (entries: unknown[]) => void = () => {};
class FakeResizeObserver {
  constructor(callback: (entries: unknown[]) => void) {
    deliver = callback;
  }
  observe(node: FakeElement) {
    observed.add(node);
  }
  unobserve(node: FakeElement) {
    observed.delete(node);
  }
}

const globals = globalThis as Record<string, unknown>;
beforeAll(() => {
  globals.Element = FakeElement;
  globals.ResizeObserver = FakeResizeObserver;
});
afterAll(() => {
  delete globals.Element;
  delete globals.ResizeObserver;
});

describe('row heights in the browser', () => {
  test('each observed row reports its laid-out height under its own key, until it leaves', () => {
    // Loaded here, after beforeAll, so the module finds the fake globals in place.
    const { useRowHeight } = require('./rowHeight.web') as typeof import('./rowHeight.web');
    const onHeight = jest.fn();
    const first = new FakeElement();
    const second = new FakeElement();
    const a = renderHook(() => useRowHeight('a', onHeight)).result.current;
    const b = renderHook(() => useRowHeight('b', onHeight)).result.current;
    expect(a.onLayout).toBeUndefined();
    a.ref?.(first);
    b.ref?.(second);
    // The first entry has a border box, whose 44.5 wins over the content height of 40; the second
    // has none and falls back to 31.
    deliver([
      { target: first, borderBoxSize: [{ blockSize: 44.5 }], contentRect: { height: 40 } },
      { target: second, contentRect: { height: 31 } },
    ]);
    expect(onHeight.mock.calls).toEqual([
      ['a', 44.5],
      ['b', 31],
    ]);
    // React calls a ref with null when the row leaves, which must end the watch.
    a.ref?.(null);
    expect(observed.has(first)).toBe(false);
    onHeight.mockClear();
    deliver([{ target: first, contentRect: { height: 10 } }]);
    expect(onHeight).not.toHaveBeenCalled();
  });
});
