/*
 * Runs one enter task at a time and cleans up after it unless it ended in a real entry. The
 * promise in `running` is the lock and `activeFlowId` names the flow that holds it; both are set
 * at the start and reset together at the end. Errors are logged and come back as undefined, so
 * `run` does not reject because a task failed.
 */
import { ROOM_ENTER_TEXTS } from './enterConstants';
import type { RoomEnterParts } from './enterParts';

type EnterOutcome = boolean | undefined;

interface EnterFlowHost {
  cancelRoomRecovery(): void;
  clearElementDuelEntryContext(): void;
}

/** The one enter flow that may run at a time, under the blocking overlay. */
export class EnterFlowRun {
  activeFlowId: number | null = null;
  running: Promise<unknown> | null = null;

  constructor(
    private readonly parts: Pick<RoomEnterParts, 'postEnter' | 'toast' | 'globalTask'>,
    private readonly host: EnterFlowHost,
  ) {}

  /** Runs `task` as the enter flow; none when one runs already. */
  async run<T extends EnterOutcome>(task: () => Promise<T>): Promise<T | undefined> {
    const { postEnter } = this.parts;
    // A refused call drops its prepared action and leaves the running flow's lock and id
    // untouched.
    if (this.running) {
      postEnter().discardPrepared();
      this.parts.toast(ROOM_ENTER_TEXTS.busy);
      return undefined;
    }
    this.host.cancelRoomRecovery();
    const flowId = postEnter().beginEnterFlow();
    this.activeFlowId = flowId;
    let outcome: T | undefined;
    let run: Promise<T> | null = null;
    try {
      run = this.parts.globalTask().runTask(() => task(), {
        prefix: 'enter-room',
        variant: 'minimal',
        text: '',
        blockTouch: true,
        blockBack: true,
      });
      this.running = run;
      outcome = await run;
    } catch (error) {
      postEnter().clear(flowId);
      console.error('Room enter flow unexpected error:', error);
      outcome = undefined;
    } finally {
      // Only an exact true keeps the post-enter action and the duel context; false, undefined and
      // a throw all clear them.
      if (outcome !== true) {
        postEnter().clear(flowId);
        this.host.clearElementDuelEntryContext();
      }
      // If `runTask` throws before returning a promise, `run` and `running` are both null, so the
      // comparison still holds and the flow id is reset.
      if (this.running === run) {
        this.running = null;
        this.activeFlowId = null;
      }
    }
    return outcome;
  }
}
