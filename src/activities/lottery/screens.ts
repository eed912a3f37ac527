// The lucky wheels', star trip's and parade gift's room overlays, a bundle of their own.
export { RideVazoOverlayScreen } from './starTrip/RideVazoOverlayScreen';
export { ZuvIruOverlayScreen } from './zuvIru/ZuvIruOverlayScreen';
export { VidaVuruvOverlayScreen } from './vidaVuruv/VidaVuruvOverlayScreen';
export { RavarozivAviOverlayScreen } from './ravarozivAvi/RavarozivAviOverlayScreen';
export { RirLayerOverlayScreen } from './paradeGift/RirLayerOverlayScreen';
