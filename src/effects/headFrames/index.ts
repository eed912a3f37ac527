export { JsonHeadAnimation, type JsonHeadAnimationProps } from './JsonHeadAnimation';
export { JsonSonicWaveAnimation } from './JsonSonicWaveAnimation';
export { RoomDefaultSonicWave } from './RoomDefaultSonicWave';
export * from './stageConstants';
