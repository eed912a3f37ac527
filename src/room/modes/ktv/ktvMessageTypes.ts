/** A KTV room message's ids: a positive function is a request, a negative one a push. */
export interface KtvMessageType {
  msgModuleId: number;
  msgFunctionId: number;
}

const row = (msgModuleId: number, msgFunctionId: number): KtvMessageType =>
  Object.freeze({ msgModuleId, msgFunctionId });

/** Module 36 and the KTV sub-game modules; module 70 belongs to the element duel. */
export const KTV_ROOM_MESSAGE_TYPES = Object.freeze({
  OrderSong: row(36, 1),
  ChangeSong: row(36, 2),
  CancelSong: row(36, 3),
  SkipSong: row(36, 4),
  ChangeSeat: row(36, 7),
  ToggleMaskedMode: row(36, 13),
  GameData: row(36, -1),
  SongQueueSongChanged: row(36, -2),
  SongQueueAdded: row(36, -3),
  SongQueueRemoved: row(36, -4),
  StartSing: row(36, -6),
  StopSing: row(36, -7),
  RoomerChanged: row(36, -8),
  GameGuestSeatChanged: row(36, -17),
  SubGameChanged: row(36, -18),
  GameGuestJoin: row(36, -19),
  MaskedModeUpdated: row(36, -26),
  BenchGameData: row(50, -1),
  NumberBombGameData: row(58, -1),
  LiarTavernGameData: row(59, -1),
  BlockBattleGameData: row(60, -1),
  BlockBattleStartGame: row(60, 1),
  BlockBattlePlaceShape: row(60, 2),
  BlockBattleUseBomb: row(60, 3),
  BlockBattleUseItem: row(60, 4),
  BlockBattleGameStarted: row(60, -2),
  BlockBattleShapePlaced: row(60, -3),
  BlockBattleBombUsed: row(60, -4),
  BlockBattleGameEnded: row(60, -5),
  BlockBattleItemUsed: row(60, -6),
  GuessWordGameData: row(61, -1),
  TwoPersonGameData: row(66, -1),
  PanGuGameData: row(69, -1),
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
