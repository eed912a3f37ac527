export {
  getSelfPreviewProfile,
  isPreviewableProp,
  previewProp,
  PREVIEW_TEXTS,
  PREVIEWABLE_PROP_TYPES,
  PROP_PREVIEW_AVATAR_SIZE,
  TRAY_PREVIEW_GIFT_ID,
  type PreviewProfile,
  type PropAnimationPreview,
  type PropPreviewDeps,
  type PropPreviewPlayers,
} from './props/propPreview';
export { getPropPreviewPlayers, registerPropPreviewPlayers } from './props/propPreviewPlayers';
export { usePropPreview, type PropPreviewState } from './props/usePropPreview';
export { PropPreviewOverlay } from './props/PropPreviewOverlay';
export { PROP_ITEM_CONFIG } from '@/base/props/propItemConfig';
export { getPropItemConfig, PropConfigService } from '@/base/props/PropConfigService';
export { openPointsShop } from '@/base/navigation/openPointsShop';
export {
  getScoreShopBigImageUrl,
  getScoreShopItem,
  getScoreShopSmallImageUrl,
  SCORE_SHOP_GOODS_TYPE,
  SCORE_SHOP_ITEMS,
  SCORE_SHOP_PAGE_TYPE,
  SCORE_SHOP_SUB_TYPE,
  type ScoreShopItem,
} from '@/base/scoreShop/scoreShopGoods';
export { POINTS_SHOP_ROOT_TABS, resolveInitialRootTab } from './mall/rootTabs';
export {
  checkCount,
  cleanCountText,
  countFigures,
  type LuckyExchangeOverlayConfig,
} from './mall/exchangeCount';
export {
  getLuckShopItem,
  getLuckShopPhysicalImageUrl,
  LUCK_SHOP_GOODS_TYPE,
  LUCK_SHOP_ITEMS,
  type LuckShopItem,
} from './mall/lucky/luckShopCatalogue';
export { GashaponService } from './gashapon/GashaponService';
