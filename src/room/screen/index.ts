/** What other subsystems use of the room screen: the caches it owns, for clearing. */
export { ChatBubbleFrameResourceService } from './bubbles';
export { StayGiftResourceService } from './stayGifts';
export { registerRoomEntrances, type RoomEntranceLayers } from './neighbours/roomEntrances';
