/*
 * Shows the user's own voice card and lets them play it, record it again or delete it. Everything
 * is worked out on each render from the sound text in the user info: the service turns it into a
 * review state and a playable flag, and these decide the state line, the play button and the two
 * actions. Profile updates arrive through a subscription and replace that info, so a review result
 * shows without reopening the page. Recording again and deleting both pass a confirming alert
 * first.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import { textOf } from '@/base/format/values';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import type { UserInfoUpdate } from '@/base/stores/runtimeTypes';
import { showToast } from '@/base/toast';
import { AppIcon } from '@/base/icons/AppIcon';
import { TapButton } from '@/base/ui/TapButton';
import { GenderBadge } from '@/base/ui/GenderBadge';
import { showAlert, type ShowAlert } from '@/platform/alert';

import {
  RedoIcon,
  TrashIcon,
  VoiceCardBackdrop,
  VoiceCardHeader,
  VoiceCardIdentity,
} from './VoiceCardParts';
import { VoiceCardService, type VoiceCardServiceClass } from './VoiceCardService';
import {
  VOICE_CARD_COMPACT_HEIGHT,
  VoiceCardStyles as S,
  VoiceCardTheme as T,
} from './voiceCardTheme';

type UserInfoRecord = Record<string, unknown> | null;

/**
 * Passed as a whole, not merged with the defaults. The object should keep its identity between
 * renders, because the effect subscribes again whenever it changes.
 */
export interface VoiceCardScreenDeps {
  service: Pick<VoiceCardServiceClass, 'getSoundState' | 'isValidSound' | 'deleteVoiceCard'>;
  userInfo(): UserInfoRecord;
  /** Own-profile changes; returns the unsubscribe. */
  onUserInfo(listener: (info: UserInfoRecord) => void): () => void;
  toast(text: string): void;
  alert: ShowAlert;
}

/**
 * Lives outside the component so that the default is the same object on every render and the
 * subscription is kept.
 */
const defaultDeps: VoiceCardScreenDeps = {
  service: VoiceCardService,
  userInfo: () => GlobalDataStore.getUserInfo() as UserInfoRecord,
  onUserInfo: (listener) => {
    // An update that carries no user info falls back to what the store holds now.
    const handler = (update: UserInfoUpdate) =>
      listener((update?.userInfo ?? GlobalDataStore.getUserInfo()) as UserInfoRecord);
    // The same handler reference goes to on and off, since the listener is wrapped here and the
    // caller has no hold on the wrapper.
    EventBus.on(Events.USER_INFO_UPDATED, handler);
    return () => EventBus.off(Events.USER_INFO_UPDATED, handler);
  },
  toast: showToast,
  alert: showAlert,
};

interface VoiceCardNavigation {
  goBack(): void;
  navigate(name: string, params?: object): void;
  replace(name: string, params?: object): void;
}

export interface VoiceCardScreenProps {
  navigation: VoiceCardNavigation;
  deps?: VoiceCardScreenDeps;
}

/** The own voice card: its review state, play, record again and delete. */
export function VoiceCardScreen({ navigation, deps = defaultDeps }: VoiceCardScreenProps) {
  const [info, setInfo] = useState<UserInfoRecord>(() => deps.userInfo());
  const [busy, setBusy] = useState(false);
  // Set in the same tick as the tap, while the busy state only changes with the next render. The
  // ref blocks a second delete and the state draws the spinner.
  const busyRef = useRef(false);
  const { height } = useWindowDimensions();
  const compact = height < VOICE_CARD_COMPACT_HEIGHT;

  // Returns the unsubscribe straight to React, so the listener is removed on unmount.
  useEffect(() => deps.onUserInfo(setInfo), [deps]);

  const sound = textOf(info?.sound).trim();
  const state = deps.service.getSoundState(sound);
  // Only a card in review hides the actions. An empty or blocked one can still be recorded again
  // or deleted.
  const manageable = state.key !== 'reviewing';
  const playable = deps.service.isValidSound(sound);

  // Also runs while the button looks disabled, so it has to tell the two cases apart itself and
  // name the reason in a toast.
  const play = () => {
    if (playable) {
      navigation.navigate('VoiceCardPlay', { uri: sound, isLocal: false, title: '我的声音名片' });
      return;
    }
    deps.toast(state.key === 'reviewing' ? '声音名片审核中，暂不可播放' : '声音名片暂不可播放');
  };

  // Replacing swaps this page for the recorder. The recorder replaces itself with the card after
  // saving, so repeated recordings do not pile up screens.
  const recordAgain = () =>
    deps.alert('提示', '重新录制声音名片会覆盖原声音名片，是否重新录制？', [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => navigation.replace('VoiceCardRecord') },
    ]);

  const remove = async () => {
    // The guard sits here and not before the alert, because one alert's confirm button may be
    // pressed twice.
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      // Throws when the server refuses, so the success toast and the way back run only after a
      // real delete.
      await deps.service.deleteVoiceCard();
      deps.toast('声音名片删除成功');
      navigation.goBack();
    } catch (error) {
      // An Error with a message shows that message; an empty message or a thrown value of another
      // kind gives the fixed text.
      deps.toast((error instanceof Error && error.message) || '声音名片删除失败');
    } finally {
      // Reset on both paths, so after a failure the user can try again from the same page.
      busyRef.current = false;
      setBusy(false);
    }
  };

  const confirmDelete = () =>
    deps.alert('提示', '是否确认删除声音名片？', [
      { text: '取消', style: 'cancel' },
      { text: '确定', style: 'destructive', onPress: () => void remove() },
    ]);

  const city = textOf(info?.city).trim();

  // The empty state has no text, so its line is left out altogether. Blank cities are dropped the
  // same way, having been trimmed first.
  return (
    <View style={S.page} testID="voice-card-screen">
      <VoiceCardBackdrop />
      <VoiceCardHeader title="我的声音名片" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={S.scroll}>
        <View style={S.content}>
          <VoiceCardIdentity info={info} compact={compact} fallbackName="未命名" />
          <View style={S.meta}>
            <GenderBadge variant="pill" sex={info?.sex} age={info?.age} />
            {city !== '' && <Text style={S.city}>{city}</Text>}
          </View>
          {state.key !== 'empty' && (
            <Text style={S.stateLine} testID="voice-card-state">
              {state.text}
            </Text>
          )}
          <TapButton
            accessibilityLabel="播放声音名片"
            disabled={!playable}
            // Its tap says why the card cannot play yet.
            tapsWhileDisabled
            onPress={play}
            style={S.playButton}
          >
            <AppIcon name="play" size={20} color="#FFFFFF" />
            <Text style={S.playLabel}>播放声音名片</Text>
          </TapButton>
          {manageable && (
            <View style={S.actions}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="重录"
                onPress={recordAgain}
                style={S.action}
              >
                <View style={S.actionCircle}>
                  <RedoIcon size={22} color={T.accent} />
                </View>
                <Text style={S.actionLabel}>重录</Text>
              </Pressable>
              <TapButton
                accessibilityLabel="删除"
                busy={busy}
                onPress={confirmDelete}
                style={S.action}
              >
                <View style={S.actionCircle}>
                  {busy ? (
                    <ActivityIndicator size="small" color={T.accent} />
                  ) : (
                    <TrashIcon size={22} color={T.accent} />
                  )}
                </View>
                <Text style={S.actionLabel}>删除</Text>
              </TapButton>
            </View>
          )}
        </View>
      </ScrollView>
    </View>
  );
}
