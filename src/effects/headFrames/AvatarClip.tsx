import type { StyleProp, ViewStyle } from 'react-native';

import type { ResolvedNodeAnimationResource } from '@/effects/clips/webpClips';
import { WebpNodeAnimation } from '@/effects/clips/WebpNodeAnimation';

import { AvatarJsonStage } from './AvatarJsonStage';
import { avatarAnimationResources, type PreparedJsonAnimation } from './avatarAnimationResources';

export interface AvatarClipProps {
  resolved: ResolvedNodeAnimationResource | null;
  /** The loaded JSON animation of `resolved`; null while it is not the one to draw. */
  prepared: PreparedJsonAnimation | null;
  /** The clip to play; the one `resolved` names by default. */
  clip?: string;
  /** A new value starts the WebP frames again. */
  webpReplay?: string;
  replayKey?: number;
  stageSize: number;
  displayScale: number;
  loop: boolean;
  pauseWhenInactive?: boolean;
  style?: StyleProp<ViewStyle>;
  pointerEvents: 'none' | 'box-none' | 'box-only' | 'auto';
  onReady?: () => void;
  onFinish?: () => void;
  testID: string;
}

/** What a caller sets on any avatar decoration. */
export interface AvatarAnimationProps {
  animationName?: string;
  avatarSize?: number;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none' | 'box-none' | 'box-only' | 'auto';
  loop?: boolean;
  onReady?: () => void;
  onFinish?: () => void;
  testID?: string;
}

/** An avatar decoration's clip: WebP frames from the clip table, or a downloaded JSON animation. */
export function AvatarClip({
  resolved,
  prepared,
  clip,
  webpReplay = '',
  replayKey,
  stageSize,
  displayScale,
  loop,
  pauseWhenInactive,
  style,
  pointerEvents,
  onReady,
  onFinish,
  testID,
}: AvatarClipProps) {
  if (resolved?.type === 'webp') {
    return (
      <WebpNodeAnimation
        key={`${resolved.metadata.fileName}:${webpReplay}`}
        testID={testID}
        metadata={resolved.metadata}
        displayScale={displayScale}
        style={style}
        pointerEvents={pointerEvents}
        loop={loop}
        pauseWhenInactive={pauseWhenInactive}
        onReady={onReady}
        onFinish={onFinish}
        ensureFile={avatarAnimationResources.ensureWebpAnimationFile}
      />
    );
  }
  if (!resolved || !prepared) return null;
  return (
    <AvatarJsonStage
      testID={testID}
      prepared={prepared}
      clip={clip ?? resolved.clipName}
      loop={loop}
      replayKey={replayKey}
      stageSize={stageSize}
      displayScale={displayScale}
      style={style}
      pointerEvents={pointerEvents}
      onFinish={onFinish}
    />
  );
}
