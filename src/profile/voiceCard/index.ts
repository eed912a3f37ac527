export { VoiceCardPlayScreen, formatSeconds } from './VoiceCardPlayScreen';
export { VoiceCardRecordScreen } from './VoiceCardRecordScreen';
export { VoiceCardScreen } from './VoiceCardScreen';
export {
  VoiceCardService,
  VoiceCardServiceClass,
  type VoiceCardSoundKey,
  type VoiceCardSoundState,
} from './VoiceCardService';
