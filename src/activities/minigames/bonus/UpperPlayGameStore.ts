import { PageStore } from '@/base/stores/PageStore';
import { showToast } from '@/base/toast';

import {
  UpperPlaySession,
  type UpperPlaySessionDeps,
  type UpperPlayType,
} from '@/activities/minigames/bonus/UpperPlayProtocol';

/** What a bonus game's store holds for one opening: its session and its toast. */
export abstract class UpperPlayGameStore<S> extends PageStore<S> {
  protected readonly session: UpperPlaySession;
  protected readonly toast: (text: string) => void;

  constructor(type: UpperPlayType, initial: S, deps: Partial<UpperPlaySessionDeps>) {
    super(initial, { bus: deps.bus });
    this.toast = deps.toast ?? ((text) => showToast(text));
    this.session = new UpperPlaySession(type, deps);
  }

  /** Closed at once: no later answer or time-out acts. */
  override dispose(): void {
    if (this.closed) return;
    super.dispose();
    this.voidRuns();
    // A paid move still out keeps its wait: the paid book hears how it ends.
    this.session.close();
  }

  /** What else closing voids. */
  protected voidRuns(): void {}

  /** Whether a play is left; tells the user when none is. */
  protected hasPlaysLeft(playsLeft: number): boolean {
    if (playsLeft > 0) return true;
    this.toast('次数不足');
    return false;
  }
}
