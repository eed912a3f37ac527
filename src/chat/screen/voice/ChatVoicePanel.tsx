/*
 * Draws the hold-to-talk panel and passes the button's touches to the controller, holding no
 * recording state of its own. Grant, move, release and terminate go out as controller calls, and
 * the outcome comes back through the `state` prop, which picks the label, the background and the
 * icon. The recording's start time travels to the label in a ref.
 */
import { memo, useRef } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { Colors, Spacing } from '@/base/styles';
import { ChatIcon } from '@/chat/screen/icons/ChatIcon';

import { ChatVoiceRecordingLabel } from './ChatVoiceRecordingLabel';
import type { VoiceRecordingController, VoiceRecordingState } from './VoiceRecordingController';

/**
 * Diameters of the two circles; the styles halve them for the corner radius, so 104 gives 52.
 */
const OUTER = 104;
const INNER = 76;

/** The voice panel: the label between two dot rows, and the hold-to-talk button under it. */
export const ChatVoicePanel = memo(function ChatVoicePanel({
  controller,
  state,
}: {
  controller: VoiceRecordingController;
  state: VoiceRecordingState;
}) {
  // Written during render, before the label's effect runs, so the label finds the new start time
  // when `isRecording` turns true.
  const startAtRef = useRef<number | null>(null);
  startAtRef.current = state.startedAt;
  // Needs a live recording as well as the cancel state, so the bin cannot appear on an idle
  // button.
  const cancel = state.isRecording && state.voicePressState === 'cancel';
  const page = (event: GestureResponderEvent) => ({ pageY: event.nativeEvent.pageY });

  // The button claims the touch on start and refuses to give it up, so a finger sliding up to
  // cancel stays with it. `beginVoicePress` is asynchronous and not awaited here, so a move or
  // release can reach the controller before the recording has started.
  return (
    <View style={styles.panel}>
      <View style={styles.row}>
        <ChatIcon name="ellipsis-horizontal" size={18} color={Colors.chatVoiceHintDot} />
        <ChatVoiceRecordingLabel
          isRecording={state.isRecording}
          voicePressState={state.voicePressState}
          voiceStartAtRef={startAtRef}
        />
        <ChatIcon name="ellipsis-horizontal" size={18} color={Colors.chatVoiceHintDot} />
      </View>
      <View
        testID="chat-voice-hold"
        accessibilityRole="button"
        accessibilityLabel="按住说话"
        style={[styles.outer, state.isRecording && styles.outerRecording]}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={(event) => void controller.beginVoicePress(event.nativeEvent.pageY)}
        onResponderMove={(event) => controller.moveVoicePress(page(event))}
        onResponderRelease={(event) => controller.releaseVoicePress(page(event))}
        onResponderTerminate={() => controller.terminateVoicePress()}
      >
        <View style={[styles.inner, cancel && styles.innerCancel]}>
          {cancel ? (
            <ChatIcon name="trash-outline" size={36} color={Colors.chatVoiceDeleteIconActive} />
          ) : (
            <ChatIcon name="mic" size={38} color={Colors.primary} />
          )}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { alignItems: 'center', paddingVertical: Spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: Spacing.md },
  outer: {
    width: OUTER,
    height: OUTER,
    borderRadius: OUTER / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.chatVoiceButtonSurface,
    shadowColor: Colors.chatVoiceButtonShadow,
    shadowOpacity: 1,
    shadowRadius: 12,
    elevation: 4,
  },
  outerRecording: { backgroundColor: Colors.chatVoiceButtonRecordingSurface },
  inner: {
    width: INNER,
    height: INNER,
    borderRadius: INNER / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primarySoft,
  },
  innerCancel: { backgroundColor: Colors.chatVoiceDeleteSurfaceActive },
});
