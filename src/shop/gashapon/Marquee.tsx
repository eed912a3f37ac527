/*
 * Shows other users' wins in a single line of text that changes on a timer. One effect runs the
 * loop: ask fetches a list, play steps through it and calls ask again at the end. Losing focus, a
 * tap or a new refresh value ends the running loop through the effect's cleanup; while focused, a
 * new one starts at once.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { MorePageTheme as T } from '@/base/styles';
import type { GashaponHistoryEntry } from './GashaponService';
import { formatGashaponTime, MARQUEE_STEP_MS } from './gashaponFormat';
import type { GashaponDeps } from './gashaponDeps';

const IDLE_LINE = '快来试试手气吧！';
const FAILED_LINE = '中奖广播暂时不可用，点击重试';

/** Other users' wins, one line per 8 s, asked again after every full pass while focused. */
export function Marquee({
  focused,
  refresh,
  deps,
}: {
  focused: boolean;
  refresh: number;
  deps: GashaponDeps;
}) {
  const [line, setLine] = useState(IDLE_LINE);
  const [taps, setTaps] = useState(0);

  useEffect(() => {
    if (!focused) return undefined;
    let gone = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    // Renewed for every ask, so the cleanup cancels the latest one.
    let owner = {};
    const entryLine = (entry: GashaponHistoryEntry) =>
      `${formatGashaponTime(entry.time, deps.now())} ${entry.userName ?? ''} 获得 ${entry.itemName ?? ''}`;
    const play = (list: GashaponHistoryEntry[], at: number) => {
      // Counting an empty list as one step keeps the idle line up for 8 s before the next ask;
      // without it the loop would ask again immediately. Three wins show at 0, 1 and 2, and the
      // next ask follows after 24 s.
      if (at >= Math.max(list.length, 1)) {
        ask();
        return;
      }
      setLine(list.length ? entryLine(list[at]) : IDLE_LINE);
      timer = setTimeout(() => play(list, at + 1), MARQUEE_STEP_MS);
    };
    const ask = () => {
      owner = {};
      deps.service.getMarquee(owner).then(
        (data) => {
          if (!gone) play(data?.histories ?? [], 0);
        },
        () => {
          // No timer is set here, so the loop rests until a tap, a refresh or a return of focus
          // restarts it.
          if (!gone) setLine(FAILED_LINE);
        },
      );
    };
    ask();
    return () => {
      gone = true;
      if (timer) clearTimeout(timer);
      deps.service.cancel(owner);
    };
  }, [focused, refresh, taps, deps]);

  return (
    <Pressable
      accessibilityRole="button"
      style={styles.marquee}
      onPress={() => setTaps((n) => n + 1)}
      testID="gashapon-marquee"
    >
      <Text style={styles.line} numberOfLines={1}>
        {line}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  marquee: {
    marginHorizontal: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: T.surface,
  },
  line: { color: T.textSecondary, fontSize: 13 },
});
