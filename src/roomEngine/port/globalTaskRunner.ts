import type {
  GlobalTaskRunContext,
  GlobalTaskRunOptions,
} from '@/roomEngine/enter/GlobalTaskService';

/** Runs a task under the overlay of long tasks (shown after its delay, hidden at its end). */
export interface GlobalTaskRunner {
  runTask<T>(
    taskRunner: (context: GlobalTaskRunContext) => T | Promise<T>,
    options?: GlobalTaskRunOptions,
  ): Promise<T>;
}

// Until the engine registers, tasks run without an overlay.
const bare: GlobalTaskRunner = {
  runTask: async (taskRunner) => taskRunner({ taskId: '', update: () => undefined }),
};

let current: GlobalTaskRunner = bare;

export function registerGlobalTaskRunner(runner: GlobalTaskRunner | null): void {
  current = runner ?? bare;
}

export function getGlobalTaskRunner(): GlobalTaskRunner {
  return current;
}
