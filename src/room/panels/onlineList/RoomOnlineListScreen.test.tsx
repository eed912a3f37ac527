/*
 * Runs the online list sheet as a whole against a fake room and a fake main socket, and checks
 * what is drawn and what is sent. The setup joins the two: a page the pager asks for is answered
 * over an event bus, profiles are made up from the ids, and room messages are recorded instead of
 * sent. The clock is faked, so a test has to flush after rendering or scrolling before it can look
 * at the rows.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { symbolTexts } from '@/base/__testing__/symbolText';
import { Emitter } from '@/base/events/Emitter';
import { Events } from '@/base/events/EventBus';
import { ROOM_SOCKET_MESSAGE_TYPES } from '@/net/messageTypes/roomSocketMessageTypes';
import { answeringSender } from '@/room/panels/__testing__/answeringSender';
import { roomOfRoles, type RoomRoles } from '@/room/panels/__testing__/roomOfRoles';

import type { PanelRoom } from '../panelRoom';
import { RANK_RULE_LINES, WEEK_STAR_RULE_SECTIONS } from './helpTexts';
import { RoomOnlineListScreen } from './RoomOnlineListScreen';
import { renderOverlayScreen } from '@/roomKit/__testing__/renderOverlayScreen';
import { MainSocketRequests } from '@/net/MainSocketRequests';

const OWN = '100002';

interface Roles extends RoomRoles {
  gameType?: number;
  reduced?: boolean;
}

/** A room of the given roles, and a main socket whose online pages answer a moment later. */
function setUp(pages: unknown[][], roles: Roles = {}, params: Record<string, unknown> = {}) {
  const bus = new Emitter();
  const sentOnRoom: [unknown, Record<string, unknown>][] = [];
  let refuseRoomSend = false;
  const { sender, asked } = answeringSender((data) => {
    // The cursor moves in steps of 20 whatever the real length of a page: getter 0 picks pages[0]
    // and getter 20 picks pages[1]. With two pages the first answer carries 20 and the second -1,
    // which the pager takes as the end.
    const page = Number(data.getter) / 20;
    const next = page + 1 < pages.length ? (page + 1) * 20 : -1;
    bus.emit(Events.ROOM_ONLINE_LIST_SUCCESS, { list: pages[page] ?? [], getter: next });
  });
  const room: PanelRoom = {
    enterData: () => ({ roomId: 880001, gameType: roles.gameType ?? 4 }),
    roomType: () => roles.gameType ?? 4,
    // Game type 17 is the temporary one here and leaves the sheet with its online tab alone.
    isTempRoom: () => roles.gameType === 17,
    isReducedMode: () => roles.reduced === true,
    ...roomOfRoles(OWN, roles),
    pressUser: jest.fn(),
    // A message is recorded even when it is refused, so a failed invitation still shows up in
    // sentOnRoom. The flag is read at the moment of sending, which lets a test turn refusal on
    // after the rows are drawn.
    send: (type, body) => {
      sentOnRoom.push([type, body]);
      return !refuseRoomSend;
    },
  };
  const toast = jest.fn();
  // Answers every id it is asked for, so each row gets a name such as '用户200001' that the tests
  // can search by.
  const getBasicProfile = async (ids: string[]) =>
    ids.map((id) => ({ zuvoId: id, name: `用户${id}`, headIcon: '', sex: 1, age: 20 }));
  const { navigation } = renderOverlayScreen(
    RoomOnlineListScreen,
    'RoomOnlineList',
    {
      deps: {
        room,
        toast,
        pagerDeps: {
          requests: new MainSocketRequests(bus, () => sender),
          getBasicProfile,
          warn: () => {},
        },
      },
    },
    { params },
  );
  return {
    room,
    asked,
    sentOnRoom,
    toast,
    navigation,
    refuseRoomSend: () => (refuseRoomSend = true),
  };
}

/**
 * Steps the fake clock far enough for the socket's answer; the async act also lets the awaited
 * profiles settle before the assertions run.
 */
const flush = () => act(async () => jest.advanceTimersByTime(20));
/**
 * For example, ids(1000, 3) gives [1000, 1001, 1002].
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the online users tab', () => {
  test('rows carry the profiles, role tags and city; the own and the host row have no button', async () => {
    // The entries mix the accepted shapes: a record with zuvoId, a text, a bare number and a
    // record with only a userId. The empty record names nobody and is dropped, so five entries
    // make four rows.
    setUp([[{ zuvoId: '100002', city: '广州' }, '200001', 200002, { userId: 300 }, {}]], {
      creator: OWN,
      host: OWN,
      managers: ['200001'],
      guests: ['300'],
    });
    await flush();
    const own = within(screen.getByTestId('online-row-100002'));
    expect(own.getByText('用户100002')).toBeTruthy();
    expect(own.getByText('房主')).toBeTruthy();
    expect(own.getByText('广州')).toBeTruthy();
    // This row is both the viewer's own and the host's; either is enough to withhold the button,
    // although a creator may invite.
    expect(own.queryByText('请上台')).toBeNull();
    const manager = within(screen.getByTestId('online-row-200001'));
    expect(manager.getByText('管理员')).toBeTruthy();
    expect(manager.getByText('请上台')).toBeTruthy();
    expect(within(screen.getByTestId('online-row-200002')).getByText('请上台')).toBeTruthy();
    // A game guest of the room is already up.
    expect(within(screen.getByTestId('online-row-300')).queryByText('请上台')).toBeNull();
    expect(screen.getAllByTestId(/^online-row-/)).toHaveLength(4);
  });

  test('in the reduced mode a manager shows no tag; the creator still does', async () => {
    // The user is still a manager in this room; the mode only withholds the tag. The creator's
    // role is settled before the mode is looked at.
    setUp([['100002', '200001']], { creator: OWN, managers: ['200001'], reduced: true });
    await flush();
    expect(screen.getByText('房主')).toBeTruthy();
    expect(screen.queryByText('管理员')).toBeNull();
  });

  test('an invitation sends once and takes the button away; a refused send keeps it', async () => {
    const s = setUp([['200001', '200002']], { creator: OWN });
    await flush();
    // Has to come before the press, since a send that returns true would mark the user as invited.
    s.refuseRoomSend();
    fireEvent.press(within(screen.getByTestId('online-row-200001')).getByText('请上台'));
    expect(s.toast).toHaveBeenCalledWith('网络未连接，请稍后重试');
    expect(within(screen.getByTestId('online-row-200001')).getByText('请上台')).toBeTruthy();
    // The attempt is on record, so the press did reach the room and was turned down there.
    expect(s.sentOnRoom).toEqual([
      [ROOM_SOCKET_MESSAGE_TYPES.InviteUserToStage, { zuvoId: '200001' }],
    ]);
  });

  test('a sent invitation removes the button', async () => {
    const s = setUp([['200001']], { creator: OWN });
    await flush();
    fireEvent.press(screen.getByText('请上台'));
    // The mark is made during the press itself, so no flush is needed before looking.
    expect(screen.queryByText('请上台')).toBeNull();
    expect(s.sentOnRoom).toHaveLength(1);
  });

  // A null label means that no button is expected, and the message is null with it because there
  // is nothing to press. The first case uses game type 24, where a stage invitation would open the
  // side picker, and shows that the company guest is invited without that detour.
  test.each([
    [
      'the host invites the company guest directly',
      { host: OWN, gameType: 24 },
      'companyGuest',
      '嘉宾',
      'InviteCompanyGuest',
    ],
    [
      'a creator who is not host sees no company-guest button',
      { creator: OWN },
      'companyGuest',
      null,
      null,
    ],
    ['a host without a role sees no stage button', { host: OWN }, undefined, null, null],
  ] as const)('%s', async (_name, roles, inviteMode, label, message) => {
    // An undefined mode leaves the route parameter out, so the screen falls back to 'stage'.
    const s = setUp([['200001']], roles, inviteMode ? { inviteMode } : {});
    await flush();
    if (!label) {
      expect(screen.queryByText('请上台')).toBeNull();
      expect(screen.queryByText('嘉宾')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByText(label));
    expect(s.sentOnRoom).toEqual([[ROOM_SOCKET_MESSAGE_TYPES[message!], { zuvoId: '200001' }]]);
  });

  test('in a matchmaking room a stage invitation opens the side picker and keeps the button', async () => {
    const s = setUp([['200001']], { creator: OWN, gameType: 24 });
    await flush();
    fireEvent.press(screen.getByText('请上台'));
    expect(s.navigation.navigate).toHaveBeenCalledWith('JiaoYouTeamSelect', {
      userId: '200001',
      isInvite: true,
    });
    // Opening the picker is not yet an invitation: no message goes out and the user is not marked,
    // which is why the button is still there.
    expect(s.sentOnRoom).toEqual([]);
    expect(screen.getByText('请上台')).toBeTruthy();
  });

  test('a tap on an avatar opens the gift panel for that user', async () => {
    // The viewer has no role here, so the avatar tap does not depend on the right to invite.
    const s = setUp([['200001']]);
    await flush();
    fireEvent.press(screen.getByLabelText('用户200001的头像'));
    expect(s.room.pressUser).toHaveBeenCalledWith('200001');
  });

  test('scrolling to the end asks the next page; a repeated user is not added twice', async () => {
    // User 1002 is on both pages. Six entries arrive, five rows remain, and 1002 keeps its place
    // from the first page.
    const s = setUp([ids(1000, 3), [1002, ...ids(2000, 2)]]);
    await flush();
    fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
    await flush();
    expect(s.asked.map((data) => data.getter)).toEqual([0, 20]);
    expect(screen.getAllByTestId(/^online-row-/).map((row) => row.props.testID)).toEqual(
      [...ids(1000, 3), ...ids(2000, 2)].map((id) => `online-row-${id}`),
    );
    // The last page ends the paging.
    fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
    await flush();
    // The second answer's -1 set hasMore to false, so loadMore returned without asking and the
    // count stays at two.
    expect(s.asked).toHaveLength(2);
  });

  test('an empty room says so', async () => {
    setUp([[]]);
    await flush();
    expect(screen.getByText('暂无在线用户')).toBeTruthy();
  });
});

describe('the sheet', () => {
  test('a temporary room shows only the online tab and no help', async () => {
    setUp([[]], { gameType: 17 });
    await flush();
    expect(screen.getByText('在线列表')).toBeTruthy();
    expect(screen.queryByText('最佳贡献')).toBeNull();
    expect(screen.queryByLabelText('帮助')).toBeNull();
  });

  // The first two cases expect lines of the same rank rules, since every tab but the week star
  // shares them; only the week star has its own title and text.
  test.each([
    ['在线列表', '榜单说明', RANK_RULE_LINES[0]],
    ['最佳魅力', '榜单说明', RANK_RULE_LINES[4]],
    ['礼物周星', '礼物周星说明', WEEK_STAR_RULE_SECTIONS[1].title],
  ])('help from %s shows %s', async (tab, title, line) => {
    setUp([[]]);
    await flush();
    fireEvent.press(screen.getByText(tab));
    expect(symbolTexts(screen.root)).toEqual([]);
    fireEvent.press(screen.getByLabelText('帮助'));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    expect(symbolTexts(screen.root)).toEqual([]);
    // The back button leaves the help alone, not the sheet, so the tab strip is there again.
    fireEvent.press(screen.getByLabelText('返回'));
    expect(screen.queryByText(title)).toBeNull();
    expect(screen.getByText(tab)).toBeTruthy();
  });

  test('the backdrop closes the sheet after its exit animation', async () => {
    const s = setUp([[]]);
    // Pressed before any page has answered, so closing does not wait for the list.
    fireEvent.press(screen.getByTestId('online-list-backdrop'));
    // Moves the clock past the exit animation, after which goBack is expected exactly once.
    await act(async () => jest.advanceTimersByTime(400));
    expect(s.navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
