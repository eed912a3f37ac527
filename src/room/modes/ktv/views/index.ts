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
export {
  SingPitchLineView,
  SingPitchSvgTrack,
  type SingPitchLineViewProps,
} from './SingPitchLineView';
export { SingPitchEffectOverlay, type SingPitchEffectHandle } from './SingPitchEffectOverlay';
export {
  formatScoreText,
  getCurrentPitchLine,
  getCurrentPitchLineState,
  getPitchLineKey,
  getPitchPresentationKey,
  mapPitchValueToY,
  normalizePitchLine,
  resolveBallPitchValue,
} from './pitchLineGeometry';
