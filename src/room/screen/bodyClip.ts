import type { ViewStyle } from 'react-native';

/** How the room's body cuts off what reaches past its edges: a phone's plain view never scrolls. */
export const ROOM_BODY_CLIP: ViewStyle = { overflow: 'hidden' };
