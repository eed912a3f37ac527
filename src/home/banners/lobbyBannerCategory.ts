/** The halls that show banners, with the banner type the server knows each by. */
export const LOBBY_BANNER_CATEGORY = Object.freeze({
  KTV: Object.freeze({ categoryKey: 'ktv', type: 1 }),
  KARAOKE: Object.freeze({ categoryKey: 'karaoke-hall', type: 3 }),
  SOCIAL: Object.freeze({ categoryKey: 'social-hall', type: 4 }),
  HOT: Object.freeze({ categoryKey: 'hot', type: 6 }),
  GAME: Object.freeze({ categoryKey: 'game', type: 7 }),
});

export type LobbyBannerCategoryKey =
  (typeof LOBBY_BANNER_CATEGORY)[keyof typeof LOBBY_BANNER_CATEGORY]['categoryKey'];

const rows = Object.values(LOBBY_BANNER_CATEGORY);

export function getBannerTypeForCategory(categoryKey: unknown): number | null {
  return rows.find((row) => row.categoryKey === categoryKey)?.type ?? null;
}

export function getCategoryByType(type: unknown): LobbyBannerCategoryKey | null {
  const value = typeof type === 'number' ? type : Number(type);
  return rows.find((row) => row.type === value)?.categoryKey ?? null;
}

/** How a banner's press is carried out. */
export const LOBBY_BANNER_JUMP_TYPE = Object.freeze({ ROOM_ID: 1, WEB_URL: 2, COMMON_PAGE: 3 });

/** In-app pages a banner may name (compared exactly). */
export const LOBBY_BANNER_PAGE_KEYWORD = Object.freeze({
  SOLAR_TERMS: 'VZ_Room_SolarTerms_Main',
  GAME_RANKING: 'VZ_Hall_GameRanKing',
  DAILY_TASK: 'VZ_Hall_DailyTaskLayer',
  SCORE_SHOP: 'VZ_Hall_ScoreShop_MainLayer',
  QING_NING_MYSTERY: 'VZ_Room_QNMJ',
  HALLOWEEN: 'VZ_Room_Halloween',
  VERIFICATION_CENTER: 'VZ_Hall_BindZB',
});

export const LobbyBannerTheme = Object.freeze({ dot: '#D5D5E1', activeDot: '#A88CD9' });

export const LobbyBannerStyles = Object.freeze({
  sideMargin: 8,
  bottomMargin: 8,
  /** Picture height over frame width. */
  aspect: 121 / 350,
  dotRowHeight: 16,
  dotSize: 4,
  activeDotWidth: 12,
  dotMargin: 3,
});
