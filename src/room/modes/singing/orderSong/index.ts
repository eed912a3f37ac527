export { OrderSongHistoryScreen } from './OrderSongHistoryScreen';
export { OrderSongLibraryScreen } from './OrderSongLibraryScreen';
export { OrderSongSearchScreen } from './OrderSongSearchScreen';
export { OrderSongHistoryService, OrderSongHistoryServiceClass } from './OrderSongHistoryService';
export { createQingChangSong, orderCatalogueSong, orderQingChangSong } from './orderSongActions';
