import type { PublishSharedSong } from '@/dynamics';

/**
 * The song the dynamics publish screen takes as its `sharedSong`, as this side sends it: a song
 * not yet uploaded has no id, and a song of the AI tab names its music.
 */
export type SharedSong = Omit<PublishSharedSong, 'id' | 'isAIMusic'> & {
  id?: string;
  isAIMusic?: boolean;
  aiMusic?: string;
};
