/*
 * Drives the chat list with hand-fired layout and scroll events, because the test renderer
 * measures nothing: the list learns its viewport, offset and row heights only from them.
 * renderList mounts a list, sizes the viewport and the mounted rows, and hands back helpers. The
 * list puts off its review of what to mount and report to the next frame, so measureRows and
 * scrollTo end by running that frame. Rows mounted by a scroll have no height until measureRows is
 * called again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ChatMessageList, type ViewableRow } from './ChatMessageList';

const ROW = 50;
const VIEWPORT = 200;
const EDGE = 4;

/**
 * rows(20, 1) gives k1 to k20, which leaves k0 free for a new newest line.
 */
const rows = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({ id: `k${from + i}` }));
const keyOf = (item: { id: string }) => item.id;
const flushFrame = () => act(() => jest.runOnlyPendingTimers());

function renderList(data: { id: string }[]) {
  const reports: ViewableRow[][] = [];
  // One function serves all renders of a list, since a new one would draw every mounted row again
  // and hide what a data change costs.
  const renderRow = jest.fn((item: { id: string }) => <Text testID={item.id}>{item.id}</Text>);
  const onViewableRowsChanged = (r: ViewableRow[]) => reports.push(r);
  const listOf = (rows: { id: string }[]) => (
    <ChatMessageList
      testID="list"
      data={rows}
      keyOf={keyOf}
      renderRow={renderRow}
      edgePadding={EDGE}
      initialRows={15}
      onViewableRowsChanged={onViewableRowsChanged}
    />
  );
  const view = render(listOf(data));
  const showData = (rows: { id: string }[]) => view.rerender(listOf(rows));
  fireEvent(screen.getByTestId('list'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: VIEWPORT } },
  });
  const measureRows = () => {
    for (const row of screen.queryAllByTestId(/^k\d+$/)) {
      fireEvent(row, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: ROW } },
      });
    }
    flushFrame();
  };
  const scrollTo = (y: number) => {
    fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 300, height: 5000 },
        layoutMeasurement: { width: 300, height: VIEWPORT },
      },
    });
    flushFrame();
  };
  measureRows();
  const shownKeys = () => screen.queryAllByTestId(/^k\d+$/).map((row) => row.props.testID);
  const lastViewable = () => reports.at(-1)?.map((r) => r.key);
  return { view, renderRow, reports, measureRows, scrollTo, shownKeys, lastViewable, showData };
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('ChatMessageList', () => {
  // Rows are 50 px from the newest end, after 4 px of edge: k0 spans 4–54, k1 54–104, …
  test.each<[number, string[]]>([
    [0, ['k0', 'k1', 'k2', 'k3']],
    [53, ['k0', 'k1', 'k2', 'k3', 'k4']],
    [54, ['k1', 'k2', 'k3', 'k4']],
    [60, ['k1', 'k2', 'k3', 'k4', 'k5']],
  ])('at %i px from the newest end the rows with a visible pixel are %j', (offset, keys) => {
    // At 53 the view covers 53–253: k0 ends at 54 and still shows a pixel, and k4 starts at 204.
    // At 54 k0 is gone, and k5, starting at 254, is just outside.
    const list = renderList(rows(40));
    list.scrollTo(offset);
    expect(list.lastViewable()).toEqual(keys);
    expect(list.reports.at(-1)?.every((r) => r.isViewable)).toBe(true);
  });

  test('reports only when the set of rows on screen changes', () => {
    const list = renderList(rows(40));
    const before = list.reports.length;
    // The view now ends at 201, then 202, short of k4's start at 204, so the set stays k0 to k3.
    list.scrollTo(1);
    list.scrollTo(2);
    expect(list.reports.length).toBe(before);
  });

  test('mounts the newest rows first and more as the user scrolls towards older ones', () => {
    const list = renderList(rows(100));
    expect(list.shownKeys()).toEqual(rows(15).map(keyOf));
    // The list wants rows up to 400 + 3 × 200 = 1000 px, but its 15 rows reach only 750. All 15
    // count as reached, and 15 more are added.
    list.scrollTo(400);
    list.measureRows();
    expect(list.shownKeys()).toEqual(rows(30).map(keyOf));
    // Far back in the history, then at the newest end again: the old rows are given back.
    for (let y = 800; y <= 4000; y += 400) {
      list.scrollTo(y);
      list.measureRows();
    }
    expect(list.shownKeys().length).toBeGreaterThan(80);
    // Now 600 px are wanted, which 12 rows reach, so 12 + 15 = 27 stay mounted.
    list.scrollTo(0);
    expect(list.shownKeys().length).toBeLessThan(40);
    expect(list.shownKeys()[0]).toBe('k0');
  });

  test('a new newest line mounts one row; the others are not drawn again', () => {
    const older = rows(20, 1);
    const list = renderList(older);
    list.renderRow.mockClear();
    // The older items are the same objects under the same keys, so their memoized cells see equal
    // props and skip drawing.
    list.showData([{ id: 'k0' }, ...older]);
    // Development draws a newly mounted cell twice; which rows are drawn is what counts.
    const drawn = new Set(list.renderRow.mock.calls.map(([item]) => item.id));
    expect([...drawn]).toEqual(['k0']);
    expect(list.shownKeys()[0]).toBe('k0');
  });

  test('a new line not laid out yet leaves the rows on screen reported as they were', () => {
    const older = rows(20, 1);
    const list = renderList(older);
    const before = list.lastViewable();
    const reports = list.reports.length;
    list.showData([{ id: 'k0' }, ...older]);
    flushFrame();
    // The review stops at k0, whose height is unknown, and reports nothing; after measuring, k0
    // pushes k4 out of view.
    expect(list.reports.length).toBe(reports);
    expect(before).toEqual(['k1', 'k2', 'k3', 'k4']);
    list.measureRows();
    expect(list.lastViewable()).toEqual(['k0', 'k1', 'k2', 'k3']);
  });

  test('a row style given for an item goes on its flipped cell, so the row draws only its contents', () => {
    const boxed = { flexDirection: 'row' as const, paddingBottom: 8 };
    render(
      <ChatMessageList
        data={[{ id: 'k0' }, { id: 'k1' }]}
        keyOf={keyOf}
        renderRow={(item) => <Text testID={item.id}>{item.id}</Text>}
        rowStyleOf={(item) => (item.id === 'k0' ? boxed : null)}
        edgePadding={EDGE}
        initialRows={15}
      />,
    );
    const cellStyle = (key: string) => {
      let cell = screen.getByTestId(key).parent;
      // Climbs past component instances to the first host element, whose type is a string: the
      // cell's own view.
      while (cell && typeof cell.type !== 'string') cell = cell.parent;
      return StyleSheet.flatten(cell?.props.style);
    };
    // The flip has to survive next to the given style, or the row would appear upside down in the
    // flipped list.
    expect(cellStyle('k0')).toEqual({ transform: [{ scaleY: -1 }], ...boxed });
    expect(cellStyle('k1')).toEqual({ transform: [{ scaleY: -1 }] });
  });
});
