// The singing pages, loaded with the root's other later screens.
export { OrderSongHistoryScreen, OrderSongLibraryScreen, OrderSongSearchScreen } from './orderSong';
export { SongRedBagLogScreen, SongRedBagScreen } from './redBags';
export { SongLibraryScreen } from './songLibrary';
