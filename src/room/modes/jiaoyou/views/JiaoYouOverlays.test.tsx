/*
 * Renders the two JiaoYou dialogs against the real room data service and the installed room modes,
 * with only the socket's send replaced by a spy. Each case optionally taps a choice, presses the
 * confirm button, then compares the complete list of sent messages and checks that the dialog
 * closed once. The store is reset and filled before each test, so no case depends on another.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { DataRecord } from '@/base/format/values';
import { installRoomModes } from '@/root/roomModes';
import { ROOM_SOCKET_MESSAGE_TYPES as T } from '@/net/messageTypes/roomSocketMessageTypes';
import { RoomDataService } from '@/roomEngine/RoomDataService';
import { RoomSocketService } from '@/roomEngine/RoomSocketService';
import type { RoomOverlayNavigation } from '@/roomKit';

import { JiaoYouDateSettingScreen, JiaoYouTeamSelectScreen } from './JiaoYouOverlays';

/**
 * A partial stub, hence the cast through unknown. Only goBack is asserted on; the rest lets the
 * dialog mount.
 */
const navigation = () =>
  ({
    goBack: jest.fn(),
    // Returns an unsubscribe function, as React Navigation does, so an effect can use it as its
    // cleanup.
    addListener: () => () => undefined,
    canGoBack: () => true,
    navigate: jest.fn(),
    replace: jest.fn(),
    dispatch: jest.fn(),
  }) as unknown as RoomOverlayNavigation & { goBack: jest.Mock };

/**
 * The name is the same for both dialogs, which is harmless because the date setting does not read
 * its route.
 */
const route = (params: DataRecord) => ({ key: 'k', name: 'JiaoYouTeamSelect', params });

let send: jest.SpyInstance;
beforeAll(() => installRoomModes());
beforeEach(() => {
  RoomDataService.reset();
  // Wrapped in act because writing to the store can update subscribed components.
  act(() => {
    RoomDataService.setRoomEnterData({ roomId: 880003, gameType: 24 });
    RoomDataService.setGameData({ phase: 3 });
  });
  // Reports success without sending. The spy is installed after the store is filled, so its call
  // list holds only what the dialog sends.
  send = jest.spyOn(RoomSocketService, 'sendByType').mockReturnValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('the date setting', () => {
  // A null tap leaves the initial choice. The number is the option's position in the relation
  // list, which is what gets sent instead of its name.
  it.each<[string, string | null, number]>([
    ['untouched it sends "无关系"', null, 0],
    ['"宝贝" sends 3', '宝贝', 3],
  ])('%s and closes', (_name, tap, index) => {
    const nav = navigation();
    render(<JiaoYouDateSettingScreen navigation={nav} route={route({})} />);
    expect(screen.getByText('约会设置')).toBeTruthy();
    if (tap) fireEvent.press(screen.getByText(tap));
    fireEvent.press(screen.getByText('牵手约会'));
    // Comparing all calls at once also proves that one press sends exactly one message.
    expect(send.mock.calls).toEqual([[{ msgModuleId: 43, msgFunctionId: 4 }, { index }]]);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('closes all the same when nothing could be sent', () => {
    send.mockReturnValue(false);
    const nav = navigation();
    render(<JiaoYouDateSettingScreen navigation={nav} route={route({})} />);
    fireEvent.press(screen.getByText('牵手约会'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the team choice', () => {
  // Columns: case name, route params, label to tap or null for the default team 1, expected
  // message type, expected content. The first row also shows that ' 7 ' is trimmed to '7' before
  // sending.
  it.each<[string, DataRecord, string | null, unknown, DataRecord | null]>([
    [
      'an invitation, team K',
      { userId: ' 7 ', isInvite: true },
      null,
      T.InviteUserToStage,
      { zuvoId: '7', team: 1 },
    ],
    [
      'the invitation wins over the priority channel',
      { userId: '7', isInvite: true, isPriority: true },
      '甜蜜Q队',
      T.InviteUserToStage,
      { zuvoId: '7', team: 2 },
    ],
    [
      'a priority application',
      { userId: '7', isPriority: true },
      null,
      T.OperatePriorityApplyChannel,
      { zuvoId: '7', agree: true, team: 1 },
    ],
    [
      '"true" as text counts as false',
      { userId: '7', isInvite: 'true', isPriority: 'true' },
      '甜蜜Q队',
      T.OperateApplyChannel,
      { zuvoId: '7', agree: true, team: 2 },
    ],
    ['a blank user sends nothing', { userId: '   ', isInvite: true }, null, null, null],
    ['no user sends nothing', {}, null, null, null],
  ])('%s', (_name, params, tap, type, content) => {
    const nav = navigation();
    render(<JiaoYouTeamSelectScreen navigation={nav} route={route(params)} />);
    expect(screen.getByText('选择队伍')).toBeTruthy();
    if (tap) fireEvent.press(screen.getByText(tap));
    fireEvent.press(screen.getByText('确定'));
    // A null type stands for no message at all, so the call list must be empty.
    expect(send.mock.calls).toEqual(type ? [[type, content]] : []);
    // Holds for the rows without a user too: the dialog closes even when it had nothing to send.
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});
