/*
 * Gives names to the message numbers of module 24 and to the values of the game phase and the
 * guest status. The two value sets overlap without agreeing: 4 is SINGING as a phase but
 * COMMENTING as a guest status, so a value must be compared with its own table.
 */
import { moduleMessageTypes } from '@/room/modes/shared';

/** The HaiGe room's messages, in the order the name lookup walks them. */
export const HAI_GE_ROOM_MESSAGE_TYPES = moduleMessageTypes(24, {
  OrderSong: 1,
  StartGame: 4,
  StartSing: 5,
  SkipSong: 3,
  GameData: -1,
  GameGuestJoin: -2,
  SongUpdated: -3,
  SingPreparing: -5,
  SingStarted: -6,
  SigningStarted: -7,
  SignDeal: 10,
  SignFail: 11,
  EndCurrentGuest: 12,
  BidderUpdated: -13,
  SignFailed: -15,
  SignSucceed: -16,
  CommentingStarted: -17,
  GameEnded: -10,
  GameStarted: -12,
  ChangeSeat: 7,
  GameGuestSeatChanged: -8,
  BossesUpdated: -19,
});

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
  // A numeric string such as '2' passes, while undefined becomes NaN and fails both comparisons.
  // The range test relies on SINGING, SIGNING and COMMENTING staying consecutive.
  const value = Number(status);
  return value >= HAI_GE_GAME_GUEST_STATUS.SINGING && value <= HAI_GE_GAME_GUEST_STATUS.COMMENTING;
};
