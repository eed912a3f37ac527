import { SnapshotStore } from '@/base/stores/SnapshotStore';
import { showToast } from '@/base/toast';

import {
  UpperPlaySession,
  type UpperPlaySessionDeps,
  type UpperPlayType,
} from '@/activities/minigames/bonus/UpperPlayProtocol';

/** What a bonus game's store holds for one opening: its session, its toast and whether it closed. */
export abstract class UpperPlayGameStore<S> extends SnapshotStore<S> {
  protected readonly session: UpperPlaySession;
  protected readonly toast: (text: string) => void;
  protected closed = false;

  constructor(type: UpperPlayType, initial: S, deps: Partial<UpperPlaySessionDeps>) {
    super(initial);
    this.toast = deps.toast ?? ((text) => showToast(text));
    this.session = new UpperPlaySession(type, deps);
  }

  /** Closed at once: no later answer or time-out acts. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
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
