/**
 * A test double's script (what it answers, over its defaults) and its log (what it was asked),
 * which a reset puts back together.
 */
export interface ScriptedDouble<Script, Entry> {
  script(): Script;
  setScript(next: Partial<Script>): void;
  readonly log: Entry[];
  reset(): void;
}

export function createScriptedDouble<Script, Entry>(
  defaults: () => Script,
): ScriptedDouble<Script, Entry> {
  let script = defaults();
  const log: Entry[] = [];
  return {
    script: () => script,
    setScript: (next) => {
      script = { ...defaults(), ...next };
    },
    log,
    reset: () => {
      script = defaults();
      log.length = 0;
    },
  };
}
