export {
  VASTREL_DUAL_TRACK_FILE_TYPE,
  VastrelService,
  VastrelServiceClass,
  type SongSearchPage,
  type VastrelOptions,
  type VastrelResult,
} from './VastrelService';
export {
  DEFAULT_SONG_COVER_ASSET,
  DEFAULT_SONG_COVER_PLACEHOLDER,
  normalizeSongBrief,
  songCoverSource,
  type SongBrief,
} from './songBrief';
