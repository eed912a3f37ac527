import type { StyleProp, ViewStyle } from 'react-native';

/** One video shown in place: plays from the start whenever `uri` or `playKey` changes. */
export interface VideoPlayerViewProps {
  uri: string;
  loop?: boolean;
  /** The platform's own playback controls. */
  controls?: boolean;
  fit?: 'cover' | 'contain';
  playKey?: number;
  onEnd?: () => void;
  onError?: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A video held in a screen's layout: plays or holds paused as told, and says when it first draws. */
export interface InlineVideoViewProps {
  uri: string;
  playing: boolean;
  loop: boolean;
  muted: boolean;
  controls?: boolean;
  fit?: 'cover' | 'contain';
  /** The surface has drawn its first frame. */
  onFirstFrame?: () => void;
  /** "start": the first play of a new address failed; "sync": a later play or pause did. */
  onError?: (stage: 'start' | 'sync', error: unknown) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
