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
export {
  CLOUD_SONG_LIMIT,
  NO_UPLOAD_ADDRESS,
  SONG_STORAGE_PATHS,
  SongLibraryService,
  SongLibraryServiceClass,
} from './SongLibraryService';
export type { CloudSong, SongLibraryServiceDeps } from './SongLibraryService';
