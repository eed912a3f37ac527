/*
 * Renders a dynamic as a card and reports presses through optional callbacks; it keeps no state,
 * so likes, selection and counts come from its parent. The owner's id is taken from the profile,
 * while media addresses are derived from the item's photos. Those addresses feed the image viewer,
 * the video player and the song card, each of which gets the item and profile along with its own
 * data. In selection mode a layer over the whole card catches the presses instead.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/base/icons/AppIcon';
import { Colors, Typography } from '@/base/styles';

import { TapButton } from '@/base/ui/TapButton';
import {
  getVideoCoverUrl,
  isOfficialDynamic,
  isSharedSongDynamic,
  OFFICIAL_USER_ID,
  type DynamicPostData,
  type DynamicProfile,
} from '@/dynamics/service/dynamicRecord';
import { formatTime, getMediaUrl, getUserId } from './cardFacts';
import type { DynamicAppearance, DynamicCardCallbacks } from './dynamicCardTypes';
import { DynamicIcon } from './DynamicIcon';
import { FeedStyles } from './feedStyles';
import { DynamicMediaGrid, type MediaPress } from './DynamicMediaGrid';
import { DynamicSongCard } from './DynamicSongCard';
import { OFFICIAL_AVATAR } from './feedAssets';

export interface DynamicItemProps extends DynamicCardCallbacks {
  item: DynamicPostData;
  /**
   * Without it the card shows "用户", an empty avatar circle and no chat button.
   */
  profile?: DynamicProfile;
  /**
   * Replaces the heart with a spinner and disables the button, so a second press can't start
   * another like meanwhile.
   */
  likePending?: boolean;
  selectionMode?: boolean;
  /**
   * Has a visible effect in selection mode only.
   */
  selected?: boolean;
  onToggleSelection?: (item: DynamicPostData) => void;
  appearance?: DynamicAppearance;
}

/**
 * The official account gets its fixed image by user id, whatever icon its profile carries. Others
 * load their icon through expo-image, cached in memory and on disk so that scrolling back needs no
 * new download.
 */
function OwnerAvatar({ profile }: { profile?: DynamicProfile }) {
  if (profile?.userId === OFFICIAL_USER_ID) {
    return <Image source={OFFICIAL_AVATAR} style={styles.avatar} />;
  }
  // A missing profile or an icon that yields no address ends in a plain tinted circle of the same
  // size, so the row's layout doesn't move.
  const url = getMediaUrl(profile?.icon);
  if (!url) return <View style={[styles.avatar, styles.avatarEmpty]} />;
  return <Image source={{ uri: url }} style={styles.avatar} cachePolicy="memory-disk" />;
}

/** One dynamic: owner row, text, song card or media grid, place, like and comment counts. */
export const DynamicItem = memo(function DynamicItem(props: DynamicItemProps) {
  const { item, profile, likePending = false, selectionMode = false, selected = false } = props;
  const official = isOfficialDynamic(item, profile);
  // Empty when no profile is known. That hides the chat button, and a press on the owner row then
  // reports an empty id, which openDynamicProfile ignores.
  const ownerId = profile?.userId ?? '';
  // Keeps the order and length of the photos, so a grid index is also valid here. With twelve
  // photos and nine cells, pressing the ninth passes index 8 and all twelve addresses.
  const allMedia = item.photos.map(getMediaUrl);
  const id = item.id;

  // A video is reported alone with a cover made from its own address. An image is reported with
  // the whole list, so the viewer can move on to photos the grid doesn't show.
  const onMedia = ({ index, url, isVideo }: MediaPress) => {
    if (isVideo) props.onVideoPress?.({ item, profile, uri: url, poster: getVideoCoverUrl(url) });
    else props.onImagePress?.({ item, profile, photos: allMedia, initialIndex: index });
  };
  // For a song dynamic the first media entry is the audio, and an empty list gives an empty
  // mp3Url. The target user falls back to the id read from the item when no profile is known. A
  // musicType of 1 marks the song as AI music.
  const onSong = () => {
    // The card is drawn only when extra exists; the check repeats that inside the callback, where
    // the type would otherwise still allow a missing song.
    if (!item.extra) return;
    props.onSongPress?.({
      item,
      profile,
      targetUserId: ownerId || getUserId(item),
      song: item.extra,
      mp3Url: allMedia[0] ?? '',
      photos: allMedia,
      isAIMusic: item.extra.musicType === 1,
    });
  };

  // The inner buttons take their own presses, so onItemPress gets those that land elsewhere on the
  // card. A song dynamic that lacks its extra data falls back to the media grid. Counts are cut to
  // whole numbers, with missing or NaN shown as 0: 4.7 reads 4. The selection layer must stay the
  // last child, since it has to lie above every other button to catch their presses.
  return (
    <Pressable
      style={styles.card}
      onPress={() => props.onItemPress?.(item)}
      testID={`dynamic-card-${id}`}
    >
      <View style={styles.ownerRow}>
        <TapButton
          style={styles.owner}
          onPress={official ? undefined : () => props.onProfilePress?.(ownerId)}
          accessibilityRole="button"
        >
          <OwnerAvatar profile={profile} />
          <View style={styles.ownerTexts}>
            <View style={styles.nameRow}>
              <Text style={styles.name} numberOfLines={1}>
                {profile?.name || '用户'}
              </Text>
              {official ? <Text style={FeedStyles.badge}>官方</Text> : null}
            </View>
            <Text style={Typography.caption}>{formatTime(item.time)}</Text>
          </View>
        </TapButton>
        {!official && ownerId && props.onChat ? (
          <Pressable
            style={styles.chat}
            onPress={() => props.onChat?.(ownerId)}
            accessibilityRole="button"
          >
            <Text style={styles.chatText}>聊聊</Text>
          </Pressable>
        ) : null}
      </View>
      {item.des ? <Text style={styles.text}>{item.des}</Text> : null}
      {isSharedSongDynamic(item) && item.extra ? (
        <DynamicSongCard song={item.extra} onPress={onSong} />
      ) : (
        <DynamicMediaGrid dynamicId={id} photos={item.photos} onPress={onMedia} />
      )}
      <View style={styles.footer}>
        {item.local ? (
          <View style={styles.place}>
            <DynamicIcon name="pin" size={14} color={Colors.textHint} />
            <Text style={Typography.caption} numberOfLines={1}>
              {item.local}
            </Text>
          </View>
        ) : (
          <View style={styles.place} />
        )}
        <TapButton
          style={styles.count}
          disabled={likePending}
          busy={likePending}
          onPress={() => props.onLikePress?.(item)}
          accessibilityLabel={item.hit ? '取消点赞' : '点赞'}
          accessibilityState={{ selected: item.hit }}
          testID={`dynamic-like-${id}`}
        >
          {likePending ? (
            <ActivityIndicator
              size="small"
              color={Colors.primary}
              testID={`dynamic-like-spinner-${id}`}
            />
          ) : (
            <AppIcon
              name={item.hit ? 'heart' : 'heart-outline'}
              size={18}
              color={item.hit ? Colors.primary : Colors.textSecondary}
            />
          )}
          <Text style={[styles.countText, item.hit && styles.countHit]}>
            {Math.trunc(item.thumbs || 0)}
          </Text>
        </TapButton>
        <Pressable
          style={styles.count}
          onPress={() => props.onCommentPress?.(item)}
          accessibilityRole="button"
          accessibilityLabel="评论"
          testID={`dynamic-comment-${id}`}
        >
          <AppIcon name="chat-bubble" size={18} color={Colors.textSecondary} />
          <Text style={styles.countText}>{Math.trunc(item.comment || 0)}</Text>
        </Pressable>
      </View>
      {selectionMode ? (
        <Pressable
          style={styles.selectionLayer}
          onPress={() => props.onToggleSelection?.(item)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: selected }}
          testID={`dynamic-select-${id}`}
        >
          <View style={[styles.mark, selected && styles.markOn]}>
            {selected ? (
              <AppIcon name="check" size={14} color={Colors.textOnDarkBackground} />
            ) : null}
          </View>
        </Pressable>
      ) : null}
    </Pressable>
  );
});

/**
 * The place box stretches even when empty, which keeps the like and comment counts at the right
 * edge. Their minimum width of 56 stops them from shifting when a count goes from 9 to 10. The
 * selection layer is pinned to all four sides to cover the card, and its mark sits at the top
 * right.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.backgroundCard,
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 12,
    padding: 12,
  },
  ownerRow: { flexDirection: 'row', alignItems: 'center' },
  owner: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  avatarEmpty: { backgroundColor: Colors.backgroundLight },
  ownerTexts: { flex: 1, marginLeft: 10, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { ...Typography.bodyBold, flexShrink: 1 },
  chat: {
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: Colors.primarySoft,
  },
  chatText: { ...Typography.caption, color: Colors.primary, fontWeight: '600' },
  text: { ...Typography.body, color: Colors.textPrimary, marginTop: 10 },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  place: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 2, marginRight: 8 },
  count: { flexDirection: 'row', alignItems: 'center', gap: 4, minWidth: 56, minHeight: 28 },
  countText: Typography.caption,
  countHit: { color: Colors.primary },
  selectionLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'flex-end',
    padding: 10,
  },
  mark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    borderColor: Colors.border,
    backgroundColor: Colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markOn: { backgroundColor: Colors.primary, borderColor: Colors.primary },
});
