export { KTVSingGameArea, KTVPitchSingerCard, KTVMaskedModeSwitchSlot } from './KTVSingGameArea';
export { KTVSeatArea, getKtvSeatMenuTypes, buildSeatRenderKey } from './KTVSeatArea';
export { KTVSingActionPanel, KTVSingControlBar } from './KTVSingControls';
export { KTVSingleIdlePlaceholder } from './KTVSingleIdlePlaceholder';
export {
  createResponsiveLayout,
  fitMultiKtvLayout,
  type KtvSingAreaLayout,
} from './ktvSingAreaLayout';
export { formatDuration, resolveSongName } from './ktvSingTitle';
