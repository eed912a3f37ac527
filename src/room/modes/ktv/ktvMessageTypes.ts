import { moduleMessageTypes, type ModeMessageType } from '@/room/modes/shared';

/** A KTV room message's ids: a positive function is a request, a negative one a push. */
export type KtvMessageType = ModeMessageType;

/** Module 36 and the KTV sub-game modules; module 70 belongs to the element duel. */
export const KTV_ROOM_MESSAGE_TYPES = Object.freeze({
  ...moduleMessageTypes(36, {
    OrderSong: 1,
    ChangeSong: 2,
    CancelSong: 3,
    SkipSong: 4,
    ChangeSeat: 7,
    ToggleMaskedMode: 13,
    GameData: -1,
    SongQueueSongChanged: -2,
    SongQueueAdded: -3,
    SongQueueRemoved: -4,
    StartSing: -6,
    StopSing: -7,
    RoomerChanged: -8,
    GameGuestSeatChanged: -17,
    SubGameChanged: -18,
    GameGuestJoin: -19,
    MaskedModeUpdated: -26,
  }),
  ...moduleMessageTypes(50, { BenchGameData: -1 }),
  ...moduleMessageTypes(58, { NumberBombGameData: -1 }),
  ...moduleMessageTypes(59, { LiarTavernGameData: -1 }),
  ...moduleMessageTypes(60, {
    BlockBattleGameData: -1,
    BlockBattleStartGame: 1,
    BlockBattlePlaceShape: 2,
    BlockBattleUseBomb: 3,
    BlockBattleUseItem: 4,
    BlockBattleGameStarted: -2,
    BlockBattleShapePlaced: -3,
    BlockBattleBombUsed: -4,
    BlockBattleGameEnded: -5,
    BlockBattleItemUsed: -6,
  }),
  ...moduleMessageTypes(61, { GuessWordGameData: -1 }),
  ...moduleMessageTypes(66, { TwoPersonGameData: -1 }),
  ...moduleMessageTypes(69, { PanGuGameData: -1 }),
});

export type KtvMessageName = keyof typeof KTV_ROOM_MESSAGE_TYPES;

const nameByIds = new Map<string, KtvMessageName>(
  (Object.keys(KTV_ROOM_MESSAGE_TYPES) as KtvMessageName[]).map((name) => {
    const { msgModuleId, msgFunctionId } = KTV_ROOM_MESSAGE_TYPES[name];
    return [`${msgModuleId}:${msgFunctionId}`, name];
  }),
);

/** The name bound to a message's ids, or null for a pair the table lacks. */
export function findKtvMessageName(moduleId: unknown, functionId: unknown): KtvMessageName | null {
  return nameByIds.get(`${Number(moduleId)}:${Number(functionId)}`) ?? null;
}

/** Phases of a singing KTV room, stored as the server sends them. */
export const KTV_GAME_PHASE = Object.freeze({ IDLE: 1, SINGING: 2 });
