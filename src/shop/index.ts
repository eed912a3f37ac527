export {
  getDynamicAvatarImageUrl,
  getPropCardSkinPreviewUrl,
  getPropChatBubbleImageUrl,
  getPropItemConfig,
  getPropItemImageUrl,
  PropConfigService,
  PropConfigServiceClass,
  type PropItem,
} from './PropConfigService';
export { PROP_TYPE } from './catalogue/propTypes';
export { PROP_ITEM_CONFIG } from './catalogue/propItemConfig';
export { openPointsShop } from './openPointsShop';
