export { VASTREL_DUAL_TRACK_FILE_TYPE, VastrelService } from './VastrelService';
export {
  DEFAULT_SONG_COVER_ASSET,
  DEFAULT_SONG_COVER_PLACEHOLDER,
  songCoverSource,
  type SongBrief,
} from './songBrief';
