/*
 * Builds the auction room's mode object by handing hostedShowMode a service class, the room
 * handlers and a boss-seat capability that asks the service for its bosses whenever the list is
 * read.
 */
import { ROOM_TYPE } from '@/roomEngine/roomTypes';

import { hostedShowMode } from '@/room/modes/social';
import { PaiMaiRoomServiceClass } from './PaiMaiRoomService';
import { createPaiMaiRoomHandlers } from './roomHandlers';

/** @testing The shared suite of the mode services makes its own. */
export { PaiMaiRoomServiceClass } from './PaiMaiRoomService';

export const paiMaiMode = hostedShowMode({
  name: 'PaiMai',
  gameType: ROOM_TYPE.PAI_MAI,
  moduleId: 42,
  Service: PaiMaiRoomServiceClass,
  capabilities: (service) => ({ bossSeats: { list: () => service.getBosses() } }),
  roomHandlers: createPaiMaiRoomHandlers(),
});
