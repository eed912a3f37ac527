/** Module 62's ids, the phases and the table's settings. */

export const DA_FU_WENG_MODULE = 62;

export const DA_FU_WENG_PUSH = Object.freeze({
  gameData: -1,
  gameGuestJoin: -2,
  gameStarted: -3,
  dicePhaseStarted: -4,
  movePhaseStarted: -5,
  eventPhaseStarted: -6,
  eventChooseUpdated: -7,
  gameEnded: -8,
  seatChanged: -10,
});

export const DA_FU_WENG_PHASE = Object.freeze({ idle: 1, start: 2, dice: 3, move: 4, event: 5 });

/** Cash amounts are the game's own units; times are milliseconds. */
export interface DaFuWengSettings {
  startCoin: number;
  /** What passing or reaching the start grid brings. */
  passStartCoin: number;
  jailRounds: number;
  bail: number;
  /** From the start push to the first turn. */
  startMs: number;
  /** How long the current player has to roll. */
  diceMs: number;
  /** A jailed player's turn, which it sits out. */
  jailedDiceMs: number;
  /** The walk of the marker. */
  moveMs: number;
  /** An event with nothing to choose. */
  eventMs: number;
  /** How long a land offer or the bail stays open. */
  choiceMs: number;
  /** From a choice to the next turn. */
  afterChoiceMs: number;
  /** How long a stand-in guest takes to roll or buy. */
  botMs: number;
  /** The level of every refusal: 1, or 3 to throw the user out. */
  refusalLevel: number;
}

export const DEFAULT_DA_FU_WENG_SETTINGS: DaFuWengSettings = {
  startCoin: 3000,
  passStartCoin: 200,
  jailRounds: 2,
  bail: 200,
  startMs: 2000,
  diceMs: 15000,
  jailedDiceMs: 2500,
  moveMs: 3500,
  eventMs: 3000,
  choiceMs: 10000,
  afterChoiceMs: 1000,
  botMs: 1500,
  refusalLevel: 1,
};

export const ROUND_CHOICES: readonly number[] = [10, 20, 40];
