/*
 * Turns a ringtone name into a `start` and `stop` pair over an audio player created without a
 * source. `start` loads the bundled sound and `stop` unloads it, so the pair can be used
 * repeatedly.
 */
import { useMemo } from 'react';

import { devWarn } from '@/base/config/devConsole';
import { bundledSoundUri, useAppAudioPlayer } from '@/platform/sound';

import type { CallRingtone } from './VoiceCallSession';

export type RingtoneName = 'voice-call-outgoing' | 'voice-call-incoming';

/**
 * Each path is written out because the bundler resolves `require` at build time and can't follow
 * one assembled from the name.
 */
const RINGTONE_MODULES: Record<RingtoneName, number> = {
  'voice-call-outgoing': require('../../../assets/audio/calls/voice-call-outgoing.wav'),
  'voice-call-incoming': require('../../../assets/audio/calls/voice-call-incoming.wav'),
};

const ringtoneUri = (name: RingtoneName): string => bundledSoundUri(RINGTONE_MODULES[name], name);

/** One looping ringtone on the screen's own player; a failure only silences it. */
export function useRingtone(name: RingtoneName): CallRingtone {
  const { player } = useAppAudioPlayer(null);
  return useMemo(
    () => ({
      start: () => {
        try {
          player.replace(ringtoneUri(name));
          player.setLoop(true);
          player.play();
        } catch (error) {
          devWarn('Play ringtone failed:', error);
        }
      },
      // May run more than once for a call, as the session stops the ringtone both on closing and
      // on leaving. The rewind fails asynchronously, out of reach of the `try`, hence its own
      // `catch`.
      stop: () => {
        try {
          player.pause();
          void player.seekTo(0).catch(() => {});
          player.replace(null);
        } catch {
          // Stopping a player that never loaded changes nothing.
        }
      },
    }),
    [name, player],
  );
}
