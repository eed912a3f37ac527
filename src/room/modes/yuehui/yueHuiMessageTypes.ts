import type { RoomModeMessageTable } from '@/room/modes/social';

const MODULE = 40;
const type = (msgFunctionId: number) => ({ msgModuleId: MODULE, msgFunctionId });

/** Module 40: positive ids are requests answered under the same pair, negative ones pushes. */
export const YUE_HUI_ROOM_MESSAGE_TYPES: RoomModeMessageTable = Object.freeze({
  SetWishGift: type(1),
  RatePrivateRoom: type(6),
  SetMicTime: type(7),
  SetAutoMicSwitch: type(8),
  SetPerformanceTexts: type(10),
  GameData: type(-1),
  BarPlayerUpdated: type(-2),
  WishGiftUpdated: type(-3),
  DateMatched: type(-5),
  MicTimeUpdated: type(-10),
  AutoMicSwitchUpdated: type(-11),
  SeatTimeExtended: type(-13),
  PerformanceTextsUpdated: type(-14),
});

export const YUE_HUI_GAME_PHASE = Object.freeze({ IDLE: 1 });

/** The flirt gift "撩一撩". */
export const YUE_HUI_FLIRT_GIFT_ID = 10065;
export const YUE_HUI_WISH_GIFT_IDS: readonly number[] = Object.freeze([
  10000, 10069, 10070, 10071, 10072,
]);
/** The gift panel whose gifts a performance menu offers. */
export const YUE_HUI_PERFORMANCE_GIFT_PANEL = 1016;

export const YUE_HUI_MIC_TIME_OPTIONS = Object.freeze([
  Object.freeze({ timeId: 1, label: '5分钟' }),
  Object.freeze({ timeId: 2, label: '30分钟' }),
]);

export const YUE_HUI_DATE_MATCHED_SOUND = 'newbar_date.mp3';
/** The date matched animation, with both partners' avatars and names. */
export const YUE_HUI_DATE_MATCHED_EFFECT_FILE = 'ani_gift_5141.zip';
