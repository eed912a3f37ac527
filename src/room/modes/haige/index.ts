/*
 * Describes the HaiGe mode to the room engine: it claims module 24, creates the service and
 * exposes parts of it as capabilities. Those forward to the service on each call, so they hold no
 * state of their own.
 */
import { ROOM_TYPE } from '@/roomEngine/roomTypes';

import type { RoomModeDefinition } from '@/room/modes/definition';
import { HaiGeRoomServiceClass } from './HaiGeRoomService';

/** @testing The shared suite of the mode services makes its own. */
export { HaiGeRoomServiceClass } from './HaiGeRoomService';
export { GameTransitionBanner } from './views/GameTransitionBanner';
export { RoomBossSeatArea, scaledBossSeat, type BossSeatLayout } from './views/RoomBossSeatArea';

export const haiGeMode: RoomModeDefinition = {
  name: 'HaiGe',
  gameType: ROOM_TYPE.HAI_GE,
  moduleIds: [24],
  createService: (engine) => new HaiGeRoomServiceClass(engine),
  // The cast is unchecked, so this must be given a service made by `createService`. `void` below
  // discards what the handlers return.
  capabilities: (service) => {
    const haiGe = service as HaiGeRoomServiceClass;
    return {
      orderSong: {
        isShown: () => haiGe.checkShouldShowOrderSongButton(),
        press: () => void haiGe.handleOrderSongButtonPress(),
      },
      bossSeats: { list: () => haiGe.getBosses() },
      auctionSigning: {
        priceUpdated: (update) => void haiGe.handleSigningPriceUpdated(update),
        clubChanged: (change) => void haiGe.handleSigningClubChanged(change),
        bidderSelected: (bidderId) => void haiGe.handleSigningBidderSelected(bidderId),
      },
    };
  },
};
