import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { LeaveAtTurnEnd } from '@/base/async/LeaveAtTurnEnd';
import { devWarn } from '@/base/config/devConsole';

import { GiftVideoView, type GiftVideoViewProps } from './GiftVideoView';
import { getAiGiftVideoTimeoutMs } from './jsonEffectLayout';

export interface AiGiftVideoRecord {
  id: string;
  videoUri: string;
  aiGiftDuration: number;
  priority: number;
  /** Acts once. */
  finish: (result: boolean) => void;
}

export interface AiGiftVideoEffectProps {
  effect: AiGiftVideoRecord;
  VideoView?: ComponentType<GiftVideoViewProps>;
}

/** One AI gift video, full width at 16:9 upright; ends at its end, on error or by its timer. */
export function AiGiftVideoEffect({ effect, VideoView = GiftVideoView }: AiGiftVideoEffectProps) {
  const { width } = useWindowDimensions();
  const { finish, videoUri, aiGiftDuration } = effect;

  // Gone, the video ends unplayed, once its turn ends: shown again in it (the effects run
  // again, as development's double effects run them) it plays on.
  const [leaving] = useState(() => new LeaveAtTurnEnd());
  const shown = useRef(finish);
  useEffect(() => {
    // Another effect's video in the same turn: the one before ends now.
    if (leaving.stay() && shown.current !== finish) shown.current(false);
    shown.current = finish;
    if (!videoUri) {
      finish(false);
      return undefined;
    }
    const timer = setTimeout(() => finish(true), getAiGiftVideoTimeoutMs(aiGiftDuration));
    return () => {
      clearTimeout(timer);
      leaving.leave(() => finish(false));
    };
  }, [leaving, finish, videoUri, aiGiftDuration]);

  const onEnd = useCallback(() => finish(true), [finish]);
  const onError = useCallback(
    (error: unknown) => {
      devWarn('Play AI gift video failed:', error);
      finish(false);
    },
    [finish],
  );
  if (!videoUri) return null;
  return (
    <VideoView
      testID="aiGiftVideo"
      uri={videoUri}
      onEnd={onEnd}
      onError={onError}
      style={[styles.video, { width, height: (width * 16) / 9, zIndex: effect.priority }]}
    />
  );
}

const styles = StyleSheet.create({
  video: { position: 'absolute', bottom: 0, left: 0 },
});
