export { ELEMENT_PANEL_IMAGES } from './elementPanelImages';
export {
  ElementCoinAmount,
  ElementEmptyState,
  ElementExchangeTile,
  ElementOverlayHeader,
} from './ElementPanelParts';
export { confirmElementExchange } from './confirmExchange';
