/*
 * Lets the user pick a noble level by swiping cards or tapping dots, without holding the choice
 * itself. The selected level comes in as a prop and both gestures report a level through
 * onSelectLevel, so the pager position, the card status and the wide dot follow only once the
 * parent passes the new value back. The measured width is the sole local state. The card sizes
 * derive from it, so the outer view stays empty until its first layout.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { PRIVILEGE_LEVELS, type NoblePrivilegeLevelConfig } from '@/base/privileges';

import { LevelCard } from './LevelCard';
import { NobleCardCarousel } from './NobleCardCarousel';
import { NobleDesign as D, NobleLevelVisuals } from './nobleDesign';

/**
 * selectedLevel counts from one and is turned into a pager index by subtracting one, so
 * PRIVILEGE_LEVELS must list the levels in order from 1. statusText belongs to the selected level
 * and is shown on that card alone.
 */
export interface NobleLevelCarouselProps {
  selectedLevel: number;
  statusText: string;
  onSelectLevel: (level: number) => void;
  loading: boolean;
  /** The page's side padding, which the carousel reaches beyond. */
  sideInset?: number;
}

/** The eight level cards in a snapping pager, with one rank dot per level below. */
export const NobleLevelCarousel = memo(function NobleLevelCarousel({
  selectedLevel,
  statusText,
  onSelectLevel,
  loading,
  sideInset = 0,
}: NobleLevelCarouselProps) {
  // Zero stands for "not measured yet". The negative side margins widen the measured view: a 360
  // point content box with a sideInset of 16 gives 392.
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const cardWidth = width * D.levelWidthRatio;
  const height = cardWidth / D.cardAspectRatio + D.levelVerticalSpace;
  const renderCard = useCallback(
    (info: Readonly<NoblePrivilegeLevelConfig>) => (
      <LevelCard
        info={info}
        width={cardWidth}
        status={info.level === selectedLevel ? statusText : ''}
        shimmer={info.level === selectedLevel}
      />
    ),
    [cardWidth, selectedLevel, statusText],
  );
  // Turns the pager's zero-based index into the level of that entry. An index outside the list
  // finds no entry and is ignored.
  const onIndexChange = useCallback(
    (index: number) => {
      const info = PRIVILEGE_LEVELS[index];
      if (info) onSelectLevel(info.level);
    },
    [onSelectLevel],
  );
  // While loading, a blank view of the same height takes the pager's place, so the dots below do
  // not jump when it ends. The pager is keyed by width, so a new width mounts it afresh instead of
  // keeping state from the old size.
  return (
    <View
      testID="noble-level-carousel"
      onLayout={onLayout}
      style={{ marginHorizontal: -sideInset }}
    >
      {width > 0 ? (
        <>
          {loading ? (
            <View testID="noble-level-carousel-loading" style={{ height }} />
          ) : (
            <NobleCardCarousel
              key={width}
              items={PRIVILEGE_LEVELS}
              selectedIndex={selectedLevel - 1}
              onIndexChange={onIndexChange}
              renderCard={renderCard}
              width={width}
              cardWidth={cardWidth}
              height={height}
            />
          )}
          <View style={styles.dots}>
            {PRIVILEGE_LEVELS.map((info) => {
              const selected = info.level === selectedLevel;
              return (
                <Pressable
                  key={info.level}
                  accessibilityRole="button"
                  accessibilityLabel={`切换至${info.name}`}
                  accessibilityState={{ selected }}
                  hitSlop={4}
                  onPress={() => onSelectLevel(info.level)}
                  style={styles.dotButton}
                >
                  <View
                    style={[
                      styles.dot,
                      selected && {
                        width: D.activeDotWidth,
                        backgroundColor: NobleLevelVisuals[info.level]?.accent,
                      },
                    ]}
                  />
                </Pressable>
              );
            })}
          </View>
        </>
      ) : null}
    </View>
  );
});

/**
 * The 6 point dot sits in a 24 point button, and the hitSlop of 4 on each side makes the touch
 * area 32 points.
 */
const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dotButton: { minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: D.dot },
});
