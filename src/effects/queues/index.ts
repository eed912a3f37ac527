export {
  GiftEffectQueueServiceClass,
  insertByPriority,
  type GiftEffectQueueDeps,
} from './GiftEffectQueueService';
export * from './types';
