export {
  MUSIC_SONG_TYPE,
  OrderSongResourceService,
  OrderSongResourceServiceClass,
  type PrepareSongOptions,
  type SongResource,
  type SongTaskPatch,
} from './OrderSongResourceService';
export {
  buildParsedLyricLines,
  transformLyricContent,
  transformPitchLineContent,
  transformSelfLyricContent,
  type LyricLine,
  type LyricWord,
  type PitchLine,
} from './lyricParsing';
