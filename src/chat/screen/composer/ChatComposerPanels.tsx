/*
 * Draws an emoji grid with floating keys and a short row of further actions for the chat composer,
 * plus two small decorations for action icons. The panels hold no message state: text presence,
 * open state and handlers arrive as props, and taps go back through those callbacks. Motion is
 * local: each row item and the plus own a Reanimated shared value, which an effect drives when the
 * props change. The row items slide only in the private look with reduced motion off.
 */
import { memo, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withDelay,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Defs, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

import { Colors, Spacing } from '@/base/styles';
import { TapButton } from '@/base/ui/TapButton';
import { ChatIcon, type ChatIconName } from '@/chat/screen/icons/ChatIcon';
import { LegacyEmojiCells, LegacyEmojiDeleteButton } from '@/roomKit/emoji';

/**
 * Cells take their width from this: 100 / 8 gives 12.5%, so eight fit in a row before the grid
 * wraps.
 */
const EMOJI_COLUMNS = 8;
/**
 * Covers most of the distance early, then settles slowly.
 */
const OUT_CURVE = Easing.bezier(0.22, 1, 0.36, 1);

/**
 * Memoised on prop identity, so a parent that passes fresh callbacks on each render loses the
 * benefit. Taps in the grid reach the cells while the keyboard is up and do not dismiss it.
 * `hasText` gates both delete and send, while `withSendButton` decides whether the send key is
 * there at all.
 */
export const ChatEmojiPanel = memo(function ChatEmojiPanel({
  hasText,
  withSendButton,
  onSelect,
  onDelete,
  onSend,
}: {
  hasText: boolean;
  withSendButton: boolean;
  onSelect(id: number): void;
  onDelete(): void;
  onSend(): void;
}) {
  return (
    <View style={styles.fill}>
      <ScrollView
        testID="chat-emoji-grid"
        keyboardShouldPersistTaps="always"
        style={styles.emojiScroll}
        contentContainerStyle={styles.emojiGrid}
        showsVerticalScrollIndicator={false}
      >
        <LegacyEmojiCells look={CELL_LOOK} onSelect={onSelect} />
      </ScrollView>
      <View style={styles.emojiActions} testID="chat-emoji-keys">
        <LegacyEmojiDeleteButton canDelete={hasText} look={DELETE_KEY_LOOK} onDelete={onDelete} />
        {withSendButton ? (
          <TapButton
            disabled={!hasText}
            style={[styles.floatingButton, styles.sendButton]}
            onPress={onSend}
          >
            <Text style={styles.sendText}>发送</Text>
          </TapButton>
        ) : null}
      </View>
    </View>
  );
});

interface MoreItem {
  /**
   * Serves as the React key and picks the handler in ChatMorePanel: 'call' gets `onCall`,
   * otherwise `onPictures`.
   */
  id: 'image' | 'call';
  icon: ChatIconName;
  title: string;
}

const IMAGE_ITEM: MoreItem = { id: 'image', icon: 'image-outline', title: '图片' };
const CALL_ITEM: MoreItem = { id: 'call', icon: 'call-outline', title: '语音通话' };

function ChatMorePanelItem({
  item,
  index,
  requested,
  moving,
  onPress,
}: {
  item: MoreItem;
  index: number;
  requested: boolean;
  moving: boolean;
  onPress(): void;
}) {
  // The initial value counts on the first render alone. Starting 180 down keeps a moving item from
  // showing at its resting place before the effect runs.
  const offset = useSharedValue(moving ? 180 : 0);
  useEffect(() => {
    if (!moving) return;
    if (requested) {
      // A request starts again from 180, wherever the last run stopped. The delay grows with the
      // index: item 0 waits 120 ms and item 1 waits 148 ms, then each slides for 300 ms, so they
      // land at 420 and 448 ms.
      offset.set(180);
      offset.set(withDelay(120 + 28 * index, withTiming(0, { duration: 300, easing: OUT_CURVE })));
    } else {
      // Stops the item where it stands, so a slide still in its delay can't start after the
      // request is withdrawn.
      cancelAnimation(offset);
    }
  }, [moving, requested, index, offset]);
  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  return (
    <Animated.View style={[styles.moreItem, moving && slide]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.title}
        style={({ pressed }) => [styles.moreButton, pressed && styles.pressedItem]}
        onPress={onPress}
      >
        {moving ? (
          <View style={styles.moreDisc}>
            <ChatIcon name={item.icon} size={17} color="#FFFFFF" />
          </View>
        ) : (
          <ChatIcon name={item.icon} size={28} color={Colors.primary} />
        )}
        <Text style={styles.moreTitle}>{item.title}</Text>
      </Pressable>
    </Animated.View>
  );
}

export function ChatMorePanel({
  privateLook,
  requested,
  onPictures,
  onCall,
}: {
  privateLook: boolean;
  requested: boolean;
  onPictures(): void;
  /** One-to-one chats only: the voice call. */
  onCall?: () => void;
}) {
  const reduced = useReducedMotion();
  // The call item is listed just when `onCall` exists, which is what makes the `onCall!` below
  // hold. List order also sets the stagger through `index`.
  const items = onCall ? [IMAGE_ITEM, CALL_ITEM] : [IMAGE_ITEM];
  return (
    <View style={[styles.fill, styles.moreRow]}>
      {items.map((item, index) => (
        <ChatMorePanelItem
          key={item.id}
          item={item}
          index={index}
          requested={requested}
          moving={privateLook && !reduced}
          onPress={item.id === 'call' ? onCall! : onPictures}
        />
      ))}
    </View>
  );
}

/**
 * Critical damping would be 2 * sqrt(240 * 0.8), about 27.7, so a damping of 24 alone would swing
 * slightly past the target; the clamp ends the turn there.
 */
const PLUS_SPRING = { stiffness: 240, damping: 24, mass: 0.8, overshootClamping: true };

/** The private look's "more" glyph: a plus that turns into a cross while the panel is open. */
export function MoreActionIcon({ open, color }: { open: boolean; color: string }) {
  // Mounting with the panel open shows the cross at once, without a turn. Later changes spring
  // from the current angle, so a quick toggle reverses midway.
  const turn = useSharedValue(open ? 45 : 0);
  useEffect(() => {
    turn.set(withSpring(open ? 45 : 0, PLUS_SPRING));
  }, [open, turn]);
  const rotate = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));
  return (
    <Animated.View style={rotate} testID="chat-more-plus">
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path d="M12 5v14M5 12h14" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      </Svg>
    </Animated.View>
  );
}

/** A soft round glow of the key's colour behind a private-look action icon. */
export function ActionGlow({ color, id }: { color: string; id: string }) {
  // The rect finds its fill by the gradient's id, so the two `glow-` strings must stay equal. The
  // layer ignores touches, which leaves them to whatever lies beneath it.
  return (
    <Svg width={48} height={48} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Defs>
        <RadialGradient id={`glow-${id}`} cx="50%" cy="50%" r="50%">
          <Stop offset="0" stopColor={color} stopOpacity={0.12} />
          <Stop offset="0.5" stopColor={color} stopOpacity={0.05} />
          <Stop offset="1" stopColor={color} stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Rect width={48} height={48} fill={`url(#glow-${id})`} />
    </Svg>
  );
}

/**
 * Shared by the floating keys and the grid's bottom margin, which adds the inset below the keys
 * and an equal gap above them. Both must change together, or the keys overlap the last row.
 */
const EMOJI_ACTIONS_HEIGHT = 36;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The grid ends above the floating keys, so no key covers an emoji and the last row shows.
  emojiScroll: { flex: 1, marginBottom: EMOJI_ACTIONS_HEIGHT + 2 * Spacing.sm },
  emojiGrid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: Spacing.sm,
    paddingBottom: Spacing.sm,
  },
  emojiCell: { width: `${100 / EMOJI_COLUMNS}%`, alignItems: 'center', paddingVertical: 6 },
  emojiPicture: { width: 30, height: 30 },
  emojiName: { fontSize: 10, color: Colors.textSecondary, marginTop: 2 },
  emojiActions: {
    position: 'absolute',
    right: Spacing.md,
    bottom: Spacing.sm,
    flexDirection: 'row',
    gap: Spacing.sm,
  },
  floatingButton: {
    minWidth: 52,
    height: EMOJI_ACTIONS_HEIGHT,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.chatPageSurface,
  },
  sendButton: { backgroundColor: Colors.primary },
  sendText: { color: '#FFFFFF', fontSize: 14 },
  moreRow: { flexDirection: 'row', padding: Spacing.md },
  moreItem: { width: '25%', alignItems: 'center' },
  moreButton: { alignItems: 'center', gap: Spacing.xs, padding: Spacing.sm },
  pressedItem: { opacity: 0.72 },
  moreDisc: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
  moreTitle: { fontSize: 12, color: Colors.textSecondary },
});

/**
 * Must stay below `styles`, which is read here while the module loads. ChatEmojiPanel can name it
 * earlier because it reads it at render time.
 */
const CELL_LOOK = { cell: styles.emojiCell, picture: styles.emojiPicture, label: styles.emojiName };
const DELETE_KEY_LOOK = {
  key: styles.floatingButton,
  iconColor: Colors.textPrimary,
};
