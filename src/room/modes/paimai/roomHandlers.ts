import { asRecord } from '@/app/format/values';
import type { RoomHandlerTable } from '@/room/engine/dispatch/roomHandlerRegistry';
import { getRoomPort, type RoomPort } from '@/room/port';

/** The signing offers of the auction, handed to the current mode when it takes them. */
export function createPaiMaiRoomHandlers(
  room: () => Pick<RoomPort, 'getModeCapability'> = getRoomPort,
): RoomHandlerTable {
  const signing = () => room().getModeCapability('auctionSigning');
  return {
    Rsp_SigningPriceUpdated: (message) => signing()?.priceUpdated(asRecord(message.content)),
    Rsp_SigningClubChanged: (message) => signing()?.clubChanged(asRecord(message.content)),
    Rsp_SigningBidderSelected: (message) => signing()?.bidderSelected(asRecord(message.content)),
  };
}
