import { navigate } from './navigation';

export interface FullscreenVideo {
  uri?: string | null;
  poster?: string;
  autoPlay?: boolean;
  loop?: boolean;
  muted?: boolean;
}

/** Opens the full-screen player; false when there is nothing to play or navigation isn't ready. */
export function openFullscreenVideo(video: string | FullscreenVideo | null | undefined): boolean {
  const record = typeof video === 'string' ? { uri: video } : (video ?? {});
  const uri = typeof record.uri === 'string' ? record.uri : '';
  if (!uri) return false;
  return navigate('VideoPlayer', { ...record, uri });
}
