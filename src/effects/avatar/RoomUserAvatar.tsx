/**
 * One person's round picture in a room with the decorations stacked on it: voice ring, head
 * frame, sonic-wave prop, resident gifts and the noble dynamic avatar. It keeps one seat
 * registration while shown, so gift effects can fly to it.
 */
import { Image } from 'expo-image';
import { memo, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import { useBusEvent } from '@/base/events/useBusEvent';
import { textOf } from '@/base/format/values';
import { Colors, RoomMainTheme } from '@/base/styles';
import {
  JSON_RESIDENT_GIFT_DESIGN_SIZE,
  JsonHeadAnimation,
  JsonSonicWaveAnimation,
  RoomDefaultSonicWave,
} from '@/effects/headFrames';
import { RoomEffectSettingsService } from '@/effects/RoomEffectSettingsService';
import {
  ROOM_USER_SEAT_POSITION_TYPES,
  RoomUserSeatPositionService,
} from '@/effects/seats/RoomUserSeatPositionService';
import { PropConfigService } from '@/base/props/PropConfigService';

import { AvatarStateIcon, getOverlayIconName } from './avatarStateIcon';
import {
  buildResidentAnimations,
  getDynamicAvatarAnimationName,
  getResidentAnimationKey,
  type ResidentAnimationEntry,
} from './residentAnimations';

/**
 * Ids and gift data are typed `unknown` because the avatar normalises them itself: the user and
 * audio ids become text, and a `giftIds` that is not an array counts as an empty list.
 */
export interface RoomUserAvatarProps {
  size?: number;
  zuvoId?: unknown;
  uid?: unknown;
  positionType?: string;
  avatarUri?: string;
  fallbackText?: string;
  voiceState?: number | null;
  usingHeadFrameItemId?: unknown;
  dynamicAvatar?: unknown;
  matchCorrugated?: unknown;
  giftIds?: unknown;
  sex?: unknown;
  absent?: boolean;
  fallbackBackgroundColor?: string;
  testID?: string;
}

/** The `anim` of a worn prop, or "" for no prop. */
function propAnimationName(itemId: unknown): string {
  // These four values mean that nothing is worn, and they skip the lookup.
  if (itemId === undefined || itemId === null || itemId === 0 || itemId === '') return '';
  // Trimming makes a name of spaces alone equal to "", which callers test for to leave the layer
  // out.
  return textOf(PropConfigService.getItemById(itemId)?.anim).trim();
}

/**
 * Shared by all avatars in the module, so two showing the same user still register under different
 * tokens.
 */
let tokenCounter = 0;

/**
 * Text and icon sizes follow the disc but never fall below 14. At size 58 the text is round(22.04)
 * = 22 and the icon round(19.72) = 20; at size 20 both would be under the limit and become 14.
 * `iconSize` is not applied as a style: its width is read as the icon's size.
 */
function createStyles(size: number, background: string) {
  return StyleSheet.create({
    box: { width: size, height: size },
    disc: {
      width: size,
      height: size,
      borderRadius: size / 2,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: background,
    },
    picture: { width: size, height: size, backgroundColor: background },
    fallback: {
      fontSize: Math.max(14, Math.round(size * 0.38)),
      fontWeight: '700',
      color: RoomMainTheme.textPrimary,
      textAlign: 'center',
    },
    overlay: {
      ...StyleSheet.absoluteFill,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.imageOverlay,
    },
    iconSize: { width: Math.max(14, Math.round(size * 0.34)) },
  });
}

function RoomUserAvatarView({
  size = 58,
  zuvoId = '',
  uid = '',
  positionType = ROOM_USER_SEAT_POSITION_TYPES.REAL_SEAT,
  avatarUri = '',
  fallbackText = '',
  voiceState = null,
  usingHeadFrameItemId = 0,
  dynamicAvatar = 0,
  matchCorrugated = 0,
  giftIds,
  sex = '',
  absent = false,
  fallbackBackgroundColor = RoomMainTheme.group,
  testID = 'room-user-avatar',
}: RoomUserAvatarProps) {
  // A negative size would give negative widths and radii, so it is drawn as 0.
  const side = Math.max(0, size);
  const userId = textOf(zuvoId);
  const audioId = textOf(uid);
  const boxRef = useRef<View>(null);
  // The initialiser form makes the token once per mounted avatar; a plain expression would advance
  // the counter on every redraw.
  const [token] = useState(() => `room-user-avatar-${(tokenCounter += 1)}`);
  // A settings change redraws; the switches and props are read afresh on every draw.
  const [, bumpSettings] = useReducer((n: number) => n + 1, 0);

  // The component is memoised and reads the switches through plain calls, so without this event a
  // changed switch would stay unseen until some other input changed.
  useBusEvent(Events.ROOM_EFFECT_SETTINGS_UPDATED, bumpSettings);

  // The function `register` returns becomes the effect's cleanup, so the old entry goes before a
  // changed user or position is registered, and the last one goes on unmount. `boxRef` is the same
  // object for the avatar's whole life and needs no place in the dependencies.
  useEffect(
    () => RoomUserSeatPositionService.register({ userId, token, ref: boxRef, positionType }),
    [userId, positionType, token],
  );

  // Two independent switches: this one empties the head frame, dynamic avatar and sonic wave
  // names, while the next one affects the resident gifts alone.
  const avatarBlocked = RoomEffectSettingsService.getBlockAvatarEffects();
  const residentBlocked = RoomEffectSettingsService.getBlockResidentGiftEffects();
  const headFrame = avatarBlocked ? '' : propAnimationName(usingHeadFrameItemId);
  const dynamicName = avatarBlocked ? '' : getDynamicAvatarAnimationName(dynamicAvatar);
  const sonicWave = avatarBlocked ? '' : propAnimationName(matchCorrugated);
  // The list is compared by content through its JSON text. A parent that builds a new but equal
  // array on each render gives the same key, so `residents` keeps its identity and the memoised
  // layer below is not redrawn.
  const giftKey = JSON.stringify(Array.isArray(giftIds) ? giftIds : []);
  const residents = useMemo(
    () => (residentBlocked ? [] : buildResidentAnimations(JSON.parse(giftKey), sex)),
    [residentBlocked, giftKey, sex],
  );
  const styles = useMemo(
    () => createStyles(side, fallbackBackgroundColor),
    [side, fallbackBackgroundColor],
  );
  const overlayIcon = getOverlayIconName(absent, voiceState);

  // The default ring and the wave prop exclude each other, because both depend on `sonicWave`.
  // With a wave prop but an empty audio id, neither is drawn. `collapsable={false}` keeps a native
  // view behind `boxRef`, which the seat registration holds.
  return (
    <View ref={boxRef} style={styles.box} collapsable={false} pointerEvents="box-none">
      {sonicWave === '' ? <RoomDefaultSonicWave uid={audioId} size={side} /> : null}
      <View style={styles.disc} testID={testID} pointerEvents="none">
        {avatarUri !== '' ? (
          <Image
            key={`${audioId}:${side}:${avatarUri}`}
            testID={`${testID}-image`}
            source={{ uri: avatarUri }}
            style={styles.picture}
            contentFit="cover"
            transition={150}
            cachePolicy="memory-disk"
          />
        ) : (
          <Text style={styles.fallback}>{fallbackText}</Text>
        )}
        {overlayIcon ? (
          <View style={styles.overlay} testID={`${testID}-overlay`}>
            <AvatarStateIcon name={overlayIcon} size={styles.iconSize.width} />
          </View>
        ) : null}
      </View>
      {sonicWave !== '' && audioId !== '' ? (
        <SonicWaveProp name={sonicWave} uid={audioId} size={side} />
      ) : null}
      {headFrame !== '' ? (
        <JsonHeadAnimation
          testID={`${testID}-head-frame`}
          animationName={headFrame}
          avatarSize={side}
          style={layerStyles.headFrame}
        />
      ) : null}
      <ResidentAnimationLayer animations={residents} size={side} testID={testID} />
      {dynamicName !== '' ? (
        <JsonHeadAnimation
          testID={`${testID}-dynamic`}
          animationName={dynamicName}
          avatarSize={side}
          style={layerStyles.dynamic}
        />
      ) : null}
    </View>
  );
}

/** Plays the prop's wave once per burst of speech; bursts while it plays are dropped. */
function SonicWaveProp({ name, uid, size }: { name: string; uid: string; size: number }) {
  // Zero means no speech has been heard yet; each accepted burst adds one, and the changed key
  // asks the animation for another play.
  const [playKey, setPlayKey] = useState(0);
  // A ref rather than state: the listener reads its current value without subscribing again, and
  // changing it causes no redraw.
  const playing = useRef(false);

  useEffect(() => {
    const onLevel = (payload: unknown) => {
      const from = (payload as { uid?: unknown } | null)?.uid;
      // The id is turned into text before comparing, so a numeric 7 in the event matches the "7"
      // given as a prop.
      if (String(from) !== uid || playing.current) return;
      // Set at once, before React redraws, so a second event arriving in between is dropped as
      // well.
      playing.current = true;
      setPlayKey((n) => n + 1);
    };
    EventBus.on(Events.ZEGO_SOUND_LEVEL_UPDATED, onLevel);
    return () => {
      // Removal needs the same function that was added, which is why `onLevel` is created inside
      // this effect.
      EventBus.off(Events.ZEGO_SOUND_LEVEL_UPDATED, onLevel);
      // A change of user or prop may cut a play short before `onFinish` arrives. Leaving the flag
      // set would then drop every later burst.
      playing.current = false;
    };
  }, [uid, name]);

  if (playKey === 0) return null;
  return (
    <JsonSonicWaveAnimation
      testID="room-user-avatar-sonic-wave"
      animationName={name}
      playKey={playKey}
      avatarSize={size}
      loop={false}
      style={layerStyles.sonicWave}
      onFinish={() => {
        // Opens the way for the next burst; until this runs, sound events for this user are
        // ignored.
        playing.current = false;
      }}
    />
  );
}

interface ResidentAnimationLayerProps {
  animations: ResidentAnimationEntry[];
  size: number;
  testID?: string;
}

/** @public The seat avatar's resident animation layer; the avatar draws it in place so far. */
export const ResidentAnimationLayer = memo(function ResidentAnimationLayer({
  animations,
  size,
  testID = 'room-user-avatar',
}: ResidentAnimationLayerProps) {
  // With no gifts there is no container either, so blocking them removes the whole layer.
  if (animations.length === 0) return null;
  // Later gifts lie over earlier ones: index 0 gets zIndex 4 and index 2 gets 6.
  return (
    <View style={layerStyles.resident} pointerEvents="none" testID={`${testID}-residents`}>
      {animations.map((entry, index) => (
        <JsonHeadAnimation
          key={getResidentAnimationKey(entry)}
          testID={`${testID}-resident-${entry.giftId}`}
          animationName={entry.fileName}
          playAnimationName={entry.animationName}
          avatarSize={size}
          designSize={JSON_RESIDENT_GIFT_DESIGN_SIZE}
          style={{ zIndex: 4 + index }}
        />
      ))}
    </View>
  );
});

/**
 * The stacking order from bottom to top is wave, head frame, resident gifts, dynamic avatar. The
 * resident layer covers the avatar's box but leaves overflow visible, so art larger than the box
 * is not cut off.
 */
const layerStyles = StyleSheet.create({
  sonicWave: { zIndex: 2 },
  headFrame: { zIndex: 3 },
  resident: { ...StyleSheet.absoluteFill, overflow: 'visible', zIndex: 4 },
  dynamic: { zIndex: 5 },
});

/** Redrawn only when an input changes. */
export const RoomUserAvatar = memo(RoomUserAvatarView);
