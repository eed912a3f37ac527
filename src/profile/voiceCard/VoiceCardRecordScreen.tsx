/*
 * Draws the recording page and ties a controller, which holds the take, to navigation and the
 * alert. Button presses call the controller, its state comes back through usePageStore, and the
 * phase worked out from that state picks the texts and controls. The same save callback serves the
 * page's button and the alert's, and it opens the card after a successful upload. Every removal of
 * the screen passes the beforeRemove listener, which asks the controller whether an unsaved take
 * must hold it.
 */
import type { NavigationAction } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { useAlive } from '@/base/async/useAlive';
import { usePageStore } from '@/base/stores/usePageStore';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { showAlert, type ShowAlert } from '@/platform/alert';

import { VoiceCardBackdrop, VoiceCardHeader, VoiceCardIdentity } from './VoiceCardParts';
import { VoiceCardRecordController, type VoiceCardRecordDeps } from './VoiceCardRecordController';
import { RecordControls, RecordNotice, RecordPrompt } from './VoiceCardRecordParts';
import {
  formatRecordSeconds,
  recordPhaseOf,
  VOICE_CARD_MIN_RECORD_MS,
} from './voiceCardRecordRules';
import { VoiceCardRecordStyles as S } from './voiceCardRecordTheme';
import { VOICE_CARD_COMPACT_HEIGHT } from './voiceCardTheme';

interface BeforeRemoveEvent {
  preventDefault(): void;
  data: { action: NavigationAction };
}

/**
 * Names just the navigation calls the page makes, so a plain object with these methods is enough
 * to render it.
 */
interface VoiceCardRecordNavigation {
  goBack(): void;
  navigate(name: string, params?: object): void;
  replace(name: string, params?: object): void;
  dispatch(action: NavigationAction): void;
  /**
   * Returns the unsubscribe, which the effect below hands to React as its cleanup.
   */
  addListener(type: 'beforeRemove', listener: (event: BeforeRemoveEvent) => void): () => void;
}

export interface VoiceCardRecordScreenProps {
  navigation: VoiceCardRecordNavigation;
  /**
   * May be partial; it goes to the controller as given.
   */
  deps?: Partial<VoiceCardRecordDeps>;
  alert?: ShowAlert;
  userInfo?: () => Record<string, unknown> | null;
}

/** The own avatar, name and signature, read once when the screen opens. */
function VoiceRecordIdentity(props: { info: Record<string, unknown> | null; compact: boolean }) {
  return <VoiceCardIdentity {...props} fallbackName="我的声音名片" />;
}

const readUserInfo = () => GlobalDataStore.getUserInfo() as Record<string, unknown> | null;

/** Records a voice card of 10 to 30 seconds, plays it back and uploads it. */
export function VoiceCardRecordScreen({
  navigation,
  deps,
  alert = showAlert,
  userInfo = readUserInfo,
}: VoiceCardRecordScreenProps) {
  const [controller, state] = usePageStore(() => new VoiceCardRecordController(deps));
  // The function itself is passed as a lazy initial value, so React calls it for the first render
  // and not on later ones.
  const [info] = useState(userInfo);
  const mounted = useAlive();
  const { height } = useWindowDimensions();
  const compact = height < VOICE_CARD_COMPACT_HEIGHT;
  const phase = recordPhaseOf(state);

  // An upload that ends after the screen left still sets the card, but moves nothing.
  const save = useCallback(
    () =>
      void controller.save().then((saved) => {
        // A save that did not succeed leaves the user on the page with the take. Replacing, rather
        // than navigating, means that going back from the card does not return to the recorder.
        if (saved && mounted.current) navigation.replace('VoiceCard');
      }),
    [controller, mounted, navigation],
  );

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Returning without preventDefault lets the navigation go on as usual.
        if (!controller.shouldHoldLeave()) return;
        event.preventDefault();
        // Kept so that the exit button can repeat exactly the move the user began, whether it was
        // a back or something else.
        const held = event.data.action;
        alert('提示', '录制的声音名片还未保存，是否保存?', [
          {
            text: '直接退出',
            style: 'destructive',
            onPress: () => {
              // Must come before the dispatch: a removal event raised by it then passes the check
              // above instead of asking again.
              controller.allowLeave();
              navigation.dispatch(held);
            },
          },
          { text: '保存', onPress: save },
        ]);
      }),
    [navigation, controller, alert, save],
  );

  // A running take is stopped with false, which drops it, before goBack, so the removal that
  // follows finds nothing to hold. A finished take is not active, so it skips the stop and the
  // listener asks about it.
  const back = () => {
    if (controller.isTakeActive()) void controller.stopTake(false);
    navigation.goBack();
  };

  // A finished take shows its measured duration, with the counted time as fallback while that is
  // 0. For example, durationMs 0 and elapsedMs 11800 give 11800, while durationMs 12000 wins over
  // any count. During recording only the counted time is used.
  const shownMs =
    phase === 'recorded' || phase === 'uploading'
      ? state.durationMs || state.elapsedMs
      : state.elapsedMs;

  // The time style and the status text switch at the same moment, since both test elapsedMs >=
  // VOICE_CARD_MIN_RECORD_MS. Playback gets the take's file address with isLocal true and the same
  // duration fallback as the time line, so player and page agree on the length.
  return (
    <View style={S.page} testID="voice-card-record-screen">
      <VoiceCardBackdrop />
      <VoiceCardHeader title="声音名片录制" onBack={back} />
      <ScrollView contentContainerStyle={S.scroll}>
        <View style={S.content}>
          <VoiceRecordIdentity info={info} compact={compact} />
          <View style={S.timeArea}>
            {phase === 'idle' ? (
              <Text style={S.hint}>10–30 秒</Text>
            ) : (
              <Text
                style={[
                  S.time,
                  phase === 'recording' &&
                    state.elapsedMs >= VOICE_CARD_MIN_RECORD_MS &&
                    S.timeReady,
                ]}
                testID="voice-card-record-time"
              >
                {formatRecordSeconds(shownMs)}
              </Text>
            )}
            {phase === 'recording' && (
              <Text style={S.status}>
                {state.elapsedMs >= VOICE_CARD_MIN_RECORD_MS
                  ? '已满足最低时长，可以完成'
                  : '至少录制10s'}
              </Text>
            )}
            {(phase === 'recorded' || phase === 'uploading') && (
              <Text style={S.status}>已录制完成，可试听后保存</Text>
            )}
          </View>
          <RecordControls
            phase={phase}
            elapsedMs={state.elapsedMs}
            onStart={() => void controller.startTake()}
            onCancel={() => void controller.stopTake(false)}
            onFinish={() => controller.finish()}
            onRedo={() => controller.dropTake()}
            onPlay={() =>
              navigation.navigate('VoiceCardPlay', {
                uri: state.fileUri,
                isLocal: true,
                durationMs: state.durationMs || state.elapsedMs,
                title: '声音名片播放',
              })
            }
            onSave={save}
          />
          <RecordPrompt index={state.promptIndex} onNext={() => controller.nextPrompt()} />
        </View>
      </ScrollView>
      {state.noticeShown && (
        <RecordNotice onAnswer={(accepted) => controller.answerNotice(accepted)} />
      )}
    </View>
  );
}
