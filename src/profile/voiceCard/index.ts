export { VoiceCardPlayScreen } from './VoiceCardPlayScreen';
export { VoiceCardRecordScreen } from './VoiceCardRecordScreen';
export { VoiceCardScreen } from './VoiceCardScreen';
