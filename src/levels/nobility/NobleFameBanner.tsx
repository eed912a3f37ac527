/*
 * Draws a pressable banner that leads to the fame ranking and leaves the navigation to its
 * onPress. A gradient card carries a thin trim line, two texts and an arrow, and the trophy
 * picture lies over its left end. While pressed, the whole banner shrinks and fades slightly.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/base/icons/AppIcon';

import { NobleDesign } from './nobleDesign';
import { FAME_TROPHY_PICTURE } from './nobilityPictures';

/**
 * Runs a gradient from the left edge to the right in relative coordinates; shared by card and
 * trim.
 */
const ACROSS = { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } } as const;

/** The entrance to the fame ranking on the privilege page. */
export const NobleFameBanner = memo(function NobleFameBanner({ onPress }: { onPress: () => void }) {
  // The trophy is a sibling of the card, drawn after it. Inside the card, overflow: 'hidden' would
  // cut off the parts that stick out.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="打开名人堂"
      onPress={onPress}
      style={({ pressed }) => [
        styles.banner,
        pressed && { opacity: 0.88, transform: [{ scale: 0.98 }] },
      ]}
    >
      <LinearGradient colors={NobleDesign.fameGradient} {...ACROSS} style={styles.card}>
        <LinearGradient colors={NobleDesign.fameTrimGradient} {...ACROSS} style={styles.trim} />
        <View style={styles.texts}>
          <Text style={styles.title}>名人堂</Text>
          <Text style={styles.subtitle}>贵族荣耀榜</Text>
        </View>
        <View style={styles.arrow}>
          <AppIcon name="forward" size={14} color={NobleDesign.fameText} />
        </View>
      </LinearGradient>
      <Image source={FAME_TROPHY_PICTURE} style={styles.trophy} contentFit="contain" />
    </Pressable>
  );
});

/**
 * The banner's top padding of 6 moves the card down, while the trophy starts at 0. At its minimum
 * height the card spans 6 to 82 and the trophy 0 to 90, so it stands out 6 above and 8 below. The
 * card's left padding of 80 keeps the texts clear of most of the trophy's 90 width.
 */
const styles = StyleSheet.create({
  banner: { width: '100%', maxWidth: 440, alignSelf: 'center', paddingTop: 6 },
  card: {
    minHeight: 76,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: NobleDesign.fameBorder,
    paddingLeft: 80,
    paddingRight: 14,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  trim: { position: 'absolute', left: 0, right: 0, top: 0, height: 2 },
  texts: { flex: 1 },
  title: { color: NobleDesign.fameText, fontSize: 17, fontWeight: '700' },
  subtitle: { color: NobleDesign.fameText, opacity: 0.7, fontSize: 12, marginTop: 4 },
  arrow: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: NobleDesign.fameBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  trophy: { position: 'absolute', left: 0, top: 0, width: 90, height: 90 },
});
