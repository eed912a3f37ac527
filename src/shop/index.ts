export {
  getPropItemConfig,
  PropConfigService,
  PropConfigServiceClass,
  type PropItem,
} from './PropConfigService';
export { openPointsShop } from './openPointsShop';
