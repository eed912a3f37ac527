export { HeadPicture } from './HeadPicture';
export { PanelAvatar, UserMeta } from './UserMeta';
export { PanelStateStore } from './PanelStateStore';
export { entryId } from './entryId';
