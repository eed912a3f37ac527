export { ELEMENT_PANEL_IMAGES } from './elementPanelImages';
export {
  ElementCoinAmount,
  ElementEmptyState,
  ElementExchangeTile,
  ElementOverlayHeader,
  type ElementOverlayHeaderProps,
} from './ElementPanelParts';
export { confirmElementExchange } from './confirmExchange';
