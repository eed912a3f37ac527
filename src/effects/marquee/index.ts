export {
  buildBulletCommonMarqueePayload,
  buildDiZunBulletMarqueePayload,
  buildGiftTVMarqueePayload,
  buildHighPriceGiftMarqueePayload,
  buildNobleBulletMarqueePayload,
} from './marqueeBuilders';
export {
  createRoomMarqueePayload,
  DEFAULT_ROOM_MARQUEE_BACKGROUND,
  ROOM_MARQUEE_TOP_PRIORITY,
  type RoomMarqueeClickAction,
  type RoomMarqueeInput,
  type RoomMarqueePayload,
  type RoomMarqueeSegment,
  type RoomMarqueeType,
} from './RoomMarqueePayload';
