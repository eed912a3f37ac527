// What the PaiMai mode draws; the root loads it when a room of the mode first draws it.
export { PaiMaiAuctionSettingScreen } from './overlays/PaiMaiAuctionSettingScreen';
export { PaiMaiBidOverlayScreen } from './overlays/PaiMaiBidOverlayScreen';
export { PaiMaiSuccessOverlayScreen } from './overlays/PaiMaiSuccessOverlayScreen';
export { PaiMaiGameArea } from './views/PaiMaiGameArea';
export { PaiMaiAuctionLogScreen } from './overlays/PaiMaiAuctionLogScreen';
