/*
 * Renders `RoomRankList` over the real `RoomRankStore` and `MainSocketRequests`, with just the
 * sender replaced. A test gives a function from request data to answer; `setUp` turns its result
 * into a success or failure event on a bus of its own, and `flush` lets that event arrive and
 * redraw. The assertions then look at the rows, and at `asked` for which requests went out.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Emitter } from '@/base/events/Emitter';
import { Events } from '@/base/events/EventBus';
import { answeringSender } from '@/room/panels/__testing__/answeringSender';

import type { PanelRoom } from '../panelRoom';
import { RoomRankList } from './RoomRankList';
import { MainSocketRequests } from '@/net/MainSocketRequests';

/**
 * The body of a success answer, or 'fail' for the failure event.
 */
type Answer = Record<string, unknown> | 'fail';

/** A socket whose rank answers come from `answer` a moment after each request. */
function setUp(rankType: 1 | 2, answer: (data: Record<string, unknown>) => Answer) {
  // A bus per call keeps the answers of one test away from the stores of another.
  const bus = new Emitter();
  const { sender, asked } = answeringSender((data) => {
    const result = answer(data);
    if (result === 'fail') bus.emit(Events.ROOM_PLAYER_RANK_FAILED, { ec: 1 });
    else bus.emit(Events.ROOM_PLAYER_RANK_SUCCESS, { rankType, search: data.search, ...result });
  });
  // The list uses just these two members of the room, hence the cast.
  const room = {
    enterData: () => ({ roomId: 880001 }),
    pressUser: jest.fn(),
  } as unknown as PanelRoom;
  const view = render(
    <RoomRankList
      rankType={rankType}
      room={room}
      storeDeps={{ requests: new MainSocketRequests(bus, () => sender) }}
    />,
  );
  return { bus, asked, room, view };
}

/**
 * 20 ms outlast the sender's delay, and the async `act` also lets pending promises and the redraw
 * finish.
 */
const flush = () => act(async () => jest.advanceTimersByTime(20));
/**
 * Queries stay inside one row, since texts such as a rank could occur in several.
 */
const row = (id: string) => within(screen.getByTestId(`rank-row-${id}`));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('rows show rank, star tag, score with its label; -1 scores are blank; the own row is pinned', async () => {
  // The three entries use three different id fields. 'b' also has a rank below 0, which shows as
  // "-", and 'a' has no rank, so its position 0 gives place 1.
  const s = setUp(1, () => ({
    ranks: [
      { zuvoId: 'a', name: '林小雨', score: 600, mx: true, city: '杭州' },
      { userId: 'b', userName: '陈晚风', score: -1, rank: -3 },
      { id: '70', score: 5 },
    ],
    self: { zuvoId: 'me', name: '我自己', rank: -1, score: -1 },
    next: -1,
  }));
  await flush();
  expect(row('a').getByText('1')).toBeTruthy();
  expect(row('a').getByText('明星')).toBeTruthy();
  expect(row('a').getByText('600贡献值')).toBeTruthy();
  expect(row('a').getByText('杭州')).toBeTruthy();
  expect(row('b').getByText('-')).toBeTruthy();
  expect(row('b').queryByText(/贡献值/)).toBeNull();
  // Without a name the id stands in, its first character in the avatar.
  expect(row('70').getByText('70')).toBeTruthy();
  expect(row('70').getByText('7')).toBeTruthy();
  // The own row treats -1 differently from a list row: the place has words of its own and the
  // score stays visible.
  const self = within(screen.getByTestId('rank-self'));
  expect(self.getByText('未上榜')).toBeTruthy();
  expect(self.getByText('-1贡献值')).toBeTruthy();
  fireEvent.press(self.getByLabelText('我自己的头像'));
  fireEvent.press(row('a').getByLabelText('林小雨的头像'));
  expect(s.room.pressUser).toHaveBeenNthCalledWith(1, 'me');
  expect(s.room.pressUser).toHaveBeenNthCalledWith(2, 'a');
});

test('the week loads when chosen, the day keeps its list, and each asks only once', async () => {
  // `search` 10 is the week and 0 the day, so the id in the row tells which list is drawn.
  const s = setUp(2, (data) => ({
    ranks: [{ zuvoId: data.search === 10 ? 'w' : 'd', score: 1 }],
    next: -1,
  }));
  await flush();
  expect(screen.getByTestId('rank-row-d')).toBeTruthy();
  fireEvent.press(screen.getByText('周榜'));
  await flush();
  expect(screen.getByTestId('rank-row-w')).toBeTruthy();
  expect(screen.getByText('1魅力值')).toBeTruthy();
  fireEvent.press(screen.getByText('日榜'));
  // Checked before `flush`, so the day's row must come from the kept state and not from a new
  // answer.
  expect(screen.getByTestId('rank-row-d')).toBeTruthy();
  await flush();
  // Three periods were shown but two requests went out: coming back to the day asked nothing.
  expect(s.asked.map((data) => data.search)).toEqual([0, 10]);
  expect(s.asked[0]).toMatchObject({ page: 0, roomId: 880001, rankType: 2 });
});

test('an answer of the other rank type changes nothing; an empty list says so', async () => {
  // A page without entries still counts as loaded, so the empty text replaces the spinner.
  const s = setUp(1, () => ({ ranks: [], next: -1 }));
  await flush();
  expect(screen.getByText('暂无贡献排行')).toBeTruthy();
  act(() =>
    s.bus.emit(Events.ROOM_PLAYER_RANK_SUCCESS, {
      rankType: 2,
      search: 0,
      ranks: [{ zuvoId: 'x' }],
    }),
  );
  expect(screen.queryByTestId('rank-row-x')).toBeNull();
});

test('a failed first page is asked again when its period is chosen again', async () => {
  // The answer function reads this at the time of each request, so changing it affects the
  // requests that follow.
  let fail = true;
  const s = setUp(1, () => (fail ? 'fail' : { ranks: [{ zuvoId: 'a' }], next: -1 }));
  await flush();
  fail = false;
  fireEvent.press(screen.getByText('周榜'));
  await flush();
  fireEvent.press(screen.getByText('日榜'));
  await flush();
  // The failure left the day unloaded, so choosing it again sends a second request for `search` 0.
  expect(s.asked.map((data) => data.search)).toEqual([0, 10, 0]);
  expect(screen.getByTestId('rank-row-a')).toBeTruthy();
});

test('a page without self keeps the own row; a repeated user is not added twice', async () => {
  // Indexed by the requested page: `next: 1` in the first answer makes the store ask for page 1.
  // The second has no `self` and no `next`, and repeats 'b'.
  const pages: Answer[] = [
    {
      ranks: [{ zuvoId: 'a' }, { zuvoId: 'b' }],
      self: { zuvoId: 'me', rank: 3, score: 9 },
      next: 1,
    },
    { ranks: [{ zuvoId: 'b' }, { zuvoId: 'c' }] },
  ];
  const s = setUp(1, (data) => pages[data.page as number]);
  await flush();
  // No real scrolling happens in the test renderer, so the list's end is reported by firing the
  // handler on the `FlatList` itself.
  const { FlatList } = jest.requireActual('react-native');
  fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
  await flush();
  expect(screen.getAllByTestId(/^rank-row-/).map((node) => node.props.testID)).toEqual([
    'rank-row-a',
    'rank-row-b',
    'rank-row-c',
  ]);
  expect(within(screen.getByTestId('rank-self')).getByText('第3名')).toBeTruthy();
  // Without `next` the paging ended.
  fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
  await flush();
  // The second end of list sent nothing, so the count stays at the two pages.
  expect(s.asked).toHaveLength(2);
});
