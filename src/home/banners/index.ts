export { LOBBY_BANNER_CATEGORY } from './lobbyBannerCategory';
export { LobbyBannerService } from './LobbyBannerService';
export { LobbyBanner } from './LobbyBanner';
export { isHallSwipeHeld, subscribeHallSwipeHold } from './hallSwipeHold';
