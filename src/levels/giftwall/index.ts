export {
  GiftWallScreen,
  withGiftWallPorts,
  type GiftWallPorts,
  type GiftWallScreenProps,
} from './GiftWallScreen';
