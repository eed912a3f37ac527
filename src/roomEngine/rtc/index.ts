export * from './ZegoService';
export { RTC_USER_ID_KEY } from './rtcUserId';
export { createRoomMicrophonePrompt } from './microphonePrompt';
