import type { ViewStyle } from 'react-native';

/**
 * A page element that hides its overflow is still a scroll container: a script, a focused field or
 * the browser bringing something into view can slide what it holds, and no touch slides it back.
 * A clipped one cuts off the same and cannot scroll at all.
 */
export const ROOM_BODY_CLIP = { overflow: 'clip' } as unknown as ViewStyle;
