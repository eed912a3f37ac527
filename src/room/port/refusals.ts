const refusedCalls = new Set<string>();

/** Said once per call until the engine registers, so an early caller shows without flooding. */
export function refuse(call: string, port = 'Room port'): void {
  const key = `${port} ${call}`;
  if (!__DEV__ || refusedCalls.has(key)) return;
  refusedCalls.add(key);
  console.warn(`${port} refused ${call}: no room engine registered`);
}

/** A port registered anew warns again for each refused call. */
export function forgetRefusals(port: string): void {
  for (const key of refusedCalls) if (key.startsWith(`${port} `)) refusedCalls.delete(key);
}
