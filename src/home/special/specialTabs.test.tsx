/*
 * Checks two home tabs: one whose button prepares a seat action and asks for a KTV room, and one
 * that shows a profile read from the user info or a stored id. The calls a press makes are
 * observed through spies, while the profile goes through the real GlobalDataStore. That store is
 * shared by the tests, so the hook after each one empties it and restores the spies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RouteStack } from '../../base/__testing__/routeStack';
import { GlobalDataStore } from '../../base/stores/GlobalDataStore';
import { GlobalStore } from '../../base/stores/GlobalStore';
import { PostEnterRoomActionService } from '../../roomEngine/logic/PostEnterRoomActionService';
import { RoomEnterService } from '../../roomEngine/RoomEnterService';
import { IosSpecialMoreTabScreen, readSpecialProfile } from './IosSpecialMoreTabScreen';
import { SingingTabScreen } from './SingingTabScreen';
import { installRoomModes } from '@/root/roomModes';

// Rooms are entered through the engine's port, as the app wires it.
beforeAll(() => installRoomModes());

const Settings = () => <Text>设置页</Text>;

afterEach(() => {
  GlobalDataStore.setUserInfo(null);
  jest.restoreAllMocks();
});

test('"去唱歌" prepares the seat action and creates a single KTV room', () => {
  // This spy has no replacement, so the real prepare still runs; only createKtvTempRoom is
  // replaced, and its promise resolves to false.
  const prepare = jest.spyOn(PostEnterRoomActionService, 'prepare');
  const create = jest.spyOn(RoomEnterService, 'createKtvTempRoom').mockResolvedValue(false);
  render(<SingingTabScreen />);
  expect(screen.getByText('把心里的旋律唱出来')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '去唱歌' }));
  expect(prepare).toHaveBeenCalledWith('autoTakeFirstAvailableSeat', {});
  expect(create).toHaveBeenCalledWith(178);
});

describe('the reduced "me" tab', () => {
  test.each([
    [{ userId: ' 5 ', nick: '阿' }, null, { userId: '5', displayName: '阿' }],
    [{ id: 6 }, null, { userId: '6', displayName: '6' }],
    [null, '7', { userId: '7', displayName: '7' }],
    [{}, null, { userId: '', displayName: '未命名' }],
  ])('%p with stored id %p', (info, stored, expected) => {
    expect(readSpecialProfile(info, stored)).toMatchObject(expected);
  });

  test('follows the user info and opens settings', async () => {
    // With no stored id and no user info, the screen has to fall back to 未命名 and "--".
    jest.spyOn(GlobalStore, 'getUserId').mockReturnValue(null);
    render(<RouteStack screens={{ MainTab: IosSpecialMoreTabScreen, Settings }} />);
    expect(screen.getByText('未命名')).toBeTruthy();
    expect(screen.getByText('ID: --')).toBeTruthy();
    // Setting the user info makes the mounted screen render again, so it is wrapped in act before
    // the texts are read.
    act(() => GlobalDataStore.setUserInfo({ userId: '9', name: '小鹿' }));
    expect(screen.getByText('小鹿')).toBeTruthy();
    expect(screen.getByText('ID: 9')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '设置' }));
    expect(await screen.findByText('设置页')).toBeTruthy();
  });
});
