export {
  buildBulletCommonMarqueePayload,
  buildDiZunBulletMarqueePayload,
  buildGiftTVMarqueePayload,
  buildHighPriceGiftMarqueePayload,
  buildNobleBulletMarqueePayload,
} from './marqueeBuilders';
export {
  normalizeMarqueePayload,
  ROOM_MARQUEE_BACKGROUND,
  ROOM_MARQUEE_CLICK_ACTION,
  ROOM_MARQUEE_PRIORITY,
  ROOM_MARQUEE_TYPE,
  type RoomMarqueeClickAction,
  type RoomMarqueeInput,
  type RoomMarqueePayload,
  type RoomMarqueeSegment,
  type RoomMarqueeType,
} from './RoomMarqueePayload';
