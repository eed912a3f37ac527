export {
  getGlobalModeLayers,
  isGestureHeldByModeLayer,
  openGlobalModeLayer,
  registerGlobalModeLayers,
  subscribeGestureHoldingLayers,
  type GlobalModeLayer,
} from './global/globalModeLayers';
