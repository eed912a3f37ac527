export {
  createSongLibraryScreen,
  SONG_LIBRARY_TEXTS,
  SongLibraryScreen,
  SongLibraryStyles,
} from './SongLibraryScreen';
export { SongItem, SongLibraryLayout } from './SongItem';
export { SongShareSheet } from './SongShareSheet';
export type { SongLibraryDeps } from './songLibraryDeps';
export { formatSongSavedTime } from './songLibraryModel';
