export { ChatAvatarButton as ChatAvatar, type ChatAvatarProps } from './chatAvatarButton';
