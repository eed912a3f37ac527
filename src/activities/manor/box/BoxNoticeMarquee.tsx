/*
 * Shows one notice at a time in a clipped strip and moves on by timers. A box answer replaces the
 * list, a push is merged into it, and the position picks the text to show. The text's width
 * against the strip's decides whether it scrolls; when the step ends, the position changes and the
 * timer effect runs again. Widths are held in design units and turned into points where they are
 * drawn.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import type { FollowedBus } from '@/base/stores/SnapshotStore';
import { MainSocketRequests } from '@/net/MainSocketRequests';

import {
  addNotice,
  buildNoticeText,
  estimateNoticeTextWidth,
  type ManorBoxNotice,
  NOTICE_REST_MS,
  noticeStep,
  normalizeNoticePayload,
} from './boxNotices';

interface Props {
  /** The tab type whose openings are told. */
  selectedIndex: number;
  tabName: string;
  /** Design units to points, the box screen's scale. */
  scale?: number;
  bus?: Pick<FollowedBus, 'on' | 'off'>;
}

/**
 * Other users' box prizes, one notice after another: a notice that fits rests, a wider one rests,
 * scrolls to its end and rests again. Redraws only for its own inputs and state.
 */
export const BoxNoticeMarquee = memo(function BoxNoticeMarquee({
  selectedIndex,
  tabName,
  scale = 1,
  bus = EventBus,
}: Props) {
  const [list, setList] = useState<ManorBoxNotice[]>([]);
  // `cycle` grows on each advance so the timer effect runs again even when the index does not
  // change: with one notice, (0 + 1) % 1 is still 0.
  const [position, setPosition] = useState({ index: 0, cycle: 0 });
  const [stripWidth, setStripWidth] = useState(0);
  // The width is kept with its text, so one notice's measure is not applied to the next.
  const [measured, setMeasured] = useState({ text: '', width: 0 });
  const [offset] = useState(() => new Animated.Value(0));
  // The box answers on the bus handed in, whoever asked.
  const answers = useMemo(() => new MainSocketRequests(bus), [bus]);

  useEffect(() => {
    setList([]);
    setPosition({ index: 0, cycle: 0 });
    const onBox = (answer: unknown) => {
      setPosition({ index: 0, cycle: 0 });
      setList(normalizeNoticePayload(answer));
    };
    // When `addNotice` gives nothing back, the same array is returned and React has no change to
    // draw.
    const onPush = (push: unknown) => setList((was) => addNotice(was, push, selectedIndex) ?? was);
    const stopBox = answers.onAnswers('ManorBoxAction', { answered: onBox });
    bus.on(Events.MANOR_BOX_NOTICE_UPDATED, onPush);
    return () => {
      stopBox();
      bus.off(Events.MANOR_BOX_NOTICE_UPDATED, onPush);
    };
  }, [answers, bus, selectedIndex]);

  // The modulo keeps the index inside the list; an empty list gives no text, which shows the
  // placeholder.
  const text = list.length > 0 ? buildNoticeText(list[position.index % list.length], tabName) : '';
  // The estimate serves until the hidden copy is laid out. A differing measured width then
  // restarts the step from rest, as it is a dependency of the timer effect.
  const textWidth =
    measured.text === text && measured.width > 0 ? measured.width : estimateNoticeTextWidth(text);
  const count = list.length;

  useEffect(() => {
    // The shift is reset before the early return, so an old scroll position cannot carry over to
    // the next text.
    offset.stopAnimation();
    offset.setValue(0);
    if (!text || stripWidth <= 0 || textWidth <= 0) return;
    const step = noticeStep(textWidth, stripWidth);
    let scroll: Animated.CompositeAnimation | null = null;
    const timers: ReturnType<typeof setTimeout>[] = [];
    if (step.overflow > 0) {
      timers.push(
        setTimeout(() => {
          // The overflow is in design units: 100 units at scale 0.5 scroll to -50 points.
          scroll = Animated.timing(offset, {
            toValue: -step.overflow * scale,
            duration: step.scrollMs,
            easing: Easing.linear,
            useNativeDriver: false,
          });
          scroll.start();
        }, NOTICE_REST_MS),
      );
    }
    timers.push(
      setTimeout(
        () =>
          setPosition((was) => ({
            index: count > 0 ? (was.index + 1) % count : 0,
            cycle: was.cycle + 1,
          })),
        step.advanceMs,
      ),
    );
    // Clearing both timers and the scroll keeps a single advance pending when the text, width or
    // list changes midway.
    return () => {
      timers.forEach(clearTimeout);
      scroll?.stop();
    };
  }, [text, textWidth, stripWidth, count, position.cycle, scale, offset]);

  const font = { fontSize: 19 * scale, lineHeight: 24 * scale };
  const measureStrip = (e: LayoutChangeEvent) => setStripWidth(e.nativeEvent.layout.width / scale);
  const measureText = (e: LayoutChangeEvent) => {
    // Rounded up so the text's end is not cut; a zero width is ignored and the estimate stays.
    const width = Math.ceil(e.nativeEvent.layout.width / scale);
    if (width > 0) setMeasured((was) => (was.text === text ? was : { text, width }));
  };
  return (
    <View style={styles.strip} onLayout={measureStrip} testID="manor-box-notices">
      {text ? (
        <>
          <Animated.View
            style={[styles.row, { top: 5 * scale, transform: [{ translateX: offset }] }]}
          >
            <Text style={[styles.text, font]} numberOfLines={1}>
              {text}
            </Text>
          </Animated.View>
          {measured.text === text ? null : (
            <View style={styles.measure} pointerEvents="none" aria-hidden>
              <Text style={[styles.text, font]} onLayout={measureText}>
                {text}
              </Text>
            </View>
          )}
        </>
      ) : (
        <Text style={[styles.text, styles.empty, font, { marginTop: 5 * scale }]} numberOfLines={1}>
          暂无信息
        </Text>
      )}
    </View>
  );
});

/**
 * The 10000-point rows let a long line lay out unbroken, and the strip clips what lies beyond its
 * edge.
 */
const styles = StyleSheet.create({
  strip: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  row: { position: 'absolute', left: 0, width: 10000, flexDirection: 'row' },
  text: { color: '#FFF3C4' },
  empty: { textAlign: 'center' },
  measure: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 10000,
    opacity: 0,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
});
