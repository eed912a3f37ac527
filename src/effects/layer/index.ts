export { GiftEffectLayer } from './GiftEffectLayer';
