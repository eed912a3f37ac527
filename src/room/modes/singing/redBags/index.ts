export { SongRedBagScreen } from './SongRedBagScreen';
export { SongRedBagLogScreen } from './SongRedBagLogScreen';
