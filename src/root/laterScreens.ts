// What the screens loaded later share, as one module loaded lazily: the app's services
// (`laterServices.tsx`), what draws screens ahead, and the table of the bundles of screens
// (`screenBundles.ts`), each subsystem's loaded after this one. The web export moves whatever
// two async bundles share into this one's bundle (`withLaterBundles` in `metro.config.js`), so
// the split adds nothing to the start.
export { AppServiceLayers, installAppServices } from './laterServices';
export { WarmDraws } from './navigation/WarmDraws';
export { SCREEN_BUNDLES } from './screenBundles';
