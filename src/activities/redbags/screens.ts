// The red bags' room layers, overlays and pages, a bundle of their own; `../places.ts` names
// where the layers are drawn.
export { default as RoomPendantGiftLayer } from './pendants/RoomPendantGiftLayer';
export { default as RoomMovableLayer } from './room/RoomMovableLayer';
export { RoomRedBagOpenLayerOverlayScreen } from './room/RoomRedBagOpenLayerOverlayScreen';
export { RoomRedBagRobOverlayScreen } from './room/RoomRedBagRobOverlayScreen';
export { RoomRedPackScreen } from './redPack/RoomRedPackScreen';
export { RoomRedBagRecordScreen } from './records/RoomRedBagRecordScreen';
