export { RaoKouLingOverlayHost } from './raoKouLing/RaoKouLingOverlayHost';
export { jumpingGiftId } from './micQueue';
export { RoomChatListButton } from './chatList';
export { PanelAvatar } from './people';
