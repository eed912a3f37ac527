/*
 * Routes three signing pushes to whichever mode offers the 'auctionSigning' capability, after the
 * readers have turned the raw content into typed values.
 */
import type { RoomHandlerTable } from '@/roomEngine/dispatch/roomHandlerRegistry';
import { getRoomPort, type RoomPort } from '@/roomEngine/port';

import {
  readSelectedBidderId,
  readSigningClubChange,
  readSigningPriceUpdate,
} from './signingPushes';

/** The signing offers of the auction, handed to the current mode when it takes them. */
export function createPaiMaiRoomHandlers(
  room: () => Pick<RoomPort, 'getModeCapability'> = getRoomPort,
): RoomHandlerTable {
  // Looked up again for each push, so a table built once follows a change of mode; null makes the
  // handler skip reading and calling.
  const signing = () => room().getModeCapability('auctionSigning');
  return {
    Rsp_SigningPriceUpdated: (message) =>
      signing()?.priceUpdated(readSigningPriceUpdate(message.content)),
    Rsp_SigningClubChanged: (message) =>
      signing()?.clubChanged(readSigningClubChange(message.content)),
    Rsp_SigningBidderSelected: (message) =>
      signing()?.bidderSelected(readSelectedBidderId(message.content)),
  };
}
