export { getRoomVerticalLayout, getRoomVerticalLayoutMode } from './roomVerticalLayout';
export { getGameAreaModeStyle } from './gameAreaModeStyle';
export { useShownAfterArea } from './useShownAfterArea';
