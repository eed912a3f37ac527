export {
  LOBBY_BANNER_CATEGORY,
  LOBBY_BANNER_JUMP_TYPE,
  LOBBY_BANNER_PAGE_KEYWORD,
  LobbyBannerStyles,
  LobbyBannerTheme,
  getBannerTypeForCategory,
  getCategoryByType,
  type LobbyBannerCategoryKey,
} from './lobbyBannerCategory';
export {
  LobbyBannerService,
  LobbyBannerServiceClass,
  LOBBY_BANNER_TIMEOUT_MS,
  normaliseLobbyBanners,
  type LobbyBannerEntry,
  type LobbyBannerItem,
  type LobbyBannerListener,
  type LobbyBannerNotice,
  type LobbyBannerServiceDeps,
  type LobbyBannerStatus,
} from './LobbyBannerService';
export {
  LobbyBannerJumpService,
  LobbyBannerJumpServiceClass,
  defaultBannerWebAllowList,
  isAllowedBannerWebUrl,
  type BannerWebAllowList,
  type LobbyBannerJumpDeps,
} from './LobbyBannerJumpService';
export { LobbyBanner, type LobbyBannerProps } from './LobbyBanner';
export { holdHallSwipe, isHallSwipeHeld, subscribeHallSwipeHold } from './hallSwipeHold';
