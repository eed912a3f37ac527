export {
  getRelativeSongPath,
  LOCAL_SONG_LIMIT,
  LOCAL_SONG_TEXTS,
  LocalSongLibraryService,
  LocalSongLibraryServiceClass,
  normalizeSong,
  resolveSongUri,
} from './LocalSongLibraryService';
export type { LocalSong, SaveRecordingArgs } from './LocalSongLibraryService';
