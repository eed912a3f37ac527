export { ChatAvatarButton as ChatAvatar } from './chatAvatarButton';
