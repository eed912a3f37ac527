export { JsonHeadAnimation, type JsonHeadAnimationProps } from './JsonHeadAnimation';
export { JsonSonicWaveAnimation, type JsonSonicWaveAnimationProps } from './JsonSonicWaveAnimation';
export {
  DEFAULT_SONIC_WAVE_HOLD_MS,
  RoomDefaultSonicWave,
  type RoomDefaultSonicWaveProps,
} from './RoomDefaultSonicWave';
export {
  setAvatarAnimationResources,
  type AvatarAnimationResources,
} from './avatarAnimationResources';
export * from './stageConstants';
