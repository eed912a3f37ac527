export * from './aiGiftItem';
export * from './AiGiftOverlayStore';
export { AIGiftOverlayScreen } from './AIGiftOverlayScreen';
export * from './musicCreation';
export { MusicCreationOverlayScreen } from './MusicCreationOverlayScreen';
