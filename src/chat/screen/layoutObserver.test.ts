/** @jest-environment jsdom */
import { observeLayout } from './layoutObserver';

type Deliver = (entries: { target: Element }[]) => void;
/**
 * One entry per observer constructed. `watched` is the observer's own set, not a copy, so a test
 * sees nodes come and go.
 */
const observers: { deliver: Deliver; watched: Set<Element> }[] = [];

class PageResizeObserver {
  private readonly watched = new Set<Element>();
  constructor(deliver: Deliver) {
    observers.push({ deliver, watched: this.watched });
  }
  observe(node: Element) {
    this.watched.add(node);
  }
  unobserve(node: Element) {
    this.watched.delete(node);
  }
  disconnect() {
    this.watched.clear();
  }
}
// Imports run before this assignment, so the stub is picked up only because the observer is built
// when a node is first watched.
(globalThis as { ResizeObserver?: unknown }).ResizeObserver = PageResizeObserver;

/**
 * jsdom does no layout, so the offsets are defined on the node itself, over the prototype's
 * getters. The node is appended because `observeLayout` ignores one that is not connected.
 */
function laidOut(box: { x: number; y: number; width: number; height: number }) {
  const node = document.createElement('div');
  const sizes = {
    offsetLeft: box.x,
    offsetTop: box.y,
    offsetWidth: box.width,
    offsetHeight: box.height,
  };
  for (const [name, value] of Object.entries(sizes)) {
    Object.defineProperty(node, name, { value, configurable: true });
  }
  document.body.appendChild(node);
  return node;
}

/**
 * Needs an earlier `observeLayout` call, as there is no first observer until then.
 */
const deliver = (...nodes: Element[]) => observers[0].deliver(nodes.map((target) => ({ target })));

describe('layouts from the shared resize observer', () => {
  test('each node hears its own box and place, from one observer, until it stops', () => {
    const rowBox = { x: 0, y: 1180, width: 390, height: 56 };
    const row = laidOut(rowBox);
    const other = laidOut({ x: 0, y: 0, width: 390, height: 2400 });
    const heard: unknown[] = [];
    const stopRow = observeLayout(row, (layout) => heard.push(['row', layout]));
    const stopOther = observeLayout(other, (layout) => heard.push(['other', layout.height]));
    expect(observers).toHaveLength(1);

    deliver(row, other);
    expect(heard).toEqual([
      ['row', rowBox],
      ['other', 2400],
    ]);

    stopRow();
    expect(observers[0].watched.has(row)).toBe(false);
    heard.length = 0;
    // The row is reported again although it is no longer watched, so its listener must be gone
    // too.
    deliver(row, other);
    expect(heard).toEqual([['other', 2400]]);
    stopOther();
  });

  test('a node taken off the page before the report is not measured', () => {
    const row = laidOut({ x: 0, y: 56, width: 390, height: 56 });
    const heard = jest.fn();
    const stop = observeLayout(row, heard);
    // The node leaves the page but is still watched, so only the connection check can keep the
    // listener silent.
    row.remove();
    deliver(row);
    expect(heard).not.toHaveBeenCalled();
    stop();
  });
});
