export interface EntranceEffectRequest {
  name: string;
  headIcon: string;
  usingTransportItemId: unknown;
  cpIsInRoom: unknown;
  cpHead: string;
}

/** Entrance lines and vehicle effects. The layers attach through `present`; none so far. */
export class EntranceEffectPlaybackServiceClass {
  private readonly present: (request: EntranceEffectRequest) => void;

  constructor(deps: { present?: (request: EntranceEffectRequest) => void } = {}) {
    this.present = deps.present ?? (() => undefined);
  }

  playEntranceEffect(request: EntranceEffectRequest): void {
    this.present(request);
  }
}

export const EntranceEffectPlaybackService = new EntranceEffectPlaybackServiceClass();
