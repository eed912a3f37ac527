/**
 * The room's records and notices as the room events carry them. They sit below every layer so
 * the event tables point down; the engine and its owners re-export them under their names.
 */

/** A user id as sent (number or text). */
type RoomUserId = string | number;

export interface ResidentGiftItem {
  giftId: number;
  count?: number;
  eggId?: number;
  [field: string]: unknown;
}

export interface RoomUser {
  zuvoId?: RoomUserId;
  uid?: RoomUserId;
  name?: string;
  headIcon?: string;
  sex?: string | number;
  voiceState?: number;
  absent?: boolean;
  giftIds?: ResidentGiftItem[];
  usingHeadFrameItemId?: number;
  matchCorrugated?: number;
  dynamicAvatar?: number;
  [field: string]: unknown;
}

export interface PrivateRoomInfo {
  roomInfo?: {
    privateRoomId?: RoomUserId;
    creator?: RoomUser;
    pairPlayer?: RoomUser;
    createTime?: number;
    value?: number;
    [field: string]: unknown;
  };
  value?: number;
  zeToken?: { token?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export interface RoomGameData {
  privateRoomInfo?: PrivateRoomInfo | null;
  [field: string]: unknown;
}

export interface RoomSpecialGift {
  giftId: number;
  zuvoIds: string[];
  time: number;
  [field: string]: unknown;
}

export interface RoomRedBag {
  order?: string;
  userId?: RoomUserId;
  title?: string;
  createTime?: number;
  drawTime?: number;
  expireTime?: number;
  [field: string]: unknown;
}

export interface ApplyChannelUser {
  zuvoId?: RoomUserId;
  name?: string;
  headIcon?: string;
  sex?: number;
  uid?: RoomUserId;
  cost?: number;
  songName?: string;
  songTime?: number;
  [field: string]: unknown;
}

export interface ApplyChannelData {
  applyList: ApplyChannelUser[];
  priorityApplyList: ApplyChannelUser[];
}

export interface RoomEnterData {
  roomId?: number | string;
  gameType?: number | string;
  subGameType?: number;
  subGame?: number;
  name?: string;
  roomNickId?: RoomUserId;
  notice?: string;
  gsId?: number;
  uid?: RoomUserId;
  zeToken?: { token?: string; [field: string]: unknown };
  host?: RoomUser | null;
  managers?: RoomUserId[];
  roomHosts?: RoomUserId[];
  creator?: RoomUserId;
  creater?: RoomUserId;
  roomer?: RoomUserId;
  roomerName?: string;
  userType?: number;
  unionRoom?: boolean;
  followRoom?: boolean;
  followSize?: number;
  playerSize?: number;
  redBag?: RoomRedBag | null;
  fbRedBagSwitch?: boolean;
  jumpingGift?: number | string;
  specialGifts?: RoomSpecialGift[];
  jumping?: ApplyChannelUser[];
  [field: string]: unknown;
}

/** A received room message after normalising: what every handler and mode service gets. */
export interface RoomSocketMessage {
  msgModuleId: number;
  msgFunctionId: number;
  /** Every push; an answer whose `code` is 0. */
  isSuccess: boolean;
  /** Push: the whole body; answer: its `content`, an empty record when it has none. */
  content: any;
  code: number;
  errorMessage: string;
  /** 3 marks a fatal failure. */
  level: number;
  /** The game-data lock was already on and this is not a game-data message. */
  isInsideGameDataLock: boolean;
}

export interface RoomVisitHistoryItem {
  roomId: number;
  hostName: string;
  hostIcon: string;
  roomName: string;
  updatedAt: number;
}

export interface RoomModeGiftNotice {
  senderName: unknown;
  receiverId: unknown;
  giftId: unknown;
  extra: unknown;
}

export interface RoomServerAddress {
  host: string;
  port: number;
}

/** Payload of `ROOM_SOCKET_DISCONNECTED`. */
export interface RoomSocketDisconnectedEvent {
  host: string;
  port: number;
  error: Error | null;
  reason: string;
  isManualDisconnect: boolean;
}

export interface ChatBubbleFrameReadyPayload {
  roomIcon: string;
  uri: string;
}

/** A device switch that turns a kind of room effect off, by its stored name. */
export type RoomEffectSwitch =
  | 'blockGiftEffects'
  | 'blockEntranceEffects'
  | 'blockRoomPendants'
  | 'blockAvatarEffects'
  | 'blockResidentGiftEffects'
  | 'blockGiftTraySkins';

export type RoomEffectSettings = Record<RoomEffectSwitch, boolean>;
