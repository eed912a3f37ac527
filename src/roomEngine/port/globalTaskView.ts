import {
  createDefaultGlobalTaskState,
  type GlobalTaskState,
} from '@/roomEngine/enter/GlobalTaskService';

export { GLOBAL_TASK_DEFAULT_TEXT } from '@/roomEngine/enter/GlobalTaskService';

/** What the overlay of long tasks reads: the engine's task state and its changes. */
export interface GlobalTaskView {
  getState(): GlobalTaskState;
  /** Returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

const hidden = createDefaultGlobalTaskState();

const noTasks: GlobalTaskView = {
  getState: () => hidden,
  subscribe: () => () => undefined,
};

let current: GlobalTaskView = noTasks;

/** The engine registers its task service at start-up; until then no task is shown. */
export function registerGlobalTaskView(view: GlobalTaskView | null): void {
  current = view ?? noTasks;
}

export function getGlobalTaskView(): GlobalTaskView {
  return current;
}
