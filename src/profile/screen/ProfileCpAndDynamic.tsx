/*
 * Draws two optional sections of a profile: the CP card and a preview of one dynamic. Each returns
 * null when its data is null, so its header goes too. The CP card turns the raw info into two
 * players, a level and a progress fraction, which sets how far the heart is filled. The preview
 * picks exactly one form by testing in order: song, plain text, photos, then video. Fields of
 * unknown type go through the value helpers before they are shown.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { asRecord, trimmedTextOf } from '@/base/format/values';
import { AppIcon } from '@/base/icons/AppIcon';
import { ProfileIcon } from '@/base/icons/ProfileIcon';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';
import { FitText } from '@/base/ui/FitText';
import { getVideoCoverUrl, type DynamicPostData } from '@/dynamics';

import type { CpInfo } from '@/profile/data/ProfileOtherData';
import {
  buildCpPlayers,
  formatCpExpText,
  getCpExpProgress,
  getCpLevel,
} from '@/profile/data/profileCollections';
import { PersonCircle, PersonName, SectionHeader } from './ProfileSections';
import { ProfileLayout, ProfileStyles, ProfileTheme } from './profileTheme';

/**
 * The box, both hearts and the fill height share this size. The fill must scale from the same
 * number, or full progress would not cover the heart exactly.
 */
const HEART = ProfileLayout.cpHeartSize;

export const CpSection = memo(function CpSection({
  cpInfo,
  targetId,
}: {
  cpInfo: CpInfo | null;
  /**
   * Goes with cpInfo into buildCpPlayers; the resulting current player is drawn at the left and
   * the partner at the right.
   */
  targetId: string;
}) {
  if (!cpInfo) return null;
  const { currentPlayer, partnerPlayer } = buildCpPlayers(cpInfo, targetId);
  // Used as a fraction of the heart's height, so it is expected between 0 and 1: with a heart of
  // 40, a progress of 0.25 fills the lowest 10.
  const progress = getCpExpProgress(cpInfo);
  const level = getCpLevel(cpInfo);
  // A missing nextExp counts as 0 and text that is no number becomes NaN, so both drop the
  // caption. The experience text under it is drawn either way.
  const showExpTitle = Number(cpInfo.nextExp ?? 0) > 0;
  // The full heart lies over the empty one inside a clipping box that grows from the bottom. The
  // inner box keeps the full size and is pinned to the bottom, so progress uncovers the heart
  // upwards instead of squashing it.
  return (
    <View style={ProfileStyles.section} testID="profile-cp">
      <SectionHeader title="CP" />
      <View style={[ProfileStyles.card, styles.cpCard]}>
        <CpPlayer player={currentPlayer} />
        <View style={styles.cpMiddle}>
          <View style={styles.heart}>
            <AppIcon name="heart" size={HEART} color={ProfileTheme.heartEmpty} />
            <View
              style={[styles.heartFill, { height: HEART * progress }]}
              testID="profile-cp-heart-fill"
            >
              <View style={styles.heartFillInner}>
                <AppIcon name="heart" size={HEART} color={ProfileTheme.heartFull} />
              </View>
            </View>
            <Text style={styles.heartLevel}>{`Lv.${level}`}</Text>
          </View>
          {showExpTitle ? <Text style={ProfileStyles.cardCaption}>当前经验</Text> : null}
          <FitText style={ProfileStyles.cardName}>{formatCpExpText(cpInfo)}</FitText>
        </View>
        <CpPlayer player={partnerPlayer} />
      </View>
    </View>
  );
});

function CpPlayer({ player }: { player: unknown }) {
  return (
    <View style={styles.cpPlayer}>
      <PersonCircle user={player} size={ProfileLayout.cpAvatarSize} />
      <PersonName user={player} style={ProfileStyles.cardName} />
    </View>
  );
}

/**
 * Looks anywhere in the lower-cased text, so an address with a query after the ending, such as
 * "clip.MP4?x=1", still counts as a video.
 */
const isVideoPhoto = (photo: unknown) => trimmedTextOf(photo).toLowerCase().includes('.mp4');

/** The latest dynamic: a shared song, its text, three photos or a video cover. */
function renderDynamicPreviewContent(dynamic: DynamicPostData) {
  const extra = asRecord((dynamic as { extra?: unknown }).extra);
  // Both conditions are needed: type 1 without an extra falls through to the photo and text forms.
  // Number lets the type arrive as 1 or "1". A song wins even when the post also has photos.
  if (Number(dynamic.photoType) === 1 && (dynamic as { extra?: unknown }).extra) {
    // Without a cover, a music icon on a tile of the same 48 by 48 takes its place, so the texts
    // beside it do not move.
    const cover = fixFullMediaUrl(extra.iconUrl);
    // An empty singer drops its line, whereas an empty song title falls back to a fixed word.
    const singer = trimmedTextOf(extra.extra);
    return (
      <View style={[ProfileStyles.row, styles.song]} testID="profile-dynamic-song">
        {cover ? (
          <Image source={{ uri: cover }} style={styles.songCover} />
        ) : (
          <View style={[styles.songCover, styles.songCoverEmpty]}>
            <ProfileIcon name="music" size={22} color={ProfileTheme.accent} />
          </View>
        )}
        <View style={styles.songText}>
          <Text style={ProfileStyles.tagText} numberOfLines={1}>
            {trimmedTextOf(extra.des) || '歌曲'}
          </Text>
          {singer ? (
            <Text style={ProfileStyles.smallText} numberOfLines={1}>
              {singer}
            </Text>
          ) : null}
        </View>
        <ProfileIcon name="note" size={18} color={ProfileTheme.accent} />
      </View>
    );
  }
  // Anything but an array is treated as no photos, which leads to the text form.
  const photos: unknown[] = Array.isArray(dynamic.photos) ? dynamic.photos : [];
  if (photos.length === 0) {
    // The post's own text is drawn only in this form; with photos or a video it is left out. Blank
    // text gets a stock sentence, so the card is never empty here.
    return (
      <Text style={ProfileStyles.tagText} numberOfLines={3} testID="profile-dynamic-text">
        {trimmedTextOf(dynamic.des) || '分享了一条动态'}
      </Text>
    );
  }
  // The first entry alone decides: a photo followed by a video is drawn as photos, a video
  // followed by photos as one video cover.
  if (!isVideoPhoto(photos[0])) {
    // Empty fillers make up the row to three equal columns. Two photos give slice(2), which leaves
    // one filler; three or more leave none, and a fourth photo is not drawn. Without fillers a
    // single square photo would spread over the whole row.
    return (
      <View style={styles.photoRow} testID="profile-dynamic-photos">
        {photos.slice(0, 3).map((photo, index) => {
          // An address that yields nothing still takes its column, as a plain tile, so the other
          // photos keep their places.
          const uri = fixFullMediaUrl(photo);
          return uri ? (
            <Image
              key={index}
              source={{ uri }}
              style={styles.photo}
              testID="profile-dynamic-photo"
            />
          ) : (
            <View key={index} style={styles.photo} testID="profile-dynamic-photo" />
          );
        })}
        {[0, 1, 2].slice(Math.min(photos.length, 3)).map((index) => (
          <View key={`gap-${index}`} style={styles.photoGap} />
        ))}
      </View>
    );
  }
  // The address is completed first and the cover is derived from that. With no cover, the play
  // mark stands on the box's own background colour.
  const cover = getVideoCoverUrl(fixFullMediaUrl(photos[0]));
  return (
    <View style={styles.video} testID="profile-dynamic-video">
      {cover ? (
        <Image source={{ uri: cover }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : null}
      <View style={styles.videoPlay}>
        <ProfileIcon name="play" size={26} color={ProfileTheme.onMedia} />
      </View>
    </View>
  );
}

export const DynamicSection = memo(function DynamicSection({
  dynamic,
  onMore,
}: {
  dynamic: DynamicPostData | null;
  onMore(): void;
}) {
  if (!dynamic) return null;
  return (
    <View style={ProfileStyles.section} testID="profile-dynamic">
      <SectionHeader title="动态" action="更多" onAction={onMore} />
      <View style={[ProfileStyles.card, styles.dynamicCard]}>
        {renderDynamicPreviewContent(dynamic)}
      </View>
    </View>
  );
});

/**
 * The level text is absolute but has no offsets, so the heart box's centring places it in the
 * middle, above both hearts.
 */
const styles = StyleSheet.create({
  cpCard: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 14 },
  cpPlayer: { width: 80, alignItems: 'center', gap: 6 },
  cpMiddle: { alignItems: 'center', gap: 4, flex: 1 },
  heart: { width: HEART, height: HEART, alignItems: 'center', justifyContent: 'center' },
  heartFill: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  heartFillInner: { position: 'absolute', left: 0, bottom: 0, width: HEART, height: HEART },
  heartLevel: {
    position: 'absolute',
    fontSize: 12,
    fontWeight: '700',
    color: ProfileTheme.onMedia,
  },
  dynamicCard: { alignItems: 'stretch', padding: 12 },
  song: { gap: 10 },
  songCover: { width: 48, height: 48, borderRadius: 8 },
  songCoverEmpty: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ProfileTheme.accentSoft,
  },
  songText: { flex: 1, gap: 2 },
  photoRow: { flexDirection: 'row', gap: ProfileLayout.previewGap },
  photo: { flex: 1, aspectRatio: 1, borderRadius: 8, backgroundColor: ProfileTheme.cardSurface },
  photoGap: { flex: 1 },
  video: {
    height: ProfileLayout.videoPreviewHeight,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ProfileTheme.sheetBackdrop,
  },
  videoPlay: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ProfileTheme.sheetBackdrop,
  },
});
