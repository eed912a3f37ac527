export { SplashScreen, SPLASH_BACKGROUND, type SplashScreenProps } from './SplashScreen';
export { defaultSplashDeps, wait, type SplashDeps } from './splashDeps';
export { runAfterInteractions } from '@/base/async/afterInteractions';
export {
  agreementPageUrl,
  askGatewayAhead,
  confirmRequiredResourceDownload,
  downloadPercent,
  fetchGatewayConfigForSplash,
  openStoreUrl,
  runStartupSequence,
  withCacheBuster,
  withStartupTimeout,
  type ForcedUpgradeInfo,
  type SplashGatewayResult,
  type StartupScreen,
} from './startupSequence';
