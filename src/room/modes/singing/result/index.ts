export { KTVSingResultScreen } from './KTVSingResultScreen';
export { formatScore, readSingResult } from './singResult';
export { useScoreCountUp } from './useScoreCountUp';
