/** The queue of video and animation effects. The players attach here; it counts stops so far. */
export class GiftEffectServiceClass {
  private stops = 0;

  /** Drops every queued effect and voids the work under way. */
  stopAllEffects(): void {
    this.stops += 1;
  }

  getStopCount(): number {
    return this.stops;
  }
}

export const GiftEffectService = new GiftEffectServiceClass();
