/*
 * Draws a panel that slides up from the bottom, lets the user choose one option on a snapping
 * wheel and reports the chosen row. Scrolling or tapping a row sets the selected index, and
 * confirming hands it to onConfirm, whose result decides whether the panel closes. The confirm
 * button, the backdrop and a changed closeSignal share one close path, which slides the panel out
 * and then calls onClosed, so the parent has to unmount it there. One animated value drives both
 * the slide and the backdrop.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SettingsTheme, Spacing } from '@/base/styles';
import { TextChoice } from '@/base/ui/TextChoice';

const OPTION_ROW_HEIGHT = 44;
const VISIBLE_ROWS = 5;
const WHEEL_HEIGHT = OPTION_ROW_HEIGHT * VISIBLE_ROWS;
/**
 * Space above and below the options: 44 * 2 = 88, so the first and the last row can both reach the
 * middle of the 220 high wheel.
 */
const EDGE = OPTION_ROW_HEIGHT * Math.floor(VISIBLE_ROWS / 2);
/**
 * Has to exceed the panel's height for it to start out of sight: header 52 plus wheel 220 is 272,
 * plus the bottom inset.
 */
const SLIDE = 420;
const OPEN_MS = 220;
const CLOSE_MS = 180;

/** The row that rests in the middle at a scroll offset, kept inside the list. */
const rowAtOffset = (offset: number, count: number): number =>
  Math.min(Math.max(Math.round(offset / OPTION_ROW_HEIGHT), 0), Math.max(count - 1, 0));

export interface BaseInfoOptionPickerProps {
  title: string;
  /**
   * Texts must differ from each other, since each is also its row's React key.
   */
  options: readonly string[];
  /**
   * Zero-based and expected to lie within options; it sets the first offset and selection without
   * clamping.
   */
  initialIndex: number;
  /** False keeps the picker open. */
  onConfirm: (index: number) => boolean;
  onClosed: () => void;
  /** Changes when the picker is to close from outside. */
  closeSignal?: number;
}

/** A bottom panel with one wheel of options that snaps to whole rows. */
export function BaseInfoOptionPicker({
  title,
  options,
  initialIndex,
  onConfirm,
  onClosed,
  closeSignal,
}: BaseInfoOptionPickerProps) {
  const insets = useSafeAreaInsets();
  const [selected, setSelected] = useState(initialIndex);
  const [progress] = useState(() => new Animated.Value(0));
  const scroll = useRef<ScrollView>(null);
  // Stays true once closing starts. A ref, so that a second tap before the next render is already
  // ignored.
  const closing = useRef(false);
  // The signal at mount, so that a picker opened while it already stands at 3 stays open until it
  // changes.
  const firstSignal = useRef(closeSignal);

  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: OPEN_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [progress]);

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    Animated.timing(progress, {
      toValue: 0,
      duration: CLOSE_MS,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: false,
    }).start(() => onClosed());
  };

  useEffect(() => {
    if (closeSignal !== firstSignal.current) close();
    // Only a new signal closes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [closeSignal]);

  // Runs at the end of the drag and of the momentum, because a drag released without speed brings
  // no momentum event. An offset of 130 gives 130 / 44 = 2.95, so row 3.
  const onSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setSelected(rowAtOffset(event.nativeEvent.contentOffset.y, options.length));

  // Selects at once instead of waiting for the scroll; row 3 then moves to offset 132.
  const pick = (index: number) => {
    setSelected(index);
    scroll.current?.scrollTo({ y: index * OPTION_ROW_HEIGHT, animated: true });
  };

  const confirm = () => {
    if (closing.current) return;
    if (onConfirm(selected) !== false) close();
  };

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [SLIDE, 0] });
  return (
    <View style={StyleSheet.absoluteFill} testID="base-info-picker">
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}>
        <Pressable style={StyleSheet.absoluteFill} accessibilityLabel="关闭" onPress={close} />
      </Animated.View>
      <Animated.View
        style={[styles.panel, { paddingBottom: insets.bottom, transform: [{ translateY }] }]}
      >
        <View style={styles.header}>
          <View style={styles.side} />
          <Text style={styles.title}>{title}</Text>
          <Pressable style={styles.side} accessibilityRole="button" onPress={confirm}>
            <Text style={styles.confirm}>确定</Text>
          </Pressable>
        </View>
        <View style={styles.wheel}>
          <View pointerEvents="none" style={styles.highlight} />
          <ScrollView
            ref={scroll}
            testID="base-info-wheel"
            showsVerticalScrollIndicator={false}
            snapToInterval={OPTION_ROW_HEIGHT}
            decelerationRate="fast"
            contentOffset={{ x: 0, y: initialIndex * OPTION_ROW_HEIGHT }}
            contentContainerStyle={styles.wheelContent}
            onMomentumScrollEnd={onSettled}
            onScrollEndDrag={onSettled}
          >
            {options.map((option, index) => (
              <TextChoice
                key={option}
                title={option}
                selected={index === selected}
                onPress={() => pick(index)}
                look={OPTION_LOOK}
                role="button"
              />
            ))}
          </ScrollView>
        </View>
      </Animated.View>
    </View>
  );
}

const theme = SettingsTheme;

/**
 * The highlight sits at the same EDGE as the wheel's padding, and row uses the snap height; if one
 * changes alone, the marked row is no longer the selected one. Two side boxes of equal width keep
 * the title centred.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: theme.panel,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingHorizontal: Spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border,
  },
  side: { width: 56, alignItems: 'flex-end' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 16,
    fontWeight: '600',
    color: theme.textPrimary,
  },
  confirm: { fontSize: 15, fontWeight: '600', color: theme.accentStrong },
  wheel: { height: WHEEL_HEIGHT },
  wheelContent: { paddingVertical: EDGE },
  highlight: {
    position: 'absolute',
    left: Spacing.md,
    right: Spacing.md,
    top: EDGE,
    height: OPTION_ROW_HEIGHT,
    borderRadius: 8,
    backgroundColor: theme.accentSoft,
  },
  row: { height: OPTION_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  option: { fontSize: 15, color: theme.textMuted },
  optionSelected: { fontSize: 18, fontWeight: '700', color: theme.textPrimary },
});

/**
 * Stands below styles because it reads them as the module loads.
 */
const OPTION_LOOK = { box: styles.row, text: styles.option, textOn: styles.optionSelected };
