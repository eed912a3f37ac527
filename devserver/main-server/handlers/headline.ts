/**
 * The room headline: "request.ubra.headline.buy.set.action" {content, coins, roomId} buys the
 * headline of a room the buyer is in at the current price plus 10 diamonds (10 without one),
 * for 1 to 15 characters; the price goes through the ledger and the headline is set in the same
 * step, so a second purchase in the same turn is refused at the new price. The answer carries the
 * deposit left and the room pushes the new headline, shown for five minutes.
 */
import { standInNow } from '../../demo/clock';
import { roomHeadline, setRoomHeadline } from '../../room-server/handlers/redPack';
import { LEDGER_CODE, walletLedger } from '../../shared/walletLedger';
import type { MainCheck, MainHandler } from '../server';

export const HEADLINE_BUY = 'request.ubra.headline.buy.set.action';
const HEADLINE_SHOWN_MS = 5 * 60 * 1000;
const STEP = 10000;

const HEADLINE_REFUSALS = Object.freeze({
  notInRoom: { ec: 1, em: '请先进入房间' },
  price: { ec: 2, em: '头条价格已变化，请重新发布' },
  shortage: { ec: 3, em: '钻石余额不足' },
  temporary: { ec: 4, em: '本房间无法发布头条' },
});

export const headlineHandlers: Record<string, MainHandler> = {
  [HEADLINE_BUY]: ({ data }, ctx) => {
    const userId = ctx.client.userId ?? '';
    const room = ctx.standIn.rooms.get(Number(data.roomId));
    if (!room || !room.clients.some((client) => client.entered && client.userId === userId))
      return HEADLINE_REFUSALS.notInRoom;
    if (room.info.gameType === 17) return HEADLINE_REFUSALS.temporary;
    const now = standInNow(ctx.standIn.demo.clock);
    const current = roomHeadline(room, now);
    const price = Math.floor(Number(current?.coin ?? 0) / 1000) * 1000 + STEP;
    if (data.coins !== price) return HEADLINE_REFUSALS.price;
    const ledger = walletLedger(ctx.standIn.demo);
    if (!ledger.spendDiamonds(userId, price, '房间头条', LEDGER_CODE.headlineBought))
      return HEADLINE_REFUSALS.shortage;
    const user = ctx.standIn.demo.users.find((entry) => entry.userId === userId);
    const profile = (user?.profile ?? {}) as Record<string, unknown>;
    const headLineVo = {
      userId,
      userName: typeof profile.name === 'string' ? profile.name : userId,
      userHead: typeof profile.headIcon === 'string' ? profile.headIcon : '',
      content: String(data.content).trim(),
      status: 1,
      coin: price,
      endTime: now + HEADLINE_SHOWN_MS,
    };
    setRoomHeadline(room, headLineVo);
    return { ec: 0, data: { deposit: user?.profile.deposit ?? 0 } };
  },
};

export const headlineChecks: Record<string, MainCheck> = {
  [HEADLINE_BUY]: (data) => {
    const content = typeof data.content === 'string' ? data.content.trim() : '';
    const length = [...content].length;
    if (length < 1 || length > 15) return 'bad headline: content must hold 1 to 15 characters';
    if (typeof data.content === 'string' && data.content !== content)
      return 'bad headline: content must come trimmed';
    if (!Number.isInteger(data.coins) || Number(data.coins) <= 0)
      return 'bad headline: coins must be a whole amount';
    if (typeof data.roomId !== 'string' || !/^\d{1,12}$/.test(data.roomId))
      return 'bad headline: roomId must be the room id as text';
    const extra = Object.keys(data).find(
      (key) => !['content', 'coins', 'roomId', 'clientRealSendTime', 'sessionId'].includes(key),
    );
    return extra === undefined ? null : `bad headline: unexpected ${extra}`;
  },
};
