/**
 * The auction log of a PaiMai room: the deals its room server made, newest first, ten a page,
 * for the room's creator and managers only. `next` is the following page, −1 at the end.
 */
import { PAI_MAI_LOG_PAGE_SIZE, paiMaiAuction } from '../../room-server/handlers/paiMai';
import { isRoomOperator } from '../../room-server/handlers/roomRights';
import type { MainCheck, MainHandler } from '../server';

const AUCTION_LOG = 'request.room.tag.auction.history.action';

export const paiMaiLogHandlers: Record<string, MainHandler> = {
  [AUCTION_LOG]: (frame, { standIn }) => {
    const room = standIn.rooms.get(Number(frame.data.roomId));
    if (!room || room.info.gameType !== 23) return { ec: 1, em: '拍卖房不存在' };
    if (!isRoomOperator(room, String(frame.client.userId ?? ''))) {
      return { ec: 1, em: '只有房主和房管可以查看拍卖记录' };
    }
    const page = Number(frame.data.page);
    const deals = paiMaiAuction(room).deals;
    const from = page * PAI_MAI_LOG_PAGE_SIZE;
    const history = deals.slice(from, from + PAI_MAI_LOG_PAGE_SIZE).map((deal) => ({ ...deal }));
    const next = from + PAI_MAI_LOG_PAGE_SIZE < deals.length ? page + 1 : -1;
    return { ec: 0, data: { history, next } };
  },
};

export const paiMaiLogChecks: Record<string, MainCheck> = {
  [AUCTION_LOG]: (data) => {
    const page = data.page;
    if (typeof page !== 'number' || !Number.isInteger(page) || page < 0) {
      return 'page must be a whole number from 0';
    }
    if (typeof data.roomId !== 'string' || data.roomId.trim() === '') {
      return 'roomId must name the room as text';
    }
    const extra = Object.keys(data).find(
      (key) => !['page', 'roomId', 'clientRealSendTime', 'sessionId'].includes(key),
    );
    return extra === undefined ? null : `unexpected ${extra}`;
  },
};
