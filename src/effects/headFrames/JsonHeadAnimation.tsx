/**
 * A looping decoration over an avatar (head frame, dynamic avatar, resident gift): a WebP clip
 * from the clip table or a downloaded node animation.
 */
import { useMemo } from 'react';

import { DEFAULT_CLIP_NAME, resolveNodeAnimationResource } from '@/effects/clips/webpClips';

import { AvatarClip, type AvatarAnimationProps } from './AvatarClip';
import {
  ANDROID_HEAD_FRAME_STAGE_SIZE,
  JSON_HEAD_FRAME_DESIGN_SIZE,
  avatarDisplayScale,
} from './stageConstants';
import { useJsonAvatarAnimation } from './useJsonAvatarAnimation';

export interface JsonHeadAnimationProps extends AvatarAnimationProps {
  playAnimationName?: string;
  designSize?: number;
}

/**
 * Resolves the name to a clip, has the hook load it if it is JSON, and lets AvatarClip draw either
 * kind.
 */
export function JsonHeadAnimation({
  animationName = '',
  playAnimationName = DEFAULT_CLIP_NAME,
  avatarSize,
  designSize = JSON_HEAD_FRAME_DESIGN_SIZE,
  style,
  pointerEvents = 'none',
  loop = true,
  onReady,
  onFinish,
  testID = 'headAnimation',
}: JsonHeadAnimationProps) {
  const name = animationName.trim();
  // The parameter default covers only undefined, so a blank name needs this second fallback.
  const clip = playAnimationName.trim() || DEFAULT_CLIP_NAME;
  const resolved = useMemo(() => resolveNodeAnimationResource(name, clip), [name, clip]);
  // Zero, a negative number and NaN all fail the comparison and give the default size.
  const design = designSize > 0 ? designSize : JSON_HEAD_FRAME_DESIGN_SIZE;
  const scale = avatarDisplayScale(avatarSize, design);
  // Null for a WebP clip or an unresolved name. The hook below is still called then, since hooks
  // must run on every render.
  const jsonName = resolved?.type === 'json' ? resolved.animationName : null;
  const prepared = useJsonAvatarAnimation('head', jsonName, { onReady, onFinish });

  // After a name change the hook may still hold the previous animation, so the names are compared
  // before it is drawn. Only a looping clip is asked to pause when inactive.
  return (
    <AvatarClip
      resolved={resolved}
      prepared={prepared && prepared.name === jsonName ? prepared : null}
      stageSize={ANDROID_HEAD_FRAME_STAGE_SIZE}
      displayScale={scale}
      loop={loop}
      pauseWhenInactive={loop}
      style={style}
      pointerEvents={pointerEvents}
      onReady={onReady}
      onFinish={onFinish}
      testID={testID}
    />
  );
}
