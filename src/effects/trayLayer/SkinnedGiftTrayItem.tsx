/*
 * Plays a skin's three animations in step with the tray's phase and lays the count beside them.
 * The phase comes from outside through the item, while the end of the enter animation is reported
 * by the native view; both go through one play function that updates a single playing state. The
 * tray is removed by its owner, not when the exit animation finishes.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NativeJsonAnimationView } from '@/effects/animation/renderer';
import type { GiftTrayItem, TraySkinResource } from '@/effects/trays';

import { GiftTrayCount } from './GiftTrayCount';
import { buildNativeSkinTrayReplacements, getCountDisplayWidth, traySlotTop } from './trayLayout';

const ENTER = 'animation1';
const LOOP = 'animation2';
const EXIT = 'animation3';

/** Skin view size in animation units; shown at 0.6 on a 10-unit stage box. */
const SKIN_VIEW_WIDTH = 500;
const SKIN_VIEW_HEIGHT = 97;
const STAGE_BOX = 10;
const STAGE_SCALE = 0.6;
/** Scaling about the stage box's top-left corner instead of its centre. */
const STAGE_SHIFT = -(STAGE_BOX / 2) * (1 - STAGE_SCALE);

interface Props {
  item: GiftTrayItem;
  skin: TraySkinResource;
  windowWidth: number;
  windowHeight: number;
}

/** A tray drawn by the sender's skin animation with the names and pictures put into it. */
export function SkinnedGiftTrayItem({ item, skin, windowWidth, windowHeight }: Props) {
  // A tray first mounted while looping still starts with the enter animation, and onFinish then
  // moves it to the loop.
  const [playing, setPlaying] = useState(() => ({
    name: item.phase === 'exiting' ? EXIT : ENTER,
    replay: 0,
    phase: item.phase,
  }));
  // Asking for the animation already playing records the phase but leaves replay alone, so it does
  // not restart.
  const play = (name: string, phase = item.phase) =>
    setPlaying((now) =>
      now.name === name ? { ...now, phase } : { name, replay: now.replay + 1, phase },
    );
  // A phase change picks the animation; switching restarts the view on the new one.
  if (playing.phase !== item.phase) {
    if (item.phase === 'looping') play(LOOP);
    else if (item.phase === 'exiting') play(EXIT);
    else play(playing.name);
  }

  // The phase check keeps an enter animation that ends late from starting the loop on a leaving
  // tray.
  const onFinish = () => {
    if (item.phase !== 'exiting' && playing.name === ENTER) play(LOOP);
  };

  const { fromName, toName, fromHead, giftIcon } = item;
  // Depends on the four fields because the item can be a new object on each announcement even when
  // only its count or phase changed.
  const replacements = useMemo(
    () => buildNativeSkinTrayReplacements({ fromName, toName, fromHead, giftIcon }),
    [fromName, toName, fromHead, giftIcon],
  );
  const countWidth = getCountDisplayWidth(item.count);

  return (
    <View
      testID={`gift-tray-skinned:${item.id}`}
      pointerEvents="none"
      style={[
        styles.tray,
        {
          left: windowWidth * 0.31,
          top: traySlotTop(item.slotIndex, windowHeight),
          width: 300 + countWidth + 22,
        },
      ]}
    >
      <View style={styles.stage}>
        <NativeJsonAnimationView
          testID={`gift-tray-skin:${item.id}`}
          source={skin.animationData}
          resourceBaseUri={skin.resourceBaseUri}
          animationName={playing.name}
          loop={playing.name === LOOP}
          replayKey={playing.replay}
          replacements={replacements}
          onFinish={onFinish}
          style={styles.skin}
        />
      </View>
      <GiftTrayCount
        count={item.count}
        width={countWidth}
        style={styles.count}
        testID={`gift-tray-count:${item.id}`}
      />
    </View>
  );
}

/**
 * The skin is centred on the small stage box, at left (10 - 500) / 2 = -245 and top (10 - 97) / 2
 * = -43.5, so it reaches far outside the box and overflow has to stay visible.
 */
const styles = StyleSheet.create({
  tray: { position: 'absolute', height: 78.2, overflow: 'visible' },
  stage: {
    position: 'absolute',
    left: 0,
    top: 26.1,
    width: STAGE_BOX,
    height: STAGE_BOX,
    overflow: 'visible',
    transform: [{ translateX: STAGE_SHIFT }, { translateY: STAGE_SHIFT }, { scale: STAGE_SCALE }],
  },
  skin: {
    position: 'absolute',
    left: (STAGE_BOX - SKIN_VIEW_WIDTH) / 2,
    top: (STAGE_BOX - SKIN_VIEW_HEIGHT) / 2,
    width: SKIN_VIEW_WIDTH,
    height: SKIN_VIEW_HEIGHT,
    backgroundColor: 'transparent',
  },
  count: { left: 170 },
});
