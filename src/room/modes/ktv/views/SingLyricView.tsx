/*
 * Draws the previous, current and following lyric lines of the song being sung and colours the
 * current line word by word. Room and lyric events run a refresh, which turns the playback state
 * from SingService into a view state and, while there is one, polls again on a timer. A changed
 * view state goes both to React state, for drawing, and to a ref, for the next comparison. When
 * the current line changes within a song, a shared offset starts one row down and slides back to
 * zero.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import EventBus, { Events } from '@/base/events/EventBus';
import { Colors, RoomMainTheme, Spacing, Typography } from '@/base/styles';
import { SingService } from '@/room/modes/singing/SingService';
import type { LyricLine } from '@/room/modes/singing/songFiles';

import {
  buildLyricViewState,
  checkLyricViewStateEqual,
  getExtendedRowCount,
  getLyricSizes,
  type LyricViewState,
  type LyricWordState,
} from './lyricViewState';

export interface SingLyricViewProps {
  style?: StyleProp<ViewStyle>;
  activeTextColor?: string;
  inactiveTextColor?: string;
  /**
   * Both sizes go into getLyricSizes, which gives back one font size for the whole block, so the
   * current row stands out by weight and fill colour, not by size.
   */
  normalFontSize?: number;
  currentFontSize?: number;
  extendedMode?: boolean;
  fontScale?: number;
  normalFontWeight?: TextStyle['fontWeight'];
  currentFontWeight?: TextStyle['fontWeight'];
  lineHeightScale?: number;
}

const SYNC_MS = 100;
const SLIDE_MS = 110;
const EMPTY_ROW = '· · · · · · · · · ·';
const REFRESH_EVENTS = [
  Events.ROOM_GAME_DATA_INITIALIZED,
  Events.ROOM_GAME_DATA_UPDATED,
  Events.ROOM_GAME_PHASE_CHANGED,
  Events.SING_LYRIC_PRESENTATION_REFRESH,
] as const;

/** The sung song's lyric lines for every listener, filled word by word. */
export function SingLyricView({
  style,
  activeTextColor = RoomMainTheme.accent,
  inactiveTextColor = Colors.textOnDarkBackground,
  normalFontSize = Typography.buttonText.fontSize,
  currentFontSize = Typography.buttonText.fontSize,
  extendedMode = false,
  fontScale = 1,
  normalFontWeight = '400',
  currentFontWeight = '500',
  lineHeightScale = 1,
}: SingLyricViewProps) {
  const sizes = useMemo(
    () =>
      getLyricSizes({
        normalFontSize,
        currentFontSize,
        fontScale,
        lineHeightScale,
        rowGap: Spacing.xs,
      }),
    [normalFontSize, currentFontSize, fontScale, lineHeightScale],
  );
  const [viewState, setViewState] = useState<LyricViewState | null>(null);
  const [containerHeight, setContainerHeight] = useState(0);
  // Last state given to React, kept in a ref so sync can compare against it without depending on
  // viewState and being rebuilt at each change.
  const heldRef = useRef<LyricViewState | null>(null);
  // Index of the last current line, handed back to buildLyricViewState on the next pass. It drops
  // to 0 once there is no state.
  const hintRef = useRef(0);
  const timerRef = useRef<ReturnType<typeof setInterval> | null>(null);
  const offset = useSharedValue(0);
  const rowPitch = sizes.rowPitch;

  const stopTimer = useCallback(() => {
    if (timerRef.current !== null) clearInterval(timerRef.current);
    timerRef.current = null;
  }, []);

  // Builds the view state for this moment and publishes it only if it differs from the held one.
  // The result tells refresh whether there is a lyric worth polling; setInterval ignores it.
  const sync = useCallback((): boolean => {
    const next = buildLyricViewState(SingService.getCurrentLyricPlaybackState(), hintRef.current);
    hintRef.current = next ? next.currentLineIndex : 0;
    const held = heldRef.current;
    // An unchanged state must return before the offset is touched: otherwise a poll 100 ms into a
    // 110 ms slide would cut it short.
    if (checkLyricViewStateEqual(held, next)) return next !== null;
    heldRef.current = next;
    setViewState(next);
    cancelAnimation(offset);
    // Slide only between two lines of one song. A first state, a new song or mere word progress on
    // the same line puts the stack straight at 0.
    if (
      held &&
      next &&
      held.songId === next.songId &&
      held.currentLineIndex !== next.currentLineIndex
    ) {
      // The new lines are already in their final rows, so starting one pitch lower puts the new
      // current line where it stood as the next line, and the animation moves it up. The plain set
      // must come first, as withTiming starts from the value it finds. A jump of several lines
      // also slides by one row.
      offset.set(rowPitch);
      offset.set(withTiming(0, { duration: SLIDE_MS, easing: Easing.out(Easing.cubic) }));
    } else {
      offset.set(0);
    }
    // With the song gone the poll ends itself. If a song is still there but gives no state, a
    // running poll goes on and picks the lyric up when it returns.
    if (!SingService.getCurrentSong()) stopTimer();
    return next !== null;
  }, [offset, rowPitch, stopTimer]);

  useEffect(() => {
    const refresh = () => {
      // The old timer goes first, so events in quick succession leave one interval, not several.
      stopTimer();
      if (sync()) timerRef.current = setInterval(sync, SYNC_MS);
    };
    for (const name of REFRESH_EVENTS) EventBus.on(name, refresh);
    refresh();
    return () => {
      for (const name of REFRESH_EVENTS) EventBus.off(name, refresh);
      stopTimer();
    };
  }, [sync, stopTimer]);

  const stackStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setContainerHeight(Math.round(event.nativeEvent.layout.height));
  }, []);

  if (!viewState?.currentLine) return null;

  const rowCount = extendedMode ? getExtendedRowCount(containerHeight, rowPitch, Spacing.xs) : 3;
  const following: (LyricLine | null)[] = extendedMode
    ? viewState.lyricLines.slice(
        viewState.currentLineIndex + 1,
        viewState.currentLineIndex + 1 + Math.max(0, rowCount - 2),
      )
    : [viewState.nextLine];
  const textBase = { fontSize: sizes.fontSize, lineHeight: sizes.lineHeight };
  const otherText = [textBase, { color: inactiveTextColor, fontWeight: normalFontWeight }];
  const rowStyle = [styles.row, { minHeight: sizes.lineHeight }];
  const otherRow = (line: LyricLine | null, key: string) => (
    <View key={key} style={rowStyle}>
      <Text style={[otherText, styles.centred]} numberOfLines={2}>
        {line ? line.content : EMPTY_ROW}
      </Text>
    </View>
  );
  const words = viewState.currentLineWordStates;

  return (
    <View
      style={[styles.container, style]}
      // only extended mode reads the height: elsewhere a wrapping line would cost a draw
      onLayout={extendedMode ? onLayout : undefined}
      testID="sing-lyric-view"
    >
      <View style={styles.viewport}>
        <Animated.View style={[styles.stack, stackStyle]}>
          {otherRow(viewState.previousLine, 'previous')}
          <View style={rowStyle} testID="sing-lyric-current">
            {words.length === 0 ? (
              <Text
                style={[
                  textBase,
                  styles.centred,
                  { color: inactiveTextColor, fontWeight: currentFontWeight },
                ]}
              >
                {viewState.currentLine.content}
              </Text>
            ) : (
              <View style={styles.words}>
                {words.map((word) => (
                  <LyricWordFill
                    key={word.key}
                    word={word}
                    textStyle={[textBase, { fontWeight: currentFontWeight }]}
                    activeColor={activeTextColor}
                    inactiveColor={inactiveTextColor}
                  />
                ))}
              </View>
            )}
          </View>
          {following.map((line, i) => otherRow(line, `next-${i}`))}
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * One word: the unsung copy, and over it the sung copy clipped to the progress. The clip box is
 * the word's own box shifted left by the unsung part and its copy shifted back by the same
 * share, so both percentages refer to the word's laid-out width: no measuring, so a new line
 * costs no second draw, and the copy never reflows.
 */
function LyricWordFill({
  word,
  textStyle,
  activeColor,
  inactiveColor,
}: {
  word: LyricWordState;
  textStyle: StyleProp<TextStyle>;
  activeColor: string;
  inactiveColor: string;
}) {
  // With progress 0.25 this is 75: the box moves left by 75% and its copy right by 75%, so the
  // copy lies exactly on the unsung text and its left quarter shows. Progress is expected between
  // 0 and 1.
  const unsung = (1 - word.progress) * 100;
  return (
    <View testID={`lyric-${word.key}`}>
      <Text style={[textStyle, { color: inactiveColor }]}>{word.word}</Text>
      <View
        testID={`lyric-${word.key}-fill`}
        style={[styles.fill, { transform: [{ translateX: `${-unsung}%` }] }]}
        pointerEvents="none"
      >
        <View style={[styles.fill, { transform: [{ translateX: `${unsung}%` }] }]}>
          <Text style={[textStyle, { color: activeColor }]}>{word.word}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
  },
  viewport: { width: '100%', overflow: 'hidden' },
  stack: { alignItems: 'center', gap: Spacing.xs },
  row: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  words: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  fill: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, overflow: 'hidden' },
});
