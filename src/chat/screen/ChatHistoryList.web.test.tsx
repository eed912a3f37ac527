import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChatHistoryList } from './ChatHistoryList.web';
import { ChatItemList } from './chatItems';
import type { ChatItem } from './chatMessageTypes';

const line = (i: number): ChatItem => ({ ID: `m${i}`, payload: { data: `第${i}条` } });
const textOf = (item: ChatItem) => String((item as { payload: { data: string } }).payload.data);

function listOf(count: number) {
  const items = new ChatItemList();
  items.append(Array.from({ length: count }, (_, i) => line(i)));
  return items;
}

const draw = (items: ChatItemList, version: number, followsEnd: boolean, initial = 30) => (
  <ChatHistoryList
    testID="list"
    data={items}
    inFront={items.inFront}
    followsEnd={followsEnd}
    version={version}
    getItem={(data: ChatItemList, index: number) => data.at(index)!}
    getItemCount={(data: ChatItemList) => data.length}
    keyExtractor={(item: ChatItem) => String(item.ID)}
    initialNumToRender={initial}
    windowSize={3}
    renderItem={({ item }) => <Text>{textOf(item)}</Text>}
  />
);

describe('the browser chat list at its newest end', () => {
  test.each([
    ['one message', 1],
    ['a burst', 3],
  ])('a list that follows its end draws %s in the commit that adds it', (_, added) => {
    const items = listOf(30);
    const view = render(draw(items, 0, true));
    expect(screen.getByText('第29条')).toBeTruthy();
    items.append(Array.from({ length: added }, (__, i) => line(30 + i)));
    view.rerender(draw(items, 1, true));
    expect(screen.getByText(`第${29 + added}条`)).toBeTruthy();
  });

  test('a list left above its end keeps its window to the list’s own windowing', () => {
    const items = listOf(30);
    const view = render(draw(items, 0, false));
    items.append([line(30)]);
    view.rerender(draw(items, 1, false));
    expect(screen.queryByText('第30条')).toBeNull();
    expect(screen.getByText('第0条')).toBeTruthy();
  });
});

describe('the browser chat list where its measured rows went stale', () => {
  const ROW = 60;
  const SCREEN = 700;
  // The page measures a row again only when its size changes: rows that moved since (the rows
  // above them drawn at other heights) keep the places they were measured at, here further down.
  const STALE = 1500;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** As the page reports the list laid out, its content `count` rows long and shown to its end. */
  function restAtEnd(count: number) {
    const list = screen.getByTestId('list');
    fireEvent(list, 'contentSizeChange', 390, count * ROW);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: count * ROW - SCREEN },
        contentSize: { width: 390, height: count * ROW },
        layoutMeasurement: { width: 390, height: SCREEN },
      },
    });
    act(() => jest.runOnlyPendingTimers());
  }

  /** Reports each drawn row of `from`..`to` laid out `shift` px below its real place. */
  function measure(from: number, to: number, shift: number) {
    for (let i = from; i <= to; i += 1) {
      const row = screen.queryByText(`第${i}条`);
      if (!row) continue;
      fireEvent(row, 'layout', {
        nativeEvent: { layout: { x: 0, y: shift + i * ROW, width: 390, height: ROW } },
      });
    }
  }

  test('resting at the page’s end it keeps its last rows drawn, and draws what arrives', () => {
    const items = listOf(60);
    const view = render(draw(items, 0, true, 10));
    fireEvent(screen.getByTestId('list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: SCREEN } },
    });
    measure(0, 9, 0);
    restAtEnd(60);
    measure(10, 59, STALE);
    restAtEnd(60);
    expect(screen.getByText('第59条')).toBeTruthy();
    for (let next = 60; next < 63; next += 1) {
      items.append([line(next)]);
      view.rerender(draw(items, next, true, 10));
      expect(screen.getByText(`第${next}条`)).toBeTruthy();
      restAtEnd(next + 1);
      expect(screen.getByText(`第${next}条`)).toBeTruthy();
    }
  });
});
