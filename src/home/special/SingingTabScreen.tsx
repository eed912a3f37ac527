/*
 * Draws one centred card with a single button over a gradient page. The screen keeps no state:
 * pressing the button calls createKtvRoomWithAutoSeat with the single KTV type, and everything
 * after that is left to that function. Safe area and tab bar insets become page padding, so the
 * card is centred in the space that stays visible.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/base/styles';
import { KTV_SUB_TYPE } from '@/roomEngine/roomTypes';
import { HomeIcon } from '@/base/icons/HomeIcon';
import { createKtvRoomWithAutoSeat } from '@/home/lobby/createRooms';
import { useMainTabContentInset } from '@/base/navigation/useMainTabContentInset';

/**
 * Shared by the card's border and the staff lines, so both keep the same faint tint.
 */
const LINE = 'rgba(216,106,155,0.18)';

/** The special mode's one invitation: sing alone in a new single KTV room. */
export function SingingTabScreen() {
  const insets = useSafeAreaInsets();
  // Covers the tab bar at the bottom, while the top needs only the safe area inset.
  const { bottomInset } = useMainTabContentInset();
  // The staff lines are placed absolutely, 22 apart, and come before the badge so that it is
  // painted over them. The badge starts at the card's padding of 48 and is 68 high, ending at 116:
  // the line at 96 passes behind it, and those at 118 and 140 run through the 48 of space beneath
  // it. They ignore touches, and each offset doubles as a key, so the offsets must differ.
  return (
    <LinearGradient
      colors={['#FFFFFF', '#FFF9FC', '#F7FBFF']}
      locations={[0, 0.54, 1]}
      style={[styles.page, { paddingTop: insets.top, paddingBottom: bottomInset }]}
    >
      <View style={styles.card}>
        {[96, 118, 140].map((top) => (
          <View key={top} style={[styles.staff, { top }]} pointerEvents="none" />
        ))}
        <View style={styles.badge}>
          <HomeIcon name="musical-note" size={30} color="#D86A9B" />
        </View>
        <Text style={styles.kicker}>今日留一首歌</Text>
        <Text style={styles.title}>把心里的旋律唱出来</Text>
        <Text style={styles.body}>一个人的小舞台，也可以有很亮的回声</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="去唱歌"
          onPress={() => createKtvRoomWithAutoSeat(KTV_SUB_TYPE.SINGLE)}
          style={({ pressed }) => [styles.buttonWrap, pressed && { opacity: 0.88 }]}
        >
          <LinearGradient
            colors={['#FF8DBA', '#C083FF', '#76A7FF']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.button}
          >
            <HomeIcon name="mic" size={22} color="#FFFFFF" />
            <Text style={styles.buttonText}>去唱歌</Text>
          </LinearGradient>
        </Pressable>
      </View>
    </LinearGradient>
  );
}

/**
 * The card has a minimum height, so larger text makes it grow instead of being cut off. Moving its
 * top padding or the badge's size or margin shifts the content against the staff lines, whose
 * offsets are fixed. The card centres its children, so the button's wrapper stretches itself to
 * get the full width; the radius of 29 is half of the button's 58 height and rounds its ends
 * completely.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  card: {
    minHeight: 360,
    borderRadius: 24,
    paddingHorizontal: 32,
    paddingTop: 48,
    paddingBottom: 34,
    backgroundColor: Colors.background,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: LINE,
    alignItems: 'center',
    shadowColor: Colors.shadowColor,
    shadowOpacity: 0.06,
    shadowRadius: 16,
    elevation: 3,
  },
  staff: {
    position: 'absolute',
    left: 24,
    right: 24,
    height: StyleSheet.hairlineWidth,
    backgroundColor: LINE,
  },
  badge: {
    width: 68,
    height: 68,
    borderRadius: 34,
    backgroundColor: '#FFF1F7',
    borderWidth: 1,
    borderColor: 'rgba(216,106,155,0.22)',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 48,
  },
  kicker: { fontSize: 14, fontWeight: '700', color: '#9B6A7D' },
  title: { fontSize: 28, fontWeight: '900', lineHeight: 36, color: '#2F2730', marginTop: 8 },
  body: { fontSize: 15, lineHeight: 23, color: '#7D6F77', marginTop: 16, textAlign: 'center' },
  buttonWrap: { alignSelf: 'stretch', marginTop: 34 },
  button: {
    height: 58,
    borderRadius: 29,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 8,
  },
  buttonText: { fontSize: 18, fontWeight: '900', color: '#FFFFFF' },
});
