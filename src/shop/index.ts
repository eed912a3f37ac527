export {
  getPropItemConfig,
  PropConfigService,
  PropConfigServiceClass,
  type PropItem,
} from './PropConfigService';
