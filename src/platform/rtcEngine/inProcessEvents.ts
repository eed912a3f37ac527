/**
 * Logs engine calls, makes chosen calls fail on demand and hands events to registered handlers.
 * Callers run record before changing their own state, so a scripted failure thrown there leaves
 * that state untouched. The handler maps belong to the callers: addHandler fills them and the
 * deliver methods read them.
 */
export interface EngineCall {
  name: string;
  args: unknown[];
}

export type AnyHandler = (...args: any[]) => void;

/** Calls, scripted failures and event handlers shared by the engine and its sub-objects. */
export class Recorder {
  readonly calls: EngineCall[] = [];
  private readonly failures = new Map<string, { error: Error; always: boolean }>();

  constructor(private readonly warn: (...args: unknown[]) => void) {}

  record(name: string, args: unknown[]): void {
    this.calls.push({ name, args });
    const failure = this.failures.get(name);
    if (!failure) return;
    // A one-time failure is removed before the throw, so the next call of that name succeeds; an
    // always failure stays until fail replaces or clears it.
    if (!failure.always) this.failures.delete(name);
    throw failure.error;
  }

  fail(name: string, error: Error | null, always: boolean): void {
    if (error) this.failures.set(name, { error, always });
    else this.failures.delete(name);
  }

  deliver(handlers: Map<string, AnyHandler[]>, event: string, args: unknown[]): void {
    // Engine events arrive after the call that caused them, as from a native bridge.
    void Promise.resolve().then(() => this.deliverNow(handlers, event, args));
  }

  deliverNow(handlers: Map<string, AnyHandler[]>, event: string, args: unknown[]): void {
    // Loops over a copy, so a handler added during delivery first runs with the next event.
    for (const handler of [...(handlers.get(event) ?? [])]) {
      try {
        handler(...args);
      } catch (error) {
        this.warn(`[rtcEngine] ${event} handler failed:`, error);
      }
    }
  }
}

export function addHandler(
  handlers: Map<string, AnyHandler[]>,
  event: string,
  handler: AnyHandler,
) {
  const list = handlers.get(event) ?? [];
  if (!list.includes(handler)) list.push(handler);
  handlers.set(event, list);
}
