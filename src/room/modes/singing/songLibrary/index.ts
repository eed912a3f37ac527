export { SongLibraryScreen } from './SongLibraryScreen';
