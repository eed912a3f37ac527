import { request } from '@/net/messageTypes/define';

/** Sent by the JiaoYou, YueHui and PaiMai rooms. */
export const SocialRoomMessages = {
  AuctionLogAction: request(
    'request.room.tag.auction.history.action',
    ['ROOM_PAI_MAI_AUCTION_LOG_SUCCESS'],
    ['ROOM_PAI_MAI_AUCTION_LOG_FAILED'],
  ),
};
