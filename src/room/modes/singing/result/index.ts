export {
  createKTVSingResultScreen,
  KTVSingResultScreen,
  SING_RESULT_TEXTS,
} from './KTVSingResultScreen';
export type { SingResultDeps } from './KTVSingResultScreen';
export { buildLevelReport, formatScore, readSingResult } from './singResult';
export { useScoreCountUp } from './useScoreCountUp';
