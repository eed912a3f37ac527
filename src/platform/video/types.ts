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
