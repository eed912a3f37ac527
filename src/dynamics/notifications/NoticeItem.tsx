/*
 * Draws one row of the interaction notices: avatar, name, action text, a quoted comment where the
 * kind has one, time, and the dynamic's picture at the end. The row keeps no state: the notice,
 * its profile, the two flags and the clock come in as props, and presses go out through the two
 * callbacks. The wording comes from noticeFacts, so the row only picks which parts to show.
 * Because the row is memoized, it redraws when a prop changes identity, so callbacks that are
 * created anew at each parent render cancel the saving.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { fixFullMediaUrl } from '@/base/media/mediaUrl';
import { Colors, DynamicNotificationsStyles as styles } from '@/base/styles';

import { TapButton } from '@/base/ui/TapButton';
import { DynamicIcon } from '@/dynamics/feed/DynamicIcon';
import { OFFICIAL_AVATAR } from '@/dynamics/feed/feedAssets';
import type { InteractNotice } from '@/dynamics/service/dynamicAnswers';
import {
  getVideoCoverUrl,
  isVideoPath,
  OFFICIAL_USER_ID,
  type DynamicProfile,
} from '@/dynamics/service/dynamicRecord';
import { buildNoticeText, formatNoticeTime, showsComment } from './noticeFacts';

/**
 * The dynamic's preview: none for text and photos-only kinds without a path, a cover for a video.
 * @public A notice's picture; the notice row draws it in place so far.
 */
export function NoticeThumbnail({ item }: { item: InteractNotice }) {
  // Returning here also keeps an empty path away from the URL helpers below.
  if (item.minInfo === '' || item.photoType === 0)
    return <View style={styles.thumbnailPlaceholder} />;
  const url = fixFullMediaUrl(item.minInfo);
  // The kind is read from the raw path, while a video's cover address is derived from the
  // completed URL.
  const video = isVideoPath(item.minInfo);
  return (
    <View
      style={styles.thumbnailWrap}
      testID={video ? 'notice-video-thumbnail' : 'notice-thumbnail'}
    >
      <Image
        source={{ uri: video ? getVideoCoverUrl(url) : url }}
        style={styles.thumbnail}
        contentFit="cover"
        cachePolicy="memory-disk"
      />
      {video ? (
        <View style={styles.videoMask}>
          <DynamicIcon name="play" size={20} color={Colors.textOnDarkBackground} />
        </View>
      ) : null}
    </View>
  );
}

export interface NoticeItemProps {
  item: InteractNotice;
  profile: DynamicProfile;
  unread: boolean;
  /**
   * Swaps the picture for a spinner and marks the row's button busy.
   */
  opening: boolean;
  /**
   * Clock in milliseconds, handed in so that the row never reads the time itself; a new value
   * redraws the row and refreshes its "minutes ago" text.
   */
  now: number;
  onPress(notice: InteractNotice): void;
  onProfilePress(userId: string): void;
}

/** One notice: who did what, when, and the dynamic it concerns. */
export const NoticeItem = memo(function NoticeItem({
  item,
  profile,
  unread,
  opening,
  now,
  onPress,
  onProfilePress,
}: NoticeItemProps) {
  // The notice's own user id decides; the profile's id counts only when the notice carries none.
  const official = (item.userId || profile.userId) === OFFICIAL_USER_ID;
  // An empty result selects the official picture below, so an ordinary user without an icon gets
  // that picture too.
  const icon = profile.icon || profile.headIcon || '';
  // Trimmed before the test for emptiness, so a comment of blanks draws no line at all.
  const comment = showsComment(item.type) ? item.comment.trim() : '';
  const time = formatNoticeTime(item.time, now);
  // Built once and placed in one of two spots: inside the row for the official account, whose
  // avatar cannot be pressed, or in the separate button for everyone else.
  const avatar = (
    <Image
      source={official || icon === '' ? OFFICIAL_AVATAR : { uri: fixFullMediaUrl(icon) }}
      style={styles.avatar}
      contentFit="cover"
      cachePolicy="memory-disk"
    />
  );
  // The avatar's press stands beside the row's, over the place the row keeps for it: a button
  // inside a button is no valid page.
  return (
    <View>
      <TapButton
        accessibilityRole="button"
        busy={opening}
        onPress={() => onPress(item)}
        style={[styles.noticeItem, unread && styles.noticeItemUnread]}
        testID={unread ? 'notice-unread' : 'notice'}
      >
        <View style={styles.avatarButton}>{official ? avatar : null}</View>
        <View style={styles.noticeBody}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {profile.name || '用户'}
            </Text>
            {official ? <Text style={styles.officialBadge}>官方</Text> : null}
          </View>
          <Text style={styles.actionText} numberOfLines={1}>
            {buildNoticeText(item.type)}
          </Text>
          {comment !== '' ? (
            <Text style={styles.commentText} numberOfLines={2}>
              {comment}
            </Text>
          ) : null}
          <Text style={styles.timeText}>{item.local ? `${time} · ${item.local}` : time}</Text>
        </View>
        {opening ? (
          <View style={styles.openingIcon}>
            <ActivityIndicator color={Colors.primary} />
          </View>
        ) : (
          <NoticeThumbnail item={item} />
        )}
      </TapButton>
      {official ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={profile.name || '用户'}
          testID="notice-avatar"
          style={[styles.avatarButton, styles.avatarOver]}
          onPress={() => onProfilePress(item.userId)}
        >
          {avatar}
        </Pressable>
      )}
    </View>
  );
});
