import { useCallback, useEffect, useRef, useState } from 'react';

import { JsonHeadAnimation, JsonSonicWaveAnimation, type JsonHeadAnimationProps } from '@/effects';

/** A preview whose player has not got its resource by then ends unseen. */
const AVATAR_EFFECT_READY_TIMEOUT_MS = 5000;
const SONIC_WAVE_EFFECT_TYPE = 3;

type PassThrough = Omit<
  JsonHeadAnimationProps,
  'animationName' | 'playAnimationName' | 'loop' | 'onReady' | 'onFinish'
>;

export interface AvatarEffectPreviewProps extends PassThrough {
  animationName: string;
  playAnimationName?: string;
  /** A new value plays the effect again. */
  playKey?: number;
  /** 3 plays a sonic wave; anything else a head frame. */
  type?: number;
  /** Told once when the showing is over. */
  onClose?: () => void;
}

/**
 * One showing of a head frame or a sonic wave over an avatar its caller draws: it plays once
 * and then draws nothing. Each name, clip and key gets a showing of its own.
 */
export function AvatarEffectPreview({
  animationName,
  playAnimationName = 'animation0',
  playKey = 0,
  ...rest
}: AvatarEffectPreviewProps) {
  return (
    <PreviewPlayback
      key={JSON.stringify([animationName, playAnimationName, playKey])}
      animationName={animationName}
      playAnimationName={playAnimationName}
      playKey={playKey}
      {...rest}
    />
  );
}

function PreviewPlayback({
  animationName,
  playAnimationName,
  playKey = 0,
  type,
  onClose,
  designSize,
  ...common
}: AvatarEffectPreviewProps) {
  const [ended, setEnded] = useState(false);
  const ready = useRef(false);
  const done = useRef(false);
  // A showing that left the screen reports nothing, whatever its player still says.
  const gone = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestOnClose = useRef(onClose);
  useEffect(() => {
    latestOnClose.current = onClose;
  }, [onClose]);

  const stopTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const end = useCallback(() => {
    if (done.current || gone.current) return;
    done.current = true;
    stopTimer();
    setEnded(true);
    latestOnClose.current?.();
  }, []);

  const markReady = useCallback(() => {
    if (done.current || gone.current) return;
    ready.current = true;
    stopTimer();
  }, []);

  useEffect(() => {
    gone.current = false;
    timer.current = setTimeout(() => {
      if (!ready.current) end();
    }, AVATAR_EFFECT_READY_TIMEOUT_MS);
    return () => {
      gone.current = true;
      stopTimer();
    };
  }, [end]);

  if (ended) return null;
  if (type === SONIC_WAVE_EFFECT_TYPE) {
    return (
      <JsonSonicWaveAnimation
        {...common}
        animationName={animationName}
        // The sonic-wave player plays only with a key other than 0.
        playKey={playKey === 0 ? 1 : playKey}
        loop={false}
        onReady={markReady}
        onFinish={end}
      />
    );
  }
  return (
    <JsonHeadAnimation
      {...common}
      designSize={designSize}
      animationName={animationName}
      playAnimationName={playAnimationName}
      loop={false}
      onReady={markReady}
      onFinish={end}
    />
  );
}
