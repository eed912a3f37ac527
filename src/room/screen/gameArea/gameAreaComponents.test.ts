import { checkIsRoomModeImplemented, ROOM_TYPE } from '../../engine/roomTypes';
import { GenericSeatGameArea } from '../seats';
import { chooseGameArea, getGameAreaComponent } from './gameAreaComponents';
import { UnavailableGameArea } from './UnavailableGameArea';

const choose = (type: number) => chooseGameArea(type, checkIsRoomModeImplemented(type));

describe('game area by room type', () => {
  it.each([4, 17, 21, 23, 24, 30, 33])('type %p draws its game area', (type) => {
    expect(choose(type)).toBe(GenericSeatGameArea);
  });

  it.each([18, 20, 29, 31, 32, 34, 35, 36, 37, 38])(
    'type %p has an entry yet draws the unavailable view',
    (type) => {
      expect(getGameAreaComponent(type)).not.toBeNull();
      expect(choose(type)).toBe(UnavailableGameArea);
    },
  );

  it.each([0, 5, 99])('type %p outside the table finds nothing', (type) => {
    expect(getGameAreaComponent(type)).toBeNull();
    expect(choose(type)).toBe(UnavailableGameArea);
  });

  it('covers every room type', () => {
    for (const type of Object.values(ROOM_TYPE)) expect(getGameAreaComponent(type)).not.toBeNull();
  });
});
