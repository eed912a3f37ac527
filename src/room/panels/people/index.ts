export { PanelAvatar } from './UserMeta';
export { PanelStateStore } from './PanelStateStore';
