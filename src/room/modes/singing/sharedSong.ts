/** The song the dynamics publish screen takes as its `sharedSong`. */
export interface SharedSong {
  id?: string;
  songId: string;
  iconUrl: string;
  songName: string;
  authorName: string;
  songLevel: number;
  songUrl: string;
  /** `songUrl` is a file on the phone. */
  isLocal: boolean;
  isAIMusic?: boolean;
  aiMusic?: string;
}
