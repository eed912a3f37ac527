/*
 * Draws a progress track and turns touches on it into a fraction from 0 to 1. A touch's window x
 * goes through `fractionAt` with the last measured frame; grant and move report through `onScrub`,
 * release and termination through `onRelease`. The drawn fraction comes from the parent, so the
 * fill and knob move only when the parent passes a new value back. The frame sits in a ref that
 * the touch handlers share, refreshed on layout and on grant.
 */
import { memo, useCallback, useRef } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { Colors } from '@/base/styles';

import { fractionAt } from './songFacts';

export interface ScrubTrackProps {
  fraction: number;
  onScrub: (fraction: number) => void;
  onRelease: (fraction: number) => void;
}

/** The progress rail with its knob; the whole 24-high track takes touches. */
export const ScrubTrack = memo(function ScrubTrack({
  fraction,
  onScrub,
  onRelease,
}: ScrubTrackProps) {
  const track = useRef<View>(null);
  const frame = useRef({ left: 0, width: 0 });
  // The track can move with the page (a rotation, the keyboard), so each touch measures again.
  const measure = useCallback((then?: () => void) => {
    const view = track.current;
    // With no mounted view the callback still runs, using the frame measured last.
    if (!view) return then?.();
    view.measureInWindow((left, _top, width) => {
      // Store the frame before `then` runs, because the callback computes from it.
      frame.current = { left, width };
      then?.();
    });
  }, []);
  const at = (event: GestureResponderEvent) =>
    fractionAt(event.nativeEvent.pageX, frame.current.left, frame.current.width);
  const onGrant = (event: GestureResponderEvent) => {
    const pageX = event.nativeEvent.pageX;
    // `measureInWindow` answers later through its callback, so report at once with the old frame
    // and again with the new one. With width 200, pageX 150 gives 0.5 for left 50, then 0.25 if
    // the track has moved to left 100.
    onScrub(fractionAt(pageX, frame.current.left, frame.current.width));
    measure(() => onScrub(fractionAt(pageX, frame.current.left, frame.current.width)));
  };
  // Termination ends here too, so a drag that is taken away still reports its last place.
  const onEnd = (event: GestureResponderEvent) => onRelease(at(event));
  const percent = `${fraction * 100}%` as const;
  return (
    <View
      ref={track}
      style={styles.track}
      onLayout={() => measure()}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={(event) => onScrub(at(event))}
      onResponderRelease={onEnd}
      onResponderTerminate={onEnd}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
      testID="song-track"
    >
      <View style={styles.rail} />
      <View style={[styles.fill, { width: percent }]} />
      <View style={[styles.knob, { left: percent }]} testID="song-knob" />
    </View>
  );
});

const styles = StyleSheet.create({
  track: { height: 24, justifyContent: 'center' },
  rail: { height: 3, borderRadius: 1.5, backgroundColor: 'rgba(255,255,255,0.25)' },
  fill: {
    position: 'absolute',
    left: 0,
    height: 3,
    borderRadius: 1.5,
    backgroundColor: Colors.primary,
  },
  knob: {
    position: 'absolute',
    width: 14,
    height: 14,
    marginLeft: -7,
    borderRadius: 7,
    backgroundColor: Colors.iconWhite,
  },
});
