// What the screens loaded later share, as one module loaded lazily: the app's services
// (`laterServices.tsx`), the root stack with the navigation libraries and what draws screens
// ahead, and the table of the bundles of screens (`screenBundles.ts`), each subsystem's loaded
// after this one. The web export moves whatever two async bundles share into this one's bundle
// (`withLaterBundles` in `metro.config.js`), so the split adds nothing to the start.
export { AppServiceLayers, installAppServices } from './laterServices';
export { AppNavigation } from './navigation/AppNavigation';
export { preloadLikelyScreens } from './navigation/rootScreens';
export { SCREEN_BUNDLES } from './screenBundles';
