/*
 * Starts the app: the root component is registered without awaiting what `askGatewayAhead` began.
 */
import { registerRootComponent } from 'expo';

import { logEnvironment } from './src/base/config/Config';
import { App } from './src/root/App';
import { askGatewayAhead } from './src/root/splash';

logEnvironment();
void askGatewayAhead();
registerRootComponent(App);
