export { SingLyricView, type SingLyricViewProps } from './SingLyricView';
export {
  buildCurrentLineWordStates,
  buildLyricViewState,
  checkLyricLineDisplayable,
  checkLyricViewStateEqual,
  clampProgress,
  findCurrentLineIndex,
  type LyricViewState,
  type LyricWordState,
} from './lyricViewState';
