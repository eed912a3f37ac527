/*
 * Shows the hold button's text and counts the seconds of a running recording on its own interval,
 * measuring from the start time in the parent's ref.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { getVoiceSeconds } from '@/chat/screen/render/messageRules';
import { Colors, Typography } from '@/base/styles';

import {
  VOICE_LABEL_TICK_MS,
  voiceRecordingLabelText,
  type VoicePressState,
} from './voiceRecordingRules';

/** The hold button's text; keeps its own seconds and tick so the composer is not redrawn. */
export const ChatVoiceRecordingLabel = memo(function ChatVoiceRecordingLabel({
  isRecording,
  voicePressState,
  voiceStartAtRef,
}: {
  isRecording: boolean;
  voicePressState: VoicePressState;
  voiceStartAtRef: { readonly current: number | null };
}) {
  const [seconds, setSeconds] = useState(0);

  useEffect(() => {
    if (!isRecording) {
      // Back to 0 so the next recording does not begin with the last one's count.
      setSeconds(0);
      return undefined;
    }
    // Works from the clock and not by adding ticks, so a late tick cannot make the count drift.
    // The ref has to hold the start before `isRecording` turns true, since null would measure from
    // the epoch.
    const update = () => setSeconds(getVoiceSeconds(Date.now() - (voiceStartAtRef.current ?? 0)));
    // Without this first call the text would show 0 until the first tick.
    update();
    const timer = setInterval(update, VOICE_LABEL_TICK_MS);
    return () => clearInterval(timer);
  }, [isRecording, voiceStartAtRef]);

  const cancel = voicePressState === 'cancel';
  return (
    <Text style={[styles.label, cancel && styles.cancel]}>
      {voiceRecordingLabelText(isRecording, voicePressState, seconds)}
    </Text>
  );
});

const styles = StyleSheet.create({
  label: { ...Typography.body, color: Colors.textSecondary, marginHorizontal: 8 },
  cancel: { color: Colors.chatVoiceCancelTextActive },
});
