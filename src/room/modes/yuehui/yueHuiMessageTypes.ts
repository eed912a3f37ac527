import { moduleMessageTypes } from '@/room/modes/shared';

/** Module 40: positive ids are requests answered under the same pair, negative ones pushes. */
export const YUE_HUI_ROOM_MESSAGE_TYPES = moduleMessageTypes(40, {
  SetWishGift: 1,
  RatePrivateRoom: 6,
  SetMicTime: 7,
  SetAutoMicSwitch: 8,
  SetPerformanceTexts: 10,
  GameData: -1,
  BarPlayerUpdated: -2,
  WishGiftUpdated: -3,
  DateMatched: -5,
  MicTimeUpdated: -10,
  AutoMicSwitchUpdated: -11,
  SeatTimeExtended: -13,
  PerformanceTextsUpdated: -14,
});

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
