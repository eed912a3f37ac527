export { RoomChatPanel } from './RoomChatPanel';
export * from './messageRules';
