export { LevelCard, type LevelCardProps } from './LevelCard';
export { NobleBadge, type NobleBadgeProps } from './NobleBadge';
export {
  NobleCardCarousel,
  NobleCarouselStyles,
  type NobleCardCarouselProps,
} from './NobleCardCarousel';
export { NobleLevelCarousel, type NobleLevelCarouselProps } from './NobleLevelCarousel';
export { NobleSurface, type NobleSurfaceProps } from './NobleSurface';
export { PrivilegeArtwork, type PrivilegeArtworkProps } from './PrivilegeArtwork';
export {
  badgeCell,
  cardPaletteOf,
  NobleCardToneLevels,
  NobleDesign,
  NobleLevelVisuals,
  NobleLuxuryTheme,
  NobleSurfaceStyles,
  pagerIndexAt,
  surfaceOpacity,
  type NobleLevelPalette,
} from './nobleDesign';
export { FAME_TROPHY_PICTURE } from './nobilityPictures';
export { NobleFameBanner } from './NobleFameBanner';
export {
  PrivilegeRankingScreen,
  withProfileOpener,
  type FameProfileOpener,
} from './PrivilegeRankingScreen';
export { PrivilegeScreen } from './PrivilegeScreen';
export { PrivilegeTipOverlay, type PrivilegeTipOverlayProps } from './PrivilegeTipOverlay';
