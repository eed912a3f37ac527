import type { RoomModeMessageTable } from '@/room/modes/social';

const MODULE = 24;
const type = (msgFunctionId: number) => ({ msgModuleId: MODULE, msgFunctionId });

/** The HaiGe room's messages, in the order the name lookup walks them. */
export const HAI_GE_ROOM_MESSAGE_TYPES = {
  OrderSong: type(1),
  StartGame: type(4),
  StartSing: type(5),
  SkipSong: type(3),
  GameData: type(-1),
  GameGuestJoin: type(-2),
  SongUpdated: type(-3),
  SingPreparing: type(-5),
  SingStarted: type(-6),
  SigningStarted: type(-7),
  SignDeal: type(10),
  SignFail: type(11),
  EndCurrentGuest: type(12),
  BidderUpdated: type(-13),
  SignFailed: type(-15),
  SignSucceed: type(-16),
  CommentingStarted: type(-17),
  GameEnded: type(-10),
  GameStarted: type(-12),
  ChangeSeat: type(7),
  GameGuestSeatChanged: type(-8),
  BossesUpdated: type(-19),
} as const satisfies RoomModeMessageTable;

export type HaiGeMessageName = keyof typeof HAI_GE_ROOM_MESSAGE_TYPES;

export const HAI_GE_GAME_PHASE = {
  IDLE: 1,
  STARTED: 2,
  SING_PREPARING: 3,
  SINGING: 4,
  SING_ENDED: 5,
  SIGNING: 6,
  SIGN_ENDED: 7,
  COMMENTING: 8,
} as const;

export const HAI_GE_GAME_GUEST_STATUS = {
  IDLE: 0,
  PREPARING: 1,
  SINGING: 2,
  SIGNING: 3,
  COMMENTING: 4,
} as const;

/** Statuses of the guest on stage. */
export const isHaiGePerformanceStatus = (status: unknown): boolean => {
  const value = Number(status);
  return value >= HAI_GE_GAME_GUEST_STATUS.SINGING && value <= HAI_GE_GAME_GUEST_STATUS.COMMENTING;
};
