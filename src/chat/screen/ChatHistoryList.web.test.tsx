import { render, screen } from '@testing-library/react-native';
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

const draw = (items: ChatItemList, version: number, followsEnd: boolean) => (
  <ChatHistoryList
    data={items}
    inFront={items.inFront}
    followsEnd={followsEnd}
    version={version}
    getItem={(data: ChatItemList, index: number) => data.at(index)!}
    getItemCount={(data: ChatItemList) => data.length}
    keyExtractor={(item: ChatItem) => String(item.ID)}
    initialNumToRender={30}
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
