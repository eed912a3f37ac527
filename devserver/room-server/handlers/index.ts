/**
 * Default answers of the room servers, keyed by "module:function". A feature adds its
 * file beside session.ts and spreads its tables in here.
 */
import { composeTables } from '../../shared/tables';
import type { RoomHandler, RoomServer } from '../server';
import { blockBattleChecks, blockBattleHandlers, blockBattleSeatMode } from './blockBattle';
import { chatChecks, chatHandlers } from './chat';
import { companyGuestChecks, companyGuestHandlers } from './companyGuest';
import { daFuWengChecks, daFuWengHandlers, daFuWengSeatMode } from './daFuWeng';
import { dianChangChecks, dianChangHandlers, dianChangSeatMode } from './dianChang';
import { elementDuelChecks, elementDuelHandlers, elementDuelSeatMode } from './elementDuel';
import { followChecks, followHandlers } from './follow';
import { haiGeChecks, haiGeHandlers, haiGeSeatMode } from './haiGe';
import { jiaoYouChecks, jiaoYouHandlers, jiaoYouSeatMode } from './jiaoYou';
import { ktvChecks, ktvHandlers, ktvSeatMode } from './ktv';
import { ktvMaskedChecks, ktvMaskedHandlers } from './ktvMasked';
import { ktvTurnChecks, ktvTurnHandlers } from './ktvTurns';
import { dropFromQueues, micQueueChecks, micQueueHandlers } from './micQueue';
import { paiMaiChecks, paiMaiHandlers, paiMaiSeatMode } from './paiMai';
import { privateRoomChecks, privateRoomHandlers } from './privateRooms';
import { redPackChecks, redPackHandlers } from './redPack';
import { roomNoticeChecks, roomNoticeHandlers } from './roomNotice';
import { roomPeopleChecks, roomPeopleHandlers } from './roomPeople';
import { roomExtraChecks, roomExtraHandlers } from './roomExtras';
import { roomDataChecks, roomDataHandlers } from './roomData';
import { roomSettingsChecks, roomSettingsHandlers } from './roomSettings';
import { registerSeatModes } from './seatModes';
import { seatChecks, seatHandlers } from './seats';
import { sessionChecks, sessionHandlers } from './session';
import { stageInviteChecks, stageInviteHandlers } from './stageInvites';
import { soundWaveGiftChecks, soundWaveGiftHandlers } from './soundWaveGift';
import { yueHuiChecks, yueHuiHandlers, yueHuiSeatMode } from './yueHui';

// The first mode that matches a room is its mode: the KTV sub types before KTV itself.
registerSeatModes({
  blockBattle: blockBattleSeatMode,
  elementDuel: elementDuelSeatMode,
  ktv: ktvSeatMode,
  haiGe: haiGeSeatMode,
  dianChang: dianChangSeatMode,
  jiaoYou: jiaoYouSeatMode,
  yueHui: yueHuiSeatMode,
  paiMai: paiMaiSeatMode,
  daFuWeng: daFuWengSeatMode,
});

/**
 * One flat lookup from a "module:function" key to its handler, so a request finds its answer
 * without knowing which feature owns it. Following a room, for example, is "3:11" and comes from
 * the `follow` table. A feature isn't tied to one module: the `haiGe` table holds keys of both
 * module 24 and module 9. The group names here match those of `roomChecks` below, and a new
 * feature belongs in both, since handlers such as the HaiGe seat change cast body fields and rely
 * on the check for their type and range.
 */
export const roomHandlers: Record<string, RoomHandler> = composeTables({
  session: sessionHandlers,
  roomData: roomDataHandlers,
  soundWaveGift: soundWaveGiftHandlers,
  chat: chatHandlers,
  follow: followHandlers,
  roomExtras: roomExtraHandlers,
  seats: seatHandlers,
  companyGuest: companyGuestHandlers,
  roomSettings: roomSettingsHandlers,
  ktv: ktvHandlers,
  ktvTurns: ktvTurnHandlers,
  ktvMasked: ktvMaskedHandlers,
  blockBattle: blockBattleHandlers,
  haiGe: haiGeHandlers,
  dianChang: dianChangHandlers,
  jiaoYou: jiaoYouHandlers,
  stageInvites: stageInviteHandlers,
  micQueue: micQueueHandlers,
  roomNotice: roomNoticeHandlers,
  roomPeople: roomPeopleHandlers,
  privateRooms: privateRoomHandlers,
  elementDuel: elementDuelHandlers,
  yueHui: yueHuiHandlers,
  paiMai: paiMaiHandlers,
  daFuWeng: daFuWengHandlers,
  redPack: redPackHandlers,
});

/** Body checks that run before any answer; a fault is refused and recorded. */
export const roomChecks: Record<string, (body: Record<string, unknown>) => string | null> =
  composeTables({
    session: sessionChecks,
    roomData: roomDataChecks,
    soundWaveGift: soundWaveGiftChecks,
    chat: chatChecks,
    follow: followChecks,
    roomExtras: roomExtraChecks,
    seats: seatChecks,
    companyGuest: companyGuestChecks,
    roomSettings: roomSettingsChecks,
    ktv: ktvChecks,
    ktvTurns: ktvTurnChecks,
    ktvMasked: ktvMaskedChecks,
    blockBattle: blockBattleChecks,
    haiGe: haiGeChecks,
    dianChang: dianChangChecks,
    jiaoYou: jiaoYouChecks,
    stageInvites: stageInviteChecks,
    micQueue: micQueueChecks,
    roomNotice: roomNoticeChecks,
    roomPeople: roomPeopleChecks,
    privateRooms: privateRoomChecks,
    elementDuel: elementDuelChecks,
    yueHui: yueHuiChecks,
    paiMai: paiMaiChecks,
    daFuWeng: daFuWengChecks,
    redPack: redPackChecks,
  });

/** What ends when a user's last connection to a room leaves it (a leave frame or a close). */
export const roomLeaveHooks: readonly ((room: RoomServer, userId: string) => void)[] = [
  dropFromQueues,
];
