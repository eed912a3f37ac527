/*
 * Mounts the game hall and plays the server: requests are read from the recorded sends, and
 * answers are emitted on the event bus. One test follows the mixed lobby through merging and
 * paging, the other the block battle tab through filtering and room creation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import EventBus, { Events, type EventName } from '../../base/events/EventBus';
import { RoomEnterService } from '../../roomEngine/RoomEnterService';
import { GatewayService } from '@/base/gateway/GatewayService';
import { RoomProtocolAgreementService } from '@/base/hostRules/RoomProtocolAgreementService';
import { GameHallScreen } from './GameHallScreen';
import { installRoomModes } from '@/root/roomModes';
import { buttonLabels as labels, mountHall, watchHallSends } from '../__testing__/hallMount';

// Rooms are entered through the engine's port, as the app wires it.
beforeAll(() => installRoomModes());

const LOBBY = 'request.qkvp.game.all.rooms.action';
const NEARBY = 'request.nearby.17.rooms.action';
const BANNERS = 'request.ubra.banners.action';

const mount = () => mountHall(GameHallScreen);

const flush = () => act(async () => {});
/**
 * The flush after the event lets promise work started by the handlers finish before the next
 * assertion.
 */
const emit = async (event: EventName, data: unknown) => {
  act(() => EventBus.emit(event, data));
  await flush();
};
const of = watchHallSends();
/**
 * Spreads six values over gt33Start to gt38Start in order: [1, 0, 0, 0, 0, 2] gives gt33Start 1,
 * gt38Start 2 and 0 for the four between.
 */
const starts = (values: number[]) =>
  Object.fromEntries([33, 34, 35, 36, 37, 38].map((type, i) => [`gt${type}Start`, values[i]]));

test('the hall asks for its banners; the lobby merges its lists and sends all six start fields every time', async () => {
  // Banners are shown only once the gateway has said the app is not in its reduced mode.
  jest.spyOn(GatewayService, 'isAndroidSpecialMode').mockReturnValue(false);
  mount();
  await flush();
  // The game hall's banners are type 7.
  expect(of(BANNERS)).toEqual([{ type: 7 }]);
  expect(of(LOBBY)).toEqual([starts([0, 0, 0, 0, 0, 0])]);
  await emit(Events.LOBBY_GAME_LIST_SUCCESS, {
    gt38Rooms: [
      { roomId: 1, roomName: 'A', gameType: 38 },
      { roomId: 2, roomName: 'B', gameType: 38 },
    ],
    gt33Rooms: [{ roomId: 3, roomName: 'C', gameType: 33 }],
    gmRooms: { '1': { roomId: 4, roomName: 'D', gameType: 36 } },
    gt33Start: 1,
    gt38Start: 2,
  });
  // The expected order takes one room from each list in turn, from type 38 downwards: A (38), D
  // (36), C (33), and then B as the second room of type 38. D came in gmRooms and is placed by its
  // own gameType.
  expect(labels()).toEqual(['你画我猜，A', '生气猫，D', '大富翁，C', '你画我猜，B']);
  expect(screen.getAllByText('优质')).toHaveLength(1);
  fireEvent(screen.getByTestId('game-hall-list-lobby'), 'onEndReached');
  // The next page starts where the answer said, and the four starts it left out are still sent as
  // 0.
  expect(of(LOBBY)[1]).toEqual(starts([1, 0, 0, 0, 0, 2]));
  // Six empty lists end paging.
  await emit(Events.LOBBY_GAME_LIST_SUCCESS, { gt33Rooms: [], gmRooms: { '0': { roomId: 9 } } });
  // The gmRooms entry without a gameType doesn't keep paging alive, so reaching the end sends no
  // third request.
  fireEvent(screen.getByTestId('game-hall-list-lobby'), 'onEndReached');
  expect(of(LOBBY)).toHaveLength(2);
});

test('the block battle list takes only sub type 181 and heads its first page with the create button', async () => {
  // With the rules already read today, the press on the create button leads straight to the room
  // creation.
  jest.spyOn(RoomProtocolAgreementService, 'hasReadToday').mockResolvedValue(true);
  const create = jest.spyOn(RoomEnterService, 'createKtvTempRoom').mockResolvedValue(false);
  mount();
  await flush();
  fireEvent.press(screen.getByText('方块战争'));
  await flush();
  expect(of(NEARBY)).toEqual([{ fOffSet: 0, bOffSet: 0, subGameType: 181, type: 1 }]);
  // An answer for another sub type must not end the loading state, as the same event carries the
  // lists of other halls.
  await emit(Events.NEARBY_KTV_LIST_SUCCESS, { subGameType: 170, list: [{ roomId: 1 }] });
  expect(screen.getByTestId('hall-loading')).toBeTruthy();
  await emit(Events.NEARBY_KTV_LIST_SUCCESS, {
    subGameType: 181,
    list: [
      { roomId: 5, subGameType: 181, startState: 1, playerNum: 4 },
      { roomId: 6, subGameType: 181, startState: 0 },
    ],
  });
  expect(labels()).toContain('方块战争 创建房间');
  expect(screen.getByText('正在游戏中')).toBeTruthy();
  expect(screen.getByText('待开始')).toBeTruthy();
  // Room 6 has no playerNum and is shown with 0 people.
  expect(screen.getByText('0人')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('方块战争 创建房间'));
  await flush();
  expect(create).toHaveBeenCalledWith(181);
});
