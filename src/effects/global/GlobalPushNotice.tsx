/*
 * Turns bus events into a banner that slides in from above the screen edge and leaves by timer or
 * tap. An event handler inside one effect normalises the payload, puts it in state and springs
 * `offset` to 0, then a first timer starts the slide out and a second removes the card. Refs carry
 * the sequence number, the shown notice and both timers, because those callbacks outlive the
 * render that made them. Old timers must be cleared before a new notice is set, or they would cut
 * it short.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import EventBus, { Events } from '@/base/events/EventBus';
import { asRecord, textOf } from '@/base/format/values';
import { GlobalLayerTheme } from '@/base/styles';
import { devWarn } from '@/platform/devConsole';

const PUSH_NOTICE_DEFAULT_MS = 3600;
/**
 * Far enough above the resting place, in layout units, for the card to start and end out of sight.
 */
const HIDDEN_OFFSET = -180;
const HIDE_MS = 180;

export interface ShownPushNotice {
  seq: number;
  title: string;
  msg: string;
  onPress?: (notice: ShownPushNotice) => void;
}

/** A positive display time, else the default. */
export function pushNoticeDuration(value: unknown): number {
  // Numeric strings count too: '5000' gives 5000, while '', '0', 'abc' and -1 all end at the 3600
  // ms default.
  const ms = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(ms) && ms > 0 ? ms : PUSH_NOTICE_DEFAULT_MS;
}

/** Longer messages get smaller type, counted in whole characters. */
export function pushNoticeMessageSize(msg: string): number {
  // `Array.from` splits by code point, so an emoji stored as a surrogate pair counts once where
  // `msg.length` would count two. The limits are exclusive: 44 gives size 13, 45 gives 12, 81
  // gives 11.
  const length = Array.from(msg).length;
  if (length > 80) return 11;
  if (length > 44) return 12;
  return 13;
}

/** The server's push banner: slides down, stays its time and slides away; the newest wins. */
export function GlobalPushNotice() {
  const insets = useSafeAreaInsets();
  const [notice, setNotice] = useState<ShownPushNotice | null>(null);
  // The lazy initialiser creates one animated value for the component's life; its stable identity
  // also keeps the effect below from subscribing again.
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const seq = useRef(0);
  const shownRef = useRef<ShownPushNotice | null>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const dropTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Lets the press handler, built during render, reach the `hide` that lives inside the effect.
  const hideRef = useRef<() => void>(() => {});

  useEffect(() => {
    const clearTimers = () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
      if (dropTimer.current) clearTimeout(dropTimer.current);
      hideTimer.current = null;
      dropTimer.current = null;
    };
    const hide = () => {
      clearTimers();
      const hiding = seq.current;
      Animated.timing(offset, {
        toValue: HIDDEN_OFFSET,
        duration: HIDE_MS,
        easing: Easing.in(Easing.cubic),
        useNativeDriver: false,
      }).start();
      // Removal waits exactly as long as the slide out, so the card doesn't vanish midway. The
      // number captured above guards against removing a newer notice.
      dropTimer.current = setTimeout(() => {
        dropTimer.current = null;
        if (seq.current !== hiding) return;
        shownRef.current = null;
        setNotice(null);
      }, HIDE_MS);
    };
    hideRef.current = hide;
    const onNotice = (payload: unknown) => {
      const record = asRecord(payload);
      const title = textOf(record.title).trim();
      const msg = textOf(record.msg).trim();
      // One of the two texts is enough; with both blank the event is ignored and a notice already
      // showing keeps its timers.
      if (title === '' && msg === '') return;
      clearTimers();
      seq.current += 1;
      // Stops a slide still running and jumps back to the hidden place, so a replacement slides in
      // from the start too.
      offset.stopAnimation();
      offset.setValue(HIDDEN_OFFSET);
      const shown: ShownPushNotice = {
        seq: seq.current,
        title,
        msg,
        onPress: typeof record.onPress === 'function' ? record.onPress : undefined,
      };
      shownRef.current = shown;
      setNotice(shown);
      Animated.spring(offset, {
        toValue: 0,
        damping: 18,
        stiffness: 180,
        mass: 0.9,
        useNativeDriver: false,
      }).start();
      hideTimer.current = setTimeout(() => {
        hideTimer.current = null;
        if (shownRef.current?.seq === shown.seq) hide();
      }, pushNoticeDuration(record.duration));
    };
    EventBus.on(Events.SHOW_GLOBAL_PUSH_NOTICE, onNotice);
    return () => {
      EventBus.off(Events.SHOW_GLOBAL_PUSH_NOTICE, onNotice);
      clearTimers();
      offset.stopAnimation();
    };
  }, [offset]);

  if (!notice) return null;
  // Hiding starts before the callback runs, so the banner leaves even if `onPress` throws.
  const press = () => {
    hideRef.current();
    try {
      notice.onPress?.(notice);
    } catch (error) {
      devWarn('Global push notice onPress failed:', error);
    }
  };
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]} pointerEvents="box-none">
      <Animated.View
        style={[styles.place, { top: insets.top + 8, transform: [{ translateY: offset }] }]}
        pointerEvents="box-none"
      >
        <Pressable
          testID="global-push-notice"
          accessibilityRole="button"
          onPress={press}
          style={({ pressed }) => [styles.card, pressed && styles.pressed]}
        >
          {notice.title !== '' ? <Text style={styles.title}>{notice.title}</Text> : null}
          {notice.msg !== '' ? (
            <Text
              style={[
                styles.msg,
                notice.title !== '' && styles.msgBelowTitle,
                { fontSize: pushNoticeMessageSize(notice.msg) },
              ]}
            >
              {notice.msg}
            </Text>
          ) : null}
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 60 },
  place: { position: 'absolute', left: 16, right: 16 },
  card: {
    minHeight: 74,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 12,
    justifyContent: 'center',
    backgroundColor: GlobalLayerTheme.noticeCard,
  },
  pressed: { backgroundColor: GlobalLayerTheme.noticeCardPressed },
  title: { fontSize: 15, lineHeight: 20, fontWeight: '800', color: GlobalLayerTheme.noticeTitle },
  msg: { lineHeight: 18, color: GlobalLayerTheme.noticeText },
  msgBelowTitle: { marginTop: 4 },
});
