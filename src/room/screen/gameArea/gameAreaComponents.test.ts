/*
 * Checks which component is drawn for a room type, using the app's real mode list. The registry
 * says whether a type is implemented, the registered areas say what it draws, and `choose` joins
 * the two answers.
 */
import { ROOM_MODES } from '@/root/roomModes';
import { RoomModeRegistryClass } from '@/roomEngine/modes/roomModeRegistry';
import { ROOM_TYPE } from '@/roomEngine/roomTypes';

import { UnavailableGameArea } from '@/roomKit';
import { GenericSeatGameArea } from '@/roomKit/seats/GenericSeatGameArea';
import {
  chooseGameArea,
  clearRoomModeGameAreas,
  getGameAreaComponent,
  registerRoomModeGameAreas,
} from './gameAreaComponents';

const registry = new RoomModeRegistryClass();
registry.register(ROOM_MODES);
const choose = (type: number) => chooseGameArea(type, registry.isImplemented(type));
const listed = new Set(ROOM_MODES.map((mode) => mode.gameType));
const ktvArea = ROOM_MODES.find((mode) => mode.gameType === ROOM_TYPE.KTV)?.gameArea;
/**
 * Catalogue types with no mode behind them; they must fall to the unavailable view.
 */
const unlisted = Object.values(ROOM_TYPE).filter((type) => !listed.has(type));

// Registered afresh for each test, so the area replaced in one test does not leak into the next.
beforeEach(() => registerRoomModeGameAreas(ROOM_MODES));
afterEach(() => clearRoomModeGameAreas());

describe('game area by room type', () => {
  it.each(ROOM_MODES.map((mode) => [mode.gameType, mode] as const))(
    'listed mode %p draws its own area, else the generic one',
    (type, mode) => {
      // Passes only if the registry calls the type implemented or it is KTV; otherwise the
      // unavailable view would come back.
      expect(choose(type)).toBe(mode.gameArea ?? GenericSeatGameArea);
    },
  );

  it.each(unlisted)('type %p without a mode draws the unavailable view', (type) => {
    expect(getGameAreaComponent(type)).toBeNull();
    expect(choose(type)).toBe(UnavailableGameArea);
  });

  it.each([0, 5, 99])('type %p outside the catalogue finds nothing', (type) => {
    expect(getGameAreaComponent(type)).toBeNull();
    expect(choose(type)).toBe(UnavailableGameArea);
  });

  it('every type the app calls implemented has a listed mode', () => {
    for (const type of Object.values(ROOM_TYPE)) {
      // KTV is added by hand because its area is drawn without asking the registry.
      if (registry.isImplemented(type, 0) || type === ROOM_TYPE.KTV) {
        expect(listed.has(type)).toBe(true);
      }
    }
  });

  it("a mode's own area replaces the generic one", () => {
    const Own = () => null;
    registerRoomModeGameAreas([{ gameType: ROOM_TYPE.HAI_GE, gameArea: Own }]);
    expect(choose(ROOM_TYPE.HAI_GE)).toBe(Own);
  });

  it('a KTV room draws its area whatever its game', () => {
    // `false` stands for a game that is not implemented; KTV is the one type that ignores it.
    expect(chooseGameArea(ROOM_TYPE.KTV, false)).toBe(ktvArea);
  });
});
