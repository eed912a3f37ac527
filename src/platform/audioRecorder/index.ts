import { Platform } from 'react-native';

import type { AudioRecorder } from './types';

export * from './types';

interface ExpoRecorder {
  prepareToRecordAsync(): Promise<void>;
  record(): void;
  stop(): Promise<void>;
  getStatus(): { url?: string | null };
  uri: string | null;
  release?: () => void;
}

interface ExpoAudioRecording {
  AudioModule: { AudioRecorder: new (options: Record<string, unknown>) => ExpoRecorder };
  RecordingPresets: { HIGH_QUALITY: Record<string, unknown> };
}

/* eslint-disable @typescript-eslint/no-require-imports */
// Loaded on first use, like the sound module, so a missing native module fails the recording only.
const expoAudio = (): ExpoAudioRecording => require('expo-audio') as ExpoAudioRecording;
/* eslint-enable @typescript-eslint/no-require-imports */

/** The high-quality preset with the running platform's own options laid over the common ones. */
function highQualityOptions(preset: Record<string, unknown>): Record<string, unknown> {
  const { ios, android, web, ...common } = preset;
  const own = Platform.OS === 'ios' ? ios : Platform.OS === 'android' ? android : web;
  return { isMeteringEnabled: false, ...common, ...(own as Record<string, unknown>) };
}

export function createAudioRecorder(): AudioRecorder {
  let recorder: ExpoRecorder | null = null;
  const current = (): ExpoRecorder => {
    if (!recorder) {
      const { AudioModule, RecordingPresets } = expoAudio();
      recorder = new AudioModule.AudioRecorder(highQualityOptions(RecordingPresets.HIGH_QUALITY));
    }
    return recorder;
  };
  return {
    prepare: async () => current().prepareToRecordAsync(),
    start: () => current().record(),
    stop: async () => {
      if (recorder) await recorder.stop();
    },
    statusUrl: () => recorder?.getStatus().url ?? null,
    uri: () => recorder?.uri ?? null,
    release: () => {
      recorder?.release?.();
      recorder = null;
    },
  };
}
