export { GiftEffectQueueServiceClass, type GiftEffectQueueDeps } from './GiftEffectQueueService';
export * from './types';
