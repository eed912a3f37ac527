/*
 * Checks the values the room shell derives from the engine: background readiness, the background
 * key, the shell signature and the mode flags. Each case fills RoomDataService through enter and
 * then calls the function under test, which reads the engine through its ports. KTV (type 17) is
 * served by a test double, so its sub type comes straight from the case's game data; the other
 * modes are those that installRoomModes sets up.
 */
import { installRoomModes } from '@/root/roomModes';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { RoomDataService } from '@/roomEngine/RoomDataService';
import {
  setRoomModeServicesForTesting,
  type RoomModeTestDouble,
} from '@/roomEngine/modes/roomModeRegistry';
import { DefaultRoomModeService, type RoomModeService } from '@/roomEngine/port/RoomModeService';
import {
  checkRoomBackgroundReady,
  getRoomBackgroundKey,
  getRoomModeFlags,
  getRoomShellSignature,
} from './roomShell';

/** A KTV mode that reads its sub type from the game data, as the real one will. */
function fakeKtv(extra: Partial<RoomModeService> = {}): RoomModeTestDouble {
  // The default service is the prototype, so methods not given here keep their default behaviour
  // and the shared default object is not altered. The sub type is read on each call, which lets a
  // double installed before enter still see the data set later.
  const service: RoomModeService = Object.assign(Object.create(DefaultRoomModeService), {
    getSubGameType: () => Number(RoomDataService.getGameData().subGame ?? 0),
    ...extra,
  });
  // The song button is always shown for this double, which is why the KTV signatures below end in
  // 1.
  return { service, capabilities: { orderSong: { isShown: () => true, press: () => undefined } } };
}

// The engine as the app starts it: its port and modes.
beforeAll(() => installRoomModes());

beforeEach(() => {
  // Reset before every case, so the "no room" row and the empty key really start without enter
  // data.
  RoomDataService.reset();
  setRoomModeServicesForTesting({ 17: fakeKtv() });
});
afterAll(() => setRoomModeServicesForTesting(null));

const enter = (data: Record<string, unknown>, gameData?: unknown) => {
  RoomDataService.setRoomEnterData(data);
  RoomDataService.setGameData(gameData, { emitEvent: false });
};

describe('checkRoomBackgroundReady', () => {
  // Type 29 is ready at once because there is no implementation to wait for, while type 4 waits
  // for its data. The list [1] has one key, so only the check for a plain record keeps it from
  // counting as game data.
  it.each([
    ['no room', null, undefined, false],
    ['unimplemented type 29', { gameType: 29 }, undefined, true],
    ['implemented HaiGe without game data', { gameType: 4 }, undefined, false],
    ['HaiGe with game data', { gameType: 4 }, { phase: 1 }, true],
    ['HaiGe with a list as game data', { gameType: 4 }, [1], false],
    ['KTV before its sub type is known', { gameType: 17 }, undefined, false],
    ['KTV of a sub type without a game', { gameType: 17 }, { subGame: 176 }, true],
    ['multi KTV with its game data', { gameType: 17 }, { subGame: 170 }, true],
  ])('%s → %p', (_label, data, gameData, ready) => {
    if (data) enter(data, gameData);
    expect(checkRoomBackgroundReady()).toBe(ready);
  });
});

describe('keys and signature', () => {
  it('joins the background key with missing values as 0, 0, empty, empty', () => {
    expect(getRoomBackgroundKey()).toBe('0:0::');
    enter({ roomId: 88, gameType: 24, subGameType: 3, enterStr: 'abc' });
    expect(getRoomBackgroundKey()).toBe('88:24:3:abc');
  });

  // The fields are background key, ready, type, sub type, private room, private room player,
  // single KTV, block battle and song button. An unknown sub type is left empty, hence the "||"
  // after 24.
  it.each([
    ['JiaoYou waiting for data', { roomId: 5, gameType: 24 }, undefined, '5:24::|0|24||0|0|0|0|0'],
    [
      'JiaoYou private room',
      { roomId: 5, gameType: 24 },
      { privateRoomInfo: { roomInfo: { creator: { zuvoId: 'me' } } } },
      '5:24::|1|24||1|0|0|0|0',
    ],
    ['single KTV', { roomId: 9, gameType: 17 }, { subGame: 178 }, '9:17::|1|17|178|0|0|1|0|1'],
    ['block battle', { roomId: 9, gameType: 17 }, { subGame: 181 }, '9:17::|1|17|181|0|0|0|1|1'],
  ])('%s', (_label, data, gameData, signature) => {
    enter(data, gameData);
    expect(getRoomShellSignature()).toBe(signature);
  });

  it('counts the private room player by own id', () => {
    jest.spyOn(GlobalStore, 'getUserId').mockReturnValue('me');
    enter(
      { roomId: 5, gameType: 24 },
      { privateRoomInfo: { roomInfo: { pairPlayer: { zuvoId: 'me' } } } },
    );
    // Index 5 is the private room player field, counted from the background key at 0.
    expect(getRoomShellSignature().split('|')[5]).toBe('1');
    jest.restoreAllMocks();
  });
});

describe('getRoomModeFlags', () => {
  // toMatchObject compares only the flags listed, so each row names just those that set its sub
  // type apart.
  it.each([
    [170, { isMultiKtv: true, verticalLayoutApplies: true, isFullScreenMode: false }],
    [178, { isSingleKtv: true, isFullScreenMode: true, shouldShowRoomShell: false }],
    [185, { isElementDuel: true, isFullScreenMode: true, verticalLayoutApplies: false }],
  ])('KTV sub type %p', (subGame, expected) => {
    enter({ gameType: 17 }, { subGame });
    expect(getRoomModeFlags()).toMatchObject({ isKtvRoom: true, isTempRoom: true, ...expected });
  });

  it('drops the vertical layout inside a private room', () => {
    // YueHui outside a private room would use the vertical layout; an empty privateRoomInfo is
    // already enough to switch it off.
    enter({ gameType: 21 }, { privateRoomInfo: {} });
    expect(getRoomModeFlags()).toMatchObject({ isYueHui: true, verticalLayoutApplies: false });
  });
});
