/*
 * Renders the record list with given rows and paging flags and checks the words on screen: the
 * text of a record, the line for an empty list and the hint to scroll for more.
 */
import { render, screen } from '@testing-library/react-native';

import { LotteryRecordList, type LotteryRecordLook } from './LotteryRecordList';

/**
 * Styles stay null because the cases look only at text.
 */
const look: LotteryRecordLook = {
  row: null,
  name: null,
  time: null,
  empty: null,
  more: null,
  spinnerColor: '#FFFFFF',
};
const draw = (
  rows: Record<string, unknown>[],
  state: { loading?: boolean; hasMore?: boolean; moreWhenEmpty?: boolean } = {},
) =>
  render(
    <LotteryRecordList
      rows={rows}
      loading={!!state.loading}
      hasMore={!!state.hasMore}
      onLoadMore={() => {}}
      look={{ ...look, moreWhenEmpty: state.moreWhenEmpty }}
    />,
  );

// An empty or missing name falls back to the general reward word, and a count of 0 or none reads
// as 1.
test.each([
  [{ giftItemName: '星光花束', count: 3 }, '星光花束抵扣券x3'],
  [{ giftItemName: '', count: 0 }, '奖励抵扣券x1'],
  [{ count: '2' }, '奖励抵扣券x2'],
])('a record %j reads %s', (row, text) => {
  draw([{ giftId: 1, time: 1_800_000_000_000, ...row }]);
  expect(screen.getByText(text)).toBeTruthy();
});

// The last two columns say whether the empty line and the scroll hint show. Both are checked in
// every case, so an unwanted line fails as well; while the first page loads, neither may appear.
test.each([
  ['rows with more to come', [{ giftId: 1 }], { hasMore: true }, false, true],
  ['the last page', [{ giftId: 1 }], {}, false, false],
  ['an empty page that could not be read', [], { hasMore: true }, true, false],
  [
    'the same, where the game keeps the line',
    [],
    { hasMore: true, moreWhenEmpty: true },
    true,
    true,
  ],
  ['a first page on its way', [], { loading: true, hasMore: true }, false, false],
])('%s', (_, rows, state, empty, more) => {
  draw(rows, state);
  expect(!!screen.queryByText('暂无开启记录')).toBe(empty);
  expect(!!screen.queryByText('继续上滑查看更多')).toBe(more);
});
