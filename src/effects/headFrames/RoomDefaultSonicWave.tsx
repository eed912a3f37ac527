/**
 * The plain voice ring around a speaker's avatar. A sound-level burst restarts the ring's image
 * from its start; further events of the user are dropped for 660 ms after it shows, so it
 * restarts about once a second while the user speaks and rests when they are silent.
 */
import { Image, type ImageSource } from 'expo-image';
import { memo, useCallback, useEffect, useRef, useState } from 'react';

import EventBus, { Events } from '@/base/events/EventBus';

import { DEFAULT_SONIC_WAVE_SOURCE } from './defaultSonicWaveAsset';

const DEFAULT_SONIC_WAVE_HOLD_MS = 660;

export interface RoomDefaultSonicWaveProps {
  /** The speaker's real-time audio id. */
  uid: string;
  /** Avatar diameter in pixels. */
  size: number;
  /** The ring's picture; the app's own artwork by default. */
  source?: ImageSource | number | null;
  testID?: string;
}

function RoomDefaultSonicWaveView({
  uid,
  size,
  source = DEFAULT_SONIC_WAVE_SOURCE,
  testID = 'defaultSonicWave',
}: RoomDefaultSonicWaveProps) {
  const [onScreen, setOnScreen] = useState(false);
  const [restarts, setRestarts] = useState(0);
  const onScreenRef = useRef(false);
  const active = useRef(false);
  const hold = useRef<ReturnType<typeof setTimeout> | null>(null);
  const listening = useRef(false);

  const cancelHold = () => {
    if (hold.current) clearTimeout(hold.current);
    hold.current = null;
  };

  const startHold = useCallback(() => {
    if (!listening.current || !active.current || hold.current) return;
    hold.current = setTimeout(() => {
      hold.current = null;
      active.current = false;
    }, DEFAULT_SONIC_WAVE_HOLD_MS);
  }, []);

  useEffect(() => {
    const id = typeof uid === 'string' ? uid : '';
    if (id === '') return;
    listening.current = true;
    const onLevel = (payload: unknown) => {
      const from = (payload as { uid?: unknown } | null)?.uid;
      if (String(from) !== id || active.current) return;
      active.current = true;
      if (onScreenRef.current) {
        // A fresh image starts from its first frame; its display starts the hold.
        setRestarts((count) => count + 1);
      } else {
        onScreenRef.current = true;
        setOnScreen(true);
      }
    };
    EventBus.on(Events.ZEGO_SOUND_LEVEL_UPDATED, onLevel);
    return () => {
      EventBus.off(Events.ZEGO_SOUND_LEVEL_UPDATED, onLevel);
      listening.current = false;
      cancelHold();
      active.current = false;
    };
  }, [uid]);

  const onError = useCallback(() => {
    cancelHold();
    active.current = false;
    onScreenRef.current = false;
    setOnScreen(false);
  }, []);

  if (!onScreen || source === null || source === undefined) return null;
  return (
    <Image
      key={restarts}
      testID={testID}
      source={source}
      contentFit="fill"
      cachePolicy="memory-disk"
      transition={null}
      autoplay
      pointerEvents="none"
      onDisplay={startHold}
      onError={onError}
      style={{
        position: 'absolute',
        left: -0.26 * size,
        top: -0.26 * size,
        width: 1.52 * size,
        height: 1.52 * size,
      }}
    />
  );
}

/** Redrawn only when the speaker or the size changes. */
export const RoomDefaultSonicWave = memo(RoomDefaultSonicWaveView);
