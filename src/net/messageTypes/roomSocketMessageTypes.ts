/**
 * The room-socket messages every room type shares, by name. A frame names its message by module id
 * and function id; a positive function id is a request (answered under the same pair), a negative
 * one a push. Room modes keep their own module ids and tables outside this one.
 */
export const ROOM_SOCKET_MESSAGE_TYPES = Object.freeze({
  // Module 1: room heartbeat.
  Heart: { msgModuleId: 1, msgFunctionId: 1 },

  // Module 2: room-socket login; the server closing the room socket.
  Login: { msgModuleId: 2, msgFunctionId: 1 },
  RoomSocketServerClosed: { msgModuleId: 2, msgFunctionId: -2 },

  // Module 3: the room: entering, seats, queues, invitations, name, notice, managers, blacklist.
  EnterRoom: { msgModuleId: 3, msgFunctionId: 1 },
  EditRoomName: { msgModuleId: 3, msgFunctionId: 3 },
  BecomeHost: { msgModuleId: 3, msgFunctionId: 5 },
  LeaveHostSeat: { msgModuleId: 3, msgFunctionId: 6 },
  LeaveCompanyGuestSeat: { msgModuleId: 3, msgFunctionId: 7 },
  FollowRoom: { msgModuleId: 3, msgFunctionId: 11 },
  KickOutRoomUser: { msgModuleId: 3, msgFunctionId: 12 },
  OperateRoomBlacklist: { msgModuleId: 3, msgFunctionId: 13 },
  OperateRoomManager: { msgModuleId: 3, msgFunctionId: 14 },
  KickSeatUser: { msgModuleId: 3, msgFunctionId: 15 },
  ApplyGameGuest: { msgModuleId: 3, msgFunctionId: 16 },
  OperateApplyChannel: { msgModuleId: 3, msgFunctionId: 18 },
  LeaveSeat: { msgModuleId: 3, msgFunctionId: 19 },
  ChangeRoomType: { msgModuleId: 3, msgFunctionId: 21 },
  GetGameData: { msgModuleId: 3, msgFunctionId: 22 },
  CancelApplyGameGuest: { msgModuleId: 3, msgFunctionId: 24 },
  InviteUserToStage: { msgModuleId: 3, msgFunctionId: 25 },
  EditRoomNotice: { msgModuleId: 3, msgFunctionId: 26 },
  ForegroundRoomData: { msgModuleId: 3, msgFunctionId: 32 },
  SetPrivilegeGift: { msgModuleId: 3, msgFunctionId: 33 },
  OperatePriorityApplyChannel: { msgModuleId: 3, msgFunctionId: 34 },
  CancelPriorityApplyGameGuest: { msgModuleId: 3, msgFunctionId: 35 },
  OperateStageInvite: { msgModuleId: 3, msgFunctionId: 39 },
  InviteCompanyGuest: { msgModuleId: 3, msgFunctionId: 42 },
  RoomPlayerEnter: { msgModuleId: 3, msgFunctionId: -1 },
  RoomPlayerLeave: { msgModuleId: 3, msgFunctionId: -2 },
  EditRoomNameUpdated: { msgModuleId: 3, msgFunctionId: -3 },
  HostUpdated: { msgModuleId: 3, msgFunctionId: -5 },
  UserSeatReleased: { msgModuleId: 3, msgFunctionId: -6 },
  RoomClosed: { msgModuleId: 3, msgFunctionId: -10 },
  FollowRoomUpdated: { msgModuleId: 3, msgFunctionId: -11 },
  RoomPlayerKicked: { msgModuleId: 3, msgFunctionId: -14 },
  RoomPlayerBlacklisted: { msgModuleId: 3, msgFunctionId: -15 },
  RoomManagersUpdated: { msgModuleId: 3, msgFunctionId: -17 },
  ApplyChannelItemAdded: { msgModuleId: 3, msgFunctionId: -18 },
  ApplyChannelOperate: { msgModuleId: 3, msgFunctionId: -20 },
  RoomTypeUpdated: { msgModuleId: 3, msgFunctionId: -22 },
  RoomNoticeUpdated: { msgModuleId: 3, msgFunctionId: -26 },
  CompanyGuestAdded: { msgModuleId: 3, msgFunctionId: -28 },
  ForegroundRoomDataPush: { msgModuleId: 3, msgFunctionId: -31 },
  PrivilegeGiftUpdated: { msgModuleId: 3, msgFunctionId: -32 },
  PriorityApplyChannelUpdated: { msgModuleId: 3, msgFunctionId: -33 },
  PriorityApplyChannelOperate: { msgModuleId: 3, msgFunctionId: -34 },
  RoomSpecialGiftsUpdated: { msgModuleId: 3, msgFunctionId: -50 },
  StageInviteUpdated: { msgModuleId: 3, msgFunctionId: -52 },
  RoomServerClosed: { msgModuleId: 3, msgFunctionId: -53 },

  // Module 5: chat and the people in the room: mics, audio token, dress items, balance.
  SendRoomChatMessage: { msgModuleId: 5, msgFunctionId: 1 },
  ChangeMyMic: { msgModuleId: 5, msgFunctionId: 3 },
  ChangeUserMic: { msgModuleId: 5, msgFunctionId: 5 },
  NotifyAllMicGiftSent: { msgModuleId: 5, msgFunctionId: 7 },
  RefreshZegoToken: { msgModuleId: 5, msgFunctionId: 8 },
  RoomMuteUser: { msgModuleId: 5, msgFunctionId: 10 },
  RoomUnmuteUser: { msgModuleId: 5, msgFunctionId: 13 },
  FollowUser: { msgModuleId: 5, msgFunctionId: 14 },
  ClearRoomChat: { msgModuleId: 5, msgFunctionId: 15 },
  RoomSystemMessage: { msgModuleId: 5, msgFunctionId: -1 },
  RoomChatMessage: { msgModuleId: 5, msgFunctionId: -2 },
  MyMicUpdated: { msgModuleId: 5, msgFunctionId: -4 },
  UserMicUpdated: { msgModuleId: 5, msgFunctionId: -5 },
  ApplyChannelUpdated: { msgModuleId: 5, msgFunctionId: -9 },
  RoomUserDressItemUpdated: { msgModuleId: 5, msgFunctionId: -10 },
  RoomBalanceUpdated: { msgModuleId: 5, msgFunctionId: -11 },
  LuckyLotteryBoostInfoUpdated: { msgModuleId: 5, msgFunctionId: -13 },
  CupidBraceletGiftPush: { msgModuleId: 5, msgFunctionId: -17 },
  RoomNotification: { msgModuleId: 5, msgFunctionId: -19 },
  RoomUserDynamicAvatarUpdated: { msgModuleId: 5, msgFunctionId: -31 },
  FollowYou: { msgModuleId: 5, msgFunctionId: -32 },
  RoomChatCleared: { msgModuleId: 5, msgFunctionId: -33 },

  // Module 6: room gifts.
  RoomGiftPush: { msgModuleId: 6, msgFunctionId: -2 },

  // Module 7: sound-wave gifts; nick ids.
  SendSoundWaveGift: { msgModuleId: 7, msgFunctionId: 4 },
  SoundWaveGiftSent: { msgModuleId: 7, msgFunctionId: -4 },
  SoundWaveGiftPushA: { msgModuleId: 7, msgFunctionId: -5 },
  SoundWaveGiftPushB: { msgModuleId: 7, msgFunctionId: -7 },
  SoundWaveGiftPushC: { msgModuleId: 7, msgFunctionId: -11 },
  RoomNickIdUpdated: { msgModuleId: 7, msgFunctionId: -13 },

  // Module 9: club signing in HaiGe rooms.
  SendSigningOffer: { msgModuleId: 9, msgFunctionId: 1 },
  SelectSigningBidder: { msgModuleId: 9, msgFunctionId: 4 },
  SigningPriceUpdated: { msgModuleId: 9, msgFunctionId: -3 },
  SigningClubChanged: { msgModuleId: 9, msgFunctionId: -4 },
  SigningBidderSelected: { msgModuleId: 9, msgFunctionId: -7 },

  // Module 10: headline; room red packs.
  CreateRoomRedPack: { msgModuleId: 10, msgFunctionId: 6 },
  RoomHeadlineUpdated: { msgModuleId: 10, msgFunctionId: -7 },
  RoomHeadlineOpenUpdated: { msgModuleId: 10, msgFunctionId: -8 },
  RoomRedBagCreated: { msgModuleId: 10, msgFunctionId: -14 },
  RoomRedBagRobbed: { msgModuleId: 10, msgFunctionId: -15 },

  // Module 11: private rooms.
  EnterPrivateRoom: { msgModuleId: 11, msgFunctionId: 1 },
  ExitPrivateRoom: { msgModuleId: 11, msgFunctionId: 2 },
  GetPrivateRoomList: { msgModuleId: 11, msgFunctionId: 4 },
  SetPrivateRoomTicketGift: { msgModuleId: 11, msgFunctionId: 5 },
  PrivateRoomEntered: { msgModuleId: 11, msgFunctionId: -1 },
  PrivateRoomExited: { msgModuleId: 11, msgFunctionId: -4 },
} as const);

// Entries are read-only too, not just the table.
Object.values(ROOM_SOCKET_MESSAGE_TYPES).forEach((entry) => Object.freeze(entry));

/**
 * @public The room socket's table is its module's default too; readers import it by name so far.
 * @alias
 */
export default ROOM_SOCKET_MESSAGE_TYPES;

export type RoomSocketMessageName = keyof typeof ROOM_SOCKET_MESSAGE_TYPES;

export interface RoomSocketMessageId {
  readonly msgModuleId: number;
  readonly msgFunctionId: number;
}

const idKey = (moduleId: number, functionId: number): string => `${moduleId}:${functionId}`;

// No two entries share a pair, so the table reads both ways.
const nameById: ReadonlyMap<string, RoomSocketMessageName> = new Map(
  (Object.keys(ROOM_SOCKET_MESSAGE_TYPES) as RoomSocketMessageName[]).map((name) => {
    const { msgModuleId, msgFunctionId } = ROOM_SOCKET_MESSAGE_TYPES[name];
    return [idKey(msgModuleId, msgFunctionId), name];
  }),
);

/**
 * The name of the common message with exactly this pair, or null. Ids arriving as texts ("3",
 * "-1") are read as numbers.
 */
export function getRoomSocketTypeName(
  msgModuleId: number | string,
  msgFunctionId: number | string,
): RoomSocketMessageName | null {
  return nameById.get(idKey(Number(msgModuleId), Number(msgFunctionId))) ?? null;
}
