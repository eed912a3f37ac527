export {
  buildBulletCommonMarqueePayload,
  buildDiZunBulletMarqueePayload,
  buildGiftTVMarqueePayload,
  buildHighPriceGiftMarqueePayload,
  buildNobleBulletMarqueePayload,
} from './marqueeBuilders';
export { type RoomMarqueePayload } from './RoomMarqueePayload';
