/*
 * Draws two people side by side with a heart between them that fills with their shared experience.
 * The record is split into the current person and the partner, and its level picks one decoration
 * that both avatars share. The model functions decide sides, sizes and texts, while the components
 * here only place the results and pass a tapped person's id up to the caller.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { textOf, trimmedTextOf, type DataRecord } from '@/base/format/values';
import { AppIcon } from '@/base/icons/AppIcon';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';
import { RoomLightOverlayTheme } from '@/base/styles';
import { FitText } from '@/base/ui/FitText';
import { TapButton } from '@/base/ui/TapButton';
import { JsonHeadAnimation } from '@/effects/headFrames';
import { PropConfigService } from '@/base/props/PropConfigService';

import {
  CP_AVATAR_SIZE,
  buildCpPlayers,
  cpDecorationFor,
  cpWingPlacement,
  formatCpExpText,
  getCpExpProgress,
  getCpPlayerId,
  type CpWingDecoration,
} from './cpBlockModel';
import { CpSingleLineText } from '@/base/ui/CpSingleLineText';
import { initialOf } from './miniProfileModel';

/** The wing pictures by row, with their pixel sizes (drawn by scripts/makeProfileAssets.ts). */
const WINGS: Record<number, { source: number; w: number; h: number }> = {
  1: { source: require('../../../../assets/liveRoom/cpwing/cpwing_1.png'), w: 104, h: 80 },
  2: { source: require('../../../../assets/liveRoom/cpwing/cpwing_2.png'), w: 118, h: 90 },
  3: { source: require('../../../../assets/liveRoom/cpwing/cpwing_3.png'), w: 132, h: 100 },
  4: { source: require('../../../../assets/liveRoom/cpwing/cpwing_4.png'), w: 146, h: 110 },
  5: { source: require('../../../../assets/liveRoom/cpwing/cpwing_5.png'), w: 160, h: 120 },
  6: { source: require('../../../../assets/liveRoom/cpwing/cpwing_6.png'), w: 174, h: 130 },
  7: { source: require('../../../../assets/liveRoom/cpwing/cpwing_7.png'), w: 188, h: 140 },
};

/**
 * Used for the icon size, the heart box's height and the fill's full height. These have to stay
 * equal, or the deep heart no longer covers the pale one exactly.
 */
const HEART = 46;
const PALE = '#FDEEF4';
const LIGHT_PINK = '#F8C8DA';
const DEEP_PINK = '#F0569A';

/**
 * `player` may be null when the record lacks one of the two; the avatar is then still drawn, with
 * a fallback letter and no press. A null `decoration` means neither wing nor frame.
 */
interface CpAvatarProps {
  player: DataRecord | null;
  side: 'left' | 'right';
  decoration: CpWingDecoration | null;
  onOpenProfile: (userId: string) => void;
}

/**
 * Layers follow the order of drawing: wing first, so it lies behind, then the round avatar, then
 * the animated frame on top. Wing and frame are siblings of the button because the button clips
 * its content to the circle and would cut them off.
 */
function CpAvatar({ player, side, decoration, onOpenProfile }: CpAvatarProps) {
  // An empty id leaves the button without a press handler, so `onOpenProfile` is not called with
  // ''.
  const id = getCpPlayerId(player);
  const name = trimmedTextOf(player?.name);
  const url = fixFullMediaUrl(player?.headIcon);
  // The frame is known by the animation name on its prop item. A missing item or name reads as ''
  // and no frame is drawn.
  const frame = decoration ? textOf(PropConfigService.getItemById(decoration.frameId)?.anim) : '';
  // A wing number outside 1 to 7 finds no entry, and the avatar is then drawn without a wing.
  const wing = decoration ? WINGS[decoration.wing] : undefined;
  // The picture's pixel size goes in here because placement depends on it as well as on the
  // decoration. Without a placement the box keeps a top margin of 24, the same as the centre
  // column's top padding.
  const place = decoration && wing ? cpWingPlacement(decoration, wing.w, wing.h) : null;
  return (
    <View style={{ marginTop: place?.boxTopMargin ?? 24 }}>
      {wing && place ? (
        <Image
          testID={`cp-wing-${side}`}
          source={wing.source}
          resizeMode="contain"
          style={[
            styles.wing,
            { width: place.width, height: place.height, top: place.top },
            side === 'left'
              ? { right: place.side, transform: [{ scaleX: -1 }] }
              : { left: place.side },
          ]}
        />
      ) : null}
      <TapButton
        accessibilityRole="button"
        accessibilityLabel={`查看${name || 'CP用户'}的资料`}
        onPress={id === '' ? undefined : () => onOpenProfile(id)}
        style={styles.avatar}
      >
        {url !== '' ? (
          <Image source={{ uri: url }} style={styles.avatarPicture} />
        ) : (
          <Text style={styles.avatarLetter}>{initialOf(name)}</Text>
        )}
      </TapButton>
      {frame !== '' ? (
        <JsonHeadAnimation animationName={frame} avatarSize={CP_AVATAR_SIZE} />
      ) : null}
    </View>
  );
}

export interface CpBlockProps {
  cpInfo: DataRecord | null | undefined;
  userId: string;
  onOpenProfile: (userId: string) => void;
}

/** The person and the CP partner, with the level's frames and wings and the heart of experience. */
export function CpBlock({ cpInfo, userId, onOpenProfile }: CpBlockProps) {
  // An empty object counts as no CP record, so `{}` draws nothing, just like null.
  if (!cpInfo || Object.keys(cpInfo).length === 0) return null;
  // `userId` tells which of the two is the card's person; that one goes to the left column and the
  // other to the right.
  const { current, partner } = buildCpPlayers(cpInfo, userId);
  const decoration = cpDecorationFor(cpInfo.curLevel);
  const progress = getCpExpProgress(cpInfo);
  // A missing level reads as '' and is shown as "Lv.0".
  const level = textOf(cpInfo.curLevel) || '0';
  // A missing or unreadable `nextExp` becomes NaN, and NaN > 0 is false, so the label is hidden
  // just as it is for 0.
  const hasNext = Number(cpInfo.nextExp) > 0;
  // Both columns are built here so that they differ only in side: the left avatar is aligned to
  // the right and the right one to the left, which turns both towards the heart.
  const column = (player: DataRecord | null, side: 'left' | 'right') => (
    <View style={[styles.column, side === 'left' ? styles.alignRight : styles.alignLeft]}>
      <CpAvatar player={player} side={side} decoration={decoration} onOpenProfile={onOpenProfile} />
      <CpSingleLineText style={styles.name} containerStyle={styles.nameBox}>
        {trimmedTextOf(player?.name) || '--'}
      </CpSingleLineText>
    </View>
  );
  // The pale heart is drawn whole and the deep one is cut by a clip growing from the bottom. A
  // progress of 0.5 makes the clip 46 × 0.5 = 23 high, so the lower half shows deep pink. The
  // level text comes last to stay above both.
  return (
    <View testID="cp-block" style={styles.box}>
      <View style={styles.arc} />
      <View style={styles.row}>
        {column(current, 'left')}
        <View style={styles.centre}>
          <View style={styles.heart}>
            <View style={styles.heartIcon}>
              <AppIcon name="heart" size={HEART} color={LIGHT_PINK} />
            </View>
            <View testID="cp-heart-fill" style={[styles.fill, { height: HEART * progress }]}>
              <View style={[styles.heartIcon, styles.fillIcon]}>
                <AppIcon name="heart" size={HEART} color={DEEP_PINK} />
              </View>
            </View>
            <Text style={styles.level}>{`Lv.${level}`}</Text>
          </View>
          {hasNext ? <Text style={styles.label}>当前经验</Text> : null}
          <FitText style={styles.exp}>{formatCpExpText(cpInfo)}</FitText>
        </View>
        {column(partner, 'right')}
      </View>
    </View>
  );
}

/**
 * The box clips its content, so of the arc, 180 high and starting at -120, only the lowest 60
 * show. The wing takes no touches, which keeps it from catching taps meant for an avatar.
 */
const styles = StyleSheet.create({
  box: {
    minHeight: 118,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: PALE,
    marginTop: 12,
    paddingBottom: 12,
  },
  arc: {
    position: 'absolute',
    top: -120,
    left: '10%',
    right: '10%',
    height: 180,
    borderRadius: 200,
    backgroundColor: 'rgba(240,86,154,0.10)',
  },
  row: { flexDirection: 'row', justifyContent: 'center' },
  column: { width: CP_AVATAR_SIZE },
  alignRight: { alignItems: 'flex-end' },
  alignLeft: { alignItems: 'flex-start' },
  avatar: {
    width: CP_AVATAR_SIZE,
    height: CP_AVATAR_SIZE,
    borderRadius: CP_AVATAR_SIZE / 2,
    borderWidth: 2,
    borderColor: RoomLightOverlayTheme.panel,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: LIGHT_PINK,
  },
  avatarPicture: { width: '100%', height: '100%' },
  avatarLetter: { fontSize: 18, fontWeight: '700', color: DEEP_PINK },
  wing: { position: 'absolute', pointerEvents: 'none' },
  nameBox: { marginTop: 16, width: CP_AVATAR_SIZE },
  name: { fontSize: 12, fontWeight: '700', color: RoomLightOverlayTheme.textPrimary },
  centre: {
    width: '34%',
    maxWidth: CP_AVATAR_SIZE + 64,
    marginHorizontal: 4,
    alignItems: 'center',
    paddingTop: 24,
  },
  heart: { width: 54, height: HEART, alignItems: 'center', justifyContent: 'center' },
  heartIcon: { position: 'absolute', width: HEART, height: HEART },
  fill: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  // The filled heart sits on the clip's bottom, so the clip's height shows the progress.
  fillIcon: { bottom: 0, alignSelf: 'center' },
  level: { fontSize: 11, fontWeight: '900', color: '#FFFFFF' },
  label: { marginTop: 4, fontSize: 10, color: RoomLightOverlayTheme.textSecondary },
  exp: { fontSize: 11, color: DEEP_PINK },
});
