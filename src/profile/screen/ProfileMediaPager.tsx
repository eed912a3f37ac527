/*
 * Shows a profile's media as full-size pages to swipe through, with a shade and dots laid on top.
 * The pager reports the selected page, and that index drives both the active dot and which video
 * may play. A video plays only when its page is selected and the screen has focus. A tap passes
 * the page's index to the parent.
 */
import { useIsFocused } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ProfileIcon } from '@/base/icons/ProfileIcon';
import { TapButton } from '@/base/ui/TapButton';
import { Pager } from '@/platform/pager';
import { InlineVideoView } from '@/platform/video';

import type { ProfileMediaItem } from '@/profile/data/ProfileOtherData';
import { ProfileGradients, ProfileTheme } from './profileTheme';

export interface ProfileMediaPagerProps {
  /**
   * The order sets the indexes used for taps, dots and playback. Keys must be unique, as they
   * identify both the pages and the dots.
   */
  items: readonly ProfileMediaItem[];
  width: number;
  height: number;
  /** The cancelled account's one placeholder page does nothing on a tap. */
  interactive: boolean;
  /**
   * The index is a position in items.
   */
  onOpen(index: number): void;
}

/** Video, avatar and album photos side by side; a video plays only while seen. */
export const ProfileMediaPager = memo(function ProfileMediaPager({
  items,
  width,
  height,
  interactive,
  onOpen,
}: ProfileMediaPagerProps) {
  // Turns false when another screen takes the focus, which stops the video although this component
  // stays mounted.
  const focused = useIsFocused();
  // Starts at 0 to agree with the pager's initial page.
  const [current, setCurrent] = useState(0);
  // Focus and the current index must be dependencies: the playing flag is fixed inside the built
  // elements, so without them a video would not start or stop on a swipe.
  const pages = useMemo(
    () =>
      items.map((item, index) => (
        <TapButton
          key={item.key}
          accessibilityRole={interactive ? 'imagebutton' : 'image'}
          onPress={interactive ? () => onOpen(index) : undefined}
          style={{ width, height }}
          testID={`profile-media-${item.key}`}
        >
          {item.type === 'video' ? (
            <MediaVideo uri={item.uri} playing={focused && current === index} />
          ) : (
            <Image source={{ uri: item.uri }} resizeMode="cover" style={StyleSheet.absoluteFill} />
          )}
        </TapButton>
      )),
    [items, width, height, interactive, onOpen, focused, current],
  );
  // Comes after the hooks so that their order stays the same when items go from none to some. The
  // empty box keeps the page's size, so the layout does not jump.
  if (items.length === 0) return <View style={{ width, height }} testID="profile-media-empty" />;
  // The shade covers the lowest 42 percent, 210 of a height of 500. It and the dots ignore
  // touches, so taps and swipes reach the pages. One item gets neither scrolling nor dots.
  return (
    <View style={{ width, height }} testID="profile-media">
      <Pager
        pages={pages}
        initialPage={0}
        scrollEnabled={items.length > 1}
        onPageSelected={setCurrent}
        testID="profile-media-pager"
      />
      <LinearGradient
        colors={ProfileGradients.mediaShade}
        style={[styles.shade, { height: height * 0.42 }]}
        pointerEvents="none"
      />
      {items.length >= 2 ? (
        <View style={styles.dots} pointerEvents="none" testID="profile-media-dots">
          {items.map((item, index) => (
            <View
              key={item.key}
              style={[styles.dot, index === current && styles.dotActive]}
              testID={index === current ? 'profile-media-dot-current' : undefined}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * Pausing keeps the video view mounted and lays a play mark over it; the mark lets touches through
 * to the page's button.
 */
function MediaVideo({ uri, playing }: { uri: string; playing: boolean }) {
  return (
    <>
      <InlineVideoView
        uri={uri}
        playing={playing}
        loop
        muted
        fit="cover"
        style={styles.cover}
        testID="profile-media-video"
      />
      {playing ? null : (
        <View style={styles.playMark} pointerEvents="none">
          <ProfileIcon name="play" size={36} color={ProfileTheme.onMedia} />
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  // A browser's video keeps its own size under offsets alone: the size makes it cover the page.
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 28,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: ProfileTheme.dotIdle },
  dotActive: { width: 14, backgroundColor: ProfileTheme.dotActive },
  playMark: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
