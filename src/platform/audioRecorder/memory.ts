/*
 * Plays the recorder for tests: each step is logged and then follows a script shared by all
 * recorders made here. Tests set the script, drive the recorder, read the steps and reset both
 * between cases.
 */
import { createScriptedDouble } from '@/platform/__testing__/scriptedDouble';

import type { AudioRecorder } from './types';

export * from './types';

/** What the next recorder does; tests set it before the press and time lengths on the fake clock. */
export interface RecorderScript {
  /** The preparation waits for this promise (a gate the test opens) when given. */
  prepareGate?: Promise<void> | null;
  prepareError?: Error | null;
  startError?: Error | null;
  statusUrl?: string | null;
  uri?: string | null;
}

interface RecorderLogEntry {
  step: 'prepare' | 'start' | 'stop' | 'release';
}

const defaultScript = (): RecorderScript => ({ statusUrl: 'file:///cache/recording.m4a' });

const recorder = createScriptedDouble<RecorderScript, RecorderLogEntry['step']>(defaultScript);
/**
 * The alias stays valid because a reset empties this same array; a list a test still holds is
 * emptied too.
 */
const log = recorder.log;
const script = () => recorder.script();

export function scriptRecorderForTesting(next: RecorderScript): void {
  // Laid over the defaults, not over the previous script: setting only `uri` drops an earlier
  // `startError`.
  recorder.setScript(next);
}

export function recorderStepsForTesting(): readonly string[] {
  return log;
}

export function resetRecorderForTesting(): void {
  recorder.reset();
}

export function createAudioRecorder(): AudioRecorder {
  let stopped = false;
  return {
    prepare: async () => {
      log.push('prepare');
      stopped = false;
      if (script().prepareGate) await script().prepareGate;
      // Read after the gate opens, so an error scripted during the wait still counts. The step is
      // already logged when it fails.
      if (script().prepareError) throw script().prepareError;
    },
    start: () => {
      log.push('start');
      if (script().startError) throw script().startError;
    },
    stop: async () => {
      log.push('stop');
      stopped = true;
    },
    // Null until `stop` has run, and again after a new prepare, whereas `uri` answers at any time.
    statusUrl: () => (stopped ? (script().statusUrl ?? null) : null),
    uri: () => script().uri ?? null,
    release: () => {
      log.push('release');
    },
  };
}
