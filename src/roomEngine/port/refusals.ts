const refusedCalls = new Set<string>();

/** Said once per call until the engine registers, so an early caller shows without flooding. */
export function refuse(call: string, port = 'Room port'): void {
  const key = `${port} ${call}`;
  if (!__DEV__ || refusedCalls.has(key)) return;
  refusedCalls.add(key);
  console.warn(`${port} refused ${call}: no room engine registered`);
}

/** A port registered anew warns again for each refused call. */
function forgetRefusals(port: string): void {
  for (const key of refusedCalls) if (key.startsWith(`${port} `)) refusedCalls.delete(key);
}

/**
 * The one place a port's implementation is kept: `refusing` until the engine registers, and
 * again after it registers null; each registration warns anew for refused calls.
 */
export function portSlot<P>(port: string, refusing: P) {
  let current = refusing;
  return {
    register: (next: P | null): void => {
      current = next ?? refusing;
      forgetRefusals(port);
    },
    get: (): P => current,
    isRegistered: (): boolean => current !== refusing,
  };
}
