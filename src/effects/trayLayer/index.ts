export { GiftTrayLayer } from './GiftTrayLayer';
