export { PropConfigService, PropConfigServiceClass, type PropItem } from './PropConfigService';
