import type { PermissionName, Permissions } from './types';

export * from './types';

export interface MemoryPermissions extends Permissions {
  /** Names whose system request was shown, in order. */
  readonly requests: PermissionName[];
  /** Sets the current status. */
  setGranted(name: PermissionName, granted: boolean): void;
  /** What the user answers to the next system requests for a name (default: declines). */
  answerRequests(name: PermissionName, grant: boolean): void;
  /** Makes status queries fail until called with null. */
  failQueriesWith(error: Error | null): void;
  reset(): void;
}

/** In-process permissions for tests: nothing granted until a test says so. */
export function createMemoryPermissions(
  granted: readonly PermissionName[] = [],
): MemoryPermissions {
  const initial = [...granted];
  const status = new Set<PermissionName>(initial);
  const answers = new Map<PermissionName, boolean>();
  const requests: PermissionName[] = [];
  let failure: Error | null = null;

  return {
    requests,
    setGranted: (name, value) => {
      if (value) status.add(name);
      else status.delete(name);
    },
    answerRequests: (name, grant) => {
      answers.set(name, grant);
    },
    failQueriesWith: (error) => {
      failure = error;
    },
    reset: () => {
      status.clear();
      for (const name of initial) status.add(name);
      answers.clear();
      requests.length = 0;
      failure = null;
    },
    isGranted: async (name) => {
      if (failure) throw failure;
      return status.has(name);
    },
    request: async (name) => {
      requests.push(name);
      if (answers.get(name)) status.add(name);
      return status.has(name);
    },
  };
}

/** The app-wide instance while tests run (the test setup puts this module in place). */
export const permissions: MemoryPermissions = createMemoryPermissions();
