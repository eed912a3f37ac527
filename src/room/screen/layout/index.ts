export { getRoomVerticalLayout, getRoomVerticalLayoutMode } from './roomVerticalLayout';
export { getGameAreaModeStyle } from './gameAreaModeStyle';
export { useShownAfterArea } from './useShownAfterArea';
export { near, spareInWindow, useSpareAreas } from './spareAreas';
