export { CardIcon, type CardIconName } from './CardIcon';
export {
  HomeRoomCard,
  RoomCardBadge,
  RoomCardCover,
  RoomCardImage,
  RoomCardInfo,
} from './HomeRoomCard';
export {
  dedupeRoomsByRoomId,
  formatHomeRoomHeat,
  getHomeRoomBadgeText,
  getHomeRoomHeatText,
  HOME_ROOM_LABELS,
  HOME_ROOM_RECOMMEND_BADGE_TEXT,
  markGmRoomAsRecommended,
  normalizeRoomData,
} from './roomCardData';
export {
  getHomeRoomBadgeVisual,
  getHomeRoomTypeArtwork,
  getHomeRoomTypeVisual,
  HomeRoomBadgeVisuals,
  HomeRoomLabelStyles,
  HomeRoomLabelTheme,
  HomeRoomTypeAssets,
  HomeRoomTypeVisuals,
  type HomeRoomBadgeVisual,
  type HomeRoomTypeAsset,
  type HomeRoomTypeVisual,
} from './roomCardTheme';
export type { HallRoomRecord, HomeRoomCardData } from './types';
