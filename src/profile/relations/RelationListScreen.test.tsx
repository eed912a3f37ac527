/*
 * Renders the two relation screens against a private event bus and checks the text a user would
 * read. Each test mounts a screen through `open`, emits a list answer on the returned bus where it
 * needs one, and then looks at the output. The clock is fixed at NOW, so remaining times don't
 * shift from run to run.
 */
import { act, render, screen } from '@testing-library/react-native';

import { settleLists } from '@/base/__testing__/settleLists';
import { Emitter } from '@/base/events/Emitter';
import { Events } from '@/base/events/EventBus';

import { AuctionFriendsScreen, HeartbeatFriendsScreen } from './RelationListScreen';
import { MainSocketRequests } from '@/net/MainSocketRequests';

const NOW = Date.UTC(2026, 2, 7, 2, 0, 0);

function open(Screen: typeof HeartbeatFriendsScreen, userId = '100002') {
  const bus = new Emitter();
  render(
    <Screen
      navigation={{ goBack: jest.fn() }}
      route={{ params: { userId } }}
      deps={{
        bus,
        requests: new MainSocketRequests(bus, () => ({ send: () => true })),
        toast: jest.fn(),
        now: () => NOW,
      }}
    />,
  );
  return bus;
}

test('intimacy rows show the name, the relation and both meta lines; an empty name reads "--"', async () => {
  const bus = open(HeartbeatFriendsScreen);
  // The expiry lies one millisecond past 24 hours, so 86,400,001 / 86,400,000 rounds up to 2 days.
  // The empty name gives "--" in the text and "?" in the avatar.
  act(() =>
    bus.emit(Events.HEARTBEAT_FRIEND_LIST_SUCCESS, {
      userId: '100002',
      friends: [
        { userId: '1', name: '', label: 0, expireTime: NOW + 24 * 3_600_000 + 1, value: 66 },
      ],
      offset: -1,
    }),
  );
  expect(screen.getByText('亲密关系')).toBeTruthy();
  expect(screen.getByText('--')).toBeTruthy();
  expect(screen.getByText('?')).toBeTruthy();
  expect(screen.getByText('无关系')).toBeTruthy();
  expect(screen.getByText('剩余时间：2天')).toBeTruthy();
  expect(screen.getByText('心动值：66')).toBeTruthy();
  await settleLists();
});

test.each([
  ['暂无亲密关系', HeartbeatFriendsScreen, Events.HEARTBEAT_FRIEND_LIST_SUCCESS],
  ['暂无拍卖关系', AuctionFriendsScreen, Events.AUCTION_FRIEND_LIST_SUCCESS],
] as const)('"%s" when the first page is empty', async (text, Screen, event) => {
  const bus = open(Screen);
  // One payload serves both kinds: each finds its own list field and cursor in it, and the cursor
  // 5 doesn't hide the empty text.
  act(() => bus.emit(event, { followers: [], friends: [], next: 5, offset: 5 }));
  expect(screen.getByText(text)).toBeTruthy();
  await settleLists();
});

test('a blank user id asks nothing and shows the empty state', async () => {
  open(AuctionFriendsScreen, ' ');
  expect(screen.getByText('暂无拍卖关系')).toBeTruthy();
  await settleLists();
});
