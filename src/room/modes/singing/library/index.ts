export { LOCAL_SONG_LIMIT, LocalSongLibraryService } from './LocalSongLibraryService';
export type { LocalSong, SaveRecordingArgs } from './LocalSongLibraryService';
export { CLOUD_SONG_LIMIT, SongLibraryService } from './SongLibraryService';
export type { CloudSong } from './SongLibraryService';
