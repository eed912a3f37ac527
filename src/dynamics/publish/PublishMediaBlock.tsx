/*
 * Renders the media part of the publish form from its props alone, taking the first branch that
 * applies. It keeps no state of its own: presses go to the parent's callbacks, which change the
 * media and so the branch shown next. Card and cell sizes follow the window width, so a rotation
 * lays them out anew.
 */
import { Image } from 'expo-image';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import { AppIcon } from '@/base/icons/AppIcon';
import { Colors } from '@/base/styles';
import { CloseIconButton } from '@/base/ui/CloseIconButton';
import { VideoInlinePlayer } from '@/chat';

import { OFFICIAL_AVATAR } from '@/dynamics/feed/feedAssets';
import { MAX_IMAGES, type PublishPhoto, type PublishVideo } from './publishFlow';
import {
  DynamicPublishStyles as styles,
  DynamicPublishTheme,
  PHOTO_GAP,
  PUBLISH_PADDING,
} from './publishStyles';
import { UNKNOWN_AUTHOR, UNNAMED_SONG, type PublishSharedSong } from './sharedSong';

/**
 * Shared by the video card and the photo cells; the label tells the buttons apart for screen
 * readers and tests.
 */
function RemoveButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <CloseIconButton label={label} style={styles.remove} onPress={onPress} size={14} color="#fff" />
  );
}

export interface PublishMediaBlockProps {
  song: PublishSharedSong | null;
  video: PublishVideo | null;
  photos: readonly PublishPhoto[];
  onOpenSong: () => void;
  onRemoveVideo: () => void;
  /**
   * Indexes count from 0 in the order of `photos`, while the spoken labels count from 1.
   */
  onOpenPhoto: (index: number) => void;
  onRemovePhoto: (index: number) => void;
  onAddPhotos: () => void;
  onAddMedia: () => void;
}

/** Exactly one of: the shared song, the video preview, the photo grid, or the entry button. */
export function PublishMediaBlock(props: PublishMediaBlockProps) {
  const { width } = useWindowDimensions();
  const { song, video, photos } = props;
  // The song comes first, so it wins over any video or photos passed with it. Empty strings as
  // well as missing values fall back to the stock cover and texts, because the checks test for
  // truthiness.
  if (song) {
    return (
      <Pressable accessibilityRole="button" style={styles.song} onPress={props.onOpenSong}>
        <Image
          source={song.iconUrl ? { uri: song.iconUrl } : OFFICIAL_AVATAR}
          style={styles.songCover}
        />
        <View style={styles.songTexts}>
          <Text style={styles.songName} numberOfLines={1}>
            {song.songName || UNNAMED_SONG}
          </Text>
          <Text style={styles.songAuthor} numberOfLines={1}>
            {song.authorName || UNKNOWN_AUTHOR}
          </Text>
        </View>
        <AppIcon name="play" size={22} color={Colors.primary} />
      </Pressable>
    );
  }
  if (video) {
    // The card takes 68% of the content width up to the cap, and its height keeps a 3:4 shape. A
    // content width of 350 gives 238 by about 317, unless the cap is lower.
    const cardWidth = Math.min(
      (width - 2 * PUBLISH_PADDING) * 0.68,
      DynamicPublishTheme.videoMaxWidth,
    );
    return (
      <View style={[styles.video, { width: cardWidth, height: cardWidth / 0.75 }]}>
        <VideoInlinePlayer
          uri={video.uri}
          thumbnailUri={video.thumbnailUri}
          autoPlay={false}
          muted={false}
          openFullscreenOnPress
          style={{ width: cardWidth, height: cardWidth / 0.75 }}
          testID="publish-video"
        />
        <RemoveButton label="删除视频" onPress={props.onRemoveVideo} />
      </View>
    );
  }
  if (photos.length > 0) {
    // Three cells and the two gaps between them fill one row: with a content width of 350, a gap
    // of 10 would give cells of 110.
    const side = (width - 2 * PUBLISH_PADDING - 2 * PHOTO_GAP) / 3;
    // The index is part of the key because the same photo may be picked twice. The remove button
    // is a sibling of the photo's Pressable, so removing does not also open the viewer. The add
    // cell disappears at the limit, which leaves nine photos as three full rows.
    return (
      <View>
        <View style={styles.caption}>
          <Text style={styles.captionText}>已选照片</Text>
          <Text style={styles.captionText}>{`${photos.length}/${MAX_IMAGES}`}</Text>
        </View>
        <View style={styles.grid}>
          {photos.map((photo, index) => (
            <View
              key={`${photo.uri}-${index}`}
              style={[styles.cell, { width: side, height: side }]}
            >
              <Pressable
                accessibilityRole="imagebutton"
                accessibilityLabel={`照片${index + 1}`}
                onPress={() => props.onOpenPhoto(index)}
              >
                <Image
                  source={{ uri: photo.uri }}
                  style={{ width: side, height: side }}
                  contentFit="cover"
                />
              </Pressable>
              <RemoveButton
                label={`删除照片${index + 1}`}
                onPress={() => props.onRemovePhoto(index)}
              />
            </View>
          ))}
          {photos.length < MAX_IMAGES ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="继续添加照片"
              style={[styles.cell, styles.addCell, { width: side, height: side }]}
              onPress={props.onAddPhotos}
            >
              <AppIcon name="plus" size={28} color={Colors.textHint} />
            </Pressable>
          ) : null}
        </View>
      </View>
    );
  }
  // Reached only without song, video and photos. This entry lets the user choose the kind of media
  // first, whereas the add cell in the grid goes straight to photos.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="添加照片或视频"
      style={styles.entry}
      onPress={props.onAddMedia}
    >
      <AppIcon name="image" size={28} color={Colors.textHint} />
      <Text style={styles.entryText}>添加照片 / 视频</Text>
    </Pressable>
  );
}
