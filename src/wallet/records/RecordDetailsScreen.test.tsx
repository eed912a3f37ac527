/*
 * Renders the screen on a scripted service and checks what it asks for, what it draws and how it
 * reports trouble. The open() helper gives out the queued answers one per request and returns the
 * recorded queries with the toast and goBack mocks. Today is fixed at 1 March 2024, which makes
 * the default range a single day.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { symbolTexts } from '@/base/__testing__/symbolText';

import type { DetailRecordResult, UserRecordsQuery } from './recordsClient';
import { RecordDetailsScreen, type RecordDetailsParams } from './RecordDetailsScreen';

function open(params: RecordDetailsParams, answers: DetailRecordResult[] = []) {
  const queries: UserRecordsQuery[] = [];
  const toast = jest.fn();
  const goBack = jest.fn();
  const service = {
    getUserRecordsInfo: jest.fn(async (query: UserRecordsQuery) => {
      queries.push(query);
      // When the queue has run out, a request gets a successful answer without details, which
      // leaves the list empty.
      return answers.shift() ?? { success: true as const, data: {}, raw: {} };
    }),
    requestUnionHostIncome: jest.fn(),
  };
  render(
    <RecordDetailsScreen
      route={{ params }}
      navigation={{ goBack }}
      deps={{ service, toast, today: () => new Date(2024, 2, 1, 10), userId: () => '100001' }}
    />,
  );
  return { queries, toast, goBack };
}

// Three ways to end up without tabs: no parameter, an entry lacking a type, and a value that is
// not an array.
test.each([[undefined], [[{ name: '收入' }]], ['not a list']])(
  'tabs %p leave no usable tab: the page says so and goes back',
  async (typelist) => {
    const { toast, goBack, queries } = open({ typelist });
    await waitFor(() => expect(goBack).toHaveBeenCalled());
    expect(toast).toHaveBeenCalledWith('明细类型不能为空');
    // No tab means no request goes out before the page leaves.
    expect(queries).toEqual([]);
  },
);

test('the first page asks for the club, the single code as a list, the 1st as the range', async () => {
  const { queries } = open(
    { title: '注资记录', typelist: [{ name: '收入', type: 100, subtype: 60003 }], clubId: '3101' },
    [
      {
        success: true,
        raw: {},
        data: {
          usersInfo: [{ id: 100002, name: '小北' }],
          details: [
            { id: 'a', subType: 60003, amount: 60000, fromId: 100002, time: 1 },
            { id: 'b', subType: 99999, amount: 1 },
          ],
        },
      },
    ],
  );
  // The name comes from usersInfo through fromId 100002, and the amount 60000 is shown divided by
  // 1000 as 60.
  expect(await screen.findByText('小北 向俱乐部注资')).toBeTruthy();
  expect(screen.getByText('+60钻石')).toBeTruthy();
  // The clubId takes the place of user 100001 as mainId, and the lone subtype 60003 is wrapped in
  // a list.
  expect(queries).toEqual([
    {
      mainId: '3101',
      type: 100,
      subTypes: [60003],
      page: 0,
      month: 0,
      startDay: '2024-3-1',
      endDay: '2024-3-1',
    },
  ]);
  // Lets pending state updates finish inside act before the test ends.
  await act(async () => {});
});

test('a refused page shows the server text and keeps the list', async () => {
  const { toast } = open({ typeList: [{ name: '收入', type: 1, subtype: [10000] }] }, [
    { success: false, message: '无权查看该明细' },
  ]);
  await waitFor(() => expect(toast).toHaveBeenCalledWith('无权查看该明细'));
  expect(screen.getByText('暂无明细')).toBeTruthy();
  // The empty list draws its icon, not a character a phone font may lack.
  expect(screen.getByTestId('icon-receipt')).toBeTruthy();
  expect(symbolTexts(screen.root)).toEqual([]);
});
