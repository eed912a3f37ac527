/*
 * Draws a voice call and turns presses, bus events and app state changes into calls on a session
 * object, which holds the call's logic. The session's view comes back through the page store hook
 * and decides whether the talk time, the waiting line or the gift layer is shown. The gift panel
 * lies over the call as a layer, not as a route, and gets a small navigation object whose back
 * closes just that layer. The microphone and speaker buttons keep their own shown state and report
 * flips to the session. Listeners are attached before the session starts, so answers to its first
 * request are not missed.
 */
import { Image } from 'expo-image';
import { memo, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import EventBus from '@/base/events/EventBus';
import { listenAll } from '@/base/events/listenAll';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';
import type { RootRouteName } from '@/base/navigation/routeNames';
import type { RootRouteParams } from '@/base/navigation/navigation';
import { usePageStore } from '@/base/stores/usePageStore';
import { PageStatusBar } from '@/base/statusBars';
import { Colors } from '@/base/styles/colors';
import { ServerTimeService } from '@/base/time/ServerTimeService';
import { GenderBadge } from '@/base/ui/GenderBadge';
import { navigate } from '@/base/navigation/navigation';
import { appState } from '@/platform/appState';

import { ChatGiftPanel } from '@/chat/giftPanelSlot';

import { CallIcon, type CallIconName } from './callIcons';
import { defaultVoiceCallDeps } from './voiceCallDeps';
import { useRingtone } from './ringtones';
import { useCallTokenRenewal } from './useCallTokenRenewal';
import { formatTalkTime, VOICE_CALL_OPEN_STATE, callText } from './voiceCallTypes';
import {
  VOICE_CALL_SESSION_EVENTS,
  VoiceCallSession,
  type VoiceCallParams,
  type VoiceCallSessionDeps,
} from './VoiceCallSession';

export interface VoiceCallScreenProps {
  /**
   * Params may be absent; the screen then works from an empty object.
   */
  route: { params?: VoiceCallParams };
  /** Tests hand in their own wiring. */
  deps?: Partial<VoiceCallSessionDeps>;
  /**
   * Replaces the server clock for the talk time; the value is in milliseconds.
   */
  serverNow?: () => number;
}

/** A one-to-one voice call, from ringing to hanging up, priced per minute to the caller. */
export function VoiceCallScreen({ route, deps, serverNow }: VoiceCallScreenProps) {
  // The session is built from these params in a factory, whereas name, picture and sex are read
  // from them at each draw.
  const params = route.params ?? {};
  const ringtone = useRingtone('voice-call-outgoing');
  const [session, view] = usePageStore(
    () => new VoiceCallSession(params, { ...defaultVoiceCallDeps(ringtone), ...deps }),
    (call) => {
      // One listener per session event, each passing its own event name along. This must precede
      // `start()`, which can send the call request and so bring on the first answer. Entries in
      // `deps` are spread after the defaults and win over them.
      const stopListening = listenAll(
        EventBus,
        Object.fromEntries(
          VOICE_CALL_SESSION_EVENTS.map((name) => [
            name,
            (payload: unknown) => call.handleEvent(name, payload),
          ]),
        ),
      );
      const stopAppState = appState.subscribe((next) => call.handleAppState(next));
      call.start();
      // Detaches both subscriptions, so a screen that is gone no longer feeds its session.
      return () => {
        stopListening();
        stopAppState();
      };
    },
  );
  const insets = useSafeAreaInsets();
  // Hands over the reader itself, not its present value, because the RTC room is joined later than
  // this first draw.
  useCallTokenRenewal(session.isRtcJoined);

  // The navigation object for a panel that has no route of its own. It is memoised on the session
  // so that the talk or an opened layer does not give the panel a new object at each draw.
  const giftNavigation = useMemo(
    () => ({
      goBack: () => session.showGiftLayer(false),
      // Whatever action the panel dispatches, the result is the same: the layer closes and the
      // call goes on.
      dispatch: () => session.showGiftLayer(false),
      navigate: (name: string, next?: Record<string, unknown>) =>
        void navigate(name as RootRouteName, next as RootRouteParams),
      // Goes through the same helper as `navigate`, since the layer has no route of its own to
      // swap out.
      replace: (name: string, next?: Record<string, unknown>) =>
        void navigate(name as RootRouteName, next as RootRouteParams),
      // The layer can be closed whenever it is shown, so back is available to the panel.
      canGoBack: () => true,
      // No navigation events reach the layer. The returned function does nothing, but lets a
      // caller's cleanup run as usual.
      addListener: () => () => {},
    }),
    [session],
  );

  const now = serverNow ?? (() => ServerTimeService.getServerTimestamp());
  const connected = view.openState === VOICE_CALL_OPEN_STATE.CONNECTED;
  // A missing or blank name falls back to the peer's id, so the name line has something to show.
  const name = callText(params.name) || session.peerId;

  // The time needs the connected state and the waiting line needs the state after a successful
  // request; while the request is still unanswered neither is drawn. The gift layer comes last to
  // lie on top, and `box-none` lets touches that miss the panel reach the call's buttons.
  return (
    <View style={styles.screen} testID="voice-call-screen">
      <PageStatusBar barStyle="light-content" />
      <View style={[styles.top, { paddingTop: insets.top + 12 }]}>
        {connected ? <ConnectedDurationText startTime={view.startTime} now={now} /> : null}
      </View>
      <VoiceProfile
        headIcon={params.headIcon}
        name={name}
        sex={params.sex}
        waiting={view.openState === VOICE_CALL_OPEN_STATE.CALLING_SUCCESS}
      />
      <View style={[styles.actions, { paddingBottom: insets.bottom + 40 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="送礼"
          style={styles.giftButton}
          onPress={() => session.showGiftLayer(true)}
        >
          <CallIcon name="gift" size={30} />
        </Pressable>
        <View style={styles.row}>
          <ToggleCallAction {...MIC_SWITCH} onChange={(on) => session.setMic(on)} />
          <HangUpAction onPress={() => session.hangUp()} />
          <ToggleCallAction {...SPEAKER_SWITCH} onChange={(on) => session.setSpeaker(on)} />
        </View>
      </View>
      {view.giftLayerShown ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <ChatGiftPanel
            route={{
              name: 'Gift',
              params: { userId: session.peerId, giftExtra: { fromP2PPanel: true } },
            }}
            navigation={giftNavigation}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The talk time, ticking once a second on the server clock while its start is known.
 * @public One of the voice call screen's pieces; the screen draws it in place so far.
 */
export const ConnectedDurationText = memo(function ConnectedDurationText({
  startTime,
  now,
}: {
  /**
   * Null means the start is not known: the text stays at 00:00 and no timer runs.
   */
  startTime: number | null;
  /**
   * Returns milliseconds and is called while drawing, so a corrected server clock takes effect at
   * the next tick.
   */
  now: () => number;
}) {
  // The count itself is never read; setting it just forces a redraw.
  const [, setTick] = useState(0);
  // Depends on the start alone: a new start replaces the interval, and unmounting or losing the
  // start clears it.
  useEffect(() => {
    if (startTime === null) return undefined;
    const timer = setInterval(() => setTick((n) => n + 1), 1000);
    return () => clearInterval(timer);
  }, [startTime]);
  // The server clock is read at each draw; the tick only asks for one a second.
  const text = startTime === null ? '00:00' : formatTalkTime(startTime, now());
  return <Text style={styles.duration}>{text}</Text>;
});

/**
 * "等待对方接听中" with none, one or two dots, changing every half second.
 * @public One of the voice call screen's pieces; the screen draws it in place so far.
 */
export const WaitingStatusText = memo(function WaitingStatusText() {
  const [dots, setDots] = useState(0);
  useEffect(() => {
    // The remainder keeps the count within 0 to 2, so it runs 0, 1, 2, 0. The updater form reads
    // the latest count although the effect runs once.
    const timer = setInterval(() => setDots((n) => (n + 1) % 3), 500);
    return () => clearInterval(timer);
  }, []);
  return <Text style={styles.waiting}>{`等待对方接听中${'.'.repeat(dots)}`}</Text>;
});

const VoiceProfile = memo(function VoiceProfile({
  headIcon,
  name,
  sex,
  waiting,
}: {
  /**
   * This and `sex` come straight from the route params, hence the unknown types; the picture is
   * turned into text before use.
   */
  headIcon: unknown;
  name: string;
  sex: unknown;
  waiting: boolean;
}) {
  // Without a usable address an empty view with the same avatar style takes the picture's place,
  // so the name below does not move.
  const uri = fixFullMediaUrl(callText(headIcon));
  return (
    <View style={styles.profile}>
      {uri ? (
        <Image source={{ uri }} style={styles.avatar} accessibilityIgnoresInvertColors />
      ) : (
        <View style={styles.avatar} />
      )}
      <View style={styles.nameRow}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <GenderBadge sex={sex} variant="icon" />
      </View>
      {waiting ? <WaitingStatusText /> : null}
    </View>
  );
});

/** A switch that starts on and reports each flip. */
/** A call switch's look in either state. */
interface SwitchLook {
  /**
   * Also read out as the accessible name, so a flip changes both what is seen and what is
   * announced.
   */
  onLabel: string;
  offLabel: string;
  onIcon: CallIconName;
  offIcon: CallIconName;
}

/**
 * For the own microphone: the off label says "muted", while the on label just names the device.
 */
const MIC_SWITCH: SwitchLook = {
  onLabel: '麦克风',
  offLabel: '已静音',
  onIcon: 'mic',
  offIcon: 'mic-off',
};
/**
 * For the sound of the other side; the session mutes the peer's stream, not the device.
 */
const SPEAKER_SWITCH: SwitchLook = {
  onLabel: '扬声器',
  offLabel: '已关闭',
  onIcon: 'speaker',
  offIcon: 'speaker-off',
};

/** @public One of the voice call screen's pieces; the screen draws it in place so far. */
export const ToggleCallAction = memo(function ToggleCallAction({
  onLabel,
  offLabel,
  onIcon,
  offIcon,
  onChange,
}: SwitchLook & { onChange: (on: boolean) => void }) {
  // Starts on and lives here alone. The session is told of flips but does not set this value, so a
  // change made elsewhere would not show on the button.
  const [on, setOn] = useState(true);
  const label = on ? onLabel : offLabel;
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityState={{ checked: on }}
      accessibilityLabel={label}
      style={styles.action}
      onPress={() => {
        // Both lines use the value of this draw, so the shown and the reported state agree. The
        // report stays outside a state updater, which React may run twice in strict mode.
        setOn(!on);
        onChange(!on);
      }}
    >
      <View style={[styles.circle, on ? null : styles.circleOff]}>
        <CallIcon name={on ? onIcon : offIcon} color={on ? '#FFFFFF' : 'rgba(255,255,255,0.6)'} />
      </View>
      <Text style={styles.actionLabel}>{label}</Text>
    </Pressable>
  );
});

/** @public One of the voice call screen's pieces; the screen draws it in place so far. */
export const HangUpAction = memo(function HangUpAction({ onPress }: { onPress: () => void }) {
  // Has no accessible label of its own; the visible text names the button.
  return (
    <Pressable accessibilityRole="button" style={styles.action} onPress={onPress}>
      <View style={[styles.circle, styles.hangUp]}>
        <CallIcon name="handset" rotate={135} />
      </View>
      <Text style={styles.actionLabel}>挂断</Text>
    </Pressable>
  );
});

/**
 * The equal-width digits keep the talk time from shifting as it ticks. The avatar's background
 * shows when there is no picture, and the button area is pinned to the bottom, independent of the
 * profile's height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#1C1B2E' },
  top: { alignItems: 'center', minHeight: 60 },
  duration: { color: '#FFFFFF', fontSize: 16, fontVariant: ['tabular-nums'] },
  profile: { alignItems: 'center', marginTop: 72 },
  avatar: { width: 96, height: 96, borderRadius: 48, backgroundColor: 'rgba(255,255,255,0.12)' },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16, maxWidth: '80%' },
  name: { color: '#FFFFFF', fontSize: 20, fontWeight: '600', marginRight: 6, flexShrink: 1 },
  waiting: { color: 'rgba(255,255,255,0.7)', fontSize: 14, marginTop: 12, minWidth: 120 },
  actions: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  giftButton: {
    width: 56,
    height: 56,
    borderRadius: 28,
    marginBottom: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.16)',
  },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  action: { alignItems: 'center', width: 88 },
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.22)',
  },
  circleOff: { backgroundColor: 'rgba(255,255,255,0.08)' },
  hangUp: { backgroundColor: Colors.error },
  actionLabel: { color: '#FFFFFF', fontSize: 13, marginTop: 8 },
});
