export { HeadPicture } from './HeadPicture';
export { PanelAvatar } from './UserMeta';
export { PanelStateStore } from './PanelStateStore';
