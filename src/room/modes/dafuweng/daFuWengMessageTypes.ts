import { moduleMessageTypes } from '@/room/modes/shared';

/** The board game's room-socket messages: requests positive, pushes negative; there is no -9. */
export const DA_FU_WENG_ROOM_MESSAGE_TYPES = moduleMessageTypes(62, {
  StartGame: 1,
  RollDice: 2,
  BuyLand: 3,
  PayBail: 4,
  ChangeSeat: 5,
  GameData: -1,
  GameGuestJoin: -2,
  GameStarted: -3,
  DicePhaseStarted: -4,
  MovePhaseStarted: -5,
  EventPhaseStarted: -6,
  EventChooseUpdated: -7,
  GameEnded: -8,
  GameGuestSeatChanged: -10,
});

export const DA_FU_WENG_GAME_PHASE = Object.freeze({
  STANDBY: 1,
  START: 2,
  DICE: 3,
  MOVE: 4,
  EVENT: 5,
});

/** The board's cards in the live room's overlay stack. */
export const DA_FU_WENG_OVERLAYS = Object.freeze({
  event: 'DaFuWengEvent',
  buy: 'DaFuWengBuy',
  gameEnd: 'DaFuWengGameEnd',
  roundSelect: 'DaFuWengRoundSelect',
});

/** Event ids beyond the cards: a land offer and a toll. */
export const DA_FU_WENG_EVENT_ID = Object.freeze({ JAIL: 3, LAND_OFFER: 8, TOLL: 9 });

export const DA_FU_WENG_ROOM_BG = 'live-room-bg6.jpg';

export const DA_FU_WENG_TEXTS = Object.freeze({
  tooFewGuests: '至少2人才能开始游戏',
  yourTurn: '轮到你掷骰子了',
  jailedTurn: '你在监狱中本回合无法行动',
  bankrupt: '你已破产',
  ownerInJail: '土地所属人在监狱中，免除过路费',
  buyCostPrefix: '本次购买花费：',
  maxLevel: '已升级到最高级',
  buy: '购买',
  upgrade: '升级',
});
