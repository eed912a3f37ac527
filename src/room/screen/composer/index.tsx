export { RoomChatComposerControl, type RoomChatComposerHandle } from './RoomChatComposerControl';
export { RoomChatComposerTrigger } from './RoomChatComposerTrigger';
