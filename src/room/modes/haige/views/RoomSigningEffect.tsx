/*
 * Shows a short animated card when a bid or a signing succeeds. The host listens for two bus
 * events and holds the latest request in state, under a key taken from the clock. The card it
 * renders runs a single progress value from 0 to 1, and the fades, scales and turns of the card,
 * emblem and sparkles are all interpolated from that value. A separate timeout of the same length
 * calls onFinish, upon which the host drops the card if it is still the current one.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Platform, StyleSheet, Text, View } from 'react-native';

import { Events } from '@/base/events/EventBus';
import { useBusEvent } from '@/base/events/useBusEvent';
import { isRecord, textOf, type DataRecord } from '@/base/format/values';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';

import { CheckPicture, DiamondPicture, RibbonPicture, SparklePicture } from './signingCardPictures';
import { APP_LOGO } from '@/base/icons/appLogo';

/** @public The signing effect's kinds; the HaiGe area passes them by word so far. */
export const ROOM_SIGNING_EFFECT_TYPES = Object.freeze({ BID: 'bid', SUCCESS: 'success' } as const);
/**
 * Derived from the constant's values, so it is 'bid' or 'success'. A kind added there also
 * requires a duration in the table below before the code compiles.
 */
export type RoomSigningEffectType =
  (typeof ROOM_SIGNING_EFFECT_TYPES)[keyof typeof ROOM_SIGNING_EFFECT_TYPES];

/**
 * Run length in milliseconds, used both for the animation and for the timeout that reports its
 * end.
 */
const SIGNING_EFFECT_MS: Readonly<Record<RoomSigningEffectType, number>> = {
  bid: 2100,
  success: 3200,
};

export interface SigningEffectUserView {
  name: string;
  headIcon: string;
}

/**
 * Accepts any payload: something that is not a record counts as an empty one, so the card always
 * has a name to show. The picture is taken from headIcon first and then from icon.
 */
export function normalizeUser(record: unknown): SigningEffectUserView {
  const user = isRecord(record) ? record : {};
  return {
    name: textOf(user.name) || '用户',
    headIcon: fixFullMediaUrl(textOf(user.headIcon) || textOf(user.icon)),
  };
}

/**
 * The native driver handles opacity and transforms but not layout properties. Animated styles here
 * must keep to those two; a sparkle's top and left are plain numbers for that reason.
 */
const useNativeDriver = Platform.OS !== 'web';

interface EffectProps {
  /**
   * Any text is accepted, and whatever is not 'success' is drawn and timed as a bid.
   */
  type?: string;
  leftUser?: unknown;
  rightUser?: unknown;
  onFinish?: () => void;
}

/** One run of the bid or signing card; `onFinish` only when the run reaches its end. */
export function RoomSigningEffect({ type = 'bid', leftUser, rightUser, onFinish }: EffectProps) {
  const success = type === ROOM_SIGNING_EFFECT_TYPES.SUCCESS;
  const left = normalizeUser(leftUser);
  const right = normalizeUser(rightUser);
  // The lazy initialiser creates one value for the life of the mounted card, so a rerender during
  // a run does not start it over.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The value outlives a restart, so a card whose kind or names change while mounted would
    // otherwise continue from where the last run stopped.
    progress.setValue(0);
    const duration = success ? SIGNING_EFFECT_MS.success : SIGNING_EFFECT_MS.bid;
    const run = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    run.start();
    // The end is timed apart from the drawing, so a card cut short never reports it.
    const end = setTimeout(() => onFinish?.(), duration);
    // Runs before a restart and on unmount. The timeout holds the onFinish of the render that
    // started the run, and a new onFinish or a new picture alone does not restart it.
    return () => {
      clearTimeout(end);
      run.stop();
    };
    // A new kind or new names start the card again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [success, left.name, right.name, progress]);

  // These points are in eased progress, not in time. The cubic ease-out moves fast at first: for a
  // bid, progress 0.08 is reached after about 58 ms and 0.9 after about 1125 ms, so the fade-out
  // takes up nearly the whole second half of the 2100 ms.
  const card = {
    opacity: progress.interpolate({ inputRange: [0, 0.08, 0.9, 1], outputRange: [0, 1, 1, 0] }),
    transform: [
      {
        scale: progress.interpolate({
          inputRange: [0, 0.26, 0.42, 1],
          outputRange: [0.76, 1.04, 1, 1],
        }),
      },
    ],
  };
  // The emblem sits inside the card, so its opacity and scale multiply with the card's. At
  // progress 0.28 its 1.08 meets the card's 1.035, which makes it about 1.12 times its size. The
  // turn passes upright at progress 0.5.
  const emblem = {
    opacity: progress.interpolate({
      inputRange: [0, 0.1, 0.9, 1],
      outputRange: [0, 0.96, 0.96, 0],
    }),
    transform: [
      {
        scale: progress.interpolate({
          inputRange: [0, 0.28, 0.44, 1],
          outputRange: [0.78, 1.08, 1, 1],
        }),
      },
      { rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['-8deg', '8deg'] }) },
    ],
  };
  // The layer covers its parent, so it must let touches through or the controls beneath would be
  // blocked during a run.
  return (
    <View style={styles.layer} pointerEvents="none" testID="room-signing-effect">
      <Animated.View style={[styles.card, card]}>
        <Animated.View style={[success ? styles.seal : styles.diamondBox, emblem]}>
          {success ? (
            <View style={styles.sealRing}>
              <RibbonPicture size={56} />
              <View style={styles.check}>
                <CheckPicture size={24} />
              </View>
            </View>
          ) : (
            <DiamondPicture size={118} />
          )}
        </Animated.View>
        {SPARKLES.map((sparkle) => (
          <Sparkle key={sparkle.delay} progress={progress} {...sparkle} />
        ))}
        <View style={[styles.titlePill, !success && styles.titleLow]}>
          <Text style={styles.title}>{success ? '签约成功' : '出价成功'}</Text>
        </View>
        {success ? (
          <View style={styles.users}>
            <SigningEffectUser user={left} />
            <CheckPicture size={18} />
            <SigningEffectUser user={right} />
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
}

/** @public One of the signing effect's pieces; the effect draws it in place so far. */
export function SigningEffectUser({ user }: { user: SigningEffectUserView }) {
  // An empty picture address selects the bundled logo, so no image is requested without an
  // address.
  return (
    <View style={styles.user}>
      <Image
        style={styles.avatar}
        source={user.headIcon ? { uri: user.headIcon } : APP_LOGO}
        testID="signing-effect-avatar"
      />
      <Text numberOfLines={1} style={styles.userName}>
        {user.name}
      </Text>
    </View>
  );
}

/**
 * Positions are measured inside the 236 by 206 card, near its corners: an 18 wide sparkle at left
 * 206 ends 12 short of the right edge. The delay doubles as the React key, so each entry needs its
 * own.
 */
const SPARKLES = [
  { delay: 0, top: 8, left: 10 },
  { delay: 0.05, top: 8, left: 206 },
  { delay: 0.1, top: 170, left: 10 },
  { delay: 0.14, top: 170, left: 206 },
];

/** @public One of the signing effect's pieces; the effect draws it in place so far. */
export function Sparkle({
  progress,
  delay = 0,
  top,
  left,
}: {
  progress: Animated.Value;
  /**
   * A shift in progress, not in milliseconds. Interpolation needs input points that do not
   * decrease, so keep it below 0.24, where 0.18 plus the delay would reach the fixed 0.42.
   */
  delay?: number;
  top: number;
  left: number;
}) {
  // With a delay of 0.14 the sparkle starts to appear at progress 0.26 and is fully visible at
  // 0.44; with none, at 0.12 and 0.3. The fade-out from 0.82 is common to all four.
  const style = {
    top,
    left,
    opacity: progress.interpolate({
      inputRange: [0, 0.12 + delay, 0.3 + delay, 0.82, 1],
      outputRange: [0, 0, 1, 0.88, 0],
    }),
    transform: [
      {
        scale: progress.interpolate({
          inputRange: [0, 0.18 + delay, 0.42, 1],
          outputRange: [0.35, 0.35, 1, 0.55],
        }),
      },
      { rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] }) },
    ],
  };
  return (
    <Animated.View style={[styles.sparkle, style]}>
      <SparklePicture size={18} />
    </Animated.View>
  );
}

type HeldEffect = { key: number; type: RoomSigningEffectType } & DataRecord;

/** The game area's one current card: every request replaces it; its end clears it. */
export function RoomSigningEffectHost({ now = Date.now }: { now?: () => number }) {
  const [effect, setEffect] = useState<HeldEffect | null>(null);
  // Builds one bus handler per kind. The payload is spread first so that fields of its own named
  // key or type cannot override the host's. A new key remounts the card, which restarts its run.
  const shows = (type: RoomSigningEffectType) => (payload?: unknown) =>
    setEffect({ ...(isRecord(payload) ? payload : {}), key: now(), type });
  useBusEvent(Events.ROOM_HAI_GE_BID_EFFECT_REQUESTED, shows('bid'));
  useBusEvent(Events.ROOM_HAI_GE_SIGN_SUCCEED_EFFECT_REQUESTED, shows('success'));
  if (!effect) return null;
  // The end clears the state only while the same key is still held, so a finishing card cannot
  // remove one that has replaced it.
  return (
    <RoomSigningEffect
      key={effect.key}
      type={effect.type}
      leftUser={effect.leftUser}
      rightUser={effect.rightUser}
      onFinish={() => setEffect((current) => (current?.key === effect.key ? null : current))}
    />
  );
}

/**
 * The card's size is fixed because the sparkles are placed by coordinates within it. The layer's
 * zIndex lifts it above siblings with a lower one.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: 236, height: 206, alignItems: 'center' },
  diamondBox: { marginTop: 4, height: 118, justifyContent: 'center' },
  seal: {
    marginTop: 4,
    width: 82,
    height: 82,
    borderRadius: 41,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,196,80,0.92)',
  },
  sealRing: {
    width: 66,
    height: 66,
    borderRadius: 33,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { position: 'absolute', right: -6, bottom: -6 },
  sparkle: { position: 'absolute' },
  titlePill: {
    marginTop: 6,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 4,
    backgroundColor: 'rgba(24,91,255,0.9)',
  },
  titleLow: { marginTop: 2 },
  title: { fontSize: 16, fontWeight: '900', color: '#FFFFFF' },
  users: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 10 },
  user: { alignItems: 'center', maxWidth: 62 },
  avatar: { width: 44, height: 44, borderRadius: 22, borderWidth: 1, borderColor: '#FFFFFF' },
  userName: { marginTop: 2, maxWidth: 62, fontSize: 11, color: '#FFFFFF' },
});
