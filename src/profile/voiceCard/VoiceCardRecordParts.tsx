/** The recording screen's controls row, prompt section and notice overlay. */
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import { AppIcon } from '@/base/icons/AppIcon';
import { TapButton } from '@/base/ui/TapButton';

import { RedoIcon } from './VoiceCardParts';
import {
  VOICE_CARD_MIN_RECORD_MS,
  VOICE_CARD_NOTICE_TEXT,
  VOICE_CARD_RECORD_PROMPTS,
  type VoiceCardRecordPhase,
} from './voiceCardRecordRules';
import { VoiceCardRecordStyles as S, VoiceCardRecordTheme as T } from './voiceCardRecordTheme';

/**
 * A round icon with a label under it, used for cancel, redo, finish and save. The accessibility
 * label is separate because two of these actions show the same word.
 */
function SideAction({
  label,
  accessibilityLabel,
  onPress,
  busy = false,
  early = false,
  children,
}: {
  label: string;
  accessibilityLabel: string;
  onPress(): void;
  /**
   * Passed on to the button while the action's work is running; here that is the upload behind
   * save.
   */
  busy?: boolean;
  /** Too early to act: drawn disabled, and its tap says why. */
  early?: boolean;
  children: React.ReactNode;
}) {
  return (
    <TapButton
      accessibilityLabel={accessibilityLabel}
      busy={busy}
      disabled={early}
      tapsWhileDisabled
      onPress={onPress}
      style={S.side}
    >
      <View style={S.actionCircle}>{children}</View>
      <Text style={S.sideLabel}>{label}</Text>
    </TapButton>
  );
}

/**
 * Typed by phase, so a new phase doesn't compile until it has a colour. An upload keeps the colour
 * of the recorded take, since the take is still there.
 */
const ringColour: Record<VoiceCardRecordPhase, string> = {
  idle: T.ringIdle,
  recording: T.ringRecording,
  recorded: T.ringRecorded,
  uploading: T.ringRecorded,
};

/**
 * The row keeps no state: phase and time come in, and each press goes out through a callback.
 * Whether the press has an effect is decided by the receiver.
 */
export interface RecordControlsProps {
  phase: VoiceCardRecordPhase;
  elapsedMs: number;
  onStart(): void;
  onCancel(): void;
  onFinish(): void;
  onRedo(): void;
  onPlay(): void;
  onSave(): void;
}

/**
 * The phase alone decides which buttons exist. Both side slots are drawn in every phase and stay
 * empty when idle, so the main button is always the middle child of the row.
 */
export function RecordControls(props: RecordControlsProps) {
  const { phase, elapsedMs } = props;
  // Only affects how the finish button looks. At 9750 ms of a 10-second minimum it is drawn
  // disabled but still passes its tap on, so that the reason can be shown.
  const ready = elapsedMs >= VOICE_CARD_MIN_RECORD_MS;
  // During an upload the take still exists, so redo and save stay in place and save shows a
  // spinner instead of its check mark.
  const hasTake = phase === 'recorded' || phase === 'uploading';
  const uploading = phase === 'uploading';
  return (
    <View style={S.controls}>
      <View style={S.sideSlot}>
        {phase === 'recording' && (
          <SideAction label="取消" accessibilityLabel="取消录制" onPress={props.onCancel}>
            <AppIcon name="close" size={22} color={T.accent} />
          </SideAction>
        )}
        {hasTake && (
          <SideAction label="重录" accessibilityLabel="重新录制" onPress={props.onRedo}>
            <RedoIcon size={22} color={T.accent} />
          </SideAction>
        )}
      </View>
      <MainAction {...props} />
      <View style={S.sideSlot}>
        {phase === 'recording' && (
          <SideAction
            label="完成"
            accessibilityLabel="完成录制"
            early={!ready}
            onPress={props.onFinish}
          >
            <AppIcon name="check" size={22} color={T.accent} />
          </SideAction>
        )}
        {hasTake && (
          <SideAction
            label="完成"
            accessibilityLabel="保存声音名片"
            busy={uploading}
            onPress={props.onSave}
          >
            {uploading ? (
              <ActivityIndicator size="small" color={T.accent} />
            ) : (
              <AppIcon name="check" size={22} color={T.accent} />
            )}
          </SideAction>
        )}
      </View>
    </View>
  );
}

/**
 * One entry for each phase, read by the main button. The empty accessibility label and the missing
 * icon belong to recording, when the middle is only an indicator and can't be pressed. Uploading
 * repeats the entry for a recorded take.
 */
const MAIN_ACTIONS = {
  idle: { label: '点击开始录制', accessibilityLabel: '开始录制声音名片', icon: 'mic' },
  recording: { label: '录制中', accessibilityLabel: '', icon: null },
  recorded: { label: '播放', accessibilityLabel: '试听声音名片', icon: 'play' },
  uploading: { label: '播放', accessibilityLabel: '试听声音名片', icon: 'play' },
} as const;

/** The main button with its label; the label is part of what a tap hits. */
function MainAction({ phase, onStart, onPlay }: RecordControlsProps) {
  const action = MAIN_ACTIONS[phase];
  // Built once because both variants below show the same content and differ only in what surrounds
  // it.
  const ring = (
    <>
      <View style={[S.mainRing, { borderColor: ringColour[phase] }]}>
        <View style={S.mainButton}>
          {action.icon ? (
            <AppIcon name={action.icon} size={36} color="#FFFFFF" />
          ) : (
            <View style={S.recordingDot} testID="voice-card-recording-indicator" />
          )}
        </View>
      </View>
      <Text style={S.mainLabel}>{action.label}</Text>
    </>
  );
  // A plain view while recording: a take is ended with the side buttons, not with this one.
  if (phase === 'recording') return <View style={S.main}>{ring}</View>;
  // Idle starts a take, and the two remaining phases play the one that exists; during an upload
  // the button is also marked busy.
  return (
    <TapButton
      accessibilityLabel={action.accessibilityLabel}
      busy={phase === 'uploading'}
      onPress={phase === 'idle' ? onStart : onPlay}
      style={S.main}
    >
      {ring}
    </TapButton>
  );
}

/**
 * Shows one suggestion to talk about. The index belongs to the caller, so the button only asks for
 * the next one.
 */
export function RecordPrompt({ index, onNext }: { index: number; onNext(): void }) {
  // An index outside the list falls back to the first prompt, so a title and a text are there to
  // draw.
  const prompt = VOICE_CARD_RECORD_PROMPTS[index] ?? VOICE_CARD_RECORD_PROMPTS[0];
  return (
    <View style={S.prompt}>
      <View style={S.promptHeading}>
        <Text style={S.promptTitle}>{prompt.title}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="更换录制话题" onPress={onNext}>
          <Text style={S.promptNext}>换一句</Text>
        </Pressable>
      </View>
      <Text style={S.promptText}>{prompt.text}</Text>
    </View>
  );
}

/**
 * Covers the waiting start with the terms. Both buttons answer through the same callback, false
 * for cancel and true for agreement, and the panel doesn't hide itself: it goes when the owner
 * stops drawing it. The text scrolls on its own, while the title and the buttons stay outside the
 * scrolling part.
 */
export function RecordNotice({ onAnswer }: { onAnswer(accepted: boolean): void }) {
  return (
    <View style={S.noticeVeil} testID="voice-card-notice">
      <View style={S.noticePanel}>
        <Text style={S.noticeTitle}>用户须知</Text>
        <ScrollView>
          <Text style={S.noticeText}>{VOICE_CARD_NOTICE_TEXT}</Text>
        </ScrollView>
        <View style={S.noticeButtons}>
          <Pressable
            accessibilityRole="button"
            onPress={() => onAnswer(false)}
            style={S.noticeButton}
          >
            <Text style={S.noticeButtonText}>取消</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => onAnswer(true)}
            style={[S.noticeButton, S.noticeAccept]}
          >
            <Text style={[S.noticeButtonText, S.noticeAcceptText]}>同意并继续</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}
