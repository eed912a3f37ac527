export { withGiftWallPorts } from './GiftWallScreen';
