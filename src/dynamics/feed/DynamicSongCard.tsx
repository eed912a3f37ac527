/*
 * Draws one pressable card for a song attached to a dynamic. The song record supplies the picture,
 * title, second line and badge, and each of them has a fallback or is left out when its value is
 * empty. The card keeps no state and leaves playback to the onPress callback.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/base/icons/AppIcon';
import { Colors, Typography } from '@/base/styles';

import type { DynamicSongExtra } from '@/dynamics/service/dynamicRecord';
import { getMediaUrl } from './cardFacts';
import { DynamicIcon } from './DynamicIcon';
import { FeedStyles } from './feedStyles';

/** The shared song: its cover with a play mark, the title and the author. */
export function DynamicSongCard({
  song,
  onPress,
}: {
  song: DynamicSongExtra;
  onPress: () => void;
}) {
  // An empty result here selects the music icon instead of an image. The play mark is rendered
  // after either one and fills the same box, so it lies on top in both cases.
  const cover = getMediaUrl(song.iconUrl);
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={song.des || '歌曲'}>
      <LinearGradient
        colors={[Colors.primaryTint, Colors.backgroundLight]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.card}
      >
        <View style={styles.cover}>
          {cover ? (
            <Image
              source={{ uri: cover }}
              style={styles.fill}
              contentFit="cover"
              cachePolicy="disk"
            />
          ) : (
            <AppIcon name="music-notes" size={32} color={Colors.primary} />
          )}
          <View style={[styles.fill, styles.playMark]}>
            <DynamicIcon name="play" size={28} color={Colors.textOnDarkBackground} />
          </View>
        </View>
        <View style={styles.texts}>
          <View style={styles.titleRow}>
            <Text style={styles.title} numberOfLines={1}>
              {song.des || '歌曲'}
            </Text>
            {song.musicType === 1 ? <Text style={FeedStyles.badge}>AI</Text> : null}
          </View>
          {song.extra ? (
            <Text style={Typography.caption} numberOfLines={1}>
              {song.extra}
            </Text>
          ) : null}
        </View>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The cover takes its height from its width: at 42% of a 300 point row it is 126 wide and about 79
 * high. The title may shrink, so a long one is cut to its single line and leaves room for the AI
 * badge beside it.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, padding: 8, marginTop: 8 },
  cover: {
    width: '42%',
    aspectRatio: 1.6,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primarySoft,
  },
  fill: StyleSheet.absoluteFill,
  playMark: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 10, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { ...Typography.bodyBold, flexShrink: 1 },
});
