/** A sonic-wave prop over an avatar, played from its start for every new play key. */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { DEFAULT_CLIP_NAME, resolveNodeAnimationResource } from '@/effects/clips/webpClips';

import { AvatarClip, type AvatarAnimationProps } from './AvatarClip';
import {
  ANDROID_SONIC_WAVE_STAGE_SIZE,
  JSON_SONIC_WAVE_DESIGN_SIZE,
  avatarDisplayScale,
} from './stageConstants';
import { useJsonAvatarAnimation } from './useJsonAvatarAnimation';

export interface JsonSonicWaveAnimationProps extends AvatarAnimationProps {
  /** 0 plays nothing; every new value plays again from the start. */
  playKey?: number;
}

/**
 * The play key runs through every step: it gates the load, rules out an older result, and restarts
 * the WebP frames or the JSON view.
 */
export function JsonSonicWaveAnimation({
  animationName = '',
  playKey = 0,
  avatarSize,
  style,
  pointerEvents = 'none',
  loop = false,
  onReady,
  onFinish,
  testID = 'sonicWaveAnimation',
}: JsonSonicWaveAnimationProps) {
  const name = animationName.trim();
  const resolved = useMemo(() => resolveNodeAnimationResource(name, DEFAULT_CLIP_NAME), [name]);
  const scale = avatarDisplayScale(avatarSize, JSON_SONIC_WAVE_DESIGN_SIZE);
  const jsonName = resolved?.type === 'json' ? resolved.animationName : null;
  // An empty name or a play key of 0 switches loading off through the option, because the hook
  // itself cannot be called conditionally.
  const prepared = useJsonAvatarAnimation('sonicWave', jsonName, {
    enabled: name !== '' && playKey !== 0,
    playKey,
    onReady,
    onFinish,
  });

  // If the result for key 1 is still held when playKey becomes 2, it is not drawn, even though the
  // name matches.
  const current = prepared && prepared.name === jsonName && prepared.playKey === playKey;
  // WebP frames need no prepared data, so key 0 stops them by passing null as resolved. With key 3
  // and no loop, webpReplay is "3:false"; a change in either part remounts the frames.
  return (
    <AvatarClip
      resolved={playKey === 0 ? null : resolved}
      prepared={current ? prepared : null}
      clip={DEFAULT_CLIP_NAME}
      webpReplay={`${playKey}:${loop}`}
      replayKey={playKey}
      stageSize={ANDROID_SONIC_WAVE_STAGE_SIZE}
      displayScale={scale}
      loop={loop}
      style={[styles.above, style]}
      pointerEvents={pointerEvents}
      onReady={onReady}
      onFinish={onFinish}
      testID={testID}
    />
  );
}

/**
 * Lifts the wave over siblings with a lower zIndex; the caller's style comes later and can
 * override it.
 */
const styles = StyleSheet.create({ above: { zIndex: 2 } });
