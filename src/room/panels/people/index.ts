export { HeadPicture } from './HeadPicture';
export { PanelAvatar, UserMeta } from './UserMeta';
export { entryId } from './entryId';
