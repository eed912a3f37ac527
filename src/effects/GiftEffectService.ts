import { GiftEffectQueueServiceClass, type GiftEffectQueueDeps } from './queues';

export * from './queues';
export * from './resources';

/**
 * The one app-wide effect service: the queues and the resource cache they fetch through. The
 * players attach their handlers here.
 */
export class GiftEffectServiceClass extends GiftEffectQueueServiceClass {
  constructor(deps: GiftEffectQueueDeps = {}) {
    super(deps);
  }

  /** How many times everything was stopped. */
  getStopCount(): number {
    return this.getStopVersion();
  }
}

export const GiftEffectService = new GiftEffectServiceClass();

/** Fetches and unpacks a JSON animation into the cache once; null when it cannot. */
export const ensureJsonGiftResource = (animationName: string) =>
  GiftEffectService.ensureJsonGiftResource(animationName);

/** Holds back every gift effect until the returned release is called. */
export const suppressPlayback = () => GiftEffectService.suppressPlayback();
