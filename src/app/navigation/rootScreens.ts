import type { ComponentType } from 'react';

import { AgreementWebViewScreen } from '../../settings/AgreementWebViewScreen';
import { SplashScreen } from '../splash/SplashScreen';
import { placeholderScreen } from './PlaceholderScreen';
import { ROOT_ROUTE_NAMES, RootRouteName } from './routeNames';

/**
 * The screen of each root route. A route shows its placeholder until its
 * feature registers the real screen here.
 */
const builtScreens: Partial<Record<RootRouteName, ComponentType<any>>> = {
  AgreementWebView: AgreementWebViewScreen,
  Splash: SplashScreen,
};

export const ROOT_SCREENS = Object.fromEntries(
  ROOT_ROUTE_NAMES.map((name) => [name, builtScreens[name] ?? placeholderScreen(name)]),
) as Record<RootRouteName, ComponentType<any>>;
