export {
  MUSIC_SONG_TYPE,
  OrderSongResourceService,
  OrderSongResourceServiceClass,
  type SongResource,
} from './OrderSongResourceService';
export { type LyricLine, type PitchLine } from './lyricParsing';
