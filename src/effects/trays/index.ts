export { GiftTrayService, GiftTrayServiceClass, type GiftTrayItem } from './GiftTrayService';
export {
  GiftTraySkinResourceService,
  GiftTraySkinResourceServiceClass,
  type TraySkinResource,
} from './GiftTraySkinResourceService';
