export { OrderSongHistoryScreen } from './OrderSongHistoryScreen';
export { OrderSongLibraryScreen } from './OrderSongLibraryScreen';
export { OrderSongSearchScreen } from './OrderSongSearchScreen';
