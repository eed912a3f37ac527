/*
 * Draws the card for an incoming voice call and wires the notice object behind it to the socket,
 * the ringtone, the permission prompts and the card's slide. Bus events go into the notice through
 * `show` and `onCallClosed`, and its record comes back through `useSyncExternalStore`; with no
 * record nothing is drawn. The two buttons only call `accept` and `reject`, so what follows from a
 * press is decided in the notice. The notice in turn moves the card through `slideIn` and
 * `slideOut`, which share one animated offset.
 */
import { Image } from 'expo-image';
import { useState, useSyncExternalStore } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import EventBus, { Events } from '@/base/events/EventBus';
import { listenAll } from '@/base/events/listenAll';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';
import {
  confirmAndroidPermissionRationaleOnce,
  ensureMicrophonePermission,
} from '@/base/permissions/PermissionPromptService';
import { Colors } from '@/base/styles/colors';
import { GenderBadge } from '@/base/ui/GenderBadge';
import { useOwnedStore } from '@/base/stores/usePageStore';
import { mainSocketRequests } from '@/net/MainSocketRequests';
import { showAlert } from '@/platform/alert';
import { getLiveRoomPort, getRoomPort } from '@/roomEngine/port';

import {
  INCOMING_CALL_PERMISSION,
  INCOMING_CARD_HIDDEN_OFFSET,
  INCOMING_CARD_HIDE_MS,
  INCOMING_CARD_SPRING,
  IncomingCallNotice,
  type IncomingCallDeps,
} from './IncomingCallNotice';
import { useRingtone } from './ringtones';
import { callText } from './voiceCallTypes';

export interface VoicePushNoticeProps {
  /** Tests hand in their own wiring. */
  deps?: Partial<IncomingCallDeps>;
}

/** The incoming voice-call card at the top of whatever screen is open. */
export function VoicePushNotice({ deps }: VoicePushNoticeProps = {}) {
  const ringtone = useRingtone('voice-call-incoming');
  // Built lazily and kept in state, so re-renders reuse the same value and a running slide is not
  // lost. It begins at the hidden offset, where the card waits until `slideIn` moves it.
  const [offset] = useState(() => new Animated.Value(INCOMING_CARD_HIDDEN_OFFSET));
  const insets = useSafeAreaInsets();
  // `deps` is spread last, so a member a test hands in replaces the default wiring and the rest
  // stays as it is here.
  const notice = useOwnedStore(
    () =>
      new IncomingCallNotice({
        requests: mainSocketRequests,
        ringtone,
        confirmRationale: () =>
          confirmAndroidPermissionRationaleOnce({
            sceneKey: INCOMING_CALL_PERMISSION.sceneKey,
            permissions: INCOMING_CALL_PERMISSION.permissions,
            message: INCOMING_CALL_PERMISSION.message,
          }),
        ensureMicrophone: () => ensureMicrophonePermission({ message: '请开启麦克风权限' }),
        // Both room ports are looked up when the notice asks, not when it is built, so it holds on
        // to neither.
        isRoomActive: () => getRoomPort().isActive(),
        exitRoom: () => getLiveRoomPort().exit({ closeLiveRoom: true }),
        alert: (title, text, buttons) => showAlert(title, text, buttons),
        // The spring starts from wherever the card is: a slide-out cut short turns round at its
        // current offset instead of jumping. Both slides must keep the same `useNativeDriver`,
        // since a value once handed to the native driver can't be animated from JavaScript again.
        slideIn: () => {
          offset.stopAnimation();
          Animated.spring(offset, {
            toValue: 0,
            ...INCOMING_CARD_SPRING,
            useNativeDriver: false,
          }).start();
        },
        // Moves the card but does not remove it. The record has to outlast the animation, because
        // the component draws nothing as soon as the record is null and the slide would be cut
        // off.
        slideOut: () => {
          offset.stopAnimation();
          Animated.timing(offset, {
            toValue: INCOMING_CARD_HIDDEN_OFFSET,
            duration: INCOMING_CARD_HIDE_MS,
            useNativeDriver: false,
          }).start();
        },
        ...deps,
      }),
    (call) =>
      listenAll(EventBus, {
        [Events.VOICE_CALL_INCOMING]: (payload: unknown) => call.show(payload),
        [Events.VOICE_CALL_PUSH_CLOSE]: () => call.onCallClosed(),
      }),
  );
  // `getRecord` must return the same reference until the record changes; a fresh object on each
  // read would make React render again without end.
  const record = useSyncExternalStore(notice.subscribe, notice.getRecord, notice.getRecord);

  // Stays below the hooks: returning before one of them would change the hook order between a
  // hidden and a shown card.
  if (!record) return null;
  const uri = fixFullMediaUrl(callText(record.callHeadIcon));
  // The strip spans the whole width, so `box-none` lets touches beside the card reach the screen
  // beneath. With a top inset of 47 it sits at 55. Without a picture address a grey circle of the
  // same size keeps the layout.
  return (
    <View style={[styles.strip, { top: insets.top + 8 }]} pointerEvents="box-none">
      <Animated.View
        style={[styles.card, { transform: [{ translateY: offset }] }]}
        testID="voice-push-notice"
      >
        {uri ? <Image source={{ uri }} style={styles.avatar} /> : <View style={styles.avatar} />}
        <View style={styles.texts}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {callText(record.callName)}
            </Text>
            <GenderBadge sex={record.callSex} variant="icon" />
          </View>
          <Text style={styles.invite}>邀请你语音通话</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, { backgroundColor: Colors.primary }]}
          onPress={() => void notice.accept()}
        >
          <Text style={styles.buttonText}>接听</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, { backgroundColor: Colors.error }]}
          onPress={() => notice.reject()}
        >
          <Text style={styles.buttonText}>挂断</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * The `shadow*` values serve iOS and `elevation` serves Android. `flexShrink` on the name lets a
 * long one be cut short before it pushes the gender badge out.
 */
const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, paddingHorizontal: 12 },
  card: {
    height: 82,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#EEEEEE' },
  texts: { flex: 1, marginLeft: 10, marginRight: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 15, fontWeight: '600', color: '#222222', marginRight: 4, flexShrink: 1 },
  invite: { fontSize: 12, color: '#888888', marginTop: 4 },
  button: {
    height: 30,
    paddingHorizontal: 12,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  buttonText: { color: '#FFFFFF', fontSize: 13, fontWeight: '600' },
});
