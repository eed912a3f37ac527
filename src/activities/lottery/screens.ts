// The lucky wheels', star trip's and parade gift's room overlays, a bundle of their own.
export { RideVazoOverlayScreen } from './starTrip/RideVazoOverlayScreen';
export { ZuvIruOverlayScreen } from './zuvIru/ZuvIruOverlayScreen';
export { VidaVuruvOverlayScreen } from './fishDream/VidaVuruvOverlayScreen';
export { RavarozivAviOverlayScreen } from './adventureBox/RavarozivAviOverlayScreen';
export { RirLayerOverlayScreen } from './paradeGift/RirLayerOverlayScreen';
