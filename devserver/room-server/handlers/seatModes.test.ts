/*
 * Checks the registry of seat modes with two separate definitions that match the same rooms: a
 * name keeps one definition, and a lookup follows the order of registration.
 */
import { registerSeatModes, seatModeOf, type SeatMode } from './seatModes';
import type { RoomServer } from '../server';

const roomOfType = (gameType: number) => ({ info: { gameType } }) as unknown as RoomServer;

describe('seat modes', () => {
  const first: SeatMode = { matches: (room) => room.info.gameType === 901 };
  const other: SeatMode = { matches: (room) => room.info.gameType === 901 };

  test('a name defined twice is refused, the same definition again is not', () => {
    registerSeatModes({ probe: first });
    expect(() => registerSeatModes({ probe: first })).not.toThrow();
    expect(() => registerSeatModes({ probe: other })).toThrow('"probe" is defined twice');
  });

  test('a room takes the first registered mode that matches it', () => {
    // Relies on the test above: the registry lasts for the whole module, so `probe` still stands
    // before `probeLater`.
    registerSeatModes({ probeLater: other });
    expect(seatModeOf(roomOfType(901))).toBe(first);
    expect(seatModeOf(roomOfType(902))).toBeUndefined();
  });
});
