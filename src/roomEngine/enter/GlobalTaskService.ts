/*
 * Keeps the state of one overlay for long tasks and tells subscribers about each change. Callers
 * either drive it by show, update and hide, or give a task to runTask, which does this for them
 * and adds a delay and a time limit. A task id ties calls to the overlay they belong to: show
 * replaces whatever is there, and a later update or hide carrying the replaced id is refused. The
 * state object is replaced on a change and never edited in place, so it can be compared by
 * identity.
 */
import { devWarn } from '@/base/config/devConsole';
import { stringOf } from '@/base/format/values';

type GlobalTaskMode = 'loading' | 'progress';
type GlobalTaskVariant = 'card' | 'minimal';

export interface GlobalTaskState {
  visible: boolean;
  taskId: string | null;
  mode: GlobalTaskMode;
  variant: GlobalTaskVariant;
  text: string;
  progress: number | null;
  progressText: string;
  blockTouch: boolean;
  blockBack: boolean;
  startedAt: number;
  /**
   * Kept for information: show and update start no timer from it. Only runTask enforces a limit,
   * and it reads that from its own options.
   */
  timeoutMs: number;
}

/**
 * Most fields are unknown because values are normalised at run time: an unfit mode or variant
 * falls back to its default instead of failing.
 */
export interface GlobalTaskShowOptions {
  taskId?: unknown;
  prefix?: string;
  mode?: unknown;
  variant?: unknown;
  text?: unknown;
  progress?: unknown;
  progressText?: unknown;
  blockTouch?: unknown;
  blockBack?: unknown;
  timeoutMs?: unknown;
}

/**
 * In a patch the task id is a condition and not a new value: it must match the overlay shown, or
 * the patch is refused.
 */
export type GlobalTaskPatch = Omit<GlobalTaskShowOptions, 'prefix'>;

export interface GlobalTaskRunContext {
  taskId: string;
  update(patch: GlobalTaskPatch): void;
}

export interface GlobalTaskRunOptions extends Omit<GlobalTaskShowOptions, 'taskId'> {
  delayMs?: unknown;
  timeoutMessage?: string;
  onTimeout?: (info: { taskId: string; timeoutMs: number }) => void;
  hideOnSuccess?: boolean;
  hideOnError?: boolean;
  hideOnTimeout?: boolean;
}

export const GLOBAL_TASK_TIMEOUT = 'GLOBAL_TASK_TIMEOUT';
export const GLOBAL_TASK_DEFAULT_TEXT = '处理中...';
const DEFAULT_TIMEOUT_MESSAGE = '任务处理超时';

type GlobalTaskTimeoutError = Error & { code: typeof GLOBAL_TASK_TIMEOUT };

/**
 * The code, not the message, marks a time-out, since callers may set their own message. An empty
 * message gives the default one.
 */
function createTimeoutError(message?: string): GlobalTaskTimeoutError {
  const error = new Error(message || DEFAULT_TIMEOUT_MESSAGE) as GlobalTaskTimeoutError;
  error.code = GLOBAL_TASK_TIMEOUT;
  return error;
}

export const createDefaultGlobalTaskState = (): GlobalTaskState => ({
  visible: false,
  taskId: null,
  mode: 'loading',
  variant: 'card',
  text: '',
  progress: null,
  progressText: '',
  blockTouch: true,
  blockBack: true,
  startedAt: 0,
  timeoutMs: 0,
});

/** Not a finite number: none; otherwise clamped to 0..1. */
function normalizeProgress(value: unknown): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  if (value <= 0) return 0;
  if (value >= 1) return 1;
  return value;
}

/**
 * Accepts numbers and numeric text: '180' gives 180, while -5, NaN, Infinity and 'abc' all give 0,
 * which means no delay or no limit here.
 */
const atLeastZero = (value: unknown): number => {
  const number = Number(value ?? 0);
  return Number.isFinite(number) && number > 0 ? number : 0;
};
/**
 * Tells a key that is absent from one that is present but undefined or empty, so update can leave
 * the first alone and apply the second.
 */
const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);
const normalizeMode = (value: unknown): GlobalTaskMode =>
  value === 'progress' ? 'progress' : 'loading';
const normalizeVariant = (value: unknown): GlobalTaskVariant =>
  value === 'minimal' ? 'minimal' : 'card';

type Listener = (state: GlobalTaskState) => void;

export interface GlobalTaskServiceDeps {
  now?: () => number;
}

/** The one blocking overlay for long tasks: its state and its subscribers. */
export class GlobalTaskServiceClass {
  private state: GlobalTaskState = createDefaultGlobalTaskState();
  private readonly listeners = new Set<Listener>();
  /**
   * Counts up for each generated id, so two ids made in the same millisecond still differ.
   */
  private sequence = 0;
  private readonly now: () => number;

  constructor(deps: GlobalTaskServiceDeps = {}) {
    this.now = deps.now ?? Date.now;
  }

  /**
   * Hands out the state object itself and not a copy, so callers must treat it as read-only.
   */
  getState(): GlobalTaskState {
    return this.state;
  }

  subscribe(listener: Listener): () => void {
    if (typeof listener !== 'function') return () => undefined;
    // A wrapper, so that the same function subscribed twice is told twice and removed once.
    const entry: Listener = (state) => listener(state);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  show(options: GlobalTaskShowOptions = {}): string {
    // An id given by the caller is used as text; undefined, null and '' ask for a generated one.
    // Nothing checks whether another task is showing, so the latest show wins.
    const taskId =
      options.taskId !== undefined && options.taskId !== null && options.taskId !== ''
        ? String(options.taskId)
        : this.nextTaskId(options.prefix);
    this.setState({
      visible: true,
      taskId,
      mode: normalizeMode(options.mode),
      variant: normalizeVariant(options.variant),
      text: has(options, 'text') ? stringOf(options.text) : GLOBAL_TASK_DEFAULT_TEXT,
      progress: normalizeProgress(options.progress),
      progressText: stringOf(options.progressText),
      blockTouch: options.blockTouch !== false,
      blockBack: options.blockBack !== false,
      startedAt: this.now(),
      timeoutMs: atLeastZero(options.timeoutMs),
    });
    return taskId;
  }

  /**
   * Returns whether the patch was applied. It never opens a hidden overlay, and without a task id
   * it changes whichever overlay is visible.
   */
  update(patch: GlobalTaskPatch = {}): boolean {
    const current = this.state;
    if (!current.visible) return false;
    if (
      has(patch, 'taskId') &&
      patch.taskId !== undefined &&
      String(patch.taskId) !== current.taskId
    ) {
      return false;
    }
    const next: GlobalTaskState = { ...current };
    // Mode and variant are tested for a truthy value, so an empty one keeps the current setting,
    // unlike the fields below, where the key's presence decides.
    if (patch.mode) next.mode = normalizeMode(patch.mode);
    if (patch.variant) next.variant = normalizeVariant(patch.variant);
    if (has(patch, 'text')) next.text = stringOf(patch.text);
    if (has(patch, 'progress')) next.progress = normalizeProgress(patch.progress);
    if (has(patch, 'progressText')) next.progressText = stringOf(patch.progressText);
    if (has(patch, 'blockTouch')) next.blockTouch = patch.blockTouch !== false;
    if (has(patch, 'blockBack')) next.blockBack = patch.blockBack !== false;
    if (has(patch, 'timeoutMs')) next.timeoutMs = atLeastZero(patch.timeoutMs);
    this.setState(next);
    return true;
  }

  hide(taskId?: unknown): boolean {
    if (!this.state.visible) return false;
    // Keeps a finished task from closing the overlay of a later one. Without an id it closes
    // whatever is shown.
    if (taskId !== undefined && taskId !== null && String(taskId) !== this.state.taskId) {
      return false;
    }
    this.setState(createDefaultGlobalTaskState());
    return true;
  }

  /**
   * Runs a task under the overlay: shown at once or after `delayMs`, hidden at its end; with
   * `timeoutMs` it fails with the timeout error when the runner is slower (the runner goes on,
   * its result is ignored).
   */
  runTask<T>(
    taskRunner: (context: GlobalTaskRunContext) => T | Promise<T>,
    options: GlobalTaskRunOptions = {},
  ): Promise<T> {
    if (typeof taskRunner !== 'function') {
      return Promise.reject(new Error('taskRunner must be a function'));
    }
    // Always generated, so two runs never share an id, even with the same prefix.
    const taskId = this.nextTaskId(options.prefix);
    const timeoutMs = atLeastZero(options.timeoutMs);
    const delayMs = atLeastZero(options.delayMs);
    const hideOnSuccess = options.hideOnSuccess !== false;
    const hideOnError = options.hideOnError !== false;
    const hideOnTimeout = options.hideOnTimeout !== false;
    // Takes out the options that only the runner uses, so that the rest can be handed to show. The
    // time limit stays in, since the overlay's state records it.
    const {
      delayMs: _delay,
      timeoutMessage,
      onTimeout,
      hideOnSuccess: _s,
      hideOnError: _e,
      hideOnTimeout: _t,
      ...shown
    } = options;
    void _delay;
    void _s;
    void _e;
    void _t;
    // Holds what the overlay will open with; updates made during the delay are merged into it.
    let overlayOptions: GlobalTaskShowOptions = { ...shown, taskId };
    let shownOnce = false;
    const showOverlay = () => {
      if (shownOnce) return;
      shownOnce = true;
      this.show(overlayOptions);
    };
    let delayTimer: ReturnType<typeof setTimeout> | null = null;
    let timeoutTimer: ReturnType<typeof setTimeout> | null = null;
    const stopTimers = () => {
      if (delayTimer !== null) clearTimeout(delayTimer);
      if (timeoutTimer !== null) clearTimeout(timeoutTimer);
      delayTimer = null;
      timeoutTimer = null;
    };
    // The timer is set before the runner starts, so a task that ends sooner can cancel it and the
    // overlay never flashes up.
    if (delayMs > 0) delayTimer = setTimeout(showOverlay, delayMs);
    else showOverlay();

    const context: GlobalTaskRunContext = {
      taskId,
      update: (patch) => {
        // The task id is written last, so a patch cannot point the overlay at another task.
        overlayOptions = { ...overlayOptions, ...patch, taskId };
        // Before the overlay is shown the merge above is enough. Afterwards the patch carries this
        // task's id, so it is refused if another task has taken the overlay.
        if (shownOnce) this.update({ ...patch, taskId });
      },
    };
    // Starting inside a then turns a synchronous throw of the runner into a rejection, and lets
    // runTask return before the runner begins.
    const run = Promise.resolve().then(() => taskRunner(context));
    const raced =
      timeoutMs > 0
        ? Promise.race([
            run,
            new Promise<never>((_, reject) => {
              timeoutTimer = setTimeout(() => {
                // A failing callback is only logged, because the rejection below must still
                // happen; without it the caller would wait on a runner that may never end.
                try {
                  onTimeout?.({ taskId, timeoutMs });
                } catch (error) {
                  devWarn('GlobalTaskService onTimeout callback failed:', error);
                }
                reject(createTimeoutError(timeoutMessage));
              }, timeoutMs);
            }),
          ])
        : run;
    // The runner's own late failure after a time-out is nobody's to handle.
    run.catch(() => undefined);
    return raced.then(
      (result) => {
        // Clears the delay timer as well as the limit; left running, it would open an overlay for
        // a task that is already over and nobody would hide it.
        stopTimers();
        if (shownOnce && hideOnSuccess) this.hide(taskId);
        return result;
      },
      (error: unknown) => {
        stopTimers();
        // Decided by the error's code alone, with null and undefined errors allowed for, since a
        // runner may reject with anything.
        const timedOut = (error as { code?: unknown } | null)?.code === GLOBAL_TASK_TIMEOUT;
        if (shownOnce && (timedOut ? hideOnTimeout : hideOnError)) this.hide(taskId);
        throw error;
      },
    );
  }

  private nextTaskId(prefix?: string): string {
    this.sequence += 1;
    return `${prefix || 'task'}-${this.now()}-${this.sequence}`;
  }

  private setState(state: GlobalTaskState): void {
    this.state = state;
    // Loops over a copy, so listeners can subscribe or unsubscribe while being told. One added
    // meanwhile first hears of the next change.
    for (const listener of [...this.listeners]) {
      // One failing listener must not keep the others from the new state, nor break the show,
      // update or hide that caused it.
      try {
        listener(state);
      } catch (error) {
        devWarn('GlobalTaskService listener failed:', error);
      }
    }
  }
}

/**
 * The shared instance; separate instances have their own state, ids and subscribers, so an overlay
 * has to watch the one its tasks use.
 */
export const GlobalTaskService = new GlobalTaskServiceClass();
